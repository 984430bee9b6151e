import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, ImageBackground, StyleSheet, View } from "react-native";

import { Button, Card, Icon, TextInput } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { failureText } from "@/core/requests/result";
import { findShops } from "@/areas/shops/requests";
import { useServerData } from "@/core/requests/useServerData";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useStackBase } from "@/core/stackBase";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { shopInfoHref } from "@/core/hrefs";
import { KeyboardAvoidingView } from "@/platform/keyboard";

const shopsPicture = require("@/assets/images/img_shops.png");

const TOO_SHORT = "ورودی باید بیشتر از یک حرف باشد";
const NOT_FOUND = "فروشگاهی با این نام یا کد پیدا نشد";
const LOAD_FAILED = "بارگذاری فروشگاه با خطا مواجه شد. اتصال به اینترنت را چک کنید";

/**
 * Finds a shop by its name or code and hands over to its profile, in the search's own place. `q`, the text
 * the address brings, is searched at once and again whenever it changes.
 */
export function ShopSearchScreen({ q }: { q: string }) {
  useStackBase();
  const router = useRouter();
  const theme = useTheme().getTheme();
  const { colors, spacing } = theme;
  const liveSession = useLiveSession();
  const [text, setText] = useState("");
  // What the screen itself says (a text too short); a search's own outcome comes from its read.
  const [ownFailure, setOwnFailure] = useState("");
  // Each search is a read of its own, pressed again for the same text too; only the newest one counts.
  const [asked, setAsked] = useState<{ text: string; n: number } | null>(null);
  const key = asked === null ? null : `${asked.n}:${asked.text}`;
  const read = useServerData(key, (caller) => findShops(caller, asked?.text ?? ""));
  // The search whose outcome the clear button took away.
  const [cleared, setCleared] = useState<string | null>(null);
  const loading = read.loading;
  const found = read.data?.[0] ?? null;

  const search = useCallback(
    (value: string) => {
      if (value.length < 2) {
        setOwnFailure(TOO_SHORT);
        return;
      }
      setOwnFailure("");
      if (liveSession() == null) return;
      setAsked((before) => ({ text: value, n: (before?.n ?? 0) + 1 }));
    },
    [liveSession],
  );

  let failure = ownFailure;
  if (failure === "" && key !== cleared) {
    // A reply that is no envelope is a failed load, not "no shop found"; a refusal says its own message only.
    if (read.failure?.kind === "refused") failure = failureText(read.failure, "");
    else if (read.failure != null) failure = LOAD_FAILED;
    else if (read.data != null && found == null) failure = NOT_FOUND;
  }

  // A text brought by the route is searched at once, and again whenever it changes.
  const searchRef = useRef(search);
  searchRef.current = search;
  useEffect(() => {
    if (q === "") return;
    setText(q);
    searchRef.current(q);
  }, [q]);

  useEffect(() => {
    if (found == null || !(Number(found.ID) > 0)) return;
    router.replace(shopInfoHref(found.ID, String(found.Name ?? "")));
  }, [found, router]);

  const onSearchPress = () => {
    if (text === "") {
      setOwnFailure(TOO_SHORT);
      return;
    }
    setOwnFailure("");
    search(text);
  };

  return (
    <ImageBackground
      source={theme.assets.backgroundImage}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <View style={[styles.fill, styles.centred]}>
          <Card variant="elevated" style={styles.card} contentStyle={[styles.centred, { gap: spacing.md }]}>
            <Icon name="storefront" type={ICON_SET.MT} size={60} color={colors.primary} />
            <TextInput
              label="نام و یا کد فروشگاه را وارد کنید"
              placeholder="نام یا کد فروشگاه"
              value={text}
              onChangeText={setText}
              maxLength={INPUT_MAX_LENGTH.search}
              error={failure}
              fullWidth
              inputStyle={styles.centredText}
              rightIcon={
                text !== "" ? <Icon name="close" type={ICON_SET.IC} size={24} color={colors.text.hint} /> : undefined
              }
              rightIconLabel="پاک کردن"
              onPressRightIcon={() => {
                setText("");
                setOwnFailure("");
                setCleared(key);
              }}
            />
            <Button
              title="جستجوی فروشگاه"
              accessibilityLabel="جستجوی فروشگاه"
              loading={loading}
              disabled={loading}
              style={styles.button}
              leftIcon={<Icon name="search" type={ICON_SET.IC} size={20} color={colors.text.contrast} />}
              onPress={onSearchPress}
            />
          </Card>
        </View>
        <Image source={shopsPicture} resizeMode="contain" style={[styles.foot, { tintColor: colors.text.primary }]} />
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: "100%", height: "100%" },
  centred: { alignItems: "center", justifyContent: "center" },
  card: { width: "90%" },
  centredText: { textAlign: "center" },
  button: { minWidth: 160 },
  foot: { width: "100%", height: 80 },
});

import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, ImageBackground, StyleSheet, View } from "react-native";

import { Button, Card, Icon, TextInput } from "@/components/kit";
import { isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { parseList, replyData } from "@/core/records/schema";
import { ShopViewSchema, type ShopView } from "@/core/records/ShopView";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { encodeComponent } from "@/core/uriComponent";
import { useWebService } from "@/core/webService";
import { useStackBase } from "@/core/stackBase";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { KeyboardAvoidingView } from "@/platform/keyboard";

const shopsPicture = require("@/assets/images/img_shops.png");

const TOO_SHORT = "ورودی باید بیشتر از یک حرف باشد";
const NOT_FOUND = "فروشگاهی با این نام یا کد پیدا نشد";
const LOAD_FAILED = "بارگذاری فروشگاه با خطا مواجه شد. اتصال به اینترنت را چک کنید";

const firstText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? "";

/** Finds a shop by its name or code and hands over to its profile, in the search's own place. */
export default function ShopSearchScreen() {
  useStackBase();
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  const q = firstText(params.q);
  const router = useRouter();
  const theme = useTheme().getTheme();
  const { colors, spacing } = theme;
  const liveSession = useLiveSession();
  const [loading, , , , onApiCall] = useWebService();
  const [text, setText] = useState("");
  const [failure, setFailure] = useState("");
  const [found, setFound] = useState<ShopView | null>(null);
  // Only the newest search may decide what the screen shows.
  const latestSearch = useRef(0);

  const search = useCallback(
    async (value: string) => {
      if (value.length < 2) {
        setFailure(TOO_SHORT);
        return;
      }
      setFailure("");
      const session = liveSession();
      if (session == null) return;
      const current = ++latestSearch.current;
      try {
        const [reply] = await onApiCall(
          "GET",
          `api/client/v1/shop/find/${encodeComponent(value)}`,
          null,
          session.headers,
        );
        if (current !== latestSearch.current) return;
        // A reply that is no envelope is a failed load, not "no shop found".
        if (!isEnvelope(reply)) {
          setFailure(LOAD_FAILED);
          return;
        }
        if (!isReplySuccess(reply)) {
          setFailure(replyErrorMessage(reply, ""));
          return;
        }
        const [first] = parseList(ShopViewSchema, replyData(reply));
        if (first) {
          setFailure("");
          setFound(first);
        } else {
          setFailure(NOT_FOUND);
        }
      } catch {
        if (current === latestSearch.current) setFailure(LOAD_FAILED);
      }
    },
    [liveSession, onApiCall],
  );

  // A text brought by the route is searched at once, and again whenever it changes.
  const searchRef = useRef(search);
  searchRef.current = search;
  useEffect(() => {
    if (q === "") return;
    setText(q);
    void searchRef.current(q);
  }, [q]);

  useEffect(() => {
    if (found == null || !(Number(found.ID) > 0)) return;
    router.replace({
      pathname: "/market/shop/info",
      params: { shopId: String(found.ID), shopTitle: String(found.Name ?? ""), shopName: "N", shopCode: "N" },
    });
  }, [found, router]);

  const onSearchPress = () => {
    if (text === "") {
      setFailure(TOO_SHORT);
      return;
    }
    setFailure("");
    void search(text);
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
                setFailure("");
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
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

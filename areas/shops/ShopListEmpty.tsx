/*
 * Fills a tab of the shop list that has no shops with a message, a reload button, a way to the
 * shop search and a picture at the foot. It holds no state: the tab number picks the message, and
 * reloading is left to the caller's `onRefresh`, which in ShopListScreen runs the same load as a
 * change of tab.
 */
import { useRouter } from "expo-router";
import { Image, StyleSheet, View } from "react-native";

import { Button, Icon, IconButton, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

const shopsPicture = require("@/assets/images/img_shops.png");

/**
 * Indexed by tab, in the order of `TABS` in ShopListScreen: 0 for joined shops, 1 for requests
 * still waiting. An index outside the list, such as 2, falls back to the first text.
 */
const EMPTY_TEXTS = ["شما در هیچ فروشگاهی عضو نمی‌باشید", "درخواست عضویت به هیج فروشگاهی نداده‌اید"];

/** What a tab of the shop list shows when it holds no shop. */
export function ShopListEmpty({ tab, onRefresh }: { tab: number; onRefresh: () => void }) {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[styles.page, { padding: spacing.md }]}>
      <View style={[styles.middle, { gap: spacing.md }]}>
        <Typography variant="body1" align="center">
          {EMPTY_TEXTS[tab] ?? EMPTY_TEXTS[0]}
        </Typography>
        <IconButton
          name="refresh"
          type={ICON_SET.IC}
          size={30}
          accessibilityLabel="بارگذاری دوباره"
          onPress={onRefresh}
        />
        <Button
          variant="outline"
          title="جستجوی فروشگاه"
          // The icon's glyph must not become part of the button's name.
          accessibilityLabel="جستجوی فروشگاه"
          leftIcon={<Icon name="search" type={ICON_SET.IC} size={18} color={colors.primary} />}
          onPress={() => router.push("/market/shop/search")}
        />
      </View>
      <Image
        source={shopsPicture}
        resizeMode="contain"
        style={{ width: "100%", height: 80, tintColor: colors.text.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
});

import { useIsFocused } from "@react-navigation/native";
import { Stack, useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { IconButton, Typography } from "@/components/kit";
import { PageShopComponent, openProductList } from "@/areas/shops/PageShopComponent";
import { AnimationView, cartLoadingAnimation, TryAgainBox } from "@/components/widgets";
import { HEADER_BACK_LABEL } from "@/areas/market/marketHeader";
import { AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import { ICON_SET } from "@/core/constants";
import type { NotOk } from "@/core/requests/result";
import { getShopPage } from "@/areas/shops/requests";
import { useServerData } from "@/core/requests/useServerData";
import { BAD_REPLY, SHOP_LOAD_FAILED } from "@/areas/shops/shopPageFill";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useStackBase } from "@/core/stackBase";
import { CartBadgeButton } from "@/areas/cart/CartBadgeButton";

/** What the retry box says: the refusal's message, the retry box's own words for a reply that holds no page. */
function pageFailure(failure: NotOk): string {
  if (failure.kind === "refused") return failure.message !== "" ? failure.message : SHOP_LOAD_FAILED;
  return failure.clientMessage === undefined ? BAD_REPLY : SHOP_LOAD_FAILED;
}

/**
 * A shop's home page: loaded with one request into the shop store, drawn from the store. Its header names
 * the shop read; until the read, the title its address brings.
 */
export function ShopPageScreen({ shopId }: { shopId: string | null }) {
  useStackBase();
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const { shopState, shopDispatch } = useShop();
  // One read when the page opens for a shop; only the newest reply fills the store, in the draw that shows it.
  const page = useServerData(
    shopId,
    (caller) => getShopPage(caller, shopId),
    (fill) => shopDispatch({ type: AC_SHOP_PAGE_FILL, ...fill }),
  );
  const { data: read, loading, failure, reload: loadPage } = page;

  // Back on this page after another shop's page was read into the store (its cart, after a reorder):
  // the page is this shop's again.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    const held = shopState.shop;
    if (regained && held != null && shopId != null && !sameNumberOrText(held.ID, shopId)) loadPage();
    // Only the return to the page counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const { shop, rowsCard } = shopState;

  const headerLeft = () =>
    loading ? (
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="shop-page-loading" color={colors.primary} style={{ marginHorizontal: spacing.md }} />
    ) : (
      <View style={styles.headerRow}>
        <IconButton
          testID="header-back"
          name="arrow-forward"
          size={25}
          color={colors.text.primary}
          accessibilityLabel={HEADER_BACK_LABEL}
          onPress={() => router.back()}
        />
        {shop && rowsCard.length > 0 ? (
          <CartBadgeButton shopId={shop.ID} shopTitle={shop.Title} rowCount={rowsCard.length} testID="shop-cart-badge" />
        ) : null}
      </View>
    );

  const headerRight = () =>
    loading || shopId == null ? null : (
      <View style={styles.headerRow}>
        <IconButton
          name="refresh"
          type={ICON_SET.IC}
          size={25}
          color={colors.text.primary}
          accessibilityLabel="بروزرسانی"
          onPress={loadPage}
        />
        {shop ? (
          <IconButton
            name="filter"
            type={ICON_SET.IC}
            size={25}
            color={colors.text.primary}
            accessibilityLabel="فیلتر محصولات"
            onPress={() => openProductList(shop, { Categories: [], GroupMembers: [] })}
          />
        ) : null}
      </View>
    );

  let content = null;
  if (shopId == null) {
    content = null;
  } else if (loading) {
    content = (
      <View style={styles.centred}>
        <AnimationView source={cartLoadingAnimation} autoPlay loop={false} style={{ width: 120, height: 120 }} />
        <Typography variant="body2" align="center">
          {"صبور باشید\nدر حال بارگذاری فروشگاه"}
        </Typography>
      </View>
    );
  } else if (failure != null && (read == null || failure.kind === "failed" || failure.message !== "")) {
    // A refusal without a message leaves a page that was read as it was.
    content = <TryAgainBox message={pageFailure(failure)} onPress={loadPage} />;
  } else if (shop && read != null) {
    content = (
      <PageShopComponent
        shop={shop}
        categoryList={shopState.categoryList}
        SGPMember={shopState.SGPMember}
        onRefresh={loadPage}
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <Stack.Screen options={{ headerShown: true, headerLeft, headerRight, ...(read != null ? { title: read.shop.Title } : {}) }} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  headerRow: { flexDirection: "row", alignItems: "center" },
});

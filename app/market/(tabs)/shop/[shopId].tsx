import { useIsFocused } from "@react-navigation/native";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Badge, IconButton, Typography } from "@/components/kit";
import { PageShopComponent, openProductList } from "@/components/shop/PageShopComponent";
import { AnimationView, cartLoadingAnimation, TryAgainBox } from "@/components/widgets";
import { HEADER_BACK_LABEL } from "@/components/account/tabStackOptions";
import { AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import { isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { idPath, pathId } from "@/core/pathId";
import { useLiveSession } from "@/core/session";
import { BAD_REPLY, pageFill, SHOP_LOAD_FAILED, shopPagePath } from "@/core/shopPageFill";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { useStackBase } from "@/core/stackBase";

/** A shop's home page: loaded with one request into the shop store, drawn from the store. */
export default function ShopPage() {
  useStackBase();
  const params = useLocalSearchParams<{ shopId?: string | string[]; shopTitle?: string }>();
  const shopId = pathId(params.shopId);
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const { shopState, shopDispatch } = useShop();
  const liveSession = useLiveSession();
  const [loading, , errorText, , onApiCall] = useWebService();
  const [message, setMessage] = useState("");
  // Only the newest load may fill the store.
  const latestLoad = useRef(0);

  const loadPage = useCallback(async () => {
    const session = liveSession();
    const path = session ? idPath(shopPagePath, session.userId, shopId) : null;
    if (session == null || path == null) return;
    const load = ++latestLoad.current;
    try {
      const [reply] = await onApiCall("GET", path, null, session.headers);
      if (load !== latestLoad.current) return;
      if (!isReplySuccess(reply)) {
        // A refusal without a message leaves the screen as it was.
        setMessage(replyErrorMessage(reply, ""));
        return;
      }
      const fill = pageFill(reply);
      if (fill == null) {
        setMessage(BAD_REPLY);
        return;
      }
      setMessage("");
      shopDispatch({ type: AC_SHOP_PAGE_FILL, ...fill });
    } catch {
      if (load === latestLoad.current) setMessage(SHOP_LOAD_FAILED);
    }
  }, [liveSession, onApiCall, shopDispatch, shopId]);

  // One load when the page opens for a shop; a change of session alone sends nothing.
  const loadRef = useRef(loadPage);
  useEffect(() => {
    loadRef.current = loadPage;
  }, [loadPage]);
  useEffect(() => {
    void loadRef.current();
  }, [shopId]);

  // Back on this page after another shop's page was read into the store (its cart, after a reorder):
  // the page is this shop's again.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    const held = shopState.shop;
    if (regained && held != null && shopId != null && !sameNumberOrText(held.ID, shopId)) void loadRef.current();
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
          <Badge content={rowsCard.length} backgroundColor={colors.error} textColor={colors.text.contrast} testID="shop-cart-badge">
            <IconButton
              name="cart"
              type={ICON_SET.IC}
              size={29}
              color={colors.text.primary}
              accessibilityLabel={`سبد خرید، ${rowsCard.length} ردیف`}
              onPress={() =>
                router.push({ pathname: "/market/shop/cart/list", params: { sid: String(shop.ID), shopTitle: shop.Title } })
              }
            />
          </Badge>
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
          onPress={() => void loadPage()}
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
  } else if (message !== "" || errorText !== "") {
    content = (
      <TryAgainBox
        message={message || SHOP_LOAD_FAILED}
        onPress={() => {
          setMessage("");
          void loadPage();
        }}
      />
    );
  } else if (shop) {
    content = (
      <PageShopComponent
        shop={shop}
        categoryList={shopState.categoryList}
        SGPMember={shopState.SGPMember}
        onRefresh={() => void loadPage()}
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <Stack.Screen options={{ headerShown: true, headerLeft, headerRight }} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  headerRow: { flexDirection: "row", alignItems: "center" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

import { useNavigation, useRouter } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { CartItem } from "./CartItem";
import { groupCartRows } from "./groupCartRows";
import { CartCheckoutSummary } from "./CartCheckoutSummary";
import { DialogYesNoOptionMenu } from "@/components/dialogs/DialogYesNoOptionMenu";
import { Divider, Icon, IconButton, Typography } from "@/components/kit";
import { CountdownTimer, LoadingServer, ShowToast, TryAgainBox } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import { REFUSED_TEXT } from "@/core/apiResult";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { deleteCart, getCartHead } from "./requests";
import { failureText, isBadReply, type Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { useTheme } from "@/core/theme";
import { checkoutHref } from "@/core/hrefs";

const settingNumber = (settings: readonly ShopSettingView[] | undefined, code: number) =>
  Number(GetSettings(settings, code)?.IValue) || 0;

// The screen's own toasts carry their own title, unlike the write call's.
const showToast = (type: string, text: string) => ShowToast(type, "توجه 👋", text);

export interface CartListScreenProps {
  /** The route's shop id; null when the address names no shop: nothing is listed and nothing sent. */
  shopId: string | null;
}

/** The cart list: the open cart of the route's shop, a card per product, the countdown and the checkout bar. */
export function CartListScreen({ shopId }: CartListScreenProps) {
  const sid = shopId ?? "";
  const routeShop = shopId;
  const router = useRouter();
  const navigation = useNavigation();
  const { colors, spacing } = useTheme().getTheme();
  const { rowsCard, shopHeadId: storeHeadId } = useShop().shopState;
  // The rows are the route's shop's only once the store holds that shop; opened by its address (or after a
  // reorder in another shop) the shop's page is read into the store first.
  const { shop, ready: shopReady, inStore, failure: shopFailure, retry: retryShop } = useRouteShop(sid, "store");
  const shopHeadId = inStore ? storeHeadId : 0;
  const shopDispatch = useShopDispatch();
  const caller = useCaller();
  const [deleting, setDeleting] = useState(false);

  // The open cart's hold deadline; a failed read shows no countdown. No open cart, nothing to read.
  const loadHead = useCallback((signed: Caller) => getCartHead(signed, shopHeadId, sid), [shopHeadId, sid]);
  const head = useServerData(shopHeadId > 0 ? `${shopHeadId}/${sid}` : null, loadHead);
  const deadline = head.data?.ExpiresAt ? head.data.ExpiresAt : null;

  // Set by the first "بله", before the spinner is drawn; while any card writes, the cart is not deleted under it.
  const deletingNow = useRef(false);
  const writingCards = useRef(new Set<number>());
  const [cardsWriting, setCardsWriting] = useState(false);
  const claimWrite = useCallback((productId: number) => {
    if (deletingNow.current) return false;
    writingCards.current.add(productId);
    setCardsWriting(true);
    return true;
  }, []);
  const releaseWrite = useCallback((productId: number) => {
    writingCards.current.delete(productId);
    setCardsWriting(writingCards.current.size > 0);
  }, []);

  const handleDeleteCart = async () => {
    if (deletingNow.current || writingCards.current.size > 0) return;
    const cartId = shopHeadId;
    const signed = caller();
    // No open cart (id 0) is nothing to delete.
    if (signed === null || routeShop == null || cartId <= 0) return;
    deletingNow.current = true;
    setDeleting(true);
    try {
      const result = await deleteCart(signed, cartId);
      if (result.kind === "ok") {
        shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: cartId });
        return;
      }
      // A reply that is no envelope does not say the cart was deleted: the rows stay.
      showToast("error", isBadReply(result) ? REFUSED_TEXT : failureText(result));
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  };

  const deleteRef = useRef(handleDeleteCart);
  deleteRef.current = handleDeleteCart;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          name="arrow-forward"
          type={ICON_SET.IC}
          size={24}
          color={colors.text.primary}
          accessibilityLabel="بازگشت"
          onPress={() => router.back()}
        />
      ),
      headerRight: () => (
        <DialogYesNoOptionMenu
          Message="مطمئن به حذف سفارش می‌باشید؟"
          OkText="بله"
          CancelText="خیر"
          Loading={deleting || cardsWriting}
          TriggerLabel="حذف سبد خرید"
          Trigger={
            <View style={styles.trigger}>
              <Icon name="remove-shopping-cart" type={ICON_SET.MT} size={24} color={colors.warningDelete} />
            </View>
          }
          onYesPress={() => void deleteRef.current()}
        />
      ),
    });
  }, [navigation, router, deleting, cardsWriting, colors]);

  const settings = shop?.Settings;
  const calcVat = settingNumber(settings, SettingCode.ShopVAT);
  const calcTax = settingNumber(settings, SettingCode.ShopTAX);
  const calcDiscount = settingNumber(settings, SettingCode.ShopDiscount);
  // The store changes its rows; the whole-cart delete locks every card.
  const listData = useMemo(() => ({ rowsCard, deleting }), [rowsCard, deleting]);
  const entries = routeShop == null || !inStore ? [] : groupCartRows(rowsCard, shopHeadId);

  // The route's shop and its open cart go on to the checkout, whatever shop the store held before.
  const handleCheckout = () => router.push(checkoutHref(sid, shopHeadId));

  // Without the route's shop its cart cannot be told empty: the failure, with its retry.
  if (routeShop != null && shopFailure !== "") {
    return <TryAgainBox message={shopFailure} onPress={retryShop} />;
  }

  if (routeShop != null && !shopReady) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        <LoadingServer />
      </View>
    );
  }

  if (entries.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        <Typography variant="body1" color={colors.text.secondary} align="center">
          سبد خرید شما خالی است
        </Typography>
        {deleting ? <LoadingServer /> : null}
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {deadline !== null ? (
        <CountdownTimer
          expiresAt={deadline}
          label="مهلت ثبت سبد"
          expiredText="مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است"
          onExpire={() => showToast("info", "مهلت ثبت سبد به پایان رسید و موجودی آزاد شد. لطفاً کالاها را دوباره بررسی کنید")}
        />
      ) : null}
      <FlatList
        testID="cart-list"
        style={styles.root}
        data={entries}
        keyExtractor={(entry) => String(entry.PId)}
        extraData={listData}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <CartItem
            Product={item}
            shopId={sid}
            calcVat={calcVat}
            calcTax={calcTax}
            calcDiscount={calcDiscount}
            locked={deleting}
            claimWrite={claimWrite}
            releaseWrite={releaseWrite}
          />
        )}
      />
      <CartCheckoutSummary onCheckoutPress={handleCheckout} style={{ margin: spacing.sm }} />
      {deleting ? <LoadingServer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  trigger: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
});

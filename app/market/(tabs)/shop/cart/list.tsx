import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { CartItem } from "@/components/cart/CartItem";
import { groupCartRows } from "@/components/cart/groupCartRows";
import { CartCheckoutSummary } from "@/components/cart/CartCheckoutSummary";
import { DialogYesNoOptionMenu } from "@/components/dialogs/DialogYesNoOptionMenu";
import { Divider, Icon, IconButton, Typography } from "@/components/kit";
import { CountdownTimer, LoadingServer, ShowToast } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import { isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { idPath, pathId } from "@/core/pathId";
import { CartHeadViewSchema } from "@/core/records/CartHeadView";
import { parseRecord, replyData } from "@/core/records/schema";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useLiveSession } from "@/core/session";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useRouteShop } from "@/core/useRouteShop";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const settingNumber = (settings: readonly ShopSettingView[] | undefined, code: number) =>
  Number(GetSettings(settings, code)?.IValue) || 0;

// The screen's own toasts carry their own title, unlike the write call's.
const showToast = (type: string, text: string) => ShowToast(type, "توجه 👋", text);

/** The cart list: the open cart of the route's shop, a card per product, the countdown and the checkout bar. */
export default function CartRows() {
  const params = useLocalSearchParams<{ sid?: string; shopTitle?: string }>();
  const sid = single(params.sid) ?? "";
  // A route whose shop is no id lists nothing and sends nothing.
  const routeShop = pathId(sid);
  const router = useRouter();
  const navigation = useNavigation();
  const { colors, spacing } = useTheme().getTheme();
  const { rowsCard, shopHeadId: storeHeadId } = useShop().shopState;
  // The rows are the route's shop's only once the store holds that shop; opened by its address (or after a
  // reorder in another shop) the shop's page is read into the store first.
  const { shop, ready: shopReady, inStore } = useRouteShop(sid, "store");
  const shopHeadId = inStore ? storeHeadId : 0;
  const shopDispatch = useShopDispatch();
  const liveSession = useLiveSession();
  const [deleting, , , , onDeleteCall] = useWebService();
  const [, , , , onHeadCall] = useWebService();
  const [deadline, setDeadline] = useState<string | null>(null);

  // The cart whose head was asked for last; a reply for any other is late and dropped.
  const headAsked = useRef(0);
  useEffect(() => {
    headAsked.current = shopHeadId;
    setDeadline(null);
    if (shopHeadId === 0) return;
    const session = liveSession();
    const path = session ? idPath("api/client/v1/carthead/", shopHeadId, session.userId, sid, 0) : null;
    if (!session || path == null) return;
    const asked = shopHeadId;
    onHeadCall("GET", path, null, session.headers).then(
      ([reply]) => {
        if (headAsked.current !== asked) return;
        const expiresAt = isReplySuccess(reply) ? parseRecord(CartHeadViewSchema, replyData(reply))?.ExpiresAt : undefined;
        setDeadline(expiresAt ? expiresAt : null);
      },
      () => {
        if (headAsked.current === asked) setDeadline(null);
      },
    );
  }, [shopHeadId, sid, liveSession, onHeadCall]);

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
    const session = liveSession();
    const path = session && routeShop != null ? idPath("api/client/v1/carthead/", cartId) : null;
    if (!session || path == null) return;
    deletingNow.current = true;
    try {
      const [reply] = await onDeleteCall("DELETE", path, {}, session.headers);
      // A reply that is no envelope does not say the cart was deleted: the rows stay.
      if (!isEnvelope(reply) || !isReplySuccess(reply)) {
        showToast("error", replyErrorMessage(reply));
        return;
      }
      shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: cartId });
    } catch (error) {
      showToast("error", error instanceof Error ? error.message : String(error));
    } finally {
      deletingNow.current = false;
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
  const handleCheckout = () =>
    router.push({ pathname: "/market/shop/cart/checkout", params: { shopId: sid, cartId: String(shopHeadId) } });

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
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

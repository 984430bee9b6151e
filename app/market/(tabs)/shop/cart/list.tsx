import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import Toast from "react-native-toast-message";

import { CartItem } from "@/components/cart/CartItem";
import { groupCartRows } from "@/components/cart/groupCartRows";
import { CartCheckoutSummary } from "@/components/cart/CartCheckoutSummary";
import { DialogYesNoOptionMenu } from "@/components/dialogs/DialogYesNoOptionMenu";
import { Divider, Icon, IconButton, Typography } from "@/components/kit";
import { CountdownTimer, LoadingServer } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import { isEnvelope, isReplySuccess, replyErrorMessage, type ApiResult } from "@/core/apiResult";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { idPath } from "@/core/pathId";
import type { CartHeadView } from "@/core/records/CartHeadView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useLiveSession } from "@/core/session";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const settingNumber = (settings: readonly ShopSettingView[] | undefined, code: number) =>
  Number(GetSettings(settings, code)?.IValue) || 0;

// The screen's own toasts carry their own title, unlike the write call's.
const showToast = (type: string, text: string) => Toast.show({ type, text1: "توجه 👋", text2: text });

/** The cart list: the open cart of the route's shop, a card per product, the countdown and the checkout bar. */
export default function CartRows() {
  const params = useLocalSearchParams<{ sid?: string; shopTitle?: string }>();
  const sid = single(params.sid) ?? "";
  const router = useRouter();
  const navigation = useNavigation();
  const { colors, spacing } = useTheme().getTheme();
  const { shop, rowsCard, shopHeadId } = useShop().shopState;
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
    onHeadCall<ApiResult<CartHeadView> | null>("GET", path, null, session.headers).then(
      ([reply]) => {
        if (headAsked.current !== asked) return;
        const expiresAt = isReplySuccess(reply) ? reply?.FetchData?.ExpiresAt : undefined;
        setDeadline(typeof expiresAt === "string" && expiresAt !== "" ? expiresAt : null);
      },
      () => {
        if (headAsked.current === asked) setDeadline(null);
      },
    );
  }, [shopHeadId, sid, liveSession, onHeadCall]);

  const handleDeleteCart = async () => {
    const cartId = shopHeadId;
    const session = liveSession();
    const path = session ? idPath("api/client/v1/carthead/", cartId) : null;
    if (!session || path == null) return;
    try {
      const [reply] = await onDeleteCall<ApiResult<unknown> | null>("DELETE", path, {}, session.headers);
      // A reply that is no envelope does not say the cart was deleted: the rows stay.
      if (!isEnvelope(reply) || !isReplySuccess(reply)) {
        showToast("error", replyErrorMessage(reply));
        return;
      }
      shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: cartId });
    } catch (error) {
      showToast("error", error instanceof Error ? error.message : String(error));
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
          Message="مطمئن به حذف سفارش می باشید؟"
          OkText="بله"
          CancelText="خیر"
          Loading={deleting}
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
  }, [navigation, router, deleting, colors]);

  const settings = shop?.Settings;
  const calcVat = settingNumber(settings, SettingCode.ShopVAT);
  const calcTax = settingNumber(settings, SettingCode.ShopTAX);
  const calcDiscount = settingNumber(settings, SettingCode.ShopDiscount);
  const entries = groupCartRows(rowsCard, shopHeadId);

  // Opened with no shop in the store (after a reorder), the route's shop goes on to the checkout.
  const handleCheckout = () =>
    router.push({
      pathname: "/market/shop/cart/checkout",
      params: { shopId: shop ? String(shop.ID) : sid, cartId: String(shopHeadId) },
    });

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
        extraData={rowsCard}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <CartItem Product={item} shopId={sid} calcVat={calcVat} calcTax={calcTax} calcDiscount={calcDiscount} />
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

import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DialogAlert } from "@/components/dialogs";
import { Button, IconButton, Typography } from "@/components/kit";
import { OrderDetailsItem } from "@/areas/orders/OrderDetailsItem";
import { OrderField } from "@/areas/orders/OrderField";
import { OrderDeliveryCard, OrderInfoCard } from "@/areas/orders/OrderInfoCard";
import { OrderPaymentBox } from "@/areas/orders/OrderPaymentBox";
import { isCompletedOrderStatus } from "@/areas/orders/orderStatus";
import { PaymentMethodDisplay } from "@/areas/orders/PaymentMethodDisplay";
import { OrderReviewBox } from "@/areas/orders/review/OrderReviewBox";
import { useOrderShopSite } from "@/areas/orders/useOrderShopSite";
import { CountdownTimer, LoadingServer } from "@/components/widgets";
import { AC_SHOP_SYNC_CART_ROWS } from "@/core/actionTypes";
import { ICON_SET } from "@/core/constants";
import { usePaymentReturn } from "@/core/paymentReturn";
import { reorderResultMessage, reorderRows, type ReorderResult } from "@/areas/orders/reorder";
import { postCartRow } from "@/areas/cart/requests";
import { getOrder } from "@/areas/orders/requests";
import { getProduct } from "@/areas/products/requests";
import type { Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { useShopDispatch } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useStackBase } from "@/core/stackBase";
import { cartListHref, routeText } from "@/core/hrefs";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

/** One stored order: who and where, its totals and pay methods, the payment deadline, reviews and rows. */
export default function OrderDetails() {
  // The orders list, and only it, lies beneath an order's details.
  useStackBase("index", true);
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const orderId = routeText(useLocalSearchParams<{ orderId?: string | string[] }>().orderId);
  const caller = useCaller();
  const shopDispatch = useShopDispatch();
  const [reordering, setReordering] = useState(false);
  const [reorderResult, setReorderResult] = useState<ReorderResult | null>(null);
  const reorderingNow = useRef(false);

  // Another order forgets the one shown before: nothing of it stays on screen, nor acts for it. An id that
  // names no order asks for nothing: the screen says the order is not available.
  const loadOrder = useCallback((signed: Caller) => getOrder(signed, orderId), [orderId]);
  const orderRead = useServerData(orderId ?? "", loadOrder);
  // A failed load keeps what is shown of this order; the refresh and retry buttons try again.
  const { data: order, loading, reload } = orderRead;
  const firstLoadDone = order !== null || orderRead.failure !== null;
  const loadOrderDetails = reload;

  // Back from the payment page (the in-app browser, another tab): the order is read once more.
  usePaymentReturn(() => loadOrderDetails());

  // For the payment box, which builds the shop's own payment page from it.
  const shopSite = useOrderShopSite(order?.ShopId);
  const siteResolving = order != null && shopSite.shopId !== order.ShopId;

  // The timer is drawn anew after every load and reports a passed deadline at once: one reload per deadline.
  const reloadedDeadlines = useRef(new Set<string>());
  const latestOrder = useRef(order);
  latestOrder.current = order;
  const onPayExpired = useCallback(() => {
    const deadline = latestOrder.current?.PayExpiresAt;
    if (typeof deadline !== "string" || reloadedDeadlines.current.has(deadline)) return;
    reloadedDeadlines.current.add(deadline);
    loadOrderDetails();
  }, [loadOrderDetails]);

  const reorderOrder = useCallback(async () => {
    const current = latestOrder.current;
    if (!current || reorderingNow.current) return;
    reorderingNow.current = true;
    setReordering(true);
    setReorderResult(null);
    const shopId = current.ShopId;
    // Each call reads the session as it is then: none goes out once the session is ending.
    const signedNow = () => {
      const signed = caller();
      if (!signed) throw new Error("no session");
      return signed;
    };
    let result: ReorderResult = { added: [], changed: [], unavailable: [] };
    try {
      result = await reorderRows(current.OrderRows, {
        readProduct: async (productId) => {
          const result = await getProduct(signedNow(), shopId, productId);
          return result.kind === "ok" ? result.data : null;
        },
        writeRow: async (row) => {
          // Not the editor's write: the reorder's result dialog says what failed, no toast.
          const result = await postCartRow(signedNow(), shopId, row);
          return result.kind === "ok" ? (result.data.written?.Row ?? null) : null;
        },
        // The order's shop, which need not be the current one: its rows never become the current shop's cart.
        onStored: (stored) => shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [stored], shopId }),
      });
    } finally {
      // Whatever happened to the rows, the button is pressable again and the dialog says what was done.
      reorderingNow.current = false;
      setReordering(false);
      setReorderResult(result);
    }
  }, [caller, shopDispatch]);

  const closeReorderResult = () => {
    const added = (reorderResult?.added.length ?? 0) > 0;
    setReorderResult(null);
    const current = latestOrder.current;
    if (added && current) {
      router.push(cartListHref(current.ShopId, current.ShopTitle));
    }
  };

  const headerRight = useCallback(
    () => (
      <IconButton
        name="refresh"
        type={ICON_SET.IC}
        size={24}
        color={colors.text.primary}
        accessibilityLabel="بروزرسانی سفارش"
        onPress={loadOrderDetails}
      />
    ),
    [colors, loadOrderDetails],
  );
  const header = <Stack.Screen options={{ headerRight }} />;

  if (loading || !firstLoadDone || siteResolving) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        {header}
        <LoadingServer />
      </View>
    );
  }

  if (!order) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main, gap: spacing.md, padding: spacing.md }]}>
        {header}
        <Typography variant="body1" align="center">
          اطلاعات سفارش در دسترس نیست
        </Typography>
        <Button variant="primary" title="تلاش مجدد" onPress={loadOrderDetails} />
      </View>
    );
  }

  const rows = order.OrderRows;
  const deadline = typeof order.PayExpiresAt === "string" && order.PayExpiresAt !== "" ? order.PayExpiresAt : null;
  const added = (reorderResult?.added.length ?? 0) > 0;

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {header}
      {/* The card-transfer fields and the review texts scroll above the keyboard. */}
      <KeyboardAwareScrollView testID="order-details" contentContainerStyle={{ padding: spacing.sm, gap: spacing.sm }}>
        <OrderInfoCard order={order} />
        <OrderDeliveryCard order={order} />
        <OrderField headCard={order} />
        <PaymentMethodDisplay payMethod={order.PayMethod} />
        {deadline !== null ? <CountdownTimer expiresAt={deadline} onExpire={onPayExpired} /> : null}
        <OrderPaymentBox order={order} shopSite={shopSite.url} onChanged={loadOrderDetails} />
        <OrderReviewBox orderId={order.ID} />
        {isCompletedOrderStatus(order.Status) ? (
          <Button
            variant="outline"
            title="سفارش مجدد"
            loading={reordering}
            disabled={reordering}
            onPress={() => void reorderOrder()}
          />
        ) : null}
        <Typography variant="h6" style={{ marginTop: spacing.sm }}>
          اقلام سفارش
        </Typography>
        {rows.map((row, index) => (
          <OrderDetailsItem key={`${String(row.ID)}-${index}`} Item={row} />
        ))}
      </KeyboardAwareScrollView>
      <DialogAlert
        displayAlert={reorderResult !== null}
        displayAlertIcon
        alertTitleText="نتیجه‌ی سفارش مجدد"
        alertMessageText={reorderResult ? reorderResultMessage(reorderResult) : ""}
        displayOkButton
        okButtonText={added ? "رفتن به سبد خرید" : "بسیار خب"}
        onPress={closeReorderResult}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, justifyContent: "center" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

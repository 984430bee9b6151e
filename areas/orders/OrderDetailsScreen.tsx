/*
 * Shows one order's details in one of three states: a loading view, a message with a retry button,
 * or the full page. The order, its loading flags and the reorder state come from one hook, and
 * this component chooses what to draw from them. The same load function serves the header button,
 * the retry button and the payment box's change callback, so each of them refreshes the whole
 * page.
 */
import { Stack } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { DialogAlert } from "@/components/dialogs";
import { Button, IconButton, Typography } from "@/components/kit";
import { CountdownTimer, LoadingServer } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";
import { useStackBase } from "@/core/stackBase";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { OrderDetailsItem } from "./OrderDetailsItem";
import { OrderField } from "./OrderField";
import { OrderDeliveryCard, OrderInfoCard } from "./OrderInfoCard";
import { OrderPaymentBox } from "./OrderPaymentBox";
import { isCompletedOrderStatus } from "./orderStatus";
import { PaymentMethodDisplay } from "./PaymentMethodDisplay";
import { reorderResultMessage } from "./reorder";
import { OrderReviewBox } from "./review/OrderReviewBox";
import { useOrderDetails } from "./useOrderDetails";

export interface OrderDetailsScreenProps {
  /** The route's order id; null when the address names no order. */
  orderId: string | null;
}

/** One stored order: who and where, its totals and pay methods, the payment deadline, reviews and rows. */
export function OrderDetailsScreen({ orderId }: OrderDetailsScreenProps) {
  // The orders list, and only it, lies beneath an order's details.
  useStackBase("index", true);
  const { colors, spacing } = useTheme().getTheme();
  const {
    order,
    loading,
    firstLoadDone,
    loadOrderDetails,
    shopSite,
    siteResolving,
    onPayExpired,
    reordering,
    reorderResult,
    reorderOrder,
    closeReorderResult,
  } = useOrderDetails(orderId);

  // Memoised so that the header option keeps its identity between draws and changes only with the
  // colours or the load function.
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
  // Built before the early returns and placed in all three views, so the refresh button stays in
  // the header while loading and when no order could be shown.
  const header = <Stack.Screen options={{ headerRight }} />;

  // Waiting for firstLoadDone matters when loading is still false before the first read has ended;
  // without it the "not available" message below could appear too early. A later load also
  // replaces the whole page with this view, so the boxes further down are unmounted and lose the
  // state they hold themselves.
  if (loading || !firstLoadDone || siteResolving) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        {header}
        <LoadingServer />
      </View>
    );
  }

  // Reached only once loading is over, so a missing order here means there is nothing to show, not
  // that it is still on its way.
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

  // The rows are keyed by ID and index together, so two rows with the same ID still get separate
  // keys.
  const rows = order.OrderRows;
  // A missing, non-text or empty expiry becomes null, and then no countdown is mounted and
  // onPayExpired is not called from here.
  const deadline = typeof order.PayExpiresAt === "string" && order.PayExpiresAt !== "" ? order.PayExpiresAt : null;
  // False both without a result and when nothing was added. It only picks the dialog's button
  // text; either way the press goes to closeReorderResult.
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

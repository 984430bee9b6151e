/*
 * Draws two cards about an order: a grid of labelled facts (shop, code, status, customer, place
 * and time) and a list of delivery lines. Both take the same order and read its address through
 * one helper that falls back to an empty address, so neither card has to check for a missing one.
 * Nothing is loaded or stored here.
 */
import { Fragment, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Card, Divider, Typography } from "@/components/kit";
import { isolateLeftToRight } from "@/core/bidi";
import { AddressView, AddressViewSchema } from "@/core/records/AddressView";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { parseRecord } from "@/core/records/schema";
import { useTheme } from "@/core/theme";

export interface OrderInfoCardProps {
  order: OrderHeadView;
}

/** The order's delivery address; an order without one reads as an empty address. */
function addressOf(order: OrderHeadView): AddressView {
  // The fallback covers a parse that yields null or undefined, which lets the callers read the
  // address fields directly. The parsing runs again at each draw of either card.
  return parseRecord(AddressViewSchema, order.Address) ?? new AddressView();
}

/**
 * The value is passed as children instead of text, so the caller decides its font and formatting.
 */
function InfoCell({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useTheme().getTheme();
  return (
    <View style={styles.cell}>
      <Typography variant="caption" color={colors.text.secondary} align="center">
        {label}
      </Typography>
      {children}
    </View>
  );
}

/** Who ordered from which shop, when, the order's code and status. */
export function OrderInfoCard({ order }: OrderInfoCardProps) {
  const { spacing } = useTheme().getTheme();
  // A plain helper, not a component. Without a font family it passes no style at all, which leaves
  // the font to Typography.
  const value = (content: string, fontFamily?: string) => (
    <Typography variant="body2" align="center" style={fontFamily ? { fontFamily } : undefined}>
      {content}
    </Typography>
  );
  const code = order.OrderCode ?? "";
  // Each entry holds a start label, its value, an end label and its value. The start label is also
  // the React key below, so it must differ between entries. The order code is isolated as
  // left-to-right text so that the Persian text direction does not reorder its parts, and an empty
  // code skips that step.
  const rows: [string, ReactNode, string, ReactNode][] = [
    ["فروشگاه", value(order.ShopTitle), "کد سفارش", value(code === "" ? "" : isolateLeftToRight(code), "arial")],
    ["وضعیت", value(order.StatusTitle), "سفارش‌دهنده", value(order.UserFUllName)],
    ["شهر و استان", value(addressOf(order).LocateTitle), "زمان ثبت", value(order.CreatedShamsi ?? "")],
  ];
  // The divider is drawn before each entry except the first, so three entries get two dividers.
  return (
    <Card variant="elevated" testID="order-info-card" contentStyle={{ gap: spacing.xs }}>
      {rows.map(([startLabel, startValue, endLabel, endValue], index) => (
        <Fragment key={startLabel}>
          {index > 0 ? <Divider variant="fullWidth" /> : null}
          <View style={styles.row}>
            <InfoCell label={startLabel}>{startValue}</InfoCell>
            <Divider orientation="vertical" />
            <InfoCell label={endLabel}>{endValue}</InfoCell>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

function DeliveryLine({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme().getTheme();
  return (
    <Typography variant="body2">
      <Typography variant="caption" color={colors.text.secondary}>
        {label}
      </Typography>
      {` ${value}`}
    </Typography>
  );
}

/** Where the order goes and to whom, the marketer and the order's description. */
export function OrderDeliveryCard({ order }: OrderInfoCardProps) {
  // The address and recipient lines are drawn even when their values are empty, leaving just the
  // label. The marketer line needs a VisitorId above 1, so 0 and 1 both leave it out.
  const { spacing } = useTheme().getTheme();
  const address = addressOf(order);
  const details = order.Details;
  return (
    <Card variant="elevated" testID="order-delivery-card" contentStyle={{ gap: spacing.xs }}>
      <Typography variant="subtitle1">اطلاعات تحویل</Typography>
      <DeliveryLine label="آدرس تحویل:" value={address.Details} />
      <DeliveryLine label="تحویل‌گیرنده:" value={address.FullName} />
      {order.VisitorId > 1 ? <DeliveryLine label="ویزیتور:" value={order.VisitorFullName} /> : null}
      {details !== "" ? <DeliveryLine label="شرح سفارش:" value={details} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 4 },
});

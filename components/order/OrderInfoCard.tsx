/*
 * Draws two cards for the head of an order: a grid of labelled facts, and the delivery details.
 * Both turn loosely typed order fields into strings through the same helper, so a missing field
 * shows as blank text instead of breaking the card. The address is narrowed in one place and read
 * by both cards.
 */
import { Fragment, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Card, Divider, Typography } from "@/components/kit";
import { isolateLeftToRight } from "@/core/bidi";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { useTheme } from "@/core/theme";

export interface OrderInfoCardProps {
  order: OrderHeadView;
}

/** The parts of the delivery address the details show; any may be missing. */
interface AddressParts {
  LocateTitle?: unknown;
  Details?: unknown;
  FullName?: unknown;
}

/**
 * Numbers are kept, so 0 becomes "0"; null, undefined, booleans and objects become the empty
 * string.
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * A missing address, or one that is not an object, becomes an empty object, so callers can read
 * its parts without a null check. The cast checks no part, which is why each one still goes
 * through `text`.
 */
function addressOf(order: OrderHeadView): AddressParts {
  const address: unknown = order.Address;
  return typeof address === "object" && address !== null ? (address as AddressParts) : {};
}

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
  // The font given here wins over the theme's, because Typography applies the caller's style last.
  const value = (content: string, fontFamily?: string) => (
    <Typography variant="body2" align="center" style={fontFamily ? { fontFamily } : undefined}>
      {content}
    </Typography>
  );
  const code = text(order.OrderCode);
  // Each entry is one row: start label and value, then end label and value. The start label is
  // also the React key, so it must differ between rows.
  const rows: [string, ReactNode, string, ReactNode][] = [
    ["فروشگاه", value(text(order.ShopTitle)), "کد سفارش", value(code === "" ? "" : isolateLeftToRight(code), "arial")],
    ["وضعیت", value(text(order.StatusTitle)), "سفارش دهنده", value(text(order.UserFUllName))],
    ["شهر و استان", value(text(addressOf(order).LocateTitle)), "زمان ثبت", value(text(order.CreatedShamsi))],
  ];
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

/**
 * The label is nested inside the value's text, so both flow and wrap as one paragraph; the leading
 * space in the string keeps them apart.
 */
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
  const { spacing } = useTheme().getTheme();
  const address = addressOf(order);
  const details = text(order.Details);
  return (
    <Card variant="elevated" testID="order-delivery-card" contentStyle={{ gap: spacing.xs }}>
      <Typography variant="subtitle1">اطلاعات تحویل</Typography>
      <DeliveryLine label="آدرس تحویل:" value={text(address.Details)} />
      <DeliveryLine label="تحویل گیرنده:" value={text(address.FullName)} />
      {Number(order.VisitorId) > 1 ? <DeliveryLine label="ویزیتور:" value={text(order.VisitorFullName)} /> : null}
      {details !== "" ? <DeliveryLine label="شرح سفارش:" value={details} /> : null}
    </Card>
  );
}

/**
 * Equal flex gives both cells of a row the same width, whatever their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 4 },
});

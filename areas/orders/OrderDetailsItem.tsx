/*
 * Draws one order row as a card and works out the row's money. The raw values are first read as
 * numbers, a function without side effects derives the totals from them, and the card then lays
 * the results out in pairs of cells separated by dividers. The feature line and the comment block
 * are left out when their text is empty.
 */
import { StyleSheet, View } from "react-native";

import { Card, Divider, Typography } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets";
import { MAX_QUANTITY_DECIMALS, roundTo } from "@/core/quantity";
import type { OrderRowView } from "@/core/records/OrderRowView";
import { useTheme } from "@/core/theme";
import { readPriceNumber } from "@/core/unitPrice";

export interface OrderDetailsItemProps {
  /** One row of the order. */
  Item: OrderRowView;
}

/** The row's feature line: "title: value  (label)", without the parts that are not set. */
export function featureLine(row: Pick<OrderRowView, "FeatureTitle" | "FeatureValue" | "FeatureLabel">): string {
  // Each part brings its own punctuation, so a missing part leaves no stray colon or brackets.
  // Title "Color", value "Red" and label "dark" give "Color: Red  (dark)"; the value alone gives "
  // Red", and the final trim removes the leading space.
  const title = row.FeatureTitle ? `${row.FeatureTitle}:` : "";
  const label = row.FeatureLabel ? `  (${row.FeatureLabel})` : "";
  return `${title} ${row.FeatureValue || ""}${label}`.trim();
}

/** The money of one order row; amounts are for one unit, the totals for the row's count. */
export function orderRowAmounts(row: Pick<OrderRowView, "Count" | "Price" | "Discount" | "VAT" | "TAX">) {
  const count = readPriceNumber(row.Count);
  const price = readPriceNumber(row.Price);
  const discount = readPriceNumber(row.Discount);
  const vat = readPriceNumber(row.VAT);
  const tax = readPriceNumber(row.TAX);
  // Price and discount stay per unit, while vat and tax come back multiplied by the count, so they
  // must not be multiplied again. With count 2, price 100, discount 20, vat 9 and tax 1 the result
  // is total 200, vat 18, tax 2, taxes 20 and net 2 * (100 + 9 + 1 - 20) = 180, which equals total
  // plus taxes minus twice the discount.
  return {
    count,
    price,
    discount,
    total: price * count,
    vat: vat * count,
    tax: tax * count,
    taxes: (vat + tax) * count,
    net: count * (price + vat + tax - discount),
  };
}

/** A count keeps its fraction (quantities may be entered with decimals), unlike the money labels. */
function CountLabelBox({ count }: { count: number }) {
  // The rounding is for display only; the row's totals are computed from the unrounded count.
  const { spacing } = useTheme().getTheme();
  return (
    <View style={[styles.cell, { gap: spacing.xs }]}>
      <Typography variant="body2">تعداد</Typography>
      <Typography variant="body1">{String(roundTo(count, MAX_QUANTITY_DECIMALS))}</Typography>
    </View>
  );
}

/** The card of one order row: its title and features, prices, taxes and the row's net. */
export function OrderDetailsItem({ Item }: OrderDetailsItemProps) {
  const { colors, spacing } = useTheme().getTheme();
  const amounts = orderRowAmounts(Item);
  // Any one of the three parts is enough to show the line; the empty string means no line is
  // drawn.
  const features = Item.FeatureTitle || Item.FeatureValue || Item.FeatureLabel ? featureLine(Item) : "";
  const comment = Item.Comment;
  // One element is placed several times in the card. That works because a React element is only a
  // description, and each place gets its own instance.
  const rule = <Divider variant="fullWidth" style={{ marginVertical: spacing.xs }} />;
  return (
    <Card variant="outlined" contentStyle={{ gap: spacing.xs }} testID="order-details-item">
      <Typography variant="subtitle1" align="center">
        {Item.Title}
      </Typography>
      {features !== "" ? (
        <Typography variant="body2" align="center" color={colors.text.secondary}>
          {features}
        </Typography>
      ) : null}
      <View style={styles.row}>
        <CountLabelBox count={amounts.count} />
        <MoneyLabelBox Label="قیمت واحد" Money={amounts.price} HaveEnter style={styles.cell} />
      </View>
      {rule}
      <View style={styles.row}>
        <MoneyLabelBox
          Label="تخفیف واحد"
          Money={amounts.discount}
          HaveEnter
          style={styles.cell}
          textStyle={amounts.discount > 0 ? { color: colors.discounts } : undefined}
        />
        <MoneyLabelBox Label="قیمت کل" Money={amounts.total} HaveEnter style={styles.cell} />
      </View>
      {rule}
      <View style={styles.row}>
        <MoneyLabelBox Label="ارزش افزوده" Money={amounts.vat} HaveEnter style={styles.cell} />
        <MoneyLabelBox Label="سایر مالیات و عوارض" Money={amounts.tax} HaveEnter style={styles.cell} />
      </View>
      {rule}
      <View style={styles.row}>
        <MoneyLabelBox Label="جمع مالیات و عوارض" Money={amounts.taxes} HaveEnter style={styles.cell} />
        <MoneyLabelBox Label="خالص ردیف" Money={amounts.net} HaveEnter style={styles.cell} textStyle={{ color: colors.primary }} />
      </View>
      {comment !== "" ? (
        <>
          {rule}
          <Typography variant="caption" color={colors.text.secondary}>
            شرح ردیف:
          </Typography>
          <Typography variant="body2">{comment}</Typography>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center" },
});

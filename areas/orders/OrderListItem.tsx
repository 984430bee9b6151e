/*
 * Draws one order as a card for a list: the shop and the time of the last change on top, a
 * coloured status badge and the sum below, then a button. It holds no state; the order comes in as
 * a prop and a press goes straight to the caller's handler.
 */
import { StyleSheet, View } from "react-native";

import { Button, Card, Typography } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { useTheme } from "@/core/theme";

import { orderStatusLook } from "./orderStatusLook";

export interface OrderListItemProps {
  Item: OrderHeadView;
  /**
   * Without a handler the button is still drawn, but pressing it does nothing.
   */
  onClick?: () => void;
}

/** One order of the orders list. The card itself does not react: only its button opens the order. */
export function OrderListItem({ Item, onClick }: OrderListItemProps) {
  const theme = useTheme().getTheme();
  const { colors, spacing, shapes } = theme;
  // The look is chosen by the status title, not by the numeric status, so a changed title can
  // change the badge. It supplies background and text colour together, which keeps the two
  // matched.
  const look = orderStatusLook(Item.StatusTitle, theme);
  return (
    <Card variant="elevated" contentStyle={{ gap: spacing.sm }}>
      <View style={styles.row}>
        <Typography variant="subtitle2" style={styles.grow}>
          {Item.ShopTitle}
        </Typography>
        <View style={styles.end}>
          <Typography variant="caption" color={colors.text.secondary}>
            آخرین وضعیت
          </Typography>
          <Typography variant="caption">{Item.ModifiedShamsi ?? ""}</Typography>
        </View>
      </View>
      <View style={styles.row}>
        <View
          testID="order-status-badge"
          style={{
            backgroundColor: look.backgroundColor,
            borderRadius: shapes.borderRadius.lg,
            paddingHorizontal: spacing.sm,
            paddingVertical: spacing.xs,
          }}
        >
          <Typography variant="caption" color={look.color}>
            {Item.StatusTitle}
          </Typography>
        </View>
        <MoneyLabelBox Label="جمع" Money={Item.Sum} HaveEnter />
      </View>
      <Button variant="ghost" title="مشاهده سفارش" style={styles.button} onPress={onClick} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  grow: { flex: 1 },
  end: { alignItems: "flex-end" },
  button: { width: "50%", alignSelf: "center" },
});

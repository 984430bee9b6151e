import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Button, Icon } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { sumCartPrice, sumCartPurePrice } from "@/core/orderSums";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";

export interface CartCheckoutSummaryProps {
  /** The caller pushes the checkout with its route parameters. */
  onCheckoutPress?: () => void;
  checkoutButtonText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The open cart's two totals beside the button that starts the checkout, read from the shop store at every draw. */
export function CartCheckoutSummary({
  onCheckoutPress,
  checkoutButtonText = "ثبت سفارش",
  style,
}: CartCheckoutSummaryProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const { shopState } = useShop();
  // Rows of another cart that the store still holds count in neither total.
  const rows = shopState.rowsCard.filter((row) => row.CartId === shopState.shopHeadId);
  return (
    <View
      testID="cart-checkout-summary"
      style={[
        styles.bar,
        {
          borderColor: colors.border.light,
          borderRadius: shapes.borderRadius.md,
          backgroundColor: colors.background.paper,
          padding: spacing.sm,
          gap: spacing.sm,
        },
        style,
      ]}
    >
      <Button
        variant="primary"
        title={checkoutButtonText}
        textStyle={{ color: colors.text.contrast }}
        leftIcon={<Icon name="chevron-forward-outline" type={ICON_SET.IC} size={20} color={colors.text.contrast} />}
        onPress={onCheckoutPress}
      />
      <View style={styles.totals}>
        <MoneyLabelBox Label="جمع کل:" Money={sumCartPrice(rows)} style={styles.total} />
        <MoneyLabelBox Label="جمع خالص:" Money={sumCartPurePrice(rows)} style={styles.total} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", borderWidth: 1 },
  totals: { alignItems: "flex-end" },
  total: { justifyContent: "flex-end" },
});

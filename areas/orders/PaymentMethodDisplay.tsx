import { StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";
import { PAY_METHOD_TITLE } from "@/core/constants";
import { useTheme } from "@/core/theme";

export interface PaymentMethodDisplayProps {
  /** Pay-method tokens one after another, such as "[card][cash]". */
  payMethod?: string | null;
}

/** The badges' order, whatever the order of the tokens in the text. */
const TOKEN_ORDER = ["[cash]", "[check]", "[zarinpal]", "[snapppay]", "[card]", "[pos]"];

/** The titles of the pay-method tokens a text holds, in the fixed order. */
export function payMethodTitles(payMethod: unknown): string[] {
  if (typeof payMethod !== "string") return [];
  return TOKEN_ORDER.filter((token) => payMethod.includes(token)).map((token) => PAY_METHOD_TITLE[token] ?? token);
}

/** The label "روش پرداخت:" and one badge per pay method of the order. */
export function PaymentMethodDisplay({ payMethod }: PaymentMethodDisplayProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <View style={[styles.row, { gap: spacing.xs }]} testID="pay-method-display">
      <Typography variant="body2">روش پرداخت:</Typography>
      {payMethodTitles(payMethod).map((title) => (
        <View
          key={title}
          testID="pay-method-badge"
          style={{
            backgroundColor: colors.primary,
            borderRadius: shapes.borderRadius.lg,
            paddingHorizontal: spacing.sm,
            paddingVertical: spacing.xs,
          }}
        >
          <Typography variant="caption" color={colors.text.contrast}>
            {title}
          </Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
});

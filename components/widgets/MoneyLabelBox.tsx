import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Typography } from "@/components/kit";
import { formatMoneyAmount } from "@/core/money";
import { useTheme } from "@/core/theme";

export interface MoneyLabelBoxProps {
  Label?: string;
  /** The amount, a number or a text read as a decimal number. */
  Money?: number | string;
  /** The amount is struck through. */
  textDecorationLine?: boolean;
  /** Label above the amount (and the unit below it); otherwise one row, label first. */
  HaveEnter?: boolean;
  Unit?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

/** A label and an amount of rials in the app's one money format. */
export function MoneyLabelBox({
  Label = "",
  Money,
  textDecorationLine = false,
  HaveEnter = false,
  Unit,
  style,
  labelStyle,
  textStyle,
  unitStyle,
}: MoneyLabelBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View
      style={[
        { alignItems: "center", justifyContent: "center", gap: spacing.xs },
        style,
        // The direction always follows HaveEnter, whatever the caller's style says.
        { flexDirection: HaveEnter ? "column" : "row" },
      ]}
    >
      <Typography variant="body2" style={labelStyle}>
        {Label}
      </Typography>
      <Typography
        variant="body1"
        style={[textDecorationLine && { textDecorationLine: "line-through" }, textStyle]}
      >
        {formatMoneyAmount(Money)}
      </Typography>
      {Unit ? (
        <Typography variant="body2" color={colors.text.secondary} style={unitStyle}>
          {` ${Unit}`}
        </Typography>
      ) : null}
    </View>
  );
}

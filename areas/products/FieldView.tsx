/*
 * Draws a caption with its value beneath, sending money through the money box and anything else
 * through plain text.
 */
import { View } from "react-native";

import { Typography } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets/MoneyLabelBox";
import { useTheme } from "@/core/theme";

export interface FieldViewProps {
  label: string;
  text: string | number | null | undefined;
  /**
   * Only "money" changes the drawing; "number" looks the same as "string".
   */
  type?: "money" | "string" | "number";
  /**
   * Used for money only.
   */
  unit?: string;
}

/** One labelled value of the product sheet; an amount of money in the app's money format. */
export function FieldView({ label, text, type = "string", unit }: FieldViewProps) {
  const { colors, spacing } = useTheme().getTheme();
  // Null and undefined become an empty text, since `String(null)` would print "null"; a 0 is kept
  // and shown.
  const value = text == null ? "" : text;
  return (
    <View style={{ gap: spacing.xs }}>
      <Typography variant="caption" color={colors.text.secondary}>
        {label}
      </Typography>
      {type === "money" ? (
        <MoneyLabelBox Label="" Money={value} Unit={unit} style={{ width: "100%" }} />
      ) : (
        <Typography variant="body1" align="center">
          {String(value)}
        </Typography>
      )}
    </View>
  );
}

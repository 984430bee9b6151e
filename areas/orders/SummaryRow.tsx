import type { ReactNode } from "react";
import { View } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

export interface SummaryRowProps {
  label: string;
  /** The amount as it is to be read. */
  amount: string;
  /** The amount's colour; the theme's text colour when absent. */
  color?: string;
  /** Drawn before the label, at the start side. */
  leading?: ReactNode;
  amountVariant?: "body1" | "h6";
}

/** One line of the totals card: the label at the start side, the amount at the end. */
export function SummaryRow({ label, amount, color, leading, amountVariant = "body1" }: SummaryRowProps) {
  const { spacing } = useTheme().getTheme();
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        paddingVertical: spacing.xs,
        gap: spacing.sm,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.sm, flexShrink: 1 }}>
        {leading}
        <Typography variant="body2">{label}</Typography>
      </View>
      <Typography variant={amountVariant} color={color}>
        {amount}
      </Typography>
    </View>
  );
}

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";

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
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {leading}
        <Typography variant="body2">{label}</Typography>
      </View>
      <Typography variant={amountVariant} color={color}>
        {amount}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 4 },
  start: { flexDirection: "row", alignItems: "center", gap: 8, flexShrink: 1 },
});

import type { ReactNode } from "react";
import { View } from "react-native";

import { Divider, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

export interface ProductDetailsSectionProps {
  title?: string;
  children?: ReactNode;
}

/** A part of the product sheet: an optional title over its content, closed by a divider. */
export function ProductDetailsSection({ title, children }: ProductDetailsSectionProps) {
  const { spacing } = useTheme().getTheme();
  return (
    <View style={{ paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.sm }}>
      {title ? (
        <Typography variant="subtitle2" accessibilityRole="header">
          {title}
        </Typography>
      ) : null}
      {children}
      <Divider style={{ marginTop: spacing.xs }} />
    </View>
  );
}

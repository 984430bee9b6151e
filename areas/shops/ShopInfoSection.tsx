import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Divider, Icon, Typography } from "@/components/kit";
import { useTheme, withAlpha } from "@/core/theme";

export interface ShopInfoSectionProps {
  title: string;
  /** An icon by `name` from the family `type`. */
  icon?: { name: string; type?: string };
  /** The last section of a page closes without a rule. */
  noDivider?: boolean;
  children?: ReactNode;
}

/** One part of the shop profile: a heading row over its content, closed by a divider. */
export function ShopInfoSection({ title, icon, noDivider = false, children }: ShopInfoSectionProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <View style={{ paddingHorizontal: spacing.md, paddingTop: spacing.md }}>
      <View
        style={[
          styles.heading,
          { gap: spacing.sm, paddingBottom: spacing.xs, marginBottom: spacing.sm, borderBottomColor: colors.border.light },
        ]}
      >
        {icon ? (
          <View
            style={[styles.iconBox, { backgroundColor: withAlpha(colors.primary, "22"), borderRadius: shapes.borderRadius.sm }]}
          >
            <Icon name={icon.name} type={icon.type} size={18} color={colors.primary} />
          </View>
        ) : null}
        <Typography variant="subtitle1" accessibilityRole="header">
          {title}
        </Typography>
      </View>
      <View style={{ gap: spacing.xs, paddingBottom: spacing.md }}>{children}</View>
      {noDivider ? null : <Divider />}
    </View>
  );
}

export interface ShopInfoRowProps {
  label: string;
  value: string;
  /** Drawn after the value, such as the button that dials the number. */
  action?: ReactNode;
  /** A web address reads left to right on one line. */
  leftToRight?: boolean;
}

/** A labelled value of the profile. */
export function ShopInfoRow({ label, value, action, leftToRight = false }: ShopInfoRowProps) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[styles.row, { gap: spacing.sm }]}>
      <Typography variant="body2" color={colors.text.secondary} style={styles.label}>
        {label}
      </Typography>
      <Typography
        variant="body1"
        style={[styles.value, leftToRight && styles.leftToRight]}
        numberOfLines={leftToRight ? 1 : undefined}
      >
        {value}
      </Typography>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", borderBottomWidth: StyleSheet.hairlineWidth },
  iconBox: { width: 30, height: 30, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  label: { minWidth: 90 },
  value: { flex: 1 },
  leftToRight: { writingDirection: "ltr" },
});

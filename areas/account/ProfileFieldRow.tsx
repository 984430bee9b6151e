import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Divider, Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

export interface ProfileFieldRowProps {
  label: string;
  value: string;
  /** Draws the edit icon at the end of the row; without it the row only shows its value. */
  onEdit?: () => void;
  /** An icon that takes the edit icon's place and does nothing (the referral code's copy icon). */
  endIcon?: string;
}

/** One row of the profile: label at the start, the value centred, the edit icon at the end, a divider below. */
export function ProfileFieldRow({ label, value, onEdit, endIcon }: ProfileFieldRowProps) {
  const { colors, spacing } = useTheme().getTheme();
  const iconName = onEdit ? "create-outline" : endIcon;
  const icon = iconName ? <Icon name={iconName} type={ICON_SET.IC} size={20} color={colors.primary} /> : null;
  return (
    <View>
      <View style={[styles.row, { paddingVertical: spacing.sm }]}>
        <Typography variant="body2" color={colors.text.secondary} style={styles.label}>
          {label}
        </Typography>
        <Typography variant="body1" align="center" style={styles.value}>
          {value}
        </Typography>
        <View style={styles.end}>
          {onEdit ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onEdit}>
              {icon}
            </TouchableOpacity>
          ) : (
            icon
          )}
        </View>
      </View>
      <Divider variant="fullWidth" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { width: 90 },
  value: { flex: 1 },
  end: { width: 28, alignItems: "center" },
});

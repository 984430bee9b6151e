import { DrawerToggleButton } from "@react-navigation/drawer";

import { useTheme } from "@/core/theme";

/** The header and page look shared by the order and retail stacks. */
export function useTabStackScreenOptions() {
  const { colors, typography } = useTheme().getTheme();
  return {
    headerStyle: { backgroundColor: colors.background.header },
    headerTintColor: colors.text.primary,
    headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
    contentStyle: { backgroundColor: colors.background.main },
  };
}

/** The drawer's toggle for a header's left slot. */
export function DrawerHeaderToggle() {
  const { colors } = useTheme().getTheme();
  return <DrawerToggleButton tintColor={colors.text.primary} />;
}

import { Platform } from "react-native";

import { IconButton } from "@/components/kit";
import { marketPackages } from "@/core/marketPackages/access";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

/** The drawer toggle's name for a screen reader. */
export const DRAWER_TOGGLE_LABEL = "باز کردن منو";
/** The header back button's name for a screen reader. */
export const HEADER_BACK_LABEL = "بازگشت";

interface HeaderLeftProps {
  canGoBack?: boolean;
}

/**
 * The browser build's header back button. A phone laid out right to left mirrors the stack's arrow; the
 * browser's navigation never learns the direction, so its arrow would point away from the way back.
 */
function webHeaderBack(goBack: () => void, tint: string) {
  return function HeaderBack({ canGoBack }: HeaderLeftProps) {
    if (!canGoBack) return null;
    return (
      <IconButton
        testID="header-back"
        name="arrow-forward"
        type={ICON_SET.IC}
        size={24}
        color={tint}
        accessibilityLabel={HEADER_BACK_LABEL}
        onPress={goBack}
      />
    );
  };
}

/** The header and page look shared by the order and retail stacks. */
export function useTabStackScreenOptions() {
  const { colors, typography } = useTheme().getTheme();
  const look = {
    headerStyle: { backgroundColor: colors.background.header },
    headerTintColor: colors.text.primary,
    headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
    contentStyle: { backgroundColor: colors.background.main },
  };
  return ({ navigation }: { navigation: { goBack: () => void } }) =>
    Platform.OS === "web" ? { ...look, headerLeft: webHeaderBack(() => navigation.goBack(), colors.text.primary) } : look;
}

/** The drawer's toggle for a header's left slot. */
export function DrawerHeaderToggle() {
  const { colors } = useTheme().getTheme();
  const { DrawerToggleButton } = marketPackages();
  return <DrawerToggleButton tintColor={colors.text.primary} accessibilityLabel={DRAWER_TOGGLE_LABEL} />;
}

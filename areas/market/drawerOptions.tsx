import { DrawerNotifyIcon } from "./DrawerNotifyIcon";
import { DrawerHeaderToggle } from "./marketHeader";
import { Icon } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

/** A drawer item's icon, in the item's tint. */
export function drawerIcon(name: string) {
  return function DrawerIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} type={ICON_SET.IC} size={size} color={color} />;
  };
}

/** The notifications item's icon, with the count of the unread. */
export const notifyDrawerIcon = () => <DrawerNotifyIcon />;

/** The market drawer's look: it opens from the right; its pages' headers carry the drawer's toggle. */
export function useDrawerScreenOptions() {
  const { colors, typography } = useTheme().getTheme();
  return {
    drawerPosition: "right" as const,
    // The navigator's own name for the dimmed page beside the open drawer is English.
    overlayAccessibilityLabel: "بستن منو",
    drawerLabelStyle: { fontFamily: typography.fontFamily.primary },
    drawerActiveTintColor: colors.primary,
    drawerInactiveTintColor: colors.text.secondary,
    headerTitleAlign: "center" as const,
    headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
    headerStyle: { backgroundColor: colors.background.header },
    headerLeft: () => <DrawerHeaderToggle />,
    headerRight: () => null,
  };
}

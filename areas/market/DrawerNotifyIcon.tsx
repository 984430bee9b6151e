import { Badge, Icon } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { useTheme } from "@/core/theme";

/** The notification entry's icon with the unread count; "" (no user, no count) hides the badge. */
export function DrawerNotifyIcon() {
  const { colors } = useTheme().getTheme();
  const { user } = useGlobal().state;
  return (
    <Badge
      testID="drawer-notify-badge"
      content={user?.NotifyCount ?? ""}
      backgroundColor={colors.error}
      textColor={colors.text.contrast}
    >
      <Icon name="notifications-active" type={ICON_SET.MT} size={24} color={colors.text.secondary} />
    </Badge>
  );
}

/*
 * Draws the shop list's header actions from the global store, so the notification button comes and
 * goes with the user's unread count while the search button stays.
 */
import { useRouter } from "expo-router";

import { Badge } from "@/components/kit";
import { CustomHeaderButton, HeaderButtons } from "@/components/widgets";
import { useGlobal } from "@/core/globalStore";
import { useTheme } from "@/core/theme";

/** The shop list's header buttons: the shop search, and the notifications while some are unread. */
export function ShopListHeaderButtons() {
  const router = useRouter();
  const { colors } = useTheme().getTheme();
  // A missing user or count gives NaN, which `|| 0` turns into 0 and so hides the badge; a count
  // held as text, such as "3", becomes the number 3.
  const unread = Number(useGlobal().state.user?.NotifyCount) || 0;
  return (
    <HeaderButtons>
      <CustomHeaderButton
        title="Search"
        accessibilityLabel="جستجوی فروشگاه"
        iconName="search"
        onPress={() => router.push("/market/shop/search")}
      />
      {unread > 0 && (
        <Badge
          testID="shop-list-notify-badge"
          content={unread}
          backgroundColor={colors.error}
          textColor={colors.text.contrast}
        >
          <CustomHeaderButton
            title="اعلانات"
            iconName="notifications"
            onPress={() => router.push("/market/notification")}
          />
        </Badge>
      )}
    </HeaderButtons>
  );
}

import { ScrollView } from "react-native";

import { SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";

import { TrustBadgeCard } from "./TrustBadgeCard";
import { BUILT_IN_BADGES, parseBadges } from "./trustBadges";

/** The open shop's reassurance badges in a horizontal strip: its own from its setting, or the built-in five. */
export function TrustBadgesStrip() {
  const { spacing } = useTheme().getTheme();
  const settings = useShop().shopState.shop?.Settings;
  const text = GetSettings(Array.isArray(settings) ? settings : [], SettingCode.ShopTrustBadgesJson)?.TValue;
  const badges = parseBadges(text) ?? BUILT_IN_BADGES;
  return (
    <ScrollView
      horizontal
      // A strip that scrolls is reached by keyboard too; it holds nothing focusable of its own.
      focusable
      role="region"
      aria-label="نشان‌های اعتماد فروشگاه"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ padding: spacing.sm, gap: spacing.sm }}
    >
      {badges.map((badge, index) => (
        // A shop may repeat a key or leave it out.
        <TrustBadgeCard key={`${String(badge.Id)}-${index}`} badge={badge} />
      ))}
    </ScrollView>
  );
}

/*
 * Draws a single trust badge as a bordered row, with the icon on the left of a flex row and the
 * texts beside it. Colours, spacing and corner size come from the theme, while the icon is looked
 * up from the badge's `Id`, an unknown one getting the shield.
 */
import { View } from "react-native";

import { Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import type { TrustBadgeView } from "./TrustBadgeView";
import { useTheme } from "@/core/theme";

import { badgeIcon } from "./trustBadges";

/**
 * Used for width and height, and halved for the radius: 36 / 2 = 18 makes a circle. The icon of 20
 * leaves 8 on each side.
 */
const HOLDER = 36;

/** One badge of the trust strip: its icon in a round holder, its heading and, when it has one, its second line. */
export function TrustBadgeCard({ badge }: { badge: TrustBadgeView }) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // `parseBadges` checks only `Title`, so a setting's `Subtitle` can be any JSON value; 7 or ""
  // becomes null here and its line is left out.
  const subtitle = typeof badge.Subtitle === "string" && badge.Subtitle !== "" ? badge.Subtitle : null;
  return (
    <View
      testID="trust-badge"
      style={{
        minWidth: 170,
        flexDirection: "row",
        alignItems: "center",
        gap: spacing.sm,
        padding: spacing.sm,
        backgroundColor: colors.background.paper,
        borderRadius: shapes.borderRadius.lg,
        borderWidth: 1,
        borderColor: colors.border.light,
      }}
    >
      <View
        style={{
          width: HOLDER,
          height: HOLDER,
          borderRadius: HOLDER / 2,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: colors.background.main,
        }}
      >
        <Icon name={badgeIcon(badge.Id)} type={ICON_SET.MT} size={20} color={colors.primary} />
      </View>
      <View>
        <Typography variant="caption" color={colors.text.primary} style={{ fontWeight: "bold" }}>
          {badge.Title}
        </Typography>
        {subtitle !== null && (
          <Typography variant="caption" color={colors.text.secondary}>
            {subtitle}
          </Typography>
        )}
      </View>
    </View>
  );
}

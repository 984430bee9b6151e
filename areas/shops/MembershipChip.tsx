/*
 * Draws a small outlined label with the title of a customer's membership status, coloured by
 * whether that status is full membership.
 */
import { View } from "react-native";

import { Typography } from "@/components/kit";
import { MEMBER_STATUS, MEMBER_STATUS_TITLE } from "@/core/constants";
import { useTheme, withAlpha } from "@/core/theme";

/** The customer's membership in a shop: green for a member, amber for every other status. */
export function MembershipChip({ status }: { status: number }) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // One colour serves the border, the text and, thinned by withAlpha, the background. A status
  // without a title still draws the chip, amber and with empty text.
  const colour = status === MEMBER_STATUS.IsMember ? colors.success : colors.warning;
  return (
    <View
      testID="membership-chip"
      style={{
        alignSelf: "flex-start",
        borderWidth: 1,
        borderColor: colour,
        borderRadius: shapes.borderRadius.sm,
        backgroundColor: withAlpha(colour, "22"),
        paddingHorizontal: spacing.xs,
      }}
    >
      <Typography variant="caption" color={colour}>
        {MEMBER_STATUS_TITLE[status] ?? ""}
      </Typography>
    </View>
  );
}

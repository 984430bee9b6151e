import { View } from "react-native";

import { Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

/** A small line of a shop card: a material icon and one line of text. */
export function ShopInfoChip({ icon, text }: { icon: string; text: string }) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.xs }}>
      <Icon name={icon} type={ICON_SET.MT} size={12} color={colors.text.secondary} />
      <Typography variant="caption" color={colors.text.secondary} numberOfLines={1} style={{ flexShrink: 1 }}>
        {text}
      </Typography>
    </View>
  );
}

import type { ReactNode } from "react";
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

// The families a header button may draw from; anything else falls back to Ionicons.
const HEADER_ICON_SETS: readonly string[] = [
  ICON_SET.IC,
  ICON_SET.AD,
  ICON_SET.FD,
  ICON_SET.FA,
  ICON_SET.FA5,
  ICON_SET.MT,
  ICON_SET.MTC,
];

export interface CustomHeaderButtonProps extends Omit<PressableProps, "style" | "children"> {
  /** The item's title: its text when it has no icon, and its accessible name unless accessibilityLabel gives one. */
  title: string;
  iconName?: string;
  /** Accepted from the item; the header's own text colour takes its place. */
  color?: string;
  IconSet?: string;
  style?: StyleProp<ViewStyle>;
}

/** One header item: its icon alone, or its title when it has none. */
export function CustomHeaderButton({ title, iconName, color: _itemColour, IconSet, style, ...rest }: CustomHeaderButtonProps) {
  const { colors, spacing } = useTheme().getTheme();
  const family = IconSet !== undefined && HEADER_ICON_SETS.includes(IconSet) ? IconSet : ICON_SET.IC;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // A 24 icon in its padding: the touch area reaches 48 around it.
      hitSlop={12}
      {...rest}
      style={[{ paddingHorizontal: spacing.sm, justifyContent: "center", alignItems: "center" }, style]}
    >
      {iconName ? (
        <Icon name={iconName} type={family} size={24} color={colors.text.primary} />
      ) : (
        <Typography variant="button" color={colors.text.primary}>
          {title}
        </Typography>
      )}
    </Pressable>
  );
}

/** The row of header buttons a screen puts in its header. */
export function HeaderButtons({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flexDirection: "row", alignItems: "center" }, style]}>{children}</View>;
}

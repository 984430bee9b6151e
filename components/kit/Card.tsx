/*
 * Draws a padded container on the theme's paper background, with a shadow, a border or another
 * fill according to the variant. The outer style and the padded content are built once and then
 * placed in either a pressable or a plain view, depending on whether a press handler was given.
 */
import type { ReactNode } from "react";
import { TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from "react-native";

import { useTheme, type ThemeTable } from "@/core/theme";

export type CardVariant = "elevated" | "outlined" | "filled";

export interface CardProps {
  children?: ReactNode;
  variant?: CardVariant | (string & {});
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * For "elevated", one number drives both the shadow props and the elevation prop: 2 gives an
 * offset of 2 and a radius of 3. An unknown variant adds nothing and leaves the plain paper box.
 */
function variantStyle(variant: string, elevation: number, { colors }: ThemeTable): ViewStyle | undefined {
  switch (variant) {
    case "elevated":
      return {
        shadowColor: "#000",
        shadowOffset: { width: 0, height: elevation },
        shadowOpacity: 0.1,
        shadowRadius: elevation * 1.5,
        elevation,
      };
    case "outlined":
      return { borderWidth: 1, borderColor: colors.border.light };
    case "filled":
      return { backgroundColor: colors.background.main };
    default:
      return undefined;
  }
}

// A long press on a card with a press action must not end in that action on release.
const ignoreLongPress = () => {};

export function Card({
  children,
  variant = "elevated",
  elevation = 2,
  style,
  contentStyle,
  onPress,
  onLongPress,
  disabled = false,
  testID,
}: CardProps) {
  const theme = useTheme().getTheme();
  // Order matters: the "filled" background replaces the paper one only because it comes later, and
  // the caller's style can override both.
  const cardStyle: StyleProp<ViewStyle> = [
    { backgroundColor: theme.colors.background.paper, borderRadius: theme.shapes.borderRadius.md, overflow: "hidden" },
    variantStyle(variant, elevation, theme),
    style,
  ];
  const content = <View style={[{ padding: 16 }, contentStyle]}>{children}</View>;

  // With neither handler the card is a plain view, and disabled has no effect. When onPress is
  // given it takes precedence, and onLongPress is called only on a card without it.
  if (onPress || onLongPress) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onPress ? ignoreLongPress : onLongPress}
        style={cardStyle}
        testID={testID}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={cardStyle} testID={testID}>
      {content}
    </View>
  );
}

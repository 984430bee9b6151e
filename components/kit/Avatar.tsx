/*
 * Draws a square box holding one of an image, an icon or a single letter, with corners that make
 * it round, rounded or square. The named or numeric size is resolved to one side length first,
 * since the box and the circular radius both depend on it. The content is then picked in a fixed
 * order and placed in a pressable or a plain box, both sharing the same style.
 */
import type { ReactNode } from "react";
import {
  Image,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useTheme } from "@/core/theme";

import { Typography } from "./Typography";

export interface AvatarProps {
  source?: ImageSourcePropType | null;
  size?: number | "small" | "medium" | "large" | (string & {});
  variant?: "circular" | "rounded" | "square" | (string & {});
  letter?: string;
  color?: string;
  backgroundColor?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const NAMED_SIZES: Record<string, number> = { small: 32, medium: 48, large: 64 };

export function Avatar({
  source,
  size = "medium",
  variant = "circular",
  letter,
  color,
  backgroundColor,
  icon,
  style,
  imageStyle,
  onPress,
  testID,
}: AvatarProps) {
  const { colors, shapes } = useTheme().getTheme();
  // The own-property check keeps a name such as "toString" from reaching Object.prototype; an
  // unknown name gives 48.
  const side =
    typeof size === "number" ? size : Object.prototype.hasOwnProperty.call(NAMED_SIZES, size) ? NAMED_SIZES[size] : 48;
  // Circular and any unknown variant use half the side: 48 gives a radius of 24.
  const radius = variant === "rounded" ? shapes.borderRadius.md : variant === "square" ? 0 : side / 2;
  const boxStyle: StyleProp<ViewStyle> = [
    {
      width: side,
      height: side,
      borderRadius: radius,
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
      backgroundColor,
    },
    style,
  ];

  let content: ReactNode = null;
  if (source) {
    content = <Image source={source} resizeMode="cover" style={[{ width: "100%", height: "100%" }, imageStyle]} />;
  } else if (icon != null) {
    content = icon;
  } else if (letter) {
    // Only the names "small" and "medium" step the text down; a numeric size takes body1, even 32.
    const variantForSize = size === "small" ? "caption" : size === "medium" ? "body2" : "body1";
    content = (
      <Typography variant={variantForSize} color={color ?? colors.text.primary}>
        {Array.from(letter)[0].toUpperCase()}
      </Typography>
    );
  }

  if (onPress) {
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={boxStyle}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {content}
    </View>
  );
}

import {
  Platform,
  Pressable,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { useTheme, withAlpha } from "@/core/theme";

import { Icon } from "./Icon";

export interface IconButtonProps {
  name?: string;
  type?: string;
  size?: number;
  color?: string;
  backgroundColor?: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  ripple?: boolean;
  /** What a press does, in Persian: an icon alone says nothing to a screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

// The smallest touch area a finger hits reliably.
const MIN_TOUCH = 48;

// The platform ripple exists from Android API level 21 on.
const rippleSupported = () =>
  Platform.OS === "android" && typeof Platform.Version === "number" && Platform.Version >= 21;

export function IconButton({
  name,
  type,
  size = 24,
  color,
  backgroundColor,
  disabled = false,
  onPress,
  style,
  iconStyle,
  ripple = true,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const tint = color ?? colors.primary;
  const boxStyle: StyleProp<ViewStyle> = [
    {
      alignItems: "center",
      justifyContent: "center",
      padding: spacing.xs,
      borderRadius: shapes.borderRadius.sm,
      overflow: "hidden",
      backgroundColor,
    },
    style,
  ];
  const drawn = size + 2 * spacing.xs;
  const shared = {
    accessibilityRole: "button" as const,
    accessibilityLabel,
    accessibilityState: { disabled },
    "aria-disabled": disabled,
    // The box keeps its look; the touch area grows to the minimum around it.
    hitSlop: Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2)),
    testID,
    disabled,
    onPress: disabled ? undefined : onPress,
  };
  // Disabled, the icon takes the disabled text colour unfaded: it is the button's only title.
  const icon = (
    <Icon name={name} type={type} size={size} color={disabled ? colors.text.disabled : tint} style={iconStyle} />
  );

  if (ripple && rippleSupported()) {
    return (
      <Pressable {...shared} android_ripple={{ color: withAlpha(tint, "33"), borderless: false }} style={boxStyle}>
        {icon}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...shared} activeOpacity={0.7} style={boxStyle}>
      {icon}
    </TouchableOpacity>
  );
}

import type { ReactNode } from "react";
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme";

import { Typography } from "./Typography";

export interface CheckboxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  disabled?: boolean;
  indeterminate?: boolean;
  size?: number;
  color?: string;
  position?: "leading" | "trailing";
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  checkedIcon?: ReactNode;
  uncheckedIcon?: ReactNode;
  indeterminateIcon?: ReactNode;
  /** The box's name for a screen reader; the label by default (a box drawn without a label needs one). */
  accessibilityLabel?: string;
  testID?: string;
}

export function Checkbox({
  checked = false,
  onChange,
  label,
  disabled = false,
  indeterminate = false,
  size = 20,
  color,
  position = "leading",
  style,
  labelStyle,
  checkedIcon,
  uncheckedIcon,
  indeterminateIcon,
  accessibilityLabel = label,
  testID,
}: CheckboxProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const tint = color ?? colors.primary;
  const marked = checked || indeterminate;
  // The row is as high as the box: the touch area grows to 48 around it.
  const touchSlop = Math.max(0, Math.ceil((48 - size) / 2));

  const drawnBox = (
    <View
      style={{
        width: size,
        height: size,
        borderWidth: 2,
        borderRadius: shapes.borderRadius.xs,
        borderColor: disabled ? colors.button.disabled : marked ? tint : colors.border.main,
        backgroundColor: !marked ? "transparent" : disabled ? colors.button.disabled : tint,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {indeterminate ? (
        <View style={{ width: size / 2, height: size / 6, backgroundColor: colors.text.contrast }} />
      ) : checked ? (
        // The tick is a glyph, not text: it keeps its shape in right-to-left layout.
        <View
          style={{
            direction: "ltr",
            width: size / 2,
            height: size / 4,
            borderStartWidth: 2,
            borderBottomWidth: 2,
            borderColor: colors.text.contrast,
            transform: [{ rotate: "-45deg" }],
          }}
        />
      ) : null}
    </View>
  );

  let box: ReactNode = drawnBox;
  if (indeterminate && indeterminateIcon != null) box = indeterminateIcon;
  else if (checked && checkedIcon != null) box = checkedIcon;
  else if (!checked && uncheckedIcon != null) box = uncheckedIcon;

  const text = label ? (
    <Typography
      variant="body2"
      color={disabled ? colors.text.disabled : colors.text.primary}
      style={labelStyle}
    >
      {label}
    </Typography>
  ) : null;
  const trailing = position === "trailing";

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: indeterminate ? "mixed" : checked, disabled }}
      // The browser build reads the state from these, not from accessibilityState.
      aria-checked={indeterminate ? "mixed" : checked}
      aria-disabled={disabled}
      hitSlop={{ top: touchSlop, bottom: touchSlop }}
      activeOpacity={disabled ? 1 : 0.7}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChange?.(!checked)}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          marginVertical: spacing.xs,
          // A gap, not a margin on one side: it sits between box and label in either direction.
          gap: spacing.sm,
          justifyContent: trailing ? "flex-end" : "flex-start",
        },
        style,
      ]}
    >
      {trailing ? text : box}
      {trailing ? box : text}
    </TouchableOpacity>
  );
}

/*
 * Draws a themed text field: an optional label, a row holding the native input between two
 * optional icons, and one caption below for the error or the helper text. Focus is the only state
 * kept here; together with the error text it picks the colours of the label and the row. The typed
 * text belongs to the caller, who passes `value` and hears of changes through the native props
 * spread onto the input. Focus and blur go through local handlers first, so the colours follow
 * them and the caller still gets both events.
 */
import { useState, type ReactNode } from "react";
import {
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { useTheme, withAlpha, type ThemeTable } from "@/core/theme";

import { Typography } from "./Typography";

/**
 * Native props not named here, such as `onChangeText`, reach the input through the spread. A
 * `style` passed that way replaces the built-in text style, while `inputStyle` is merged over it.
 */
export interface TextInputProps extends NativeTextInputProps {
  label?: string;
  variant?: "outlined" | "filled" | "underlined" | (string & {});
  size?: "small" | "medium" | "large" | (string & {});
  fullWidth?: boolean;
  /**
   * An empty string counts as no error: the normal colours stay and the helper text, if given, is
   * shown.
   */
  error?: string;
  helperText?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Without it the right icon is still drawn, but its touchable is disabled and has no button
   * role.
   */
  onPressRightIcon?: () => void;
  /** What a press on the right icon does, in Persian, when it does something. */
  rightIconLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  helperTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * Error wins over focus, and focus over the resting colour, so a focused field with an error keeps
 * the error border. The filled look shows the state in its background instead of a border, and a
 * name outside the three cases gets a plain row that shows no state.
 */
function rowLook(variant: string, hasError: boolean, focused: boolean, { colors }: ThemeTable): ViewStyle {
  const borderColor = hasError ? colors.error : focused ? colors.primary : colors.border.main;
  switch (variant) {
    case "outlined":
      return { borderWidth: 1, borderColor, backgroundColor: "transparent" };
    case "underlined":
      return { borderBottomWidth: 1, borderColor, backgroundColor: "transparent" };
    case "filled": {
      const backgroundColor = hasError
        ? withAlpha(colors.error, "10")
        : focused
          ? withAlpha(colors.primary, "10")
          : colors.background.paper;
      return { borderWidth: 0, backgroundColor };
    }
    default:
      return { borderWidth: 0, backgroundColor: "transparent" };
  }
}

/**
 * Sizes other than small and medium take the large value: `pick("huge", 1, 2, 3)` gives 3. The
 * comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const pick = <T,>(size: string, small: T, medium: T, large: T) =>
  size === "small" ? small : size === "medium" ? medium : large;

export function TextInput({
  label,
  variant = "outlined",
  size = "medium",
  fullWidth = false,
  error,
  helperText,
  leftIcon,
  rightIcon,
  onPressRightIcon,
  rightIconLabel,
  containerStyle,
  inputStyle,
  labelStyle,
  helperTextStyle,
  errorTextStyle,
  value,
  placeholderTextColor,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  const theme = useTheme().getTheme();
  const { colors, spacing, shapes, typography } = theme;
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  const hasIcon = leftIcon != null || rightIcon != null;

  const labelColor = hasError ? colors.error : focused ? colors.primary : colors.text.secondary;
  const textStyle: TextStyle = {
    flex: 1,
    fontFamily: typography.fontFamily.primary,
    fontSize: pick(size, typography.fontSize.sm, typography.fontSize.md, typography.fontSize.lg),
    // The typed text keeps the text colour: the error colour on the field's error tint is too faint to read.
    color: colors.text.primary,
    textAlign: "right",
    paddingVertical: 0,
    paddingHorizontal: hasIcon ? spacing.sm : undefined,
  };

  // The caller's handlers are taken out of `rest`, so the spread after these props cannot replace
  // the local ones and freeze the focus colours.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[fullWidth && { width: "100%" }, containerStyle]}>
      {label ? (
        <Typography variant="caption" color={labelColor} style={[{ marginBottom: spacing.xs }, labelStyle]}>
          {label}
        </Typography>
      ) : null}
      <View
        style={[
          {
            flexDirection: "row",
            alignItems: "center",
            borderRadius: shapes.borderRadius.sm,
            paddingHorizontal: spacing.sm,
            paddingVertical: pick(size, spacing.xs, spacing.sm, spacing.md),
          },
          rowLook(variant, hasError, focused, theme),
        ]}
      >
        {leftIcon}
        <NativeTextInput
          style={[textStyle, inputStyle]}
          value={value}
          placeholderTextColor={placeholderTextColor ?? colors.text.hint}
          onFocus={handleFocus}
          onBlur={handleBlur}
          // The label above is drawn text: the field itself carries it for a screen reader.
          accessibilityLabel={label}
          {...rest}
        />
        {rightIcon != null && (
          <TouchableOpacity
            disabled={!onPressRightIcon}
            onPress={onPressRightIcon}
            accessibilityRole={onPressRightIcon ? "button" : undefined}
            accessibilityLabel={rightIconLabel}
            accessible={!!onPressRightIcon}
            hitSlop={spacing.sm}
          >
            {rightIcon}
          </TouchableOpacity>
        )}
      </View>
      {hasError ? (
        <Typography variant="caption" color={colors.error} style={[{ marginTop: spacing.xs }, errorTextStyle]}>
          {error}
        </Typography>
      ) : helperText ? (
        <Typography
          variant="caption"
          color={colors.text.secondary}
          style={[{ marginTop: spacing.xs }, helperTextStyle]}
        >
          {helperText}
        </Typography>
      ) : null}
    </View>
  );
}

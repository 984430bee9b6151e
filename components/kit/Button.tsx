/*
 * Renders a themed pressable with a title, optional icons on either side and a loading state. Two
 * helpers turn the size and variant names into style parts, and the component layers them in a
 * style array where later entries win: base row, size, variant or disabled look, full width, then
 * the caller's style. The theme is read on each render and passed to both helpers, and no state is
 * kept here.
 */
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";

import { useTheme, type ThemeTable } from "@/core/theme";

import { shownText } from "./Typography";

export type ButtonVariant = "primary" | "secondary" | "outline" | "ghost" | "link" | "danger";
export type ButtonSize = "small" | "medium" | "large";

/**
 * The base props lose their own style so that it can be typed again here as a plain view style.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, "style"> {
  title?: string;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  fullWidth?: boolean;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Some callers pass these; they reach the pressable box and draw nothing.
  icon?: unknown;
  iconType?: string;
  iconPosition?: string;
  mode?: string;
  color?: string;
}

interface Look {
  box: ViewStyle;
  title: TextStyle;
  spinner: string;
}

/**
 * Gives the padding and the title's font size for a size name. The box part goes into the style
 * array before the variant's box, so a variant may override the padding.
 */
function sizeStyles(size: string, { spacing, typography }: ThemeTable): { box: ViewStyle; fontSize: number } {
  if (size === "small") {
    return { box: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md }, fontSize: typography.fontSize.sm };
  }
  if (size === "medium") {
    return { box: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg }, fontSize: typography.fontSize.md };
  }
  // "large" and any unknown name both end here, although the component's default is medium.
  return { box: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl }, fontSize: typography.fontSize.lg };
}

/**
 * Maps a variant name to its box, its title colour and a separate spinner colour. The spinner
 * takes its colour as a prop rather than a style, so it can't inherit the title's.
 */
function variantLook(variant: string, { colors }: ThemeTable): Look {
  switch (variant) {
    case "primary":
      return {
        box: { backgroundColor: colors.primary },
        title: { color: colors.text.contrast },
        spinner: colors.text.contrast,
      };
    case "secondary":
      return {
        box: { backgroundColor: colors.secondary },
        title: { color: colors.text.contrast },
        spinner: colors.text.contrast,
      };
    case "outline":
      return {
        box: { backgroundColor: "transparent", borderWidth: 1, borderColor: colors.primary },
        title: { color: colors.primary },
        spinner: colors.primary,
      };
    case "ghost":
      return { box: { backgroundColor: "transparent" }, title: { color: colors.primary }, spinner: colors.primary };
    // The zero padding works only because this box comes after the size's box in the style array.
    // Both keys must match the ones sizeStyles sets, or the size's padding would show through.
    case "link":
      return {
        box: { backgroundColor: "transparent", paddingVertical: 0, paddingHorizontal: 0 },
        title: { color: colors.button.link, textDecorationLine: "underline" },
        spinner: colors.primary,
      };
    case "danger":
      return {
        box: { backgroundColor: colors.button.danger },
        title: { color: colors.text.contrast },
        spinner: colors.text.contrast,
      };
    // An unknown name gets a filled button in colors.button.primary, a different theme entry from
    // the colors.primary that "primary" uses.
    default:
      return {
        box: { backgroundColor: colors.button.primary },
        title: { color: colors.text.contrast },
        spinner: colors.text.contrast,
      };
  }
}

/**
 * The remaining props are spread last on the pressable, so a caller's hitSlop, activeOpacity or
 * accessibilityState replaces the one set here. The disabled, onPress and style props are taken
 * out by name first and so can't undo the values worked out below.
 */
export function Button({
  title,
  variant = "primary",
  size = "medium",
  fullWidth = false,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  style,
  textStyle,
  onPress,
  ...rest
}: ButtonProps) {
  const theme = useTheme().getTheme();
  const { colors, shapes, spacing, typography } = theme;
  const sized = sizeStyles(size, theme);
  const look = variantLook(variant, theme);
  // Loading blocks presses just as disabled does, but only disabled changes the colours; a loading
  // button keeps its variant's look.
  const inert = disabled || loading;

  // The disabled look takes the place of the variant's box and title; the spinner keeps the variant's colour.
  // No fading on top: the two colours alone keep the title at 3:1 against its box.
  const boxLook: ViewStyle = disabled ? { backgroundColor: colors.button.disabled, borderWidth: 0 } : look.box;
  const titleLook: TextStyle = disabled ? { color: colors.text.disabled } : look.title;

  // While loading, the spinner takes the place of both icons and the title. Otherwise only an
  // undefined title leaves out the text element; an empty string still renders one, and the row's
  // gap with it.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      aria-disabled={inert}
      aria-busy={loading}
      // A small button keeps its look; its touch area reaches 48 high.
      hitSlop={size === "small" ? { top: spacing.sm, bottom: spacing.sm } : undefined}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: shapes.borderRadius.md,
          // A gap, not a margin on one side: it sits between icon and title in either direction.
          gap: spacing.sm,
        },
        sized.box,
        boxLook,
        fullWidth && { width: "100%" },
        style,
      ]}
      {...rest}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={look.spinner} />
      ) : (
        <>
          {leftIcon}
          {title !== undefined && (
            <Text
              style={[
                {
                  fontFamily: typography.fontFamily.primary,
                  fontSize: sized.fontSize,
                  textAlign: "center",
                },
                titleLook,
                textStyle,
              ]}
            >
              {shownText(title)}
            </Text>
          )}
          {rightIcon}
        </>
      )}
    </TouchableOpacity>
  );
}

/*
 * Draws text in one of the theme's type styles. The variant table is built from the theme's font
 * sizes on each render, the requested variant is looked up in it, and the result is layered
 * between shared base settings and the caller's own style. String children are cleaned of
 * direction overrides before they are drawn.
 */
import type { ReactNode } from "react";
import { Text, type TextProps, type TextStyle } from "react-native";

import { withoutDirectionalOverrides } from "@/core/bidi";
import { useTheme, type ThemeTable } from "@/core/theme";

export type TypographyVariant =
  | "h1"
  | "h2"
  | "h3"
  | "h4"
  | "h5"
  | "h6"
  | "subtitle1"
  | "subtitle2"
  | "body1"
  | "body2"
  | "caption"
  | "button"
  | "overline";

export interface TypographyProps extends TextProps {
  variant?: TypographyVariant | (string & {});
  align?: TextStyle["textAlign"];
  color?: string;
  /** Accepted for callers that pass it; the type style alone sets the weight. */
  weight?: string;
  children?: ReactNode;
}

/**
 * The line height follows the size: 20 with a factor of 1.2 gives 24. `extra` is spread last, so
 * it wins over both.
 */
const sized = (fontSize: number, factor: number, extra?: TextStyle): TextStyle => ({
  fontSize,
  lineHeight: fontSize * factor,
  ...extra,
});

function variantStyles({ fontSize }: ThemeTable["typography"]): Record<TypographyVariant, TextStyle> {
  return {
    h1: sized(fontSize.xxl + 4, 1.2),
    h2: sized(fontSize.xxl, 1.2),
    h3: sized(fontSize.xl, 1.2),
    h4: sized(fontSize.lg + 2, 1.2),
    h5: sized(fontSize.lg, 1.2),
    h6: sized(fontSize.md + 2, 1.2),
    subtitle1: sized(fontSize.md, 1.4),
    subtitle2: sized(fontSize.sm + 1, 1.4),
    body1: sized(fontSize.md, 1.5),
    body2: sized(fontSize.sm, 1.5),
    caption: sized(fontSize.xs, 1.5),
    button: sized(fontSize.sm, 1.3, { letterSpacing: 0.4 }),
    overline: sized(fontSize.xs, 1.5, { letterSpacing: 1, textTransform: "uppercase" }),
  };
}

/** Texts as shown: embedding and override characters a server text may carry are left out. */
export function shownText(node: ReactNode): ReactNode {
  // Arrays are walked to any depth; elements, numbers and null come back untouched, so text inside
  // a nested element is not cleaned here.
  if (typeof node === "string") return withoutDirectionalOverrides(node);
  return Array.isArray(node) ? node.map(shownText) : node;
}

export function Typography({
  variant = "body1",
  align = "auto",
  color,
  style,
  numberOfLines,
  weight,
  children,
  ...rest
}: TypographyProps) {
  const { typography, colors } = useTheme().getTheme();
  const variants = variantStyles(typography);
  // The own-property check sends unknown names to body1, including ones like "toString" that a
  // plain lookup would find on the prototype.
  const variantStyle = Object.prototype.hasOwnProperty.call(variants, variant)
    ? variants[variant as TypographyVariant]
    : variants.body1;
  const base: TextStyle = { fontFamily: typography.fontFamily.primary, includeFontPadding: false, marginTop: 1 };
  return (
    <Text
      style={[base, variantStyle, { textAlign: align, color: color ?? colors.text.primary }, style]}
      numberOfLines={numberOfLines}
      {...rest}
    >
      {shownText(children)}
    </Text>
  );
}

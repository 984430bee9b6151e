/*
 * Draws a thin separating line in one of three forms: a line split by a label, a vertical line or
 * a horizontal one. The forms are tested in that order and the first match returns, so a label
 * overrides both orientation and variant.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme";

import { Typography } from "./Typography";

export interface DividerProps {
  orientation?: "horizontal" | "vertical";
  variant?: "fullWidth" | "inset" | "middle" | (string & {});
  color?: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}

export function Divider({
  orientation = "horizontal",
  variant = "fullWidth",
  color,
  thickness = 1,
  style,
  label,
  testID,
}: DividerProps) {
  const { colors, spacing } = useTheme().getTheme();
  const lineColor = color ?? colors.border.light;

  // Each line takes an equal share of the width left by the text, which keeps the label centred.
  // An empty label falls through to the plain forms.
  if (label) {
    const line: ViewStyle = { flex: 1, height: thickness, backgroundColor: lineColor };
    return (
      <View
        testID={testID}
        style={[{ flexDirection: "row", alignItems: "center", width: "100%", marginVertical: spacing.sm }, style]}
      >
        <View style={line} />
        <Typography variant="caption" color={colors.text.secondary} style={{ marginHorizontal: spacing.sm }}>
          {label}
        </Typography>
        <View style={line} />
      </View>
    );
  }

  // The full height is relative to the parent, and variant plays no part here.
  if (orientation === "vertical") {
    return (
      <View
        testID={testID}
        style={[
          { width: thickness, height: "100%", backgroundColor: lineColor, marginHorizontal: spacing.sm },
          style,
        ]}
      />
    );
  }

  // Inset is pushed to the end side and middle is centred, both at 90% width. An unknown variant
  // adds no width style, and the own-property check keeps inherited object keys from matching.
  const widths: Record<string, ViewStyle> = {
    fullWidth: { width: "100%" },
    inset: { width: "90%", alignSelf: "flex-end", marginEnd: spacing.md },
    middle: { width: "90%", alignSelf: "center" },
  };
  return (
    <View
      testID={testID}
      style={[
        { height: thickness, backgroundColor: lineColor, marginVertical: spacing.sm },
        Object.prototype.hasOwnProperty.call(widths, variant) ? widths[variant] : undefined,
        style,
      ]}
    />
  );
}

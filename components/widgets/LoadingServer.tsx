/*
 * Draws a centred spinner in the theme's primary colour unless the caller gives another, with an
 * optional line of text above it.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

export interface LoadingServerProps {
  /**
   * Left out, the default wording shows; an empty text drops the line and its margin, leaving the
   * spinner alone.
   */
  text?: string;
  size?: "small" | "large";
  color?: string;
  /**
   * Applied after the box's own centring and padding, so a caller's value wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The waiting box: a line of text above a spinner. */
export function LoadingServer({ text = "صبور باشید", size = "large", color, style }: LoadingServerProps) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[{ alignItems: "center", justifyContent: "center", padding: spacing.md }, style]}>
      {text ? (
        <Typography variant="body2" align="center" style={{ marginBottom: spacing.sm }}>
          {text}
        </Typography>
      ) : null}
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="loading-server-spinner" size={size} color={color ?? colors.primary} />
    </View>
  );
}

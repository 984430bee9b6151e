import type { ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { lightTheme } from "@/core/theme/tokens";
import { debugLog } from "@/platform/debugLog";

const { colors, spacing, shapes, typography } = lightTheme;

const MESSAGE = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";
const RETRY = "تلاش مجدد";

/**
 * The root layout's error boundary, the last resort when a failure got past every route's own. It may
 * draw where the theme, the stores and the fonts are not there: plain views in fixed colours.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    // Only the message: what the app held (the session among it) stays out of the log.
    debugLog("the app failed to draw", error instanceof Error ? error.message : typeof error);
  }, [error]);
  return (
    <View style={styles.page} testID="root-error-boundary">
      <Text style={styles.message}>{MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={() => void retry()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonTitle}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.md,
    backgroundColor: colors.background.paper,
  },
  message: {
    width: "70%",
    marginBottom: spacing.md,
    textAlign: "center",
    fontSize: typography.fontSize.md,
    color: colors.text.primary,
  },
  button: {
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: spacing.lg,
    borderRadius: shapes.borderRadius.md,
    borderWidth: 1,
    borderColor: colors.primaryDark,
  },
  pressed: { opacity: 0.6 },
  buttonTitle: { fontSize: typography.fontSize.md, color: colors.primaryDark },
});

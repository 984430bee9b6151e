import type { ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";
import { View } from "react-native";

import { useTheme } from "@/core/theme";
import { debugLog } from "@/platform/debugLog";

import { TryAgainBox } from "./TryAgainBox";

/**
 * A route's own error boundary: a screen that fails to draw shows the retry box in its place, while the
 * header, the tabs and the drawer around it stay as they were. The retry draws the route again.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { colors } = useTheme().getTheme();
  useEffect(() => {
    // Only the message: what a screen held (the session among it) stays out of the log.
    debugLog("a screen failed to draw", error instanceof Error ? error.message : typeof error);
  }, [error]);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background.main }} testID="route-error-boundary">
      <TryAgainBox onPress={() => void retry()} />
    </View>
  );
}

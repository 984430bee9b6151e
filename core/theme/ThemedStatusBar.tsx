import { StatusBar, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "./ThemeProvider";

/**
 * The system status bar in the theme's main background; the top inset is painted too (edge to edge
 * ignores the bar's colour). The paint lies over the screens and takes no layout space: their headers
 * and safe areas already keep the inset free, and a band in the flow would double it.
 */
export function ThemedStatusBar() {
  const background = useTheme().getTheme().colors.background.main;
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar
        backgroundColor={background}
        barStyle={background === "#121212" ? "light-content" : "dark-content"}
      />
      <View
        testID="status-bar-inset"
        pointerEvents="none"
        style={[styles.inset, { height: insets.top, backgroundColor: background }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  inset: { position: "absolute", top: 0, start: 0, end: 0, zIndex: 1 },
});

import { StatusBar, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "./ThemeProvider";

/** The system status bar in the theme's main background; the top inset is painted too (edge to edge ignores the bar's colour). */
export function ThemedStatusBar() {
  const background = useTheme().getTheme().colors.background.main;
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar
        backgroundColor={background}
        barStyle={background === "#121212" ? "light-content" : "dark-content"}
      />
      <View testID="status-bar-inset" style={{ height: insets.top, backgroundColor: background }} />
    </>
  );
}

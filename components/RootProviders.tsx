import Ionicons from "@expo/vector-icons/Ionicons";
import { loadAsync, useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, type ReactNode } from "react";
import { Image, LogBox, Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteCards } from "@/components/RouteCards";
import { StartLoad } from "@/components/StartLoad";
import { GlobalContextProvider } from "@/core/globalStore";
import { ThemedStatusBar, ThemeProvider } from "@/core/theme";
import { debugLog } from "@/platform/debugLog";
import { KeyboardProvider } from "@/platform/keyboard";
import { ensureRightToLeft } from "@/platform/rightToLeft";

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * What every route lies in: the splash until the fonts are in, then the keyboard, theme, safe-area and
 * store providers around `children` (the root navigator).
 */
export function RootProviders({ children }: { children: ReactNode }) {
  LogBox.ignoreAllLogs(true);
  // Only the fonts the first screen draws are waited for; the bundler gives Ionicons as the subset of
  // the glyphs the app names (scripts/ioniconsSubset.js).
  const [loaded, error] = useFonts({
    Benyamin: require("@/assets/fonts/benyamin.ttf"),
    ...Ionicons.font,
  });

  useEffect(() => {
    if (error) {
      // Logged, not thrown: the retry card must stay on screen.
      debugLog("fonts failed", error);
      void SplashScreen.hideAsync().catch(() => undefined);
    } else if (loaded) {
      ensureRightToLeft();
      void SplashScreen.hideAsync().catch(() => undefined);
      // Only toasts draw Nazanin: it loads after the first screen, and until then they draw in the system's font.
      loadAsync({ Nazanin: require("@/assets/fonts/bnazanin.ttf") }).catch((failure: unknown) =>
        debugLog("the toasts' font failed", failure),
      );
    }
  }, [loaded, error]);

  if (error) return <StartLoad message="فونت‌های برنامه بارگذاری نشد" />;
  if (!loaded) {
    // The phone's splash picture until the fonts are in. The page has no splash: it draws start-up's
    // background and logo itself (scripts/webBuildSteps.js), and this lets them show through.
    if (Platform.OS === "web") return <View style={styles.fill} testID="splash-view" />;
    return (
      <View style={styles.splash} testID="splash-view">
        <Image source={require("@/assets/images/splash.png")} style={styles.splashPicture} resizeMode="cover" />
      </View>
    );
  }
  // Only what start-up and sign-in draw with: the gesture root, the popup menus' host and the toasts' host
  // live in the market's layout, so the sign-in path loads none of their packages.
  return (
    <KeyboardProvider>
      <ThemeProvider>
        <SafeAreaProvider>
          <ThemedStatusBar />
          <GlobalContextProvider>
            <View style={styles.fill}>
              <RouteCards>{children}</RouteCards>
            </View>
          </GlobalContextProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: "#FFFFFF" },
  splashPicture: { width: "100%", height: "100%" },
});

import Ionicons from "@expo/vector-icons/Ionicons";
import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from "@react-navigation/native";
import { loadAsync, useFonts } from "expo-font";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, type ReactNode } from "react";
import { Image, LogBox, Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { StartLoad } from "@/components/StartLoad";
import { GlobalContextProvider } from "@/core/globalStore";
import { ThemedStatusBar, ThemeProvider } from "@/core/theme";
import { debugLog } from "@/platform/debugLog";
import { KeyboardProvider } from "@/platform/keyboard";
import { ensureRightToLeft } from "@/platform/rightToLeft";

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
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
  return (
    <KeyboardProvider>
      <RootLayoutNav />
    </KeyboardProvider>
  );
}

// Only what start-up and sign-in draw with: the gesture root, the popup menus' host and the toasts' host
// live in the market's layout, so the sign-in path loads none of their packages.
function RootLayoutNav() {
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <ThemedStatusBar />
        <GlobalContextProvider>
          <View style={styles.fill}>
            <RouteCards>
              {/* No first route: start-up never lies beneath a route opened from outside, so back there leaves the app. */}
              <Stack screenOptions={{ headerShown: false }}>
                <Stack.Screen name="auth" />
                <Stack.Screen name="index" />
                <Stack.Screen name="market" />
                <Stack.Screen name="shop/[shopname]" />
              </Stack>
            </RouteCards>
          </View>
        </GlobalContextProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

// In the browser a screen whose chunk is still loading shows the page's own start-up background and logo
// (scripts/webBuildSteps.js) rather than an empty grey card: the navigators' cards here are see-through.
// Every screen of these stacks draws its own background; the market's layout gives its own navigators
// the usual theme back.
const SEE_THROUGH_CARDS = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: "transparent" } };

function RouteCards({ children }: { children: ReactNode }) {
  if (Platform.OS !== "web") return <>{children}</>;
  return <NavigationThemeProvider value={SEE_THROUGH_CARDS}>{children}</NavigationThemeProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: "#FFFFFF" },
  splashPicture: { width: "100%", height: "100%" },
});
export { RootErrorBoundary as ErrorBoundary } from "@/components/widgets/RootErrorBoundary";

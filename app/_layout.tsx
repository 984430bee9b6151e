import Ionicons from "@expo/vector-icons/Ionicons";
import { useFonts } from "expo-font";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { Image, LogBox, StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MenuProvider } from "react-native-popup-menu";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { StartLoad } from "@/components/StartLoad";
import { toastConfig } from "@/components/widgets/toastConfig";
import { GlobalContextProvider } from "@/core/globalStore";
import { LAYOUT_SETTINGS } from "@/core/routeSettings";
import { ThemedStatusBar, ThemeProvider } from "@/core/theme";
import { debugLog } from "@/platform/debugLog";
import { KeyboardProvider } from "@/platform/keyboard";
import { ensureRightToLeft } from "@/platform/rightToLeft";

export const unstable_settings = LAYOUT_SETTINGS["./_layout.tsx"];

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  LogBox.ignoreAllLogs(true);
  const [loaded, error] = useFonts({
    Benyamin: require("@/assets/fonts/benyamin.ttf"),
    Nazanin: require("@/assets/fonts/bnazanin.ttf"),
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
    }
  }, [loaded, error]);

  if (error) return <StartLoad message="فونت‌های برنامه بارگذاری نشد" />;
  if (!loaded) {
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

function RootLayoutNav() {
  return (
    <ThemeProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <ThemedStatusBar />
          <MenuProvider>
            <GlobalContextProvider>
              <View style={styles.fill}>
                <Stack initialRouteName="index">
                  <Stack.Screen name="auth" options={{ headerShown: false }} />
                  <Stack.Screen name="index" options={{ headerShown: false }} />
                  <Stack.Screen name="market" options={{ headerShown: false }} />
                  <Stack.Screen name="shop/[shopname]" />
                </Stack>
                <Toast config={toastConfig} />
              </View>
            </GlobalContextProvider>
          </MenuProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: "#FFFFFF" },
  splashPicture: { width: "100%", height: "100%" },
});
export { RootErrorBoundary as ErrorBoundary } from "@/components/widgets/RootErrorBoundary";

/*
 * Puts the whole tabs group and the about page side by side in a right-hand drawer.
 */
import { Drawer } from "expo-router/drawer";
import { GestureHandlerRootView } from "react-native-gesture-handler";

export default function RootLayout() {
  // The drawer's swipe gestures need this root view above them.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Drawer screenOptions={{ drawerPosition: "right" }}>
        <Drawer.Screen name="(tabs)" options={{ title: "Home" }} />
        <Drawer.Screen name="about" options={{ title: "About" }} />
      </Drawer>
    </GestureHandlerRootView>
  );
}

import { Drawer } from "expo-router/drawer";

import { ShopProvider } from "@/core/shopStore";

export default function MarketDrawerLayout() {
  // One shop store for every market route, created empty each time the market is entered.
  return (
    <ShopProvider>
      <Drawer screenOptions={{ drawerPosition: "right" }}>
        <Drawer.Screen name="(tabs)" options={{ title: "بازار" }} />
        <Drawer.Screen name="setting" options={{ title: "تنظیمات" }} />
        <Drawer.Screen name="profile" options={{ title: "پروفایل" }} />
        <Drawer.Screen name="notification" options={{ title: "اعلانات" }} />
        <Drawer.Screen name="about" options={{ title: "درباره ما" }} />
      </Drawer>
    </ShopProvider>
  );
}

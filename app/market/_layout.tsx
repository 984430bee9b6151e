import { Drawer } from "expo-router/drawer";

export default function MarketDrawerLayout() {
  return (
    <Drawer screenOptions={{ drawerPosition: "right" }}>
      <Drawer.Screen name="(tabs)" options={{ title: "بازار" }} />
      <Drawer.Screen name="setting" options={{ title: "تنظیمات" }} />
      <Drawer.Screen name="profile" options={{ title: "پروفایل" }} />
      <Drawer.Screen name="notification" options={{ title: "اعلانات" }} />
      <Drawer.Screen name="about" options={{ title: "درباره ما" }} />
    </Drawer>
  );
}

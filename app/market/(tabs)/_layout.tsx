import { Tabs } from "expo-router";

export default function TabsLayoutThemed() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="shop" options={{ title: "فروشگاه" }} />
      <Tabs.Screen name="order" options={{ title: "سفارش" }} />
      <Tabs.Screen name="retail" options={{ title: "خرده فروشی" }} />
      <Tabs.Screen name="index" options={{ href: null }} />
    </Tabs>
  );
}

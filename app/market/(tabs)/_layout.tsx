import { Tabs } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

// The Persian font's tall lines clip the labels of a 60-unit bar: a little more height, smaller labels.
const TAB_BAR_HEIGHT = 64;
const TAB_LABEL_SIZE = 11;
const TAB_ICON_SIZE = 25;

function tabIcon(name: string) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} type={ICON_SET.IC} size={TAB_ICON_SIZE} color={color} />;
  };
}

/** The market's bottom tabs: shops, orders and retail, each a stack that draws its own header. */
export default function TabsLayoutThemed() {
  const { colors, typography } = useTheme().getTheme();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      // Back from another tab shows the shop tab, not the hidden first one whose redirect would only put it back.
      initialRouteName="shop"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarLabelStyle: { fontFamily: typography.fontFamily.primary, fontSize: TAB_LABEL_SIZE },
        tabBarStyle: { backgroundColor: colors.background.dialog, height: TAB_BAR_HEIGHT + insets.bottom },
        tabBarItemStyle: { paddingBottom: 6 },
      }}
    >
      <Tabs.Screen name="index" options={{ href: null }} />
      <Tabs.Screen name="shop" options={{ title: "فروشگاه‌ها", tabBarIcon: tabIcon("home") }} />
      <Tabs.Screen name="order" options={{ title: "سفارشات", tabBarIcon: tabIcon("list") }} />
      <Tabs.Screen name="retail" options={{ title: "خرده‌فروشی", tabBarIcon: tabIcon("hammer") }} />
    </Tabs>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

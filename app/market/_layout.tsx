/*
 * Builds the drawer around the market's sections and wraps it in MarketLayout, so what that
 * component does applies to every section. The tabs hide the drawer's header because the stacks
 * inside them draw their own.
 */
import { Drawer } from "expo-router/drawer";

import { DrawerContent } from "@/areas/market/DrawerContent";
import { drawerIcon, notifyDrawerIcon, useDrawerScreenOptions } from "@/areas/market/drawerOptions";
import { MarketLayout } from "@/areas/market/MarketLayout";

/** The signed-in market: a drawer that opens from the right over the tabs, settings, profile, notifications and about. */
export default function MarketDrawerLayout() {
  // This hook runs in the component that renders MarketLayout, hence above it in the tree: it
  // cannot read a context that MarketLayout would provide.
  const screenOptions = useDrawerScreenOptions();
  // Each screen's name must match a route beside this layout. drawerIcon is called with an icon
  // name to make the icon's renderer, whereas notifyDrawerIcon is passed as it is.
  return (
    <MarketLayout>
      <Drawer drawerContent={(props) => <DrawerContent {...props} />} screenOptions={screenOptions}>
        <Drawer.Screen
          name="(tabs)"
          options={{ title: "بازار", drawerLabel: "بازار", headerShown: false, drawerIcon: drawerIcon("home") }}
        />
        <Drawer.Screen
          name="setting"
          options={{ title: "تنظیمات", drawerLabel: "تنظیمات", drawerIcon: drawerIcon("settings") }}
        />
        <Drawer.Screen
          name="profile"
          options={{ title: "مشخصات کاربر", drawerLabel: "مشخصات کاربر", drawerIcon: drawerIcon("person") }}
        />
        <Drawer.Screen name="notification" options={{ title: "اعلانات", drawerLabel: "اعلانات", drawerIcon: notifyDrawerIcon }} />
        <Drawer.Screen
          name="about"
          options={{ title: "درباره ما", drawerLabel: "درباره ما", drawerIcon: drawerIcon("information-circle-sharp") }}
        />
      </Drawer>
    </MarketLayout>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

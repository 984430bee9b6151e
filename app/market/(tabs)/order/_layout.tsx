/*
 * Stacks an order's details over the orders list inside the order tab, with one set of header
 * options from a hook and the titles given per screen.
 */
import { Stack } from "expo-router";

import { DrawerHeaderToggle, useTabStackScreenOptions } from "@/areas/market/marketHeader";
import { LAYOUT_SETTINGS } from "@/core/routeSettings";

/**
 * The key is this layout's own path under app, so moving or renaming it means changing the key
 * too.
 */
export const unstable_settings = LAYOUT_SETTINGS["./market/(tabs)/order/_layout.tsx"];

const drawerToggle = () => <DrawerHeaderToggle />;

/** The order tab's stack: the orders list and an order's details. */
export default function OrderLayout() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack initialRouteName="index" screenOptions={screenOptions}>
      <Stack.Screen name="index" options={{ title: "لیست سفارشات", headerLeft: drawerToggle }} />
      <Stack.Screen name="details" options={{ title: "جزئیات سفارش" }} />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

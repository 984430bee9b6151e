/*
 * Gives the retail page a stack of its own, so that it draws a header with the drawer button like
 * its sibling tabs.
 */
import { Stack } from "expo-router";

import { DrawerHeaderToggle, useTabStackScreenOptions } from "@/areas/market/marketHeader";

/**
 * Kept outside the component, so the header gets the same function on every render.
 */
const drawerToggle = () => <DrawerHeaderToggle />;

/** The retail tab's stack: one page. */
export default function RetailLayout() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack initialRouteName="index" screenOptions={screenOptions}>
      <Stack.Screen
        name="index"
        options={{ headerShown: true, headerBackVisible: false, title: "ورتاسو", headerLeft: drawerToggle }}
      />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

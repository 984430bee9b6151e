import { Stack } from "expo-router";

import { DrawerHeaderToggle, useTabStackScreenOptions } from "@/components/account/tabStackOptions";

// An order's details opened from outside still have the list beneath them.
export const unstable_settings = { initialRouteName: "index" };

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

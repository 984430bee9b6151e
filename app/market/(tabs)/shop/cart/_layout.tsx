import { Stack } from "expo-router";

import { useTabStackScreenOptions } from "@/areas/market/marketHeader";
import { useStackBase } from "@/core/stackBase";

/** The cart stack of the shop tab: the cart list, the add-to-cart editor and the checkout. */
export default function CartStackLayout() {
  // The layout's own place in the shop tab's stack.
  useStackBase();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="list" options={{ headerShown: true, title: "سبد خرید" }} />
      {/* The editor sets its own title. */}
      <Stack.Screen name="add" options={{ headerShown: true, title: "" }} />
      <Stack.Screen name="checkout" options={{ headerShown: true, title: "ثبت سفارش" }} />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

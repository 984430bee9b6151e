import { Stack } from "expo-router";

import { useTabStackScreenOptions } from "@/areas/market/marketHeader";
import { useStackBase } from "@/core/stackBase";

/** The product stack: the one screen of a product's details, with the shop section's header look. */
export default function ProductStackLayout() {
  // The layout's own place in the shop tab's stack.
  useStackBase();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="[productId]" options={{ headerShown: true, title: "جزئیات محصول" }} />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

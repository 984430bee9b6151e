import { Stack } from "expo-router";

import { useTabStackScreenOptions } from "@/components/account/tabStackOptions";

/** The product stack: the one screen of a product's details, with the shop section's header look. */
export default function ShopLayout() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="[productId]" options={{ headerShown: true, title: "جزئیات محصول" }} />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

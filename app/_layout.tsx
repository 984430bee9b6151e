import { Stack } from "expo-router";

import { RootProviders } from "@/components/RootProviders";

/** Every route: the app's providers, once the fonts are in, around the root stack. */
export default function RootLayout() {
  return (
    <RootProviders>
      {/* No first route: start-up never lies beneath a route opened from outside, so back there leaves the app. */}
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="auth" />
        <Stack.Screen name="index" />
        <Stack.Screen name="market" />
        <Stack.Screen name="shop/[shopname]" />
      </Stack>
    </RootProviders>
  );
}
export { RootErrorBoundary as ErrorBoundary } from "@/components/widgets/RootErrorBoundary";

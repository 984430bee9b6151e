import { Stack } from "expo-router";

import { SignInGate } from "@/core/session";

// The screen's options stay here: a layout that imported them from its route would carry that route in its chunk.
const signInOptions = { title: "ورود به برنامه" };

/** The sign-in screen on its own, without a header, once start-up has run. */
export default function RootAuthLayout() {
  return (
    <SignInGate>
      <Stack screenOptions={{ headerShown: false, headerTitle: "ورود" }}>
        <Stack.Screen name="index" options={signInOptions} />
      </Stack>
    </SignInGate>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

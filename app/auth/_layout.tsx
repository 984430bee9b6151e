import { Stack } from "expo-router";

import { SignInGate } from "@/core/session";

import { screenOptions as authIndexOptions } from "./index";

/** The sign-in screen on its own, without a header, once start-up has run. */
export default function RootAuthLayout() {
  return (
    <SignInGate>
      <Stack screenOptions={{ headerShown: false, headerTitle: "ورود" }}>
        <Stack.Screen name="index" options={authIndexOptions} />
      </Stack>
    </SignInGate>
  );
}

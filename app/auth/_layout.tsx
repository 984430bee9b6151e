import { Stack } from "expo-router";

import { screenOptions as authIndexOptions } from "./index";

/** The sign-in screen on its own, without a header. */
export default function RootAuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, headerTitle: "ورود" }}>
      <Stack.Screen name="index" options={authIndexOptions} />
    </Stack>
  );
}

import AsyncStorage from "@react-native-async-storage/async-storage";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as SecureStore from "expo-secure-store";
import { useEffect, type ReactElement } from "react";
import { Text } from "react-native";

import { GlobalContextProvider, useGlobal, type GlobalContextValue } from "@/core/globalStore";
import { writeStoredSessionText } from "@/core/storage";
import { ThemeProvider } from "@/core/theme";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

/** The store as the screens see it, for the test to read and dispatch to. */
export const store: { current: GlobalContextValue | null } = { current: null };

function StoreProbe() {
  store.current = useGlobal();
  return null;
}

// The root layout's providers and stack, without fonts and the right-to-left restart.
function TestLayout() {
  return (
    <ThemeProvider>
      <GlobalContextProvider>
        <StoreProbe />
        <Stack screenOptions={{ headerShown: false }} />
      </GlobalContextProvider>
    </ThemeProvider>
  );
}

/** Stands in for the shop link: without a session it goes back to start-up once the server is set. */
function DeepLinkStandIn() {
  const { shopname } = useLocalSearchParams<{ shopname: string }>();
  const { state } = useGlobal();
  const router = useRouter();
  useEffect(() => {
    if (state.serverAddress !== "NaN") router.replace("/");
  }, [state.serverAddress, router]);
  return <Text>{"shop link " + shopname}</Text>;
}

/** `overrides` puts other screens in place of the stand-ins. */
export function renderStartup(index: () => ReactElement | null, initialUrl = "/", overrides: Record<string, () => ReactElement | null> = {}) {
  const view = renderRouter(
    {
      _layout: { default: TestLayout, unstable_settings: { initialRouteName: "index" } },
      index,
      "auth/index": () => <Text>sign-in screen</Text>,
      "market/index": () => <Text>market screen</Text>,
      "market/about": () => <Text>about screen</Text>,
      "shop/[shopname]": DeepLinkStandIn,
      ...overrides,
    },
    { initialUrl },
  );
  // renderRouter turns on fake timers; the in-process server and its client need the real clock.
  jest.useRealTimers();
  return view;
}

export const seedUser = seedUsers[0];

/** The stored session a sign-in as the first seed user leaves on the device. */
export const seedUserData = {
  userId: SEED_SESSION.userId,
  sessionId: SEED_SESSION.sessionId,
  token: SEED_SESSION.token,
  hashCode: seedUser.HashCode,
  user: seedUser,
};

export async function resetDevice({ server, userData }: { server?: string; userData?: object } = {}) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem("appTheme", "light");
  if (server !== undefined) await AsyncStorage.setItem("Server", server);
  if (userData !== undefined) await writeStoredSessionText(JSON.stringify(userData));
  store.current = null;
}

export { readStoredSessionText as storedSessionText } from "@/core/storage";

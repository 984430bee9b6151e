import AsyncStorage from "@react-native-async-storage/async-storage";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as Notifications from "expo-notifications";
import * as SecureStore from "expo-secure-store";
import { useEffect, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";

import { SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { GlobalContextProvider, useGlobal, type GlobalContextValue } from "@/core/globalStore";
import { writeStoredSessionText } from "@/core/storage";
import { ThemeProvider, useTheme, type ThemeContextValue } from "@/core/theme";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

// Each screen waits on round trips to the in-process server; a busy machine needs more than a second.

/** The store and the theme as the screens see them, for the test to read. */
export const probe: { store: GlobalContextValue | null; theme: ThemeContextValue | null } = { store: null, theme: null };

const device: { server: string; insets: EdgeInsets | null } = { server: "", insets: null };

function Probe() {
  probe.store = useGlobal();
  probe.theme = useTheme();
  return null;
}

// Start-up would set the server address; the screens under test open once it is set.
function ServerGate({ children }: { children: ReactNode }) {
  const { state, dispatch } = useGlobal();
  const ready = state.serverAddress !== "NaN";
  useEffect(() => {
    if (!ready) dispatch({ type: SET_SERVER_ADDRESS, serverAddress: device.server });
  }, [ready, dispatch]);
  return ready ? children : null;
}

function TestLayout() {
  const screens = (
    <ThemeProvider>
      <GlobalContextProvider>
        <Probe />
        <ServerGate>
          <Stack />
        </ServerGate>
      </GlobalContextProvider>
    </ThemeProvider>
  );
  // The phone's system bars, when the test gives them; the router's own provider has none.
  if (!device.insets) return screens;
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: device.insets }}>{screens}</SafeAreaProvider>;
}

export const seedUser = seedUsers[0];

/** The device of a customer signed in as the first seed user, pointed at the server. */
export async function signedInDevice(server: string, user: object = seedUser) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  (Notifications as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem("appTheme", "light");
  await AsyncStorage.setItem("Server", server);
  await writeStoredSessionText(
    JSON.stringify({
      userId: SEED_SESSION.userId,
      sessionId: SEED_SESSION.sessionId,
      token: SEED_SESSION.token,
      hashCode: seedUser.HashCode,
      user,
    }),
  );
  device.server = server;
  probe.store = null;
  probe.theme = null;
}

/** One market page in a stack of its own, with a second page to leave to; on a phone with these insets when given. */
export function renderMarketPage(name: string, page: ComponentType, insets: EdgeInsets | null = null) {
  device.insets = insets;
  const view = renderRouter(
    {
      _layout: TestLayout,
      [`market/${name}`]: page,
      "market/elsewhere": () => <Text>another page</Text>,
      index: () => <Text>start-up screen</Text>,
    },
    { initialUrl: `/market/${name}` },
  );
  // renderRouter turns on fake timers; these screens wait on a real server.
  jest.useRealTimers();
  return view;
}

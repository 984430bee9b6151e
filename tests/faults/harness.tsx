import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import axios from "axios";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as Notifications from "expo-notifications";
import * as SecureStore from "expo-secure-store";
import { useEffect, type ComponentType, type ReactNode } from "react";
import { RefreshControl, Text } from "react-native";
import Toast from "react-native-toast-message";

import { SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { GlobalContextProvider, useGlobal, type GlobalContextValue } from "@/core/globalStore";
import { useSessionLife } from "@/core/session";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import { readStoredSessionText, writeStoredSessionText } from "@/core/storage";
import { ThemeProvider } from "@/core/theme";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

import type { RunningFakeServer } from "../fake-server/startFakeServer";

type ReactTestInstance = ReturnType<typeof screen.getByText>;

export const BOUNDARY_TEXT = "error boundary reached";

/** What the test reads while the screen runs. */
export const probe: {
  store: GlobalContextValue | null;
  shop: ShopContextValue | null;
  boundaryError: unknown;
  toasts: { type?: string; text1?: string; text2?: string }[];
} = { store: null, shop: null, boundaryError: null, toasts: [] };

/** How the device looks when the screen opens. */
const device = { server: "", gate: true, live: true };

// Start-up sets the server address and marks the session; screens opened without it wait for this.
function StartupStandIn({ children }: { children: ReactNode }) {
  const global = useGlobal();
  probe.store = global;
  const { state, dispatch } = global;
  const life = useSessionLife();
  useEffect(() => {
    if (!device.gate || state.serverAddress !== "NaN") return;
    life.startupRan = true;
    if (device.live) life.setPhase("live");
    dispatch({ type: SET_SERVER_ADDRESS, serverAddress: device.server });
  }, [state.serverAddress, dispatch, life]);
  return device.gate && state.serverAddress === "NaN" ? null : <>{children}</>;
}

// The root layout's providers; the popup menus' host comes with the market's real layout, as in the app.
function TestLayout() {
  return (
    <ThemeProvider>
      <GlobalContextProvider>
        <StartupStandIn>
          <Stack screenOptions={{ headerShown: false }} />
        </StartupStandIn>
      </GlobalContextProvider>
    </ThemeProvider>
  );
}

/** The navigator's error boundary, as the root layout hands render errors to it. */
function ReachedBoundary({ error }: { error: Error }) {
  probe.boundaryError = error;
  return <Text>{BOUNDARY_TEXT}</Text>;
}

/** A route that only names itself, for the screens a family does not open. */
export const standIn = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };

/** A screen beside a probe of the shop store it reads. */
export function withShopProbe(Screen: ComponentType) {
  return function ScreenWithShopProbe() {
    probe.shop = useShop();
    return <Screen />;
  };
}

export type Routes = Record<string, unknown>;

export interface Opening {
  /** Start-up is the screen under test: nothing stands in for it. */
  startup?: boolean;
  /** Signed in with the first seed user (the default), or a device without a session. */
  signedIn?: boolean;
}

export const seedUser = seedUsers[0];

export const seedUserData = {
  userId: SEED_SESSION.userId,
  sessionId: SEED_SESSION.sessionId,
  token: SEED_SESSION.token,
  hashCode: seedUser.HashCode,
  user: seedUser,
};

/**
 * The route files a family puts in keep their own error boundaries (the market's layouts do): each is the
 * one the matrix looks for, so that a screen caught by the nearest of them still counts as reaching it.
 */
function withReachedBoundaries(routes: Routes): Routes {
  return Object.fromEntries(
    Object.entries(routes).map(([name, route]) => {
      const own = (route as { ErrorBoundary?: unknown } | null)?.ErrorBoundary;
      return [name, own == null ? route : { ...(route as object), ErrorBoundary: ReachedBoundary }];
    }),
  );
}

/** A fresh device pointed at the server, then the routes rendered on `initialUrl`. */
export async function openRoutes(server: RunningFakeServer, routes: Routes, initialUrl: string, opening: Opening = {}) {
  const { startup = false, signedIn = true } = opening;
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  (Notifications as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem("appTheme", "light");
  await AsyncStorage.setItem("Server", server.baseUrl);
  if (signedIn) await writeStoredSessionText(JSON.stringify(seedUserData));
  Object.assign(device, { server: server.baseUrl, gate: !startup, live: signedIn });
  const view = renderRouter(
    {
      index: standIn("start-up screen"),
      ...withReachedBoundaries(routes),
      _layout: { default: TestLayout, ErrorBoundary: ReachedBoundary, unstable_settings: { initialRouteName: "index" } },
    } as Parameters<typeof renderRouter>[0],
    { initialUrl },
  );
  // renderRouter turns on fake timers; the in-process server and its client need the real clock.
  jest.useRealTimers();
  return view;
}

/** Whether the screens run with a session start-up has loaded (signed in, start-up stood in for). */
export const sessionLive = () => device.live && device.gate;

export const storedSession = () => readStoredSessionText();
export const storedServer = () => AsyncStorage.getItem("Server");

/**
 * Calls settled per address fragment, counted at the HTTP client. A time-out case shortens the limit of
 * the calls to its own request only (`shortened`), so that no other call of the screen runs into it.
 */
export const client = { settled: [] as string[], replies: [] as Answered[], timeoutMs: 0, shortened: "" };

/** A reply the HTTP client received, as the screen's call got it. */
export interface Answered {
  method: string;
  url: string;
  data: unknown;
}

export function watchClient() {
  client.settled = [];
  client.replies = [];
  client.timeoutMs = 0;
  client.shortened = "";
  probe.store = null;
  probe.shop = null;
  probe.boundaryError = null;
  probe.toasts = [];
  // Watched again within one case (a screen drawn twice): the watch goes on the client itself, not on itself.
  if (jest.isMockFunction(axios.request)) jest.mocked(axios.request).mockRestore();
  if (jest.isMockFunction(Toast.show)) jest.mocked(Toast.show).mockRestore();

  const request = axios.request.bind(axios);
  jest.spyOn(axios, "request").mockImplementation((options) => {
    const shorten = client.timeoutMs > 0 && String(options.url).includes(client.shortened);
    const reply = request(shorten ? { ...options, timeout: client.timeoutMs } : options);
    const done = () => client.settled.push(String(options.url));
    reply.then((response) => {
      const method = String(options.method ?? "GET").toUpperCase();
      client.replies.push({ method, url: String(options.url), data: structuredClone(response.data) });
      done();
    }, done);
    return reply;
  });
  jest.spyOn(Toast, "show").mockImplementation((options) => {
    probe.toasts.push(options ?? {});
  });
}

export const settledCalls = (fragment: string) => client.settled.filter((url) => url.includes(fragment)).length;

/** Lets the replies that arrived reach the screen. */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function hasRendered() {
  try {
    return screen.UNSAFE_root != null;
  } catch {
    return false;
  }
}

/** Every text the screen draws now, in order. */
export function textsShown(): string[] {
  // Nothing drawn yet: a family whose screen opens with its request.
  if (!hasRendered()) return [];
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === "Text" && typeof node.props.children !== "object")
    .map((node: ReactTestInstance) => String(node.props.children))
    .filter((text: string) => text.trim() !== "");
}

/** A pull on the list, as a person's finger does it. */
export async function pullToRefresh() {
  const [control] = screen.UNSAFE_root.findAllByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));

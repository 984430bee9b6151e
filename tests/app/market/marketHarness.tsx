import AsyncStorage from "@react-native-async-storage/async-storage";
import { Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as SecureStore from "expo-secure-store";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import * as MarketTabsIndex from "@/app/market/(tabs)/index";
import * as TabsLayoutThemed from "@/app/market/(tabs)/_layout";
import * as OrdersList from "@/app/market/(tabs)/order/index";
import * as OrderLayout from "@/app/market/(tabs)/order/_layout";
import * as RetailIndex from "@/app/market/(tabs)/retail/index";
import * as RetailLayout from "@/app/market/(tabs)/retail/_layout";
import * as MarketDrawerLayout from "@/app/market/_layout";
import { SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { GlobalContextProvider, useGlobal, type GlobalContextValue } from "@/core/globalStore";
import { useSessionLife } from "@/core/session";
import { writeStoredSessionText } from "@/core/storage";
import type { ShopView } from "@/core/records/ShopView";
import { ThemeProvider } from "@/core/theme";
import { seedShops } from "@/fake-server/seed/catalog";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

// Each screen waits on round trips to the in-process server; a busy machine needs more than a second.

/** The store as the screens see it, for the test to read. */
export const store: { current: GlobalContextValue | null } = { current: null };

let serverAddress = "NaN";

// Stands in for start-up, which sets the server address when it opens; the screens wait for it.
function ServerAddress({ children }: { children: ReactNode }) {
  const global = useGlobal();
  store.current = global;
  const { state, dispatch } = global;
  const life = useSessionLife();
  useEffect(() => {
    if (state.serverAddress !== "NaN") return;
    // As start-up leaves it once the stored user has loaded.
    life.startupRan = true;
    life.setPhase("live");
    dispatch({ type: SET_SERVER_ADDRESS, serverAddress });
  }, [state.serverAddress, dispatch, life]);
  return state.serverAddress === "NaN" ? null : <>{children}</>;
}

// The root layout's providers and stack, without fonts and the right-to-left restart; the market's own
// (gestures, popup menus, toasts) come with its real layout.
function TestLayout() {
  return (
    <ThemeProvider>
      <GlobalContextProvider>
        <ServerAddress>
          <Stack screenOptions={{ headerShown: false }} />
        </ServerAddress>
      </GlobalContextProvider>
    </ThemeProvider>
  );
}

function SearchStandIn() {
  const { q } = useLocalSearchParams<{ q: string }>();
  return <Text>{`shop search ${q}`}</Text>;
}

function DetailsStandIn() {
  const { orderId } = useLocalSearchParams<{ orderId: string }>();
  return <Text>{`order details ${orderId}`}</Text>;
}

const page = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };

/** The market's own route files, with stand-ins for the screens of other sections. */
const routes = {
  // As the app's root: no first route, so nothing lies beneath a route opened from outside.
  _layout: TestLayout,
  index: page("start-up screen"),
  "auth/index": page("sign-in screen"),
  "market/_layout": MarketDrawerLayout,
  "market/(tabs)/_layout": TabsLayoutThemed,
  "market/(tabs)/index": MarketTabsIndex,
  "market/(tabs)/shop/_layout": () => <Stack />,
  "market/(tabs)/shop/index": page("shop list"),
  "market/(tabs)/shop/search": SearchStandIn,
  // Every screen the shop tab's real layouts name, so that a test putting one of them in finds them all.
  "market/(tabs)/shop/[shopId]": page("shop page"),
  "market/(tabs)/shop/products": page("product list"),
  "market/(tabs)/shop/info": page("shop profile"),
  "market/(tabs)/shop/product/_layout": () => <Stack />,
  "market/(tabs)/shop/product/[productId]": page("product details"),
  "market/(tabs)/shop/cart/_layout": () => <Stack />,
  "market/(tabs)/shop/cart/list": page("cart list"),
  "market/(tabs)/shop/cart/add": page("add to cart"),
  "market/(tabs)/shop/cart/checkout": page("checkout"),
  "market/(tabs)/order/_layout": OrderLayout,
  "market/(tabs)/order/index": OrdersList,
  "market/(tabs)/order/details": DetailsStandIn,
  "market/(tabs)/retail/_layout": RetailLayout,
  "market/(tabs)/retail/index": RetailIndex,
  "market/about": page("about page"),
  "market/notification": page("notification page"),
  "market/profile": page("profile page"),
  "market/setting": page("setting page"),
};

/** `overrides` puts a section's real route files (or other stand-ins) in place of the default ones. */
export function renderMarket(baseUrl: string, initialUrl = "/market", overrides: Record<string, unknown> = {}) {
  serverAddress = baseUrl;
  const view = renderRouter({ ...routes, ...overrides } as typeof routes, { initialUrl });
  // renderRouter turns on fake timers; the screens wait for a real server, so time runs for real.
  jest.useRealTimers();
  return view;
}

export const seedUser = seedUsers[0];

/** A seed shop's record with its settings, as a store holds it after that shop's page was opened. */
export function seedShop(id: number): ShopView {
  const record = seedShops.find((shop) => shop.ID === id);
  if (record === undefined) throw new Error(`no seed shop ${id}`);
  return { ...structuredClone(record), MemberStatus: 3, CartsCount: 0 } as unknown as ShopView;
}

/** The stored session a sign-in as the first seed user leaves on the device, with a changed user record. */
export function seedUserData(user: Record<string, unknown> = {}) {
  return {
    userId: SEED_SESSION.userId,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    hashCode: seedUser.HashCode,
    user: { ...seedUser, ...user },
  };
}

/** A device with the theme, the server address and, when given, a stored session. */
export async function resetDevice({ server, userData }: { server: string; userData?: object }) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem("appTheme", "light");
  await AsyncStorage.setItem("Server", server);
  if (userData !== undefined) await writeStoredSessionText(JSON.stringify(userData));
  store.current = null;
}

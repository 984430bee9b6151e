import { Slot } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { GlobalContextProvider } from "@/core/globalStore";
import { MarketGate, useSessionLife } from "@/core/session";
import { ThemeProvider } from "@/core/theme";
import { peekLaunchRoute } from "@/platform/launchRoute";

jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));

const launchRoute = peekLaunchRoute as jest.Mock;

afterEach(() => launchRoute.mockReturnValue(null));

function Layout() {
  return (
    <ThemeProvider>
      <GlobalContextProvider>
        <Slot />
      </GlobalContextProvider>
    </ThemeProvider>
  );
}

/** Stands in for start-up: shows the route the market held. */
function HeldRoute() {
  const life = useSessionLife();
  return <Text>{"held " + life.takeRoute()}</Text>;
}

const routes = {
  _layout: Layout,
  index: HeldRoute,
  "market/_layout": () => (
    <MarketGate>
      <Slot />
    </MarketGate>
  ),
  "market/notification": () => <Text>notifications</Text>,
  "market/about": () => <Text>about</Text>,
};

test.each([
  // The browser page opened on a market route whose layout loaded after the router had moved on.
  ["the page's own market address", "/market/notification?tab=unread", "/market/about", "/market/notification?tab=unread"],
  ["the route as opened, when the page was opened elsewhere", "/auth", "/market/about", "/market/about"],
  ["the route as opened, on the phone", null, "/market/notification", "/market/notification"],
])("signed out, the market holds %s and goes to start-up", async (_case, launch, initialUrl, held) => {
  launchRoute.mockReturnValue(launch);
  renderRouter(routes, { initialUrl });
  expect(await screen.findByText("held " + held)).toBeTruthy();
  expect(screen.queryByText("notifications")).toBeNull();
});

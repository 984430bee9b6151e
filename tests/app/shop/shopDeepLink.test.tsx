/*
 * Checks where a shop link leads, depending on the user in the store and the phase of the session.
 * A signed-in user with a live session goes straight to the shop search; otherwise the name is
 * kept as the pending shop and the start-up route opens. Each test sets the module variables
 * userId and phase as needed before openLink renders, since TestLayout reads them then. The
 * pending shop is held outside React, so it outlives a render and has to be emptied between tests.
 */
import { screen } from "@testing-library/react-native";
import { Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useState } from "react";
import { Text } from "react-native";

import ShopDeepLink from "@/app/shop/[shopname]";
import { GlobalContext, initialState } from "@/core/globalStore";
import { setPendingShop, takePendingShop } from "@/areas/shops/pendingShop";
import { createSessionLife, SessionLifeContext, type SessionPhase } from "@/core/session";
import { ThemeProvider } from "@/core/theme";

let userId = 0;
// Where start-up has brought this run's session: "live" once it has loaded the stored user.
let phase: SessionPhase = "live";

function TestLayout() {
  // The initializer runs once per mount, so redraws keep the same session life and its phase is
  // not set again.
  const [life] = useState(() => {
    const created = createSessionLife();
    created.setPhase(phase);
    return created;
  });
  return (
    <ThemeProvider>
      <SessionLifeContext.Provider value={life}>
        <GlobalContext.Provider value={{ state: { ...initialState, userId }, dispatch: () => {} }}>
          <Stack screenOptions={{ headerShown: false }} />
        </GlobalContext.Provider>
      </SessionLifeContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The brackets make spaces around the name visible; without them the text query would trim a space
 * at the end.
 */
function ShopSearchStandIn() {
  const { q } = useLocalSearchParams<{ q: string }>();
  return <Text>{`search [${q}]`}</Text>;
}

function openLink(path: string) {
  return renderRouter(
    {
      _layout: TestLayout,
      index: () => <Text>start-up</Text>,
      "shop/[shopname]": ShopDeepLink,
      "market/shop/search": ShopSearchStandIn,
    },
    { initialUrl: path },
  );
}

beforeEach(() => {
  // Taking the name also removes it, which clears whatever an earlier test left. userId is not
  // reset here, so each test assigns its own.
  takePendingShop();
  phase = "live";
});

test("signed in, the link opens the shop search for the name as it came, leaving the pending shop alone", async () => {
  userId = 101;
  setPendingShop("earlier");
  const view = openLink("/shop/%20kala%20");
  // Each %20 decodes to a space, and the search receives " kala " untrimmed.
  await screen.findByText("search [ kala ]");
  expect(view.getPathname()).toBe("/market/shop/search");
  expect(takePendingShop()).toBe("earlier");
});

test("a stored session that start-up has not loaded yet (the link opened the app): the name waits and start-up runs", async () => {
  userId = 101;
  // A user id is present, yet the phase is not live, so the id alone is not enough to go on to the
  // search.
  phase = "unverified";
  const view = openLink("/shop/noor");
  await screen.findByText("start-up");
  expect(view.getPathname()).toBe("/");
  expect(takePendingShop()).toBe("noor");
});

test("nobody signed in (or the store just reset): the trimmed name waits and start-up runs", async () => {
  userId = 0;
  const view = openLink("/shop/%20kala%20");
  await screen.findByText("start-up");
  expect(view.getPathname()).toBe("/");
  // Unlike the signed-in path, the waiting name is trimmed: " kala " is kept as "kala". The second
  // take gives null because the first one removed it.
  expect(takePendingShop()).toBe("kala");
  expect(takePendingShop()).toBeNull();
});

test("a name of white space only, while nobody is signed in, leaves no pending shop", async () => {
  userId = 0;
  // The earlier name is there to show that a blank link clears it. Two spaces trim to nothing, and
  // keeping "earlier" would later open a shop this link did not ask for.
  setPendingShop("earlier");
  openLink("/shop/%20%20");
  await screen.findByText("start-up");
  expect(takePendingShop()).toBeNull();
});

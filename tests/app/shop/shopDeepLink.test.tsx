import { screen } from "@testing-library/react-native";
import { Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import ShopDeepLink from "@/app/shop/[shopname]";
import { GlobalContext, initialState } from "@/core/globalStore";
import { setPendingShop, takePendingShop } from "@/core/pendingShop";
import { ThemeProvider } from "@/core/theme";

let userId = 0;

function TestLayout() {
  return (
    <ThemeProvider>
      <GlobalContext.Provider value={{ state: { ...initialState, userId }, dispatch: () => {} }}>
        <Stack screenOptions={{ headerShown: false }} />
      </GlobalContext.Provider>
    </ThemeProvider>
  );
}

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
  takePendingShop();
});

test("signed in, the link opens the shop search for the name as it came, leaving the pending shop alone", async () => {
  userId = 101;
  setPendingShop("earlier");
  const view = openLink("/shop/%20kala%20");
  await screen.findByText("search [ kala ]");
  expect(view.getPathname()).toBe("/market/shop/search");
  expect(takePendingShop()).toBe("earlier");
});

test("nobody signed in (or the store just reset): the trimmed name waits and start-up runs", async () => {
  userId = 0;
  const view = openLink("/shop/%20kala%20");
  await screen.findByText("start-up");
  expect(view.getPathname()).toBe("/");
  expect(takePendingShop()).toBe("kala");
  expect(takePendingShop()).toBeNull();
});

test("a name of white space only, while nobody is signed in, leaves no pending shop", async () => {
  userId = 0;
  setPendingShop("earlier");
  openLink("/shop/%20%20");
  await screen.findByText("start-up");
  expect(takePendingShop()).toBeNull();
});

/*
 * Checks that going back, or pressing the active tab, leads to a tab's first screen even when a
 * deeper screen was opened straight from another tab. The first half tests stackWithBase alone, on
 * hand-made navigation states; the second drives the market's real layouts through the router.
 * After a push those tests let the navigation settle before going back, since the first screen is
 * laid beneath the shown one in a later step.
 */
import type { NavigationState } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import * as OrderDetails from "@/app/market/(tabs)/order/details";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import { stackWithBase } from "@/core/stackBase";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.app.fake.state.reset();
  jest.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a stack whose last route is the one shown unless told otherwise. Keys carry the position,
 * so ["index", "details"] gives index-0 and details-1, and a kept route can be told from a new
 * one.
 */
const stack = (names: string[], index = names.length - 1): NavigationState =>
  ({
    key: "stack-1",
    index,
    routeNames: ["index", "details", "cart"],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    type: "stack",
    stale: false,
  }) as NavigationState;

/**
 * Compares keys, not names: index-0 is a route that was already there, while index-stack-1 is one
 * made for the stack stack-1. Null, meaning no change is needed, passes through.
 */
const names = (wanted: ReturnType<typeof stackWithBase>) => wanted && wanted.routes.map((route) => route.key);

describe("the routes a stack is given beneath the screen shown", () => {
  test.each([
    ["a screen alone gets the first screen beneath", ["details"], false, ["index-stack-1", "details-0"]],
    ["a stack already on its first screen is left", ["index", "details"], false, null],
    ["the first screen shown is left", ["index"], false, null],
    ["older screens stay when only the base is asked", ["index", "details", "details"], false, null],
    ["with only, older details between are dropped", ["index", "details", "details"], true, ["index-0", "details-2"]],
    ["with only, a screen alone gets the base", ["details"], true, ["index-stack-1", "details-0"]],
    ["with only, the list and one screen are left", ["index", "details"], true, null],
  ])("%s", (_, routes, only, expected) => {
    // With `only`, index-0, details-1, details-2 becomes index-0, details-2: the existing base and
    // the shown screen keep their keys, and the one between goes.
    expect(names(stackWithBase(stack(routes), "index", only))).toEqual(expected);
  });

  test("a stack without such a first screen is left as it is", () => {
    // This stack has no route named index, so there is nothing to lay beneath details.
    expect(stackWithBase({ ...stack(["details"]), routeNames: ["details"] }, "index", false)).toBeNull();
  });
});

const ORDERS_LIST = "لیست سفارشات";
/**
 * The order details and the two layouts are the real modules, as they decide what lies beneath a
 * screen; the cart list is plain text because its content plays no part here.
 */
const routes = {
  "market/(tabs)/order/details": OrderDetails,
  "market/(tabs)/shop/_layout": ShopLayout,
  "market/(tabs)/shop/cart/_layout": CartLayout,
  "market/(tabs)/shop/cart/list": () => <Text>cart list</Text>,
};

async function openMarket(url: string) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, url, routes);
}

// The list is laid beneath a screen once the router has committed the stack it built.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
/**
 * Matches part of the name, so a tab's label may hold more than its title.
 */
const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });

describe("back and the active tab", () => {
  test("details opened from the shop tab, as after an order is placed: back shows the orders list", async () => {
    const view = await openMarket("/market/shop");
    await screen.findByText("shop list");
    act(() => router.push("/market/order/details?orderId=1003"));
    await screen.findByText("BZ-1003", { exact: false });
    // Going back before the list is laid beneath would test a stack that is not finished yet.
    await settled();
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));
    // The title may be drawn in more than one place, so at least one match is enough.
    expect(screen.getAllByText(ORDERS_LIST).length).toBeGreaterThan(0);
  });

  test("details over older details: back still shows the list, and a press on the active tab does too", async () => {
    const view = await openMarket("/market/order");
    act(() => router.push("/market/order/details?orderId=1003"));
    await screen.findByText("BZ-1003", { exact: false });
    // Leaves the details of order 1003 behind in the orders tab, so the next push lands on top of
    // them.
    act(() => router.navigate("/market/shop"));
    await screen.findByText("shop list");
    act(() => router.push("/market/order/details?orderId=1001"));
    // Waits on the order id, because both details screens share one path.
    await waitFor(() => expect(view.getSearchParams()).toEqual({ orderId: "1001" }));
    await settled();
    fireEvent.press(tab("سفارشات"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));

    // The same result again, this time by going back instead of pressing the tab.
    act(() => router.push("/market/order/details?orderId=1001"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/order/details"));
    await settled();
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));
  });

  test("a cart opened from the orders tab, as a reorder does: back and the shop tab show the shop list", async () => {
    const view = await openMarket("/market/order");
    // The cart is pushed from another tab, so the shop list has not been visited beneath it.
    act(() => router.push("/market/shop/cart/list?sid=1&shopTitle=x"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop/cart/list"));
    await settled();
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop"));

    act(() => router.push("/market/shop/cart/list?sid=1&shopTitle=x"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop/cart/list"));
    // The cart list belongs to the shop tab, which is therefore already active; pressing it must
    // return to the tab's first screen.
    fireEvent.press(tab("فروشگاه‌ها"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop"));
  });
});

/*
 * Checks what the phone's back button does in the market's tabs, and that shop links opened there
 * add no second market. Each test stores a session through openMarket, renders the routes against
 * one fake server shared by the whole run, and drives them with presses, router calls and
 * pressBack. The outcome is read from the router's path, the texts on screen and the spy on
 * BackHandler.exitApp, which stands for leaving the app. Server state and spies are renewed before
 * each test, so one test's changes don't reach the next.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { BackHandler, DeviceEventEmitter, Text, TouchableNativeFeedback, View } from "react-native";
import Toast from "react-native-toast-message";

import * as ShopDeepLink from "@/app/shop/[shopname]";
import { DialogYesNoOptionMenu } from "@/components/dialogs";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

type TreeNode = { type: unknown; props: Record<string, unknown> & { onLayout?: (event: object) => void } };

// The panel opens only once its trigger has been measured and its views laid out; the jest views never
// measure, so measure answers with a fixed box and every view gets a layout event.
const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;

let server: RunningFakeServer;
let exitApp: jest.SpyInstance;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.app.fake.state.reset();
  // The six numbers are x, y, width, height, pageX and pageY, so a measured view reports a 120 by
  // 40 box at 16, 80 on the page. The answer is set again for each test because restoreAllMocks
  // runs after each one.
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
  jest.spyOn(Toast, "show").mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * On Android, React Native's BackHandler listens for this device event, runs its handlers from the
 * newest to the oldest until one returns true, and calls exitApp when none does.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });

async function openMarket(url: string, overrides: Record<string, unknown> = {}) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, url, overrides);
}

function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  // Only host nodes, whose type is a string, get the event. A component that hands its onLayout
  // down to a host view would otherwise report the same layout twice.
  screen.root
    .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.onLayout === "function")
    .forEach((node: TreeNode) => act(() => node.props.onLayout?.(layout)));
}

/** A shop list with a yes/no question on it, as the cart's and the cards' deletes and sign-out ask theirs. */
function ListWithQuestion() {
  return (
    <View>
      <Text>shop list</Text>
      <DialogYesNoOptionMenu Trigger={<Text>حذف</Text>} TriggerLabel="حذف سبد" />
    </View>
  );
}

describe("the phone's back in the market", () => {
  test("with the yes/no panel open, back closes the panel and nothing else; the next back leaves the app", async () => {
    const view = await openMarket("/market/shop", { "market/(tabs)/shop/index": ListWithQuestion });
    await screen.findByText("shop list");
    layOutEverything();
    const trigger = screen.UNSAFE_getAllByType(TouchableNativeFeedback).find((node) => node.props.accessibilityLabel === "حذف سبد");
    fireEvent.press(trigger!);
    await settled();
    // Opening the panel mounts views that were not there for the first pass, so they need a layout
    // event of their own.
    layOutEverything();
    expect(await screen.findByText("آیا مطمئن هستید؟")).toBeTruthy();

    pressBack();
    await waitFor(() => expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe("/market/shop");
    expect(screen.getByText("shop list")).toBeTruthy();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test("after a change of tab one back shows the shop list, and the next leaves the app", async () => {
    const view = await openMarket("/market/shop");
    await screen.findByText("shop list");
    fireEvent.press(tab("سفارشات"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));
    fireEvent.press(tab("خرده‌فروشی"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/retail"));

    // The tabs were visited as shop, order, retail. One back goes straight to shop, so back does
    // not retrace the visited tabs.
    pressBack();
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop"));
    expect(screen.getByText("shop list")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe("/market/shop");
  });

  test("back pops a tab's stack first: an order's details, then the orders list, then the shop tab", async () => {
    const view = await openMarket("/market/shop");
    await screen.findByText("shop list");
    fireEvent.press(tab("سفارشات"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));
    // The push adds the details on top of the orders list inside the order tab. The first back
    // therefore has a stack to pop, and only the second one changes the tab.
    act(() => router.push("/market/order/details?orderId=1001"));
    await screen.findByText("order details 1001");

    pressBack();
    await waitFor(() => expect(view.getPathname()).toBe("/market/order"));
    await screen.findAllByText("لیست سفارشات");
    await settled();
    pressBack();
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop"));
    expect(exitApp).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe("a shop link while the market is up", () => {
  test("opened twice, it leaves one market with one tab bar", async () => {
    const view = await openMarket("/market/shop", { "shop/[shopname]": ShopDeepLink });
    await screen.findByText("shop list");
    for (const name of ["kala", "noor"]) {
      // As the phone's linking hands an incoming address to the router.
      act(() => router.navigate(`/shop/${name}`));
      await screen.findByText(`shop search ${name}`);
      // The state nested in the outermost route holds the root stack. A link that pushed its own
      // route, or another market, would show here as a second name.
      const root = view.getRouterState()?.routes[0].state;
      expect(root?.routes.map((route) => route.name)).toEqual(["market"]);
    }
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(screen.queryByText("shop/[shopname]")).toBeNull();
  });
});

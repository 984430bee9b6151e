/*
 * Checks how the market starts when AsyncStorage holds an order id under the payment hand-off key,
 * and when it does not. Both tests ask for the shop list: with an id the order's details open
 * instead and the key is removed, without one the route stays.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";

import { PAYMENT_HANDOFF_KEY } from "@/core/storage";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

test("the system ended the app in an order's payment page: the market opens that order's details once, which read it", async () => {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  // Written after the device reset and before the render, so the id is in place when the market
  // starts.
  await AsyncStorage.setItem(PAYMENT_HANDOFF_KEY, "1003");
  const view = renderMarket(server.baseUrl, "/market/shop");
  expect(await screen.findByText("order details 1003")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/order/details");
  await waitFor(async () => expect(await AsyncStorage.getItem(PAYMENT_HANDOFF_KEY)).toBeNull());
  view.unmount();
});

test("without a hand-off left on the device the market opens where it was asked", async () => {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  const view = renderMarket(server.baseUrl, "/market/shop");
  expect(await screen.findByText("shop list")).toBeTruthy();
  // Leaves time for a late redirect, which would change the path checked next.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(view.getPathname()).toBe("/market/shop");
  view.unmount();
});

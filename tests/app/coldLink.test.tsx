/*
 * Opens the app's real routes at a market link, as a cold start does, and follows the back button
 * out again. The server's request log is the evidence: the version check counts the start-up runs,
 * and the product list call shows that the linked screen was reached. The device has to be
 * prepared before the render.
 */
import * as ExpoFont from "expo-font";
import { act, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter } from "react-native";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { resetDevice, seedUserData } from "./startupHarness";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn(() => [true, null]) }));
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer({ logRequests: true });
});
afterAll(() => server.close());

const pressBack = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
const versionChecks = () => server.app.fake.requestLog.list().filter((entry) => entry.path.includes("checkVersion")).length;

test("a market link that opens the app cold: start-up runs once and does not lie beneath; back leaves the app from the list", async () => {
  (ExpoFont.useFonts as jest.Mock).mockReturnValue([true, null]);
  const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
  await resetDevice({ server: server.baseUrl, userData: seedUserData });
  // From here on the log holds only what this launch sends, so one version check means one
  // start-up.
  server.app.fake.requestLog.clear();
  const view = renderRouter("./app", { initialUrl: "/market/shop/products?shopId=1&shopTitle=x" });
  jest.useRealTimers();
  // Start-up runs first, then shows the route the link named.
  await waitFor(() => expect(versionChecks()).toBe(1), { timeout: 10000 });
  await waitFor(() => expect(server.app.fake.requestLog.list().some((entry) => entry.path === "/api/client/v1/Product/List")).toBe(true), {
    timeout: 10000,
  });
  expect(view.getPathname()).toBe("/market/shop/products");
  // Only the market lies in the stack. Had start-up stayed beneath it, a back press could uncover
  // it and run it again.
  expect(view.getRouterState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(["market"]);

  // Leaves time for any late navigation to settle before the back button is pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  pressBack();
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop"));
  await screen.findByText("سوپرمارکت برکت");
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  // Start-up was not uncovered: no second version check, no spinner.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(versionChecks()).toBe(1);
  expect(screen.queryByTestId("startup-screen")).toBeNull();
  view.unmount();
});

import * as ExpoFont from "expo-font";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { resetDevice, seedUserData } from "./startupHarness";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn(() => [true, null]) }));
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

// An outside link to an address the app has no screen for; the router's own sitemap is not one either:
// it reads the page's origin, which a phone's release build does not have.
test.each(["/shops/x", "/_sitemap", "/market/nothing-here"])("%s shows the Persian not-found screen, whose button leads to the shop list", async (url) => {
  (ExpoFont.useFonts as jest.Mock).mockReturnValue([true, null]);
  await resetDevice({ server: server.baseUrl, userData: seedUserData });
  const view = renderRouter("./app", { initialUrl: url });
  jest.useRealTimers();
  expect(await screen.findByText("این صفحه پیدا نشد")).toBeTruthy();
  expect(screen.queryByText(/Unmatched Route|Sitemap/i)).toBeNull();
  fireEvent.press(screen.getByText("رفتن به فروشگاه‌ها"));
  // Through start-up, which loads the stored customer, to the market.
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop"), { timeout: 10000 });
  view.unmount();
});

/*
 * Renders the settings page on a signed-in device and checks its theme switch and its server
 * address dialog. Presses go through the screen, while `probe` gives the tests the live theme and
 * store to compare with what is drawn. AsyncStorage is read as well, to see what was kept on the
 * device. The request log is emptied before each test, so the dialog test can show that nothing
 * was sent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Modal } from "react-native";

import SettingsScreen from "@/app/market/setting";
import { darkTheme, lightTheme } from "@/core/theme";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { probe, renderMarketPage, signedInDevice } from "./accountHarness";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ logRequests: true });
});

afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.requestLog.clear();
});

async function open() {
  await signedInDevice(server.baseUrl);
  const view = renderMarketPage("setting", SettingsScreen);
  await screen.findByText("تنظیمات نمایش");
  return view;
}

/**
 * Reads the dialog's own `visible` prop instead of looking for its texts. It relies on the page
 * having exactly one `Modal`, as the query throws on none or on several.
 */
const serverDialogShown = () => screen.UNSAFE_getByType(Modal).props.visible;

test("two theme toggles return to the first theme, the row's text and the button's name following each switch", async () => {
  await open();
  const steps: [string, string, string, object][] = [];
  // Takes one snapshot of four things that must agree: the theme's name, the row's text, the
  // button's name and the theme object. The row names the current theme and the button the one it
  // switches to.
  const record = () => {
    const label = screen.getByTestId("theme-toggle").props.accessibilityLabel;
    steps.push([
      probe.theme!.theme,
      screen.queryByText("حالت تیره") ? "حالت تیره" : "حالت روشن",
      label,
      probe.theme!.getTheme(),
    ]);
  };
  record();
  for (let i = 0; i < 2; i++) {
    // Waiting for a change from the value before the press works in both directions, and keeps
    // `record` from taking the old theme.
    const before = probe.theme!.theme;
    fireEvent.press(screen.getByTestId("theme-toggle"));
    await waitFor(() => expect(probe.theme!.theme).not.toBe(before));
    record();
  }
  expect(steps).toEqual([
    ["light", "حالت روشن", "تغییر به حالت تیره", lightTheme],
    ["dark", "حالت تیره", "تغییر به حالت روشن", darkTheme],
    ["light", "حالت روشن", "تغییر به حالت تیره", lightTheme],
  ]);
  expect(await AsyncStorage.getItem("appTheme")).toBe("light");
});

test("the chosen theme is stored", async () => {
  await open();
  fireEvent.press(screen.getByTestId("theme-toggle"));
  await screen.findByText("حالت تیره");
  expect(await AsyncStorage.getItem("appTheme")).toBe("dark");
});

test("the address shown is the store's server address, character for character", async () => {
  await open();
  expect(screen.getByText("آدرس فعلی سرور:")).toBeTruthy();
  // `children` is compared with `toBe`, so the address must be a single string, equal to the
  // store's with no space or slash added or dropped.
  expect(screen.getByTestId("server-address").props.children).toBe(probe.store!.state.serverAddress);
  expect(probe.store!.state.serverAddress).toBe(server.baseUrl);
});

test("the server dialog opens from the cloud button; closing it without a test changes nothing and keeps the typed text", async () => {
  await open();
  expect(serverDialogShown()).toBe(false);
  fireEvent.press(screen.getByTestId("server-address-button"));
  expect(serverDialogShown()).toBe(true);
  // The dialog can be visible before its input holds the address, so this waits; typing earlier
  // could be overwritten.
  await waitFor(() => expect(screen.getByTestId("server-address-input").props.value).toBe(server.baseUrl));
  fireEvent.changeText(screen.getByTestId("server-address-input"), "http://127.0.0.1:1/");
  fireEvent.press(screen.getByTestId("server-dialog-close"));
  expect(serverDialogShown()).toBe(false);

  expect(screen.getByTestId("server-address").props.children).toBe(server.baseUrl);
  // The page, the device's storage and the request log are each checked, since the typed address
  // could have leaked into one without the others.
  expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
  expect(server.app.fake.requestLog.list()).toHaveLength(0);

  fireEvent.press(screen.getByTestId("server-address-button"));
  // Reopening must not fill the input from the store again; the typed address is still there
  // though the store's was never changed.
  expect(screen.getByTestId("server-address-input").props.value).toBe("http://127.0.0.1:1/");
});

/*
 * Renders the app's root layout with fonts, splash screen and restart replaced by mocks, and
 * checks what it draws in each font state. A test first chooses what useFonts returns, then
 * renders: loading keeps the splash view, loaded fonts bring the start-up route, and an error
 * brings a retry card. The switch to right to left is observed through forceRTL and the restart
 * mock. One test swaps the screens for stubs to see which routes lie in the stack after an outside
 * link.
 */
import * as ExpoFont from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { I18nManager, Text } from "react-native";

import * as RootLayoutModule from "@/app/_layout";
import { KeyboardProvider } from "@/platform/keyboard";
import * as restart from "@/platform/restart";

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// Calls to restartApp are counted without restarting anything, so the render goes on after the
// layout asks for a restart.
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));

// A font asked for on its own stays on its way: nothing redraws after the test has looked.
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Jest lifts the jest.mock calls above the imports, so these names already hold the mocks and only
 * need the cast for their mock methods.
 */
const useFonts = ExpoFont.useFonts as jest.Mock;
const loadAsync = ExpoFont.loadAsync as jest.Mock;
const restartApp = restart.restartApp as jest.Mock;

// mockClear forgets the recorded calls but keeps the implementations, so loadAsync still stays
// pending. The call counts below rely on starting from zero.
beforeEach(() => {
  restartApp.mockClear();
  loadAsync.mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

test("while the fonts load only the splash view is drawn", () => {
  // The pair is [loaded, error]. Neither loaded nor failed means still on the way.
  useFonts.mockReturnValue([false, null]);
  renderRouter("./app", { initialUrl: "/" });
  expect(screen.getByTestId("splash-view")).toBeTruthy();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId("startup-screen")).toBeNull();
});

test("loaded fonts show the stack on the start-up route and switch to right to left once", async () => {
  useFonts.mockReturnValue([true, null]);
  const forceRTL = jest.spyOn(I18nManager, "forceRTL");
  renderRouter("./app", { initialUrl: "/" });
  expect(await screen.findByTestId("startup-screen")).toBeTruthy();
  // Every screen, and every modal's window, follows the keyboard.
  expect(within(screen.UNSAFE_getByType(KeyboardProvider)).getByTestId("startup-screen")).toBeTruthy();
  expect(forceRTL).toHaveBeenCalledWith(true);
  // forceRTL alone does not turn a layout that is already running, so the restart has to come with
  // it; a second one would mean a loop.
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});

test("a device already right to left does not restart", async () => {
  useFonts.mockReturnValue([true, null]);
  // With the device already right to left, asking for a restart again at each start would keep the
  // app from ever opening.
  jest.replaceProperty(I18nManager, "isRTL", true);
  renderRouter("./app", { initialUrl: "/" });
  expect(await screen.findByTestId("startup-screen")).toBeTruthy();
  expect(restartApp).not.toHaveBeenCalled();
});

test("a route opened from outside stands alone: start-up does not lie beneath it", async () => {
  useFonts.mockReturnValue([true, null]);
  // The real root layout over stub screens: the real deep-link screen moves on at once.
  const view = renderRouter(
    {
      _layout: RootLayoutModule,
      index: () => <Text>start</Text>,
      // Every screen the root layout names.
      "auth/_layout": () => <Slot />,
      "auth/index": () => <Text>sign-in</Text>,
      "market/_layout": () => <Slot />,
      "market/index": () => <Text>market</Text>,
      "shop/[shopname]": () => <Text>deep link</Text>,
    },
    { initialUrl: "/shop/abc" },
  );
  expect(await screen.findByText("deep link")).toBeTruthy();
  // The outermost route wraps the root layout, so the layout's own stack is the state nested in
  // it. A single entry there means that going back cannot land on start-up.
  const stack = view.getRouterState()?.routes[0].state;
  expect(stack?.routes.map((route: { name: string }) => route.name)).toEqual(["shop/[shopname]"]);
});

test("a font failure shows the retry card, never the stack, and its button restarts", async () => {
  // Loaded is false here just as in the loading case; the error alone must decide between the
  // splash view and the retry card.
  useFonts.mockReturnValue([false, new Error("no font")]);
  renderRouter("./app", { initialUrl: "/" });
  expect(screen.getByText("فونت‌های برنامه بارگذاری نشد")).toBeTruthy();
  expect(screen.queryByTestId("startup-screen")).toBeNull();
  fireEvent.press(screen.getByText("بارگذاری مجدد"));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test("only the first screen's fonts are waited for; the toasts' font loads once they are in", async () => {
  useFonts.mockReturnValue([false, null]);
  const view = renderRouter("./app", { initialUrl: "/" });
  // The first argument of useFonts maps font names to files, so its keys are the fonts that hold
  // back the first screen. Adding one here delays every start.
  expect(Object.keys(useFonts.mock.calls[0][0]).sort()).toEqual(["Benyamin", "ionicons"]);
  expect(loadAsync).not.toHaveBeenCalled();
  // The first tree is removed before the second render, so the one loadAsync call counted below
  // belongs to the tree with loaded fonts.
  view.unmount();

  useFonts.mockReturnValue([true, null]);
  renderRouter("./app", { initialUrl: "/" });
  expect(await screen.findByTestId("startup-screen")).toBeTruthy();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(["Nazanin"]);
});

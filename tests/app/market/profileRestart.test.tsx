/*
 * Drives the real start-up route, drawer layout and profile screen in one router against a fake
 * server, with plain text pages for the other routes. A signed-in device starts at "/", reaches
 * the shop list, saves a new full name on the profile page and is expected to pass through
 * start-up once more. The server's request log is the evidence for that second pass, and the
 * drawer's text for what it loaded. Both cases share the server, so its state and log are reset
 * before each.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import AppIndex from "@/app/index";
import MarketDrawerLayout from "@/app/market/_layout";
import ProfileScreen from "@/app/market/profile";
import { GlobalContextProvider } from "@/core/globalStore";
import { ThemeProvider } from "@/core/theme";
import { keyValueStorage } from "@/platform/keyValueStorage";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { signedInDevice } from "./accountHarness";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ logRequests: true });
});

afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.requestLog.clear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const page = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };

// The root layout's providers and stack, without fonts and the right-to-left restart; the popup menus'
// host comes with the market's real layout.
function TestLayout() {
  return (
    <ThemeProvider>
      <GlobalContextProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </GlobalContextProvider>
    </ThemeProvider>
  );
}

test.each([
  ["", false],
  [", also when the stored server cannot be read just then", true],
])("a saved profile runs start-up again, which loads the saved user, and the drawer shows the new name%s", async (_case, serverUnreadable) => {
  await signedInDevice(server.baseUrl);
  const view = renderRouter(
    {
      _layout: { default: TestLayout, unstable_settings: { initialRouteName: "index" } },
      index: AppIndex,
      "auth/index": page("sign-in screen"),
      "market/_layout": MarketDrawerLayout,
      "market/(tabs)/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
      "market/(tabs)/index": page("shop list"),
      "market/profile": ProfileScreen,
      "market/notification": page("notification page"),
      "market/setting": page("setting page"),
      "market/about": page("about page"),
    },
    { initialUrl: "/" },
  );
  // Needed before the waits: the replies come over real I/O from a running server, and the
  // 5-second limits below count real time.
  jest.useRealTimers();
  // Reads the log afresh at each call, so `waitFor` sees requests that arrive after its first
  // look.
  const userLoads = () => server.app.fake.requestLog.list().filter((r) => r.path === "/api/v1/User/101");

  await screen.findByText("shop list", {}, { timeout: 5000 });
  expect(screen.getByText("مریم احمدی")).toBeTruthy();
  act(() => router.push("/market/profile"));
  fireEvent.changeText(await screen.findByTestId("profile-full-name"), "مریم رضایی");
  // The restart's read of "Server" comes right after the saved reply; start-up reads it again later.
  if (serverUnreadable) jest.spyOn(keyValueStorage, "getItem").mockRejectedValueOnce(new Error("storage busy"));
  fireEvent.press(screen.getByText("ثبت تغییرات"));

  // The first load comes from opening the app, the second from the start-up that follows the save.
  await waitFor(() => expect(userLoads()).toHaveLength(2), { timeout: 5000 });
  await screen.findByText("shop list", {}, { timeout: 5000 });
  expect(view.getPathname()).toBe("/market");
  expect(screen.getByText("مریم رضایی")).toBeTruthy();
  expect(screen.queryByText("مریم احمدی")).toBeNull();
  expect(screen.queryByText(/موارد زیر را برطرف کنید/)).toBeNull();
});

/*
 * Checks the error boundaries at three levels: the export of each file under `app`, a market
 * screen that throws, and a root layout that throws. The failures are made on demand, by
 * `FailingOrders` while `failing.on` holds and by a `useFonts` mock that throws. To test recovery,
 * a test first removes the cause and then presses the retry button, because the boundary draws its
 * children again only when asked.
 */
import * as ExpoFont from "expo-font";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { readdirSync, statSync } from "fs";
import { join, relative } from "path";
import { Text } from "react-native";

import * as OrdersList from "@/app/market/(tabs)/order/index";
import { RootErrorBoundary } from "@/components/widgets/RootErrorBoundary";
import { RouteErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
import * as debugLogModule from "@/platform/debugLog";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./market/marketHarness";

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn(() => [true, null]) }));

const FAILED = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";
const RETRY = "تلاش مجدد";

const appDir = join(__dirname, "../../app");

/**
 * Walks the folder and returns paths relative to `app`. The reads are synchronous because
 * `test.each` needs its rows while the file loads. A newly added route file gets its own test
 * without any change here.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(appDir, path)];
  });
}

type TreeNode = ReturnType<typeof screen.getByText>;

/** Every text drawn inside `node`, so that none of them can be English. */
function textsIn(node: TreeNode): string[] {
  return node
    .findAll((child: TreeNode) => child.type === Text && typeof child.props.children === "string")
    .map((child: TreeNode) => child.props.children as string);
}

test.each(routeFiles(appDir))("%s exports its own error boundary", (file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const route = require(join(appDir, file)) as { ErrorBoundary?: unknown };
  // The root's is the last resort, drawn without the theme and the stores around it.
  expect(route.ErrorBoundary).toBe(file === "_layout.tsx" ? RootErrorBoundary : RouteErrorBoundary);
});

describe("a screen that fails to draw in the market", () => {
  let server: RunningFakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  // Shared by the component and the tests. Changing it draws nothing by itself; the new value
  // counts from the next draw.
  const failing = { on: true, draws: 0 };

  // The orders list's route file, with a screen that fails while `failing.on` holds.
  function FailingOrders() {
    // Counted before the throw, so failed draws are included.
    failing.draws += 1;
    if (failing.on) throw new Error("the orders list could not be drawn");
    return <Text>orders list drawn</Text>;
  }

  beforeEach(() => {
    Object.assign(failing, { on: true, draws: 0 });
    // React reports errors caught by a boundary through `console.error`. These are expected here
    // and would only fill the output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function openFailingOrders() {
    // The spread keeps the route file's other exports, its `ErrorBoundary` among them, and
    // replaces only the screen. The box that appears is therefore the route's own.
    await resetDevice({ server: server.baseUrl, userData: seedUserData() });
    const view = renderMarket(server.baseUrl, "/market/order", {
      "market/(tabs)/order/index": { ...OrdersList, default: FailingOrders },
    });
    const boundary = await screen.findByTestId("route-error-boundary");
    return { view, boundary };
  }

  test("shows the retry box in its place, in Persian, under the header and above the tabs", async () => {
    // Has to be set before the screen opens, because the message is logged when the failure is
    // caught.
    const log = jest.spyOn(debugLogModule, "debugLog");
    const { view, boundary } = await openFailingOrders();
    expect(within(boundary).getByText(FAILED)).toBeTruthy();
    expect(within(boundary).getByRole("button", { name: RETRY })).toBeTruthy();
    // The thrown message is in Latin letters, so this also fails if the box shows the error's own
    // text to the user.
    expect(textsIn(boundary).filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
    // The order tab's header and the market's tabs are still drawn around it.
    expect(screen.getByText("لیست سفارشات")).toBeTruthy();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(view.getPathname()).toBe("/market/order");
    // The log gets the error's message and nothing else.
    expect(log).toHaveBeenCalledWith("a screen failed to draw", "the orders list could not be drawn");
  });

  test("the tabs and the drawer still move on and back, and the retry draws the screen once it draws", async () => {
    const { view } = await openFailingOrders();
    fireEvent.press(screen.getByRole("tab", { name: /فروشگاه‌ها/ }));
    expect(await screen.findByText("shop list")).toBeTruthy();
    expect(view.getPathname()).toBe("/market/shop");
    fireEvent.press(screen.getByRole("tab", { name: /سفارشات/ }));
    expect(view.getPathname()).toBe("/market/order");
    // Leaving the tab and returning does not clear the failure by itself.
    expect(screen.getByTestId("route-error-boundary")).toBeTruthy();

    fireEvent.press(screen.getByText("درباره ما"));
    expect(await screen.findByText("about page")).toBeTruthy();
    expect(view.getPathname()).toBe("/market/about");
    fireEvent.press(screen.getByText("بازار"));
    expect(view.getPathname()).toBe("/market/order");

    // Still failing: the retry draws the screen again, and it lands in the same box.
    const drawsBefore = failing.draws;
    fireEvent.press(screen.getByRole("button", { name: RETRY }));
    expect(await screen.findByTestId("route-error-boundary")).toBeTruthy();
    expect(failing.draws).toBeGreaterThan(drawsBefore);

    // The cause goes first, then the press: the retry draws the screen anew, and this time it does
    // not throw.
    failing.on = false;
    fireEvent.press(screen.getByRole("button", { name: RETRY }));
    expect(await screen.findByText("orders list drawn")).toBeTruthy();
    expect(screen.queryByTestId("route-error-boundary")).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
  });
});

describe("the root's error boundary", () => {
  const useFonts = ExpoFont.useFonts as jest.Mock;

  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  // The `useFonts` mock is shared by the whole file. Its throwing version has to be removed and
  // the "fonts loaded" answer put back, or a later render of the root layout would fail too.
  afterEach(() => {
    jest.restoreAllMocks();
    useFonts.mockReset();
    useFonts.mockReturnValue([true, null]);
  });

  test("a root layout that fails shows Persian only, and its retry draws the app once it draws", async () => {
    // The mock throws at every draw of the root layout, so the boundary stays up until the
    // implementation is replaced below.
    useFonts.mockImplementation(() => {
      throw new Error("the font loader broke");
    });
    renderRouter("./app", { initialUrl: "/" });
    const boundary = await screen.findByTestId("root-error-boundary");
    expect(within(boundary).getByText(FAILED)).toBeTruthy();
    expect(within(boundary).getByRole("button", { name: RETRY })).toBeTruthy();
    // Searches the whole tree and not just the box, as nothing else may be drawn around it in
    // English.
    expect(textsIn(screen.root).filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();

    useFonts.mockReset();
    useFonts.mockReturnValue([true, null]);
    // `startup-screen` shows that the retry brought back the real app at its first route, and not
    // merely an empty layout.
    fireEvent.press(within(boundary).getByRole("button", { name: RETRY }));
    expect(await screen.findByTestId("startup-screen")).toBeTruthy();
    expect(screen.queryByTestId("root-error-boundary")).toBeNull();
  });
});

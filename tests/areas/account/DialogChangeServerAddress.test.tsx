/*
 * Drives the server address dialog inside the harness against a real local server: a test types an
 * address, presses the button, and then looks at the text on screen, the stored "Server", the
 * store's last action and the paths the server logged. openDialog first brings storage and store
 * to the state of a started app. The later tests switch the development flag and the platform to
 * see where plain http is accepted, and the last one measures the dialog's layout.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Modal, Platform, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";
import { SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { allowsCleartextHttp, API_BASE_URL } from "@/core/config";
import { parseFault } from "@/fake-server/faults";
import { KeyboardAvoidingView } from "@/platform/keyboard";
import { showLongToast } from "@/platform/systemToast";

import { renderStartup, resetDevice, store } from "@/tests/app/startupHarness";
import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { holderOfType, type TreeNode } from "@/tests/components/widgets/renderWithTheme";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));

const CONNECTED = "اتصال با موفقیت برقرار شد";

let server: RunningFakeServer;
let deadAddress: string;
const onSelectChange = jest.fn();

function DialogHost() {
  return <DialogChangeServerAddress displayAlert onSelectChange={onSelectChange} />;
}

beforeAll(async () => {
  server = await startFakeServer({ testControl: true }, (app) => {
    // Gives the address "alt/" something that answers when it is put behind this server's own
    // address.
    app.get("/alt/api/Home/Test", async () => ({ HasError: false, ErrorMessage: "", Code: 0, FetchData: "OK" }));
  });
  // Starting a second server and closing it at once yields a well-formed address with nothing
  // listening behind it.
  const dead = await startFakeServer();
  deadAddress = dead.baseUrl;
  await dead.close();
});

afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  // Reset, not just cleared: the restart test gives this shared mock an implementation that must
  // not reach later tests.
  onSelectChange.mockReset();
  (showLongToast as jest.Mock).mockClear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The dialog over a store whose current server is the fake server, as start-up leaves it. */
async function openDialog() {
  await resetDevice({ server: server.baseUrl });
  const view = renderStartup(DialogHost);
  // The field fills only once the stored address has been read. By then StoreProbe has rendered
  // too, so store.current is no longer the null that resetDevice left.
  await waitFor(() => expect(screen.getByTestId("server-address-input").props.value).toBe(server.baseUrl));
  // DialogHost takes the place of the start-up screen, so the address has to be put into the store
  // here. This also leaves SetServerAddress as the last action, which later tests compare with.
  act(() => store.current!.dispatch({ type: SET_SERVER_ADDRESS, serverAddress: server.baseUrl }));
  return view;
}

const field = () => screen.getByTestId("server-address-input");
/**
 * Lists the path of every logged request, so an empty list means that nothing at all was sent.
 */
const tested = () => server.app.fake.requestLog.list().map((request) => request.path);

test("fills its field from the stored server; the online-server button puts the built-in one in; close stores nothing", async () => {
  await openDialog();
  expect(screen.getByText("آدرس سرور آنلاین")).toBeTruthy();
  fireEvent.press(screen.getByText("سرور آنلاین"));
  // The button changes only the field; the stored address is still the old one after closing.
  expect(field().props.value).toBe(API_BASE_URL);
  fireEvent.press(screen.getByTestId("server-dialog-close"));
  expect(onSelectChange).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
  expect(tested()).toEqual([]);
});

test("a 200 stores the address, says so, closes, then resets the session and restarts at /", async () => {
  const view = await openDialog();
  // The same server under another spelling: the test request still gets its answer, while the
  // stored text visibly changes.
  const newAddress = server.baseUrl.replace("127.0.0.1", "localhost");
  // The key of the route in front of the root stack: a new start-up screen gets a new one.
  const frontKey = () => view.getRouterState()?.routes[0].state?.routes.at(-1)?.key;
  const startupKey = frontKey();
  // Without this check, a lookup that found no route would give undefined and the later comparison
  // of keys would mean little.
  expect(startupKey).toBeDefined();
  let actionWhenClosed = "";
  // Notes the last action at the moment of closing. SetServerAddress there and UserReload
  // afterwards show that the session is reset only once the dialog has closed.
  onSelectChange.mockImplementation(() => (actionWhenClosed = store.current!.state.actionName));
  fireEvent.changeText(field(), newAddress);
  fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
  await waitFor(() => expect(store.current!.state.actionName).toBe("UserReload"));
  expect(actionWhenClosed).toBe("SetServerAddress");
  expect(await AsyncStorage.getItem("Server")).toBe(newAddress);
  expect(showLongToast).toHaveBeenCalledWith(CONNECTED);
  expect(store.current!.state.serverAddress).toBe(newAddress);
  // The path is "/" before and after, so only a new route key can show that start-up began again.
  await waitFor(() => expect(frontKey()).not.toBe(startupKey));
  expect(view.getPathname()).toBe("/");
});

test("an address without http is tested behind the current server, and that whole address is stored", async () => {
  await openDialog();
  fireEvent.changeText(field(), "alt/");
  fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
  await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(CONNECTED));
  // The server's address ends in a slash, so "alt/" is simply appended and the test path follows
  // it: /alt/ and then api/Home/Test.
  expect(tested()).toEqual(["/alt/api/Home/Test"]);
  expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl + "alt/");
});

/** The test path answered as `fault` says. */
const answerTest = (fault: Record<string, unknown>) => () => {
  // parseFault returns a text when it refuses a fault. Throwing it stops the test, which would
  // otherwise run against the server's normal answer.
  const parsed = parseFault({ method: "GET", path: "/api/Home/Test", ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
};

// Addresses and faults are wrapped in functions because Jest builds this table before beforeAll
// has started the server. The expected line is the status, a blank and the message, so a 204
// without a message gives "204 " with the blank at its end.
test.each<[string, () => string, string, () => void]>([
  ["404", () => server.baseUrl + "missing/", "404 درخواست مورد نظر پیدا نشد", () => {}],
  ["204", () => server.baseUrl, "204 ", answerTest({ status: 204 })],
  // A captive portal's page, or nothing, is not the server answering.
  [
    "200 with an HTML page",
    () => server.baseUrl,
    "200 " + BAD_REPLY_TEXT,
    answerTest({ status: 200, bodyText: "<!DOCTYPE html><html><body>ورود به شبکه</body></html>", contentType: "text/html" }),
  ],
  ["200 with an empty body", () => server.baseUrl, "200 " + BAD_REPLY_TEXT, answerTest({ status: 200, empty: true })],
  ["no reply", () => deadAddress, "-1 اتصال اینترنت یا آدرس سرور را بررسی کنید", () => {}],
])("a %s stores nothing and shows the status line", async (_case, address, line, prepare) => {
  prepare();
  await openDialog();
  fireEvent.changeText(field(), address());
  fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
  // The default normalizer trims and merges blanks; this one leaves the text alone, so the blank
  // at the end of "204 " counts.
  expect(await screen.findByText(line, { normalizer: (text) => text })).toBeTruthy();
  expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
  expect(onSelectChange).not.toHaveBeenCalled();
  expect(showLongToast).not.toHaveBeenCalled();
  // Still the action openDialog dispatched: no UserReload has followed, so the session was not
  // reset.
  expect(store.current!.state.actionName).toBe("SetServerAddress");
});

describe("an http address", () => {
  const HTTPS_ONLY = "آدرس سرور باید با https شروع شود";
  const bundle = globalThis as unknown as { __DEV__: boolean };
  const developmentBuild = bundle.__DEV__;
  // The flag is set by plain assignment, which restoreAllMocks does not undo, so it is put back
  // here.
  afterEach(() => {
    bundle.__DEV__ = developmentBuild;
  });
  /** A release build of the phone app: no development bundle. */
  const asRelease = () => (bundle.__DEV__ = false);

  // "alt/" carries no scheme itself; it is refused because the address it is joined to is http.
  // The capitals show that the scheme is compared without regard to case.
  test.each([
    ["an http address", () => server.baseUrl],
    ["an HTTP address in capitals", () => server.baseUrl.replace("http://", "HTTP://")],
    ["an address behind the current http server", () => "alt/"],
  ])("a release phone build refuses %s with its reason, and tests and stores nothing", async (_case, address) => {
    await openDialog();
    // Switched only now, so the dialog opens over its http server as in development, and just the
    // edit and the test run as a release.
    asRelease();
    fireEvent.changeText(field(), address());
    fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
    expect(await screen.findByText(HTTPS_ONLY)).toBeTruthy();
    // The log is empty, so the refusal comes before any request and not as the result of one.
    expect(tested()).toEqual([]);
    expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  test("a release phone build tests an https address; the reason gives way to that test's status line", async () => {
    await openDialog();
    asRelease();
    fireEvent.changeText(field(), server.baseUrl);
    fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
    // The refusal has to be on screen first, or its absence at the end would not show that the
    // status line replaced it.
    await screen.findByText(HTTPS_ONLY);
    // Nothing listens for https there: the test is sent and fails like any unreachable server.
    fireEvent.changeText(field(), deadAddress.replace("http://", "https://"));
    fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
    expect(await screen.findByText("-1 اتصال اینترنت یا آدرس سرور را بررسی کنید", { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText(HTTPS_ONLY)).toBeNull();
  });

  test.each<[string, "android" | "web", boolean, boolean]>([
    ["a release phone build", "android", false, false],
    ["a development phone build", "android", true, true],
    ["a browser build", "web", false, true],
    ["a development browser build", "web", true, true],
  ])("%s (%s, development bundle: %s) reaches http servers: %s", (_case, os, development, allowed) => {
    // The outer afterEach restores the platform and this group's own afterEach restores the flag.
    // Of the four combinations, only a phone without the development bundle is refused http.
    jest.replaceProperty(Platform, "OS", os);
    bundle.__DEV__ = development;
    expect(allowsCleartextHttp()).toBe(allowed);
  });
});

test("on a phone with tall system bars the dialog keeps clear of them, and its field and button make room for the keyboard", async () => {
  await resetDevice({ server: server.baseUrl });
  // Top and bottom differ on purpose of the check: swapped insets would give other sums.
  const insets = { top: 32, bottom: 48, left: 0, right: 0 };
  renderStartup(() => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
      <DialogHost />
    </SafeAreaProvider>
  ));
  // Climbs from the field to the view that avoids the keyboard, then looks for the button inside
  // that same view, so both must move together.
  const avoiding = holderOfType(await screen.findByTestId("server-address-input"), KeyboardAvoidingView);
  expect(avoiding).not.toBeNull();
  expect(within(avoiding!).getByText("تست اتصال و ذخیره")).toBeTruthy();
  // The window's own padding, with the bars' insets on top of it.
  const [window] = screen.UNSAFE_getByType(Modal).findAll((node: TreeNode) => node.type === "View");
  // The insets add to the padding instead of replacing it: 16 + 32 = 48 above and 16 + 48 = 64
  // below, while the sides, with insets of 0, stay at 16.
  expect(StyleSheet.flatten(window.props.style)).toMatchObject({ paddingTop: 16 + 32, paddingBottom: 16 + 48, paddingStart: 16, paddingEnd: 16 });
});

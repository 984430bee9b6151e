/*
 * Drives the market's side drawer through its rendered tree against a fake HTTP server: the
 * panel's contents, sign-out, reload, chat, the avatar's picture source, notification presses and
 * a pending shop search. One server serves the whole run, and its request hook fills `requests`,
 * which the sign-out tests read back through `logoutCalls`. A typical test seeds the device and
 * mounts the market with `openMarket`, acts on the screen, then checks the store, the stored
 * session or the request log. Sign-out tests call `openMarket`, `openSignOutQuestion`, `answer`
 * and `expectRestart` in that order, because each step relies on what the one before left on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import * as Notifications from "expo-notifications";
import * as SecureStore from "expo-secure-store";
import { Image, Text, TouchableNativeFeedback } from "react-native";

import { ShowToast } from "@/components/widgets/ShowToast";
import { lightTheme } from "@/core/theme";
import { setPendingShop } from "@/areas/shops/pendingShop";
import { readStoredSessionText } from "@/core/storage";
import { openAddress } from "@/platform/links";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData, store } from "./marketHarness";

// The mock resolves without opening anything, so the chat test can check the address it was
// handed.
jest.mock("@/platform/links", () => ({ openAddress: jest.fn(async () => undefined) }));

type TreeNode = ReturnType<typeof screen.getByText>;

let server: RunningFakeServer;
/**
 * Replaced by a new array before each test. The server hook reads the variable on each request,
 * not a captured array, so it goes on filling the current one.
 */
let requests: string[] = [];

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      // Lines have the form "GET /api/...": the method and the path without the host, so
      // expectations don't depend on the server's port.
      requests.push(`${request.method} ${request.url}`);
    });
  });
  // The confirmation menu opens only once its trigger is measured and its views laid out.
  const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;
  // Reports x, y, width, height, pageX and pageY: a 120 by 40 box placed at 16, 80 on the page.
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  requests = [];
  // Clears recorded calls but keeps implementations, so the `measure` stub set once in `beforeAll`
  // and the `openAddress` mock still work in later tests. `resetAllMocks` would drop both.
  jest.clearAllMocks();
});

/**
 * Filters at call time, so it sees requests made up to that moment. The prefix ends before the
 * session id, which lets tests compare the whole line, id included.
 */
const logoutCalls = () => requests.filter((line) => line.startsWith("GET /api/v1/user/session/logout/"));

/**
 * Seeds storage before rendering, since start-up values are read from the device. `storedServer`
 * changes just the stored address; the market is still rendered with the fake server's own, so the
 * two can be made to differ. Returning after "shop list" appears means callers begin with the
 * market mounted.
 */
async function openMarket(user: Record<string, unknown> = {}, storedServer = server.baseUrl) {
  await resetDevice({ server: storedServer, userData: seedUserData(user) });
  const view = renderMarket(server.baseUrl);
  await screen.findByText("shop list");
  return view;
}

/**
 * The test renderer performs no native layout, so `onLayout` handlers have to be called by hand,
 * here with a 360 by 640 box for all of them. The string type check keeps to host nodes; otherwise
 * a component passing the prop down would have its handler run again. The nodes are collected
 * before the first handler runs, so views mounted by a handler need another pass.
 */
function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  screen.root
    .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.onLayout === "function")
    .forEach((node: TreeNode) => act(() => node.props.onLayout(layout)));
}

/** Presses the sign-out row and waits for the confirmation to slide in. */
async function openSignOutQuestion() {
  layOutEverything();
  // The row is found as the touchable that has the label somewhere beneath it, because the press
  // handler sits on the touchable and not on the text.
  const trigger = screen
    .UNSAFE_getAllByType(TouchableNativeFeedback)
    .find((node) => node.findAll((child: TreeNode) => child.props.children === "ورود مجدد").length > 0);
  fireEvent.press(trigger!);
  // Layout is repeated on each attempt, since the menu's views appear in stages and new ones have
  // not been laid out yet.
  await waitFor(() => {
    layOutEverything();
    expect(screen.getByText("مطمئن به خروج از حساب کاربری می‌باشید؟")).toBeTruthy();
  });
}

/** Waits until the drawer has handed over to start-up with the given action. */
async function expectRestart(view: ReturnType<typeof renderMarket>, actionName: string) {
  // The store is checked before the path: the action name tells which way the market was left,
  // sign-out or reload, while both end at "/".
  await waitFor(() => expect(store.current!.state.actionName).toBe(actionName));
  await waitFor(() => expect(view.getPathname()).toBe("/"));
  expect(screen.getByText("start-up screen")).toBeTruthy();
}

/**
 * `getByText` throws while the button is absent, which makes `waitFor` try again. The attempt that
 * finds it presses once and ends the wait.
 */
async function answer(text: "بله" | "خیر") {
  await waitFor(() => {
    layOutEverything();
    fireEvent.press(screen.getByText(text));
  });
}

describe("the panel", () => {
  // The first two rows stand on either side of the limit: a score of 25 shows the name, 24 shows
  // the request to complete the profile. A missing score counts as incomplete.
  test.each([
    ["a complete profile shows the name", { ProfileScore: 25 }, "مریم احمدی"],
    ["an incomplete profile asks for it", { ProfileScore: 24 }, "در انتظار تکمیل مشخصات کاربر"],
    ["a record without a score asks for it", { ProfileScore: undefined }, "در انتظار تکمیل مشخصات کاربر"],
  ])("%s", async (_case, user, line) => {
    await openMarket(user);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test("lists the entries in order, then chat, sign-out, the version and the product's name", async () => {
    await openMarket();
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((node: TreeNode) => node.props.children)
      .filter((text: unknown) => typeof text === "string" && text !== "");
    // Cuts off texts drawn before the user's name, so an equal word elsewhere on the page is not
    // taken for a drawer entry. Were the name missing, `indexOf` would give -1 and the slice would
    // keep just the last text, failing the next check.
    const panel = texts.slice(texts.indexOf("مریم احمدی"));
    // Presence is checked before order because a missing entry would get index -1, and a missing
    // first entry would still look correctly sorted.
    expect(panel).toEqual(
      expect.arrayContaining(["بازار", "تنظیمات", "مشخصات کاربر", "اعلانات", "درباره ما", "گفتگوی آنلاین", "ورود مجدد"]),
    );
    const order = ["بازار", "تنظیمات", "مشخصات کاربر", "اعلانات", "درباره ما", "گفتگوی آنلاین", "ورود مجدد"].map((t) =>
      panel.indexOf(t),
    );
    // Sorts a copy, as `sort` works in place and would otherwise make the comparison pass
    // trivially. The numeric comparator matters too: by default 10 sorts before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // U+2066 and U+2069 isolate the line as left-to-right, so the date and version keep their
    // order inside right-to-left text.
    expect(screen.getByText("\u20661405/06/04   0.0.39\u2069")).toBeTruthy();
    expect(screen.getByText("مروالنت").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: lightTheme.colors.primary })]),
    );
  });

  test("every name the drawer and its panel give a screen reader is Persian, the dimmed page beside it too", async () => {
    await openMarket();
    const labels = screen.root
      .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.accessibilityLabel === "string")
      .map((node: TreeNode) => node.props.accessibilityLabel as string);
    // Finding the dimmed page's label first proves that labels were collected; an empty list would
    // pass the next check. That check rejects Latin letters but lets digits through.
    expect(labels).toContain("بستن منو");
    expect(labels.filter((label: string) => /[A-Za-z]/.test(label))).toEqual([]);
  });

  test.each([
    ["no unread notification shows no badge", 0, null],
    ["a few show their number", 2, "2"],
    ["more than 99 show 99+", 150, "99+"],
  ])("%s", async (_case, NotifyCount, badge) => {
    await openMarket({ NotifyCount });
    // A null `badge` means the element must be absent altogether, not merely empty.
    if (badge == null) expect(screen.queryByTestId("drawer-notify-badge")).toBeNull();
    else expect(screen.getByTestId("drawer-notify-badge")).toHaveTextContent(badge);
  });

  test("a store emptied under the market draws nothing of it, and nothing breaks", async () => {
    await openMarket({ NotifyCount: 5 });
    // Dispatches straight to the store, without the sign-out flow, so the drawer must render with
    // no user while still mounted. The count of 5 would otherwise call for a badge.
    act(() => store.current!.dispatch({ type: "USER_LOGOUT", serverAddress: server.baseUrl }));
    expect(screen.queryByText("گفتگوی آنلاین")).toBeNull();
    expect(screen.queryByTestId("drawer-notify-badge")).toBeNull();
  });

  test.each([
    ["the user's first picture", [{ ID: 1, URL: "https://pics.example/u101.jpg" }], /^https:\/\/pics\.example\/u101\.jpg\?\d+$/],
    ["the no-profile picture without pictures", [], null],
  ])("the avatar shows %s", async (_case, Medias, address) => {
    await openMarket({ Medias });
    // A user picture carries a numeric query after its URL, such as `u101.jpg?123`, so it is
    // matched by pattern. The bundled picture is compared by identity with what `require` returns.
    const source = screen.getByTestId("drawer-avatar").findByType(Image).props.source;
    if (address) expect(source.uri).toMatch(address);
    else expect(source).toBe(require("@/assets/images/img_noprofile.png"));
  });
});

describe("sign-out", () => {
  test("a successful sign-out removes the session, keeps the server and goes back to start-up", async () => {
    const view = await openMarket();
    await openSignOutQuestion();
    await answer("بله");
    await expectRestart(view, "UserLogout");
    // Comparing the whole list proves both that the path ends in the session id 501 and that a
    // single call went out.
    expect(logoutCalls()).toEqual(["GET /api/v1/user/session/logout/501"]);
    expect(await readStoredSessionText()).toBeNull();
    expect(store.current!.state).toEqual(
      expect.objectContaining({ actionName: "UserLogout", userId: 0, user: null, serverAddress: server.baseUrl }),
    );
  });

  test("\"بله\" pressed again while the sign-out call runs sends no second call", async () => {
    // The 300 ms delay keeps the first call open while the second press arrives.
    server.app.fake.faults.add({ method: "GET", path: "/api/v1/user/session/logout/", delayMs: 300 });
    const view = await openMarket();
    await openSignOutQuestion();
    layOutEverything();
    // The button is looked up once and pressed twice with no wait between, so both presses reach
    // the same node before the sign-out can finish.
    const yes = screen.getByText("بله");
    fireEvent.press(yes);
    fireEvent.press(yes);
    await expectRestart(view, "UserLogout");
    expect(logoutCalls()).toEqual(["GET /api/v1/user/session/logout/501"]);
  });

  test("a 405 reply signs out all the same", async () => {
    server.app.fake.faults.add({ method: "GET", path: "/api/v1/user/session/logout/", status: 405, body: {} });
    const view = await openMarket();
    await openSignOutQuestion();
    await answer("بله");
    await expectRestart(view, "UserLogout");
    expect(await readStoredSessionText()).toBeNull();
  });

  test.each([
    ["a refusal", { hasError: { ErrorMessage: "نشست شما قابل بستن نیست" } }],
    ["a server failure", { status: 500, body: {} }],
    ["no reply", { closeSocket: true }],
  ])("%s of the server's logout signs out on the device all the same", async (_case, fault) => {
    // The three rows fail at different levels: an error message in the reply, an HTTP 500, and a
    // socket closed without a reply.
    server.app.fake.faults.add({ method: "GET", path: "/api/v1/user/session/logout/", ...fault });
    const view = await openMarket();
    await openSignOutQuestion();
    await answer("بله");
    await expectRestart(view, "UserLogout");
    expect(logoutCalls()).toEqual(["GET /api/v1/user/session/logout/501"]);
    expect(await readStoredSessionText()).toBeNull();
    // The signed-out token is the string "NaN", not the number.
    expect(store.current!.state).toEqual(expect.objectContaining({ userId: 0, token: "NaN", user: null }));
  });

  test("against a server that cannot be reached, sign-out clears the device and the customer's notifications", async () => {
    // Starting a server and closing it yields a well-formed local address where nothing listens
    // any more, so the call fails at the connection.
    const dead = await startFakeServer();
    const deadAddress = dead.baseUrl;
    await dead.close();
    await resetDevice({ server: deadAddress, userData: seedUserData() });
    const presented = (Notifications as unknown as { __presented: Map<string, unknown> }).__presented;
    presented.set("unread_counts", { identifier: "unread_counts", content: { body: "تعداد 3 اعلان جدید برای شما ثبت شده است." } });
    // Rendered directly because `openMarket` passes the shared server's address, which would leave
    // the market with a reachable one.
    const view = renderMarket(deadAddress);
    await screen.findByText("shop list");
    await openSignOutQuestion();
    await answer("بله");
    await expectRestart(view, "UserLogout");
    expect(await readStoredSessionText()).toBeNull();
    expect(store.current!.state).toEqual(expect.objectContaining({ userId: 0, token: "NaN", serverAddress: deadAddress }));
    // Waited for separately, since reaching start-up does not prove that the notifications are
    // already dismissed.
    await waitFor(() => expect(presented.size).toBe(0));
  });

  test("a session that cannot be removed from the device is reported", async () => {
    // Rejects a single call, so the second sign-out further down meets the mock's usual behaviour.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error("keystore locked"));
    const view = await openMarket();
    await openSignOutQuestion();
    await answer("بله");
    expect(await screen.findByText("اتصال به اینترنت را بررسی کنید")).toBeTruthy();
    // With the stored session still there, the store must keep user 101 as well, so device and
    // memory agree.
    expect(store.current!.state.userId).toBe(101);

    // Still signed in, so a second try goes out again.
    fireEvent.press(screen.getByText("اعمال"));
    await openSignOutQuestion();
    await answer("بله");
    // Two calls in total: the first try had already sent its own before the removal failed.
    await waitFor(() => expect(logoutCalls()).toHaveLength(2));
    // The second try signs out: it ends here, not in the next test's device.
    await expectRestart(view, "UserLogout");
  });

  test("no changes nothing and sends nothing", async () => {
    await openMarket();
    await openSignOutQuestion();
    await answer("خیر");
    // Waits for the question to close before looking at the log; checked sooner, an empty log
    // could just mean that nothing had been sent yet.
    await waitFor(() => expect(screen.queryByText("مطمئن به خروج از حساب کاربری می‌باشید؟")).toBeNull());
    expect(logoutCalls()).toEqual([]);
    expect(store.current!.state.userId).toBe(101);
  });
});

test("the market's layout holds the toasts' host: a toast asked for on a market screen is drawn", async () => {
  await openMarket();
  act(() => ShowToast("error", "توجه", "سبد خرید به روز نشد"));
  expect(await screen.findByTestId("toast-error")).toBeTruthy();
  expect(screen.getByText("سبد خرید به روز نشد")).toBeTruthy();
});

test("a long press on the product's name reloads from the stored server", async () => {
  // The store's address and the stored one differ: the stored one is what start-up begins with.
  const view = await openMarket({}, "http://127.0.0.1:9/stored/");
  // Read before the press, because the reload raises `count` by one.
  const counted = store.current!.state.count;
  fireEvent(screen.getByText("مروالنت"), "longPress");
  await expectRestart(view, "UserReload");
  expect(store.current!.state).toEqual(
    expect.objectContaining({ count: counted + 1, userId: 0, serverAddress: "http://127.0.0.1:9/stored/" }),
  );
  // Unlike sign-out, a reload keeps the stored session, although `userId` in the store is back to
  // 0.
  expect(await readStoredSessionText()).not.toBeNull();
});

test("the chat row opens the server's chat page for this session in the browser", async () => {
  await openMarket();
  fireEvent.press(screen.getByText("گفتگوی آنلاین"));
  // `baseUrl` ends with a slash, so the path is appended without one. 501 is the same session id
  // that the logout calls carry.
  await waitFor(() => expect(openAddress).toHaveBeenCalledWith(`${server.baseUrl}chat/501`));
});

describe("the avatar's picture source", () => {
  const picker = ImagePicker as unknown as { __reset: () => void };
  beforeEach(() => picker.__reset());

  test("choosing the camera takes a picture that changes neither the avatar nor the server", async () => {
    await openMarket({ Medias: [] });
    fireEvent.press(screen.getByTestId("drawer-avatar"));
    expect(await screen.findByText("انتخاب کنید")).toBeTruthy();
    // Counted once the list is open, so requests made while the market started don't blur the
    // comparison at the end.
    const before = requests.length;
    fireEvent.press(screen.getByText("دوربین"));
    await waitFor(() => expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1));
    // The gallery row being gone shows that the list closed after the choice.
    expect(screen.queryByText("گالری")).toBeNull();
    expect(screen.getByTestId("drawer-avatar").findByType(Image).props.source).toBe(
      require("@/assets/images/img_noprofile.png"),
    );
    expect(requests.length).toBe(before);
  });

  test("closing the list picks nothing", async () => {
    await openMarket();
    fireEvent.press(screen.getByTestId("drawer-avatar"));
    await screen.findByText("انتخاب کنید");
    fireEvent.press(screen.getByLabelText("بستن"));
    await waitFor(() => expect(screen.queryByText("دوربین")).toBeNull());
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

test("a press on the unread-count notification opens the notifications page", async () => {
  await openMarket();
  // Presses by notification identifier, the same "unread_counts" under which the sign-out test
  // places its notification.
  act(() => (Notifications as unknown as { __press: (id: string) => void }).__press("unread_counts"));
  expect(await screen.findByText("notification page")).toBeTruthy();
});

test("a press that opened the app while it was closed opens the notifications page once, when the market is up", async () => {
  const fake = Notifications as unknown as { __launchWithPress: (id: string) => void; __press: (id: string) => void };
  // Registered before the market is rendered, as when a press starts the app: no listener is
  // mounted yet, so the market has to pick the press up while starting.
  fake.__launchWithPress("unread_counts");
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  const view = renderMarket(server.baseUrl);
  expect(await screen.findByText("notification page")).toBeTruthy();
  // Unmounting and rendering again in the same process keeps module state, so a press that was not
  // consumed would open the page a second time.
  view.unmount();

  // Taken once: the next start of the market opens on its tabs.
  renderMarket(server.baseUrl);
  expect(await screen.findByText("shop list")).toBeTruthy();
  expect(screen.queryByText("notification page")).toBeNull();
  // A press while the app runs still opens the page.
  act(() => fake.__press("unread_counts"));
  expect(await screen.findByText("notification page")).toBeTruthy();
});

test("a pending shop opens its search once, after the market is entered", async () => {
  // The surrounding spaces are deliberate input: the search must open with "barakat" trimmed.
  setPendingShop("  barakat ");
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  const view = renderMarket(server.baseUrl);
  expect(await screen.findByText("shop search barakat")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/shop/search");
  // The second mount runs without setting a pending shop again, so landing on the shop list proves
  // that the first one used it up.
  view.unmount();

  renderMarket(server.baseUrl);
  expect(await screen.findByText("shop list")).toBeTruthy();
  expect(screen.queryByText(/^shop search/)).toBeNull();
});

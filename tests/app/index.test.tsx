/*
 * Runs the start-up screen against a fake server in the same process and checks where it ends: a
 * route, the spinner, the connection-error card or the update screen. A test sets a scenario or
 * fault on the server, prepares the device's storage, renders, waits for a path or text, then
 * reads the request log, the store or the stored session to see how start-up got there. The server
 * is shared by the tests, so its state, faults and log are emptied before each one. What a test
 * arranges has to be in place before the step that triggers the request it affects.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import axios from "axios";
import * as Notifications from "expo-notifications";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import * as Updates from "expo-updates";
import { router } from "expo-router";
import { Linking } from "react-native";

import AppIndex from "@/app/index";
import { BAD_REPLY_TEXT } from "@/core/apiResult";
import * as config from "@/core/config";
import { SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { parseFault } from "@/fake-server/faults";
import { SEED_SESSION, USER_LOAD_ERROR_MESSAGE, type VersionScenario, type UserScenario } from "@/fake-server/seed/startup";
import * as routeSettings from "@/core/routeSettings";
import { useSessionLife, type SessionLife } from "@/core/session";
import { writeStoredSessionText } from "@/core/storage";
import { startVersionCheck } from "@/areas/startup/versionCheck";
import * as webService from "@/core/webService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { takeLaunchRoute } from "@/platform/launchRoute";
import { secureStorage } from "@/platform/secureStorage";
import { UPDATES_OFF_TEXT } from "@/platform/updates.types";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { renderStartup, resetDevice, seedUser, seedUserData, store, storedSessionText } from "./startupHarness";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
// Both launch-route calls give null by default, so start-up picks its own destination unless a
// test queues a route.
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));

/**
 * Matched as a whole string against logged requests. The 0-0-39 and 5-1-0-16 segments are the
 * versions the update screen shows with dots, 0.0.39 and 5.1.0.16.
 */
const CHECK_PATH = "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604";
/**
 * The text beside the spinner. Finding it is how the tests tell that start-up has not yet settled
 * on a route or card.
 */
const WAITING = "در حال دریافت اطلاعات";
const NO_REPLY = "اتصال اینترنت یا آدرس سرور را بررسی کنید";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(() => server.close());

beforeEach(() => {
  // A leftover fault would answer the next test's calls, and a leftover log would upset the exact
  // request counts asserted throughout, so all three are emptied before a test runs.
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  // `__reset` belongs to the mocked notifications module and is absent from the real types, hence
  // the cast.
  (Notifications as unknown as { __reset: () => void }).__reset();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the spies and the values swapped with `jest.replaceProperty`, such as the built-in
  // server address, so they cannot reach the next test.
  jest.restoreAllMocks();
  // The update mocks are module-wide, so their defaults are put back by hand: nothing available, a
  // fetch that works, a reload that resolves. `mockReset` also drops recorded calls, which the
  // later `not.toHaveBeenCalled` checks rely on.
  (Updates.checkForUpdateAsync as jest.Mock).mockReset().mockResolvedValue({ isAvailable: false });
  (Updates.fetchUpdateAsync as jest.Mock).mockReset().mockResolvedValue({ isNew: true });
  (Updates.reloadAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
});

/**
 * Compares the path exactly and keeps the log's order, so index 0 is the first such request and
 * index 1 the one after it.
 */
const requests = (path: string) => server.app.fake.requestLog.list().filter((request) => request.path === path);

/**
 * Sets both halves every time: `scenario("run")` after `scenario("run", "error")` also puts the
 * user back to "found". It may be called in mid-test, because the server reads the state directly
 * and the change affects replies still to be made.
 */
function scenario(version: VersionScenario, user: UserScenario = "found") {
  server.app.fake.state.startup.versionScenario = version;
  server.app.fake.state.startup.userScenario = user;
}

async function start({ signedIn = false }: { signedIn?: boolean } = {}) {
  // Awaited before the render because start-up reads the server address and the stored session
  // from the device as it opens.
  await resetDevice({ server: server.baseUrl, userData: signedIn ? seedUserData : undefined });
  return renderStartup(AppIndex);
}

describe("the version check decides what start-up shows", () => {
  test("202 without a stored session goes to sign-in", async () => {
    const view = await start();
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    const [check] = requests(CHECK_PATH);
    // With no session the headers still go out, holding "0" for the ids and the text "NaN" for the
    // token and hash. `toMatchObject` leaves room for other headers.
    expect(check.headers).toMatchObject({ userid: "0", sessionid: "0", token: "NaN", hashcode: "NaN", apptype: "client" });
    expect(requests("/api/v1/User/101")).toHaveLength(0);
  });

  test("a browser page opened on a market route whose layout has held nothing yet: the session restored, that route shows", async () => {
    // Queued for one call; later calls fall back to the null default.
    (takeLaunchRoute as jest.Mock).mockReturnValueOnce("/market/about");
    const view = await start({ signedIn: true });
    await waitFor(() => expect(view.getPathname()).toBe("/market/about"));
    expect(screen.getByText("about screen")).toBeTruthy();
  });

  test("202 with a stored session loads the user with the stored values, signs in and goes to the market", async () => {
    const view = await start({ signedIn: true });
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    // The first user request is taken apart to show that its headers come from the stored session,
    // before any reply could have supplied them.
    const [load] = requests("/api/v1/User/101");
    expect(load.headers).toMatchObject({
      authorization: "Bearer " + SEED_SESSION.token,
      userid: "101",
      sessionid: "501",
      hashcode: seedUser.HashCode,
    });
    const { state } = store.current!;
    expect(state).toMatchObject({ userId: 101, sessionId: 501, token: SEED_SESSION.token, userHashCode: seedUser.HashCode });
    expect(state.user).toMatchObject({ ID: 101, NotifyCount: 2 });
    // The mock's record of shown notifications, keyed by identifier. The user's NotifyCount of 2
    // is the 2 in the expected body.
    const presented = (Notifications as unknown as { __presented: Map<string, { content: { body: string } }> }).__presented;
    // Waited for separately, since reaching the market does not by itself mean the notification
    // has been presented.
    await waitFor(() => expect(presented.get("unread_counts")?.content.body).toBe("تعداد 2 اعلان جدید برای شما ثبت شده است."));
  });

  test.each<[string, VersionScenario, string[], string[]]>([
    [
      "a script bundle (Code 2)",
      "offer-bundle",
      ["نسخه جدید موجود می‌باشد", "شماره نسخه جاری: 0.0.39", "نسخه موجود جهت بروزرسانی: 0.0.40", "بروزرسانی از سایت", "تلاش مجدد"],
      ["مشاهده و دانلود نسخه جدید"],
    ],
    [
      "a native build (Code 1)",
      "offer-native",
      [
        "* نسخه جدید موجود می‌باشد *",
        "شماره نسخه جاری: 5.1.0.16",
        "تاریخ نسخه جاری: 1405/06/04",
        "شماره نسخه جدید: 5.1.0.17",
        "تاریخ نسخه جدید: 1405/07/01",
        "مشاهده و دانلود نسخه جدید",
        "تلاش مجدد",
      ],
      ["بروزرسانی از سایت"],
    ],
    ["any other code", "offer-other", ["تلاش مجدد"], ["نسخه جدید موجود می‌باشد", "* نسخه جدید موجود می‌باشد *", "بروزرسانی از سایت"]],
  ])("200 offering %s shows the update screen", async (_case, version, shown, absent) => {
    scenario(version);
    await start();
    // The retry button is common to all three offers, so it is the one awaited; once it is there
    // the rest of the screen can be checked without waiting.
    expect(await screen.findByText("تلاش مجدد")).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A string given to `queryByText` must match the whole text, so the title with asterisks and
    // the one without are told apart, and each offer proves the other's title absent.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test.each<[string, VersionScenario, string]>([
    ["401", "unauthorized", "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید"],
    ["500", "server-error", "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید"],
  ])("%s shows the connection-error card with the transport text", async (_case, version, text) => {
    scenario(version);
    await start();
    expect(await screen.findByText(text)).toBeTruthy();
    // The change-server button is what identifies the connection-error card here and in later
    // tests.
    expect(screen.getByText("تغییر سرور")).toBeTruthy();
  });

  test("204 keeps the spinner", async () => {
    scenario("no-content");
    const view = await start();
    // A logged request shows that the server was reached, not that the reply has been handled,
    // which is why a real pause follows. Nothing visible changes on a 204, so there is no event to
    // wait for.
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(1));
    // Let the reply reach the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(view.getPathname()).toBe("/");
  });

  test("no reply shows the no-reply text", async () => {
    // Starting a second server and closing it yields an address where nothing listens any more.
    // The shared server has to stay up for the other tests, so `start()` is not used here.
    const dead = await startFakeServer();
    const deadAddress = dead.baseUrl;
    await dead.close();
    await resetDevice({ server: deadAddress });
    renderStartup(AppIndex);
    expect(await screen.findByText(NO_REPLY)).toBeTruthy();
  });

  test("a reply that takes too long shows the time-out text", async () => {
    const fault = parseFault({ method: "GET", path: CHECK_PATH, delayMs: 5000 });
    // `parseFault` returns a string when it rejects its input; throwing it fails the test with
    // that reason and narrows the type for `add`.
    if (typeof fault === "string") throw new Error(fault);
    server.app.fake.faults.add(fault);
    // The real 10 s limit, shortened so the test does not wait for it.
    const request = axios.request.bind(axios);
    // `timeout` comes after the spread so that it overrides the caller's value. The reply is held
    // for 5000 ms against a limit of 200 ms, so the limit is reached first. The call goes through
    // the function bound before the spy; calling `axios.request` here would re-enter the mock.
    jest.spyOn(axios, "request").mockImplementation((options) => request({ ...options, timeout: 200 }));
    await start();
    expect(await screen.findByText("درخواست بیش از حد طول کشید")).toBeTruthy();
  });
});

describe("the check the app's entry sent", () => {
  test.each<[string, boolean, string, Record<string, string>]>([
    ["without a stored session it goes to sign-in", false, "/auth", { userid: "0", sessionid: "0", token: "NaN", hashcode: "NaN" }],
    [
      "with a stored session it loads the user and goes to the market",
      true,
      "/market",
      { userid: "101", sessionid: "501", token: SEED_SESSION.token, hashcode: seedUser.HashCode },
    ],
  ])("start-up takes its reply and sends none: %s", async (_case, signedIn, path, headers) => {
    await resetDevice({ server: server.baseUrl, userData: signedIn ? seedUserData : undefined });
    // Has to come after the device is prepared, because the early check takes its headers from the
    // stored session, and before the render, so that start-up finds it already sent.
    startVersionCheck();
    const view = renderStartup(AppIndex);
    await waitFor(() => expect(view.getPathname()).toBe(path));
    const checks = requests(CHECK_PATH);
    // One request in total, although both the entry and start-up need a check: start-up used the
    // reply already on its way.
    expect(checks).toHaveLength(1);
    expect(checks[0].headers).toMatchObject(headers);
    // Sharing the check does not skip the user load, which still happens once when a session is
    // stored.
    expect(requests("/api/v1/User/101")).toHaveLength(signedIn ? 1 : 0);
  });

  test("its failure is what start-up shows", async () => {
    scenario("server-error");
    await resetDevice({ server: server.baseUrl });
    startVersionCheck();
    renderStartup(AppIndex);
    expect(await screen.findByText("در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید")).toBeTruthy();
    // The failed early check is not quietly repeated; its error goes straight to the card.
    expect(requests(CHECK_PATH)).toHaveLength(1);
  });

  test("sent with another session than start-up checks with, its reply is not used: start-up sends its own", async () => {
    await resetDevice({ server: server.baseUrl });
    startVersionCheck();
    // Waiting for the log entry makes sure the first request left without a session before one is
    // written to the device.
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(1));
    // Signed in elsewhere before start-up ran: the reply sent without a session would decide nothing for this one.
    await writeStoredSessionText(JSON.stringify(seedUserData));
    const view = renderStartup(AppIndex);
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    const checks = requests(CHECK_PATH);
    // The first entry is the early check sent with no session, the second is start-up's own with
    // ids 101 and 501. Had the early reply been used, there would be one entry and no route to the
    // market.
    expect(checks).toHaveLength(2);
    expect(checks[1].headers).toMatchObject({ userid: "101", sessionid: "501" });
  });

  test("only the first check takes it: a retry sends again", async () => {
    scenario("server-error");
    await resetDevice({ server: server.baseUrl });
    startVersionCheck();
    renderStartup(AppIndex);
    await screen.findByText("تلاش مجدد");
    // Changed while the card is up, so the retry meets a working server. A count of 2 then proves
    // that the retry sent a request and did not reuse the early reply.
    scenario("run");
    fireEvent.press(screen.getByText("تلاش مجدد"));
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(2));
  });
});

describe("a returning customer's way to the shop list", () => {
  test("its routes' code and the HTTP client load while start-up checks, and the market opens once the code is in", async () => {
    // The promise executor runs at once, so `codeIn` is assigned as soon as the mock is set up;
    // the `!` tells the compiler so. Until it is called, start-up is held waiting for route code.
    let codeIn!: () => void;
    const ahead = jest.spyOn(routeSettings, "loadRoutesAhead").mockReturnValue(new Promise<void>((resolve) => (codeIn = resolve)));
    // A spy with no replacement still calls the real loader, so it merely records the call.
    const client = jest.spyOn(webService, "loadHttpClient");
    const view = await start({ signedIn: true });
    // The user is loaded and signed in; start-up still waits for the code.
    await waitFor(() => expect(store.current?.state.user?.ID).toBe(101));
    expect(ahead).toHaveBeenCalledWith(routeSettings.SIGNED_IN_START_ROUTES);
    expect(client).toHaveBeenCalled();
    // Being signed in is not enough to navigate: the path stays "/" and the spinner stays up until
    // the code promise resolves.
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText(WAITING)).toBeTruthy();
    await act(async () => codeIn());
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
  });

  test("without a stored session nothing of the market loads", async () => {
    const ahead = jest.spyOn(routeSettings, "loadRoutesAhead");
    const view = await start();
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(ahead).not.toHaveBeenCalled();
  });
});

describe("the user load", () => {
  test("Code 404 forgets the stored session and goes to sign-in", async () => {
    scenario("run", "not-found");
    const view = await start({ signedIn: true });
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    // The stored session is removed as well; otherwise the next start would try the same unknown
    // user again.
    expect(await storedSessionText()).toBeNull();
  });

  test("another Code shows the server's message, and its retry checks again", async () => {
    scenario("run", "error");
    await start({ signedIn: true });
    expect(await screen.findByText(USER_LOAD_ERROR_MESSAGE)).toBeTruthy();
    expect(requests(CHECK_PATH)).toHaveLength(1);
    // Set before the press, so the second user load succeeds.
    scenario("run", "found");
    fireEvent.press(screen.getByText("تلاش مجدد"));
    // The second user load follows a second version check, which is why the check count can be
    // asserted next without waiting: the retry restarts the whole sequence, not just the call that
    // failed.
    await waitFor(() => expect(requests("/api/v1/User/101")).toHaveLength(2));
    expect(requests(CHECK_PATH)).toHaveLength(2);
    expect(await storedSessionText()).not.toBeNull();
  });
});

/** Puts a fault in front of the requests of `path`. */
function answer(path: string, fault: Record<string, unknown>) {
  // `fault` is spread last, so its keys would win over the method and path given here.
  const parsed = parseFault({ method: "GET", path, ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

const HTML_PAGE = '<!DOCTYPE html><html lang="fa"><head><title>ورود به شبکه</title></head><body></body></html>';

/** 200 replies that are no envelope: a captive portal's page, nothing, a list, a cut-off body. */
const NO_ENVELOPE: [string, Record<string, unknown>][] = [
  ["an HTML page", { status: 200, bodyText: HTML_PAGE, contentType: "text/html; charset=utf-8" }],
  ["an empty body", { status: 200, empty: true }],
  ["a JSON list", { status: 200, body: [{ HasError: false, Code: 2, FetchData: { Version: "0.0.40" } }] }],
  ["a broken JSON body", { status: 200, bodyText: '{"HasError":false,"Code":2,"FetchData":{', contentType: "application/json; charset=utf-8" }],
];
/**
 * Everything but `FetchData` says success, so a failure in these tests can come only from the
 * record itself.
 */
const envelopeOf = (FetchData: unknown) => ({ body: { HasError: false, ErrorMessage: "", Code: 0, FetchData } });

describe("a 200 that is no envelope, or carries no record, is a failed call", () => {
  test.each(NO_ENVELOPE)("the version check answered by %s shows the card, and keeps the stored session", async (_case, fault) => {
    // Added before the start, since the check goes out as soon as start-up has read the device.
    answer(CHECK_PATH, fault);
    await start({ signedIn: true });
    expect(await screen.findByText(BAD_REPLY_TEXT)).toBeTruthy();
    expect(screen.getByText("تغییر سرور")).toBeTruthy();
    // The JSON list holds a complete Code 2 offer as its first item. If the list were unwrapped
    // and read as an envelope, this title would appear.
    expect(screen.queryByText("نسخه جدید موجود می‌باشد")).toBeNull();
    expect(requests("/api/v1/User/101")).toHaveLength(0);
    // An unusable reply says nothing about the session, so it must survive; compare the 404 case,
    // where it is removed.
    expect(await storedSessionText()).not.toBeNull();
  });

  test.each<[string, Record<string, unknown>]>([
    ...NO_ENVELOPE,
    ["an envelope without a user", envelopeOf(null)],
    ["an envelope whose user is a list", envelopeOf([seedUser])],
    ["an envelope whose user is a text", envelopeOf("مریم احمدی")],
  ])("the user load answered by %s shows the card; the session stays for its retry", async (_case, fault) => {
    // The version check still answers normally, so the failure lies in the user load alone.
    answer("/api/v1/User/101", fault);
    const view = await start({ signedIn: true });
    expect(await screen.findByText(BAD_REPLY_TEXT)).toBeTruthy();
    expect(view.getPathname()).toBe("/");
    expect(await storedSessionText()).not.toBeNull();
  });

  test("a user whose fields are of other types signs in with those fields left out, and every other key kept", async () => {
    // Each override has its own result below: the text "3" and the number 12 are dropped to
    // undefined, a list with no usable entry becomes `[]`, and "c-1" passes through. One bad field
    // therefore does not block signing in.
    answer("/api/v1/User/101", envelopeOf({ ...seedUser, NotifyCount: "3", FullName: 12, Medias: [null, 4], ChatId: "c-1" }));
    const view = await start({ signedIn: true });
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    const user = store.current!.state.user!;
    expect(user).toMatchObject({ ID: seedUser.ID, Mobile: seedUser.Mobile, ChatId: "c-1", Medias: [] });
    expect(user.NotifyCount).toBeUndefined();
    expect(user.FullName).toBeUndefined();
  });
});

describe("opening", () => {
  test("the first start stores the built-in server address before the version check is sent", async () => {
    // Points the built-in address at the fake server, since this start finds no stored one and
    // would otherwise call the real default.
    jest.replaceProperty(config, "API_BASE_URL", server.baseUrl);
    const order: string[] = [];
    // Taken before the spy is set, so the mock can pass the write on without calling itself.
    const setItem = keyValueStorage.setItem;
    jest.spyOn(keyValueStorage, "setItem").mockImplementation((key, value) => {
      order.push(`store ${key}`);
      return setItem(key, value);
    });
    const request = axios.request.bind(axios);
    jest.spyOn(axios, "request").mockImplementation((options) => {
      order.push(`request ${options.url}`);
      return request(options);
    });
    await resetDevice();
    const view = renderStartup(AppIndex);
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
    // Comparing the whole list proves the order and also that there was one write and one request.
    // The base address already ends in a slash, so the path drops its own.
    expect(order).toEqual(["store Server", `request ${server.baseUrl}${CHECK_PATH.slice(1)}`]);
  });

  test("a second SET_SERVER_ADDRESS checks the version again", async () => {
    // A 204 leaves start-up on the spinner, still mounted and on "/", so the later dispatch has a
    // screen to act on.
    scenario("no-content");
    await start();
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(1));
    // The address is the same as the stored one: the action itself triggers the check, not a
    // change of value.
    act(() => store.current!.dispatch({ type: SET_SERVER_ADDRESS, serverAddress: server.baseUrl }));
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(2));
  });

  test("opened while the last action is SetServerAddress it checks twice; the screen beneath a link checks never", async () => {
    scenario("no-content");
    await resetDevice({ server: server.baseUrl });
    const view = renderStartup(AppIndex, "/shop/abc");
    // The screen beneath the link waits unfocused; the link goes to "/" once the server is set.
    await waitFor(() => expect(store.current).not.toBeNull());
    // This action sends the waiting link to "/", where start-up opens with it as the last action.
    // Both checks come from that one opening; none was sent while the screen lay beneath the link.
    act(() => store.current!.dispatch({ type: SET_SERVER_ADDRESS, serverAddress: server.baseUrl }));
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(2));
    expect(view.getPathname()).toBe("/");
    // `waitFor` stops as soon as the count is 2, so the pause gives a third request time to show
    // up before the count is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests(CHECK_PATH)).toHaveLength(2);
  });
});

describe("the stored session at start-up", () => {
  test.each([
    ["a text that is not JSON", "{not json"],
    ["a record start-up cannot sign in with", JSON.stringify({ ...seedUserData, sessionId: 0 })],
  ])("%s counts as no session: it is removed and sign-in follows", async (_case, text) => {
    await resetDevice({ server: server.baseUrl });
    await writeStoredSessionText(text);
    const view = renderStartup(AppIndex);
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(await storedSessionText()).toBeNull();
    expect(store.current!.state.userId).toBe(0);
  });

  test("a stored session that cannot be read shows the card, which says so", async () => {
    await resetDevice({ server: server.baseUrl, userData: seedUserData });
    // Set after the device is prepared, so the seeded session is written normally and the failure
    // meets start-up's read.
    jest.spyOn(secureStorage, "getItem").mockRejectedValue(new Error("keystore locked"));
    renderStartup(AppIndex);
    expect(await screen.findByText("اطلاعات ذخیره‌شده در دستگاه خوانده نشد")).toBeTruthy();
    expect(screen.getByText("تغییر سرور")).toBeTruthy();
  });

  test("Code 404 also empties the store, so a shop link afterwards waits for sign-in", async () => {
    scenario("run", "not-found");
    const view = await start({ signedIn: true });
    // The restore filled the store from the device before the server was asked.
    await waitFor(() => expect(requests("/api/v1/User/101")).toHaveLength(1));
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    // Signing out resets the user fields but keeps the server address; without it the app would no
    // longer know where to sign in.
    expect(store.current!.state).toMatchObject({ userId: 0, token: "NaN", user: null, serverAddress: server.baseUrl });
  });

  test("left beneath a deep route it waits, and uncovered by back it runs rather than spin", async () => {
    await resetDevice({ server: server.baseUrl });
    const view = renderStartup(AppIndex, "/market");
    await screen.findByText("market screen");
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // None sent while another screen covers start-up. The pause before this gives a stray request
    // time to arrive.
    expect(requests(CHECK_PATH)).toHaveLength(0);
    // Uncovering the screen is what starts it. The single check counted below belongs to this
    // moment.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(requests(CHECK_PATH)).toHaveLength(1);
  });
});

describe("the connection-error card", () => {
  test("its retry pressed twice runs start-up again once", async () => {
    scenario("server-error");
    await start({ signedIn: true });
    const retry = await screen.findByText("تلاش مجدد");
    fireEvent.press(retry);
    // Pressed on the same element with no wait in between, so the second press comes before a new
    // reply could change the screen. One check from the start plus one from the retry makes 2, and
    // the pause afterwards would expose a third.
    fireEvent.press(retry);
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requests(CHECK_PATH)).toHaveLength(2);
  });

  test("after a 401 its retry forgets the session, signs out and goes to sign-in", async () => {
    scenario("unauthorized");
    const view = await start({ signedIn: true });
    // The scenario still answers 401, so another check would fail again. Reaching sign-in shows
    // that this retry does not depend on a passing check.
    fireEvent.press(await screen.findByText("تلاش مجدد"));
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(await storedSessionText()).toBeNull();
    expect(store.current!.state).toMatchObject({ userId: 0, token: "NaN", serverAddress: server.baseUrl });
  });

  test("after another failure its retry runs start-up again with the stored session", async () => {
    scenario("server-error");
    const view = await start({ signedIn: true });
    fireEvent.press(await screen.findByText("تلاش مجدد"));
    // Set right after the press, which is early enough: the press returns before the server,
    // running on the same thread, can handle the new request.
    scenario("run");
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    expect(requests(CHECK_PATH)).toHaveLength(2);
  });

  test("its server button opens the dialog with the stored address", async () => {
    scenario("server-error");
    await start();
    fireEvent.press(await screen.findByText("تغییر سرور"));
    expect(screen.getByText("آدرس سرور آنلاین")).toBeTruthy();
    expect(screen.getByTestId("server-address-input").props.value).toBe(server.baseUrl);
  });
});

describe("the update screen", () => {
  // The log is a single string with one line per step, so the tests compare it whole and thereby
  // check the order of the steps and that nothing was added.
  const logText = () => screen.getByTestId("update-log").props.children;

  // Ends once the button has been pressed, so a test has to set its `Updates` mocks before calling
  // this.
  async function openBundleOffer() {
    scenario("offer-bundle");
    await start();
    const button = await screen.findByText("بروزرسانی از سایت");
    // The update's first steps write the log as soon as the press returns.
    await act(async () => fireEvent.press(button));
  }

  test("with no update on the update service the log says so", async () => {
    await openBundleOffer();
    await waitFor(() => expect(logText()).toBe("1️⃣شروع\n2️⃣ بررسی شد\nنسخه جدید موجود نیست"));
    // The check's negative answer ends the update: nothing is downloaded, and the log stops after
    // its second step.
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test("an available update is fetched and the app reloads on it", async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true });
    await openBundleOffer();
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(logText()).toBe("1️⃣شروع\n2️⃣ بررسی شد\n3️⃣ نسخه جدید موجود است\nبروزرسانی انجام شد");
  });

  test("a fetch that fails (a bundle whose signature does not verify) is logged and the screen stays", async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true });
    // The rejection's message becomes the last log line. The reload must not follow, as there is
    // no fetched bundle to start on.
    (Updates.fetchUpdateAsync as jest.Mock).mockRejectedValue(new Error("code signing verification failed"));
    await openBundleOffer();
    await waitFor(() =>
      expect(logText()).toBe("1️⃣شروع\n2️⃣ بررسی شد\n3️⃣ نسخه جدید موجود است\n🔥 خطای بروزرسانی:\ncode signing verification failed"),
    );
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(screen.getByText("نسخه جدید موجود می‌باشد")).toBeTruthy();
  });

  test("a build without the update service says so in Persian and asks the service nothing", async () => {
    // With the service off the log goes from its first line straight to the error, without the
    // "checked" step, because the service is never asked.
    jest.replaceProperty(Updates, "isEnabled", false);
    await openBundleOffer();
    await waitFor(() => expect(logText()).toBe(`1️⃣شروع\n🔥 خطای بروزرسانی:\n${UPDATES_OFF_TEXT}`));
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "تلاش مجدد" })).toBeEnabled();
  });

  test("while it updates the buttons wait and the download line shows", async () => {
    // Local to this test and unrelated to the fault helper of the same name. The empty function is
    // a placeholder until the mock's promise hands over its resolver.
    let answer: (result: { isAvailable: boolean }) => void = () => {};
    // The check stays pending until the test resolves it, which holds the screen in its updating
    // state long enough to inspect.
    (Updates.checkForUpdateAsync as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openBundleOffer();
    expect(await screen.findByText("در حال دانلود")).toBeTruthy();
    expect(screen.getByRole("button", { name: "بروزرسانی از سایت" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "تلاش مجدد" })).toBeDisabled();
    // Resolving with no update ends the work, which must remove the download line and release the
    // buttons again.
    await act(async () => answer({ isAvailable: false }));
    expect(screen.queryByText("در حال دانلود")).toBeNull();
    expect(screen.getByRole("button", { name: "تلاش مجدد" })).toBeEnabled();
  });

  test("the native build's button opens the download page, and the retry checks again", async () => {
    // Replaced so that no link is really opened and the address can be read from the call.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    scenario("offer-native");
    await start();
    fireEvent.press(await screen.findByText("مشاهده و دانلود نسخه جدید"));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(config.WEBSITE_URL + "update/MorvalentCustomerAndroid"));
    scenario("run");
    fireEvent.press(screen.getByText("تلاش مجدد"));
    // Checked without waiting: the press itself brings the spinner back, before any reply arrives.
    expect(screen.getByText(WAITING)).toBeTruthy();
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(2));
  });
});

describe("start-up marks itself as run once it has decided, and only then", () => {
  // Holds the session life from the latest render, so that a test can read it from outside the
  // component tree.
  const life: { current: SessionLife | null } = { current: null };
  // Calls the hook in a parent of the real screen, so both see the same session life, and a change
  // to it renders again and refreshes `life.current`.
  function StartupWithLife() {
    life.current = useSessionLife();
    return <AppIndex />;
  }
  const CARD = "تغییر سرور";

  // The columns are the case's name, its arrangement, whether a session is stored, the route or
  // text expected, and whether start-up should count as run. Arrangements are functions because
  // the table is built before the server exists and before each test's reset.
  test.each<[string, () => void, boolean, { path: string } | { text: string }, boolean]>([
    ["no stored session: sign-in", () => scenario("run"), false, { path: "/auth" }, true],
    ["the user loaded: the market", () => scenario("run"), true, { path: "/market" }, true],
    ["the user unknown to the server: sign-in", () => scenario("run", "not-found"), true, { path: "/auth" }, true],
    ["the user load refused: its message", () => scenario("run", "error"), true, { text: USER_LOAD_ERROR_MESSAGE }, true],
    ["the user load with no usable reply: the card", () => answer("/api/v1/User/101", { status: 200, empty: true }), true, { text: CARD }, true],
    ["an update offered: the update screen", () => scenario("offer-bundle"), false, { text: "بروزرسانی از سایت" }, true],
    ["a check answered by a page: the card", () => answer(CHECK_PATH, NO_ENVELOPE[0][1]), false, { text: CARD }, true],
    ["a failed check: the card", () => scenario("server-error"), false, { text: CARD }, true],
    [
      "the server address unreadable: the card, undecided",
      () => {
        const getItem = keyValueStorage.getItem;
        // Rejects for the "Server" key alone and passes other keys to the reader saved above, so
        // the address is the one thing that cannot be read.
        jest.spyOn(keyValueStorage, "getItem").mockImplementation((key) =>
          key === "Server" ? Promise.reject(new Error("storage locked")) : getItem(key),
        );
      },
      false,
      { text: CARD },
      false,
    ],
  ])("%s", async (_case, arrange, signedIn, shown, ran) => {
    await resetDevice({ server: server.baseUrl, userData: signedIn ? seedUserData : undefined });
    // Runs after the device is prepared, so a failing read cannot disturb the seeding, and before
    // the render, so start-up meets it.
    arrange();
    const view = renderStartup(StartupWithLife);
    if ("path" in shown) await waitFor(() => expect(view.getPathname()).toBe(shown.path));
    else expect(await screen.findByText(shown.text)).toBeTruthy();
    // Read without waiting, so the mark has to be set by the time the outcome is visible. The
    // unreadable address is the one case expecting false: the card shows, but no check could be
    // sent, so nothing was decided.
    expect(life.current?.startupRan).toBe(ran);
  });

  test("a check still waiting has not decided", async () => {
    scenario("no-content");
    await resetDevice({ server: server.baseUrl });
    renderStartup(StartupWithLife);
    await waitFor(() => expect(requests(CHECK_PATH)).toHaveLength(1));
    // Let the reply reach the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText(WAITING)).toBeTruthy();
    // The reply has arrived by now, yet a 204 settles nothing, so the mark stays false while the
    // spinner shows.
    expect(life.current?.startupRan).toBe(false);
  });
});

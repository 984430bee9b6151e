/*
 * Tests the notification screen together with the unread count in the global store and the system
 * notification that shows this count. Requests go through real axios calls to an in-process fake
 * server, whose seed holds two unread notifications for the user; tests change that state or add
 * faults before the request they are meant for. Calls are watched at two points: the axios spy
 * notes list requests when they are sent, and the server's log notes them when they arrive. The
 * store is read through the harness's probe, so the screen and the count can be checked side by
 * side.
 */
import axios from "axios";
import * as Notifications from "expo-notifications";
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import NotificationScreen from "@/app/market/notification";
import { AC_USER_LOGIN, AC_USER_NOTIFY } from "@/core/actionTypes";
import { showUnreadNotification } from "@/core/notifications";
import { parseFault } from "@/fake-server/faults";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { probe, renderMarketPage, seedUser, signedInDevice } from "./accountHarness";

const LIST_PATH = "/api/v1/user/notify/list";
const MARK = "علامت به‌عنوان خوانده‌شده";
const EMPTY = "هیچ اعلانی وجود ندارد";

let server: RunningFakeServer;
/**
 * Filled by the axios spy at the moment of sending, so a test can tell that a request has left
 * while its reply is still held back.
 */
let listUrls: string[];
let listReplies: Promise<unknown>[];

beforeAll(async () => {
  // The tests read requestLog for the requests that arrived, so logging is turned on here.
  server = await startFakeServer({ logRequests: true });
});

afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  listUrls = [];
  listReplies = [];
  // The real method is taken before the spy replaces it; calling axios.request inside the mock
  // would call the mock again without end.
  const request = axios.request.bind(axios);
  jest.spyOn(axios, "request").mockImplementation((options) => {
    const reply = request(options);
    if (options.url?.includes("notify/list")) {
      listUrls.push(options.url);
      // The promise is kept so that a test can wait until a late reply has come in, whether it
      // succeeds or fails.
      listReplies.push(reply);
    }
    return reply;
  });
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // A test that fails between useFakeTimers and useRealTimers would otherwise leave the next one
  // with a stopped clock, and its server replies would be waited for in vain.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const presented = () => (Notifications as unknown as { __presented: Map<string, unknown> }).__presented;
const notifyCount = () => probe.store?.state.user?.NotifyCount;
const loggedLists = () => server.app.fake.requestLog.list().filter((r) => r.path === LIST_PATH);
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/** A third unread notification beside the two of the seed. */
function addUnread() {
  server.app.fake.state.notifications.push({
    ID: 9005,
    UserId: 101,
    Title: "پرداخت تایید شد",
    CreatedAtShamsi: "1405/06/04 08:15",
    Message: "پرداخت سفارش 4712 تایید شد.",
    TypeTitle: "پرداخت",
    IsRead: false,
  });
}

/**
 * Returns once the first list request has reached the server, which can be before its reply is
 * drawn. Callers still wait for a card, a button or the count before they act. Server state and
 * faults meant for the first load must be set before this call.
 */
async function open() {
  await signedInDevice(server.baseUrl);
  const view = renderMarketPage("notification", NotificationScreen);
  await waitFor(() => expect(loggedLists()).toHaveLength(1));
  return view;
}

function fail(fault: object) {
  const parsed = parseFault(fault);
  // parseFault answers a bad description with a text instead of a fault. Throwing it stops the
  // test there, rather than letting it run on without the fault.
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

// Each row gives the filter buttons to press and the IsRead value expected in the last request: 1
// for unread, 0 for all, 2 for read. With one press, the opening request and the new one make two,
// and the last is checked.
test.each([
  ["opens on unread", [], 1],
  ["all", ["همه"], 0],
  ["read", ["خوانده‌شده"], 2],
])("the list query of the filter %s", async (_case, presses, isRead) => {
  await open();
  for (const title of presses) fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(listUrls).toHaveLength(1 + presses.length));
  // The whole query is compared as text, so the order of the parameters and the encoded space in
  // TargetId count too.
  expect(queryOf(listUrls.at(-1)!)).toBe(`UId=101&NType=0&TargetId=%20&IsRead=${isRead}&Limit=0&Offset=0&OrderBy=0`);
});

test("three unread set the count to 3; marking one makes 2 and keeps its card without the button", async () => {
  addUnread();
  await open();
  expect(await screen.findByText("پرداخت تایید شد")).toBeTruthy();
  await waitFor(() => expect(notifyCount()).toBe(3));
  expect(screen.getAllByText(MARK)).toHaveLength(3);

  const card = screen.getByTestId("notification-9005");
  fireEvent.press(within(card).getByText(MARK));
  await waitFor(() => expect(notifyCount()).toBe(2));
  // The filter is still unread, yet the marked card stays in place and loses only its button and
  // dot. The single POST below shows which notification was marked.
  expect(within(screen.getByTestId("notification-9005")).queryByText(MARK)).toBeNull();
  expect(screen.queryByTestId("unread-dot-9005")).toBeNull();
  expect(screen.getByText("پرداخت تایید شد")).toBeTruthy();
  const marks = server.app.fake.requestLog.list().filter((r) => r.method === "POST");
  expect(marks.map((r) => r.path)).toEqual(["/api/v1/user/notify/markasread/9005"]);
});

test("marking the last unread one sets the count to 0 and cancels the system notification", async () => {
  // The system notification is put up before the screen opens, so that its later absence can only
  // come from the screen's own work.
  await showUnreadNotification(2);
  expect(presented().has("unread_counts")).toBe(true);
  await open();
  await waitFor(() => expect(screen.getAllByText(MARK)).toHaveLength(2));
  // The two are marked one after the other, each waiting until its button is gone. The count goes
  // from 2 to 1 to 0, and only at 0 must the system notification be cancelled.
  for (const id of [9004, 9003]) {
    const card = screen.getByTestId(`notification-${id}`);
    fireEvent.press(within(card).getByText(MARK));
    await waitForElementToBeRemoved(() => within(card).queryByText(MARK));
  }
  expect(notifyCount()).toBe(0);
  await waitFor(() => expect(presented().has("unread_counts")).toBe(false));
});

test.each([
  ["a user record without a count", () => {
    const { NotifyCount: _dropped, ...user } = seedUser;
    const { userId, sessionId, token, userHashCode } = probe.store!.state;
    // The login is dispatched again with the session values the store already holds, so the user
    // record without NotifyCount is the only change.
    probe.store!.dispatch({ type: AC_USER_LOGIN, userId, sessionId, token, user, hashCode: userHashCode });
  }],
  ["a count of 0", () => probe.store!.dispatch({ type: AC_USER_NOTIFY, NotifyCount: 0 })],
])("marking with %s leaves the count at 0, never below", async (_case, before) => {
  await open();
  await waitFor(() => expect(screen.getAllByText(MARK)).toHaveLength(2));
  // This has to follow the first load, which sets the count to 2 and would overwrite a value put
  // in earlier. Marking then starts from no count or 0, and taking one away must not give -1.
  act(before);
  const card = screen.getByTestId("notification-9004");
  fireEvent.press(within(card).getByText(MARK));
  await waitForElementToBeRemoved(() => within(card).queryByText(MARK));
  expect(notifyCount()).toBe(0);
});

test("read leaves the count alone; all sets it from the whole list", async () => {
  await open();
  await waitFor(() => expect(notifyCount()).toBe(2));
  // The list has 2 unread, so 7 is a value no load could produce. Still finding 7 after the read
  // filter shows that its reply did not touch the count, and the fall to 2 shows that the full
  // list set it.
  act(() => probe.store!.dispatch({ type: AC_USER_NOTIFY, NotifyCount: 7 }));
  fireEvent.press(screen.getByText("خوانده‌شده"));
  expect(await screen.findByText("خوش آمدید")).toBeTruthy();
  expect(screen.queryByText(MARK)).toBeNull();
  expect(notifyCount()).toBe(7);
  fireEvent.press(screen.getByText("همه"));
  await waitFor(() => expect(notifyCount()).toBe(2));
  expect(screen.getByText("خوش آمدید")).toBeTruthy();
  expect(screen.getAllByText(MARK)).toHaveLength(2);
});

test("pressing the filter already chosen sends nothing", async () => {
  await open();
  await screen.findByText("عضویت تایید شد");
  fireEvent.press(screen.getByText("خوانده‌نشده"));
  // A request that should not exist can't be waited for, so the test allows 100 ms of real time in
  // which one would have reached the log.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(loggedLists()).toHaveLength(1);
});

test("an empty unread list shows the empty text and sets the count to 0", async () => {
  for (const n of server.app.fake.state.notifications) n.IsRead = true;
  await open();
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  await waitFor(() => expect(notifyCount()).toBe(0));
});

test.each([
  ["a 500", { method: "GET", path: LIST_PATH, status: 500 }],
  ["HasError", { method: "GET", path: LIST_PATH, hasError: { ErrorMessage: "خطا" } }],
])("a failed pull-down load (%s) keeps the list and the count", async (_case, fault) => {
  await open();
  await screen.findByText("عضویت تایید شد");
  await waitFor(() => expect(notifyCount()).toBe(2));
  fail(fault);
  // The server would now answer with an empty unread list. If the failed reply were treated as a
  // list, the cards would vanish and the count would fall to 0, so the old values prove that it
  // was ignored.
  for (const n of server.app.fake.state.notifications) n.IsRead = true;
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(loggedLists()).toHaveLength(2));
  // The button gives way to a spinner during a call, so its return marks the end of the failed
  // load; the checks after it are not made too early.
  expect(await screen.findByLabelText("بروزرسانی")).toBeTruthy();
  expect(screen.getByText("عضویت تایید شد")).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(notifyCount()).toBe(2);
});

test("a first load that fails shows its retry box, never the empty text; the retry shows the list", async () => {
  // With times at 1 the fault is used up by the first load, and the retry gets a normal reply.
  fail({ method: "GET", path: LIST_PATH, status: 503, times: 1 });
  await signedInDevice(server.baseUrl);
  renderMarketPage("notification", NotificationScreen);
  expect(await screen.findByText(/^سرویس در دسترس نیست/)).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("عضویت تایید شد")).toBeTruthy();
  expect(loggedLists()).toHaveLength(2);
});

test("a slow reply for the filter left behind does not overwrite the list", async () => {
  // Only the first request, for the unread filter, is held for 400 ms. The request for the read
  // filter is answered at once and so overtakes it.
  fail({ method: "GET", path: LIST_PATH, delayMs: 400, times: 1 });
  await signedInDevice(server.baseUrl);
  renderMarketPage("notification", NotificationScreen);
  await waitFor(() => expect(listUrls).toHaveLength(1));
  fireEvent.press(screen.getByText("خوانده‌شده"));
  expect(await screen.findByText("خوش آمدید")).toBeTruthy();
  // Waits for the held reply as well; allSettled also accepts a request that ended in an error.
  // Without this wait the checks below would run before the late reply could do harm.
  await act(() => Promise.allSettled(listReplies));
  expect(listUrls).toHaveLength(2);
  expect(screen.getByText("خوش آمدید")).toBeTruthy();
  expect(screen.queryByText("عضویت تایید شد")).toBeNull();
});

describe("the header's Refresh button", () => {
  test("loads the list again 1000 ms after the press", async () => {
    await open();
    const refresh = await screen.findByLabelText("بروزرسانی");
    // Added after the first load, so the new card can appear only through a second one.
    addUnread();
    // The fake clock starts just before the press so that it catches the button's delay. It goes
    // back to real time after the delay has run out, since the server's reply needs a running
    // clock.
    jest.useFakeTimers();
    fireEvent.press(refresh);
    act(() => jest.advanceTimersByTime(999));
    expect(listUrls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    expect(await screen.findByText("پرداخت تایید شد")).toBeTruthy();
    expect(loggedLists()).toHaveLength(2);
  });

  test("shows a spinner in its place while a call runs", async () => {
    fail({ method: "GET", path: LIST_PATH, delayMs: 300 });
    await signedInDevice(server.baseUrl);
    renderMarketPage("notification", NotificationScreen);
    expect(await screen.findByTestId("notification-loading")).toBeTruthy();
    expect(screen.queryByLabelText("بروزرسانی")).toBeNull();
    expect(await screen.findByLabelText("بروزرسانی")).toBeTruthy();
  });

  test("sends nothing when the screen is left before the delay ends", async () => {
    const view = await open();
    const refresh = await screen.findByLabelText("بروزرسانی");
    jest.useFakeTimers();
    fireEvent.press(refresh);
    act(() => view.unmount());
    // Goes well past the 1000 ms delay, so a timer that outlived the screen would have fired and
    // added a second request.
    act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    expect(listUrls).toHaveLength(1);
  });
});

test("a null element in the reply is left out: the other notifications show and count", async () => {
  fail({ method: "GET", path: LIST_PATH, nullElement: true });
  addUnread();
  await open();
  expect(await screen.findByText("پرداخت تایید شد")).toBeTruthy();
  // Two from the seed and the added one make 3; a null counted as unread would have made it more.
  await waitFor(() => expect(notifyCount()).toBe(3));
  expect(screen.getAllByText(MARK)).toHaveLength(3);
});

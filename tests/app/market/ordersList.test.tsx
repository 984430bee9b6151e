/*
 * Runs the market's order list screen against a local fake server and checks both what it draws
 * and which requests it sends. Server hooks write each list URL to listUrls when it arrives and to
 * answered once its reply has gone out, and can park one request to force replies out of order.
 * The tests open the screen through openOrders, then press tabs or buttons and compare cards and
 * URLs. These arrays, the hold and the server's state and faults are shared by the tests, so they
 * are renewed before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { RefreshControl } from "react-native";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

const LIST = "/api/client/v1/orderhead/list";
/**
 * The URLs are compared as whole strings, so the order of the codes counts as much as the codes
 * themselves.
 */
const CURRENT = "Status=2&Status=3&Status=9&Status=12&Status=13&Status=11&Status=4&Status=10";
const COMPLETED = "Status=7&Status=6&Status=8&Status=5";
/**
 * The user id defaults to 101; the empty-list test passes 102. Limit and Offset stay 0 in every
 * expected URL.
 */
const query = (status: string, user = 101) => `${LIST}?UId=${user}&${status}&Limit=0&Offset=0&OrderType=0`;

let server: RunningFakeServer;
let listUrls: string[] = [];
/**
 * Filled on response, while listUrls is filled on arrival. A held request is therefore in listUrls
 * but not yet here, and the order here is the order of the replies.
 */
let answered: string[] = [];
// Holds the next list request until the test lets it go.
let hold: { next: boolean; release: () => void } = { next: false, release: () => {} };

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      if (!request.url.startsWith(LIST)) return;
      listUrls.push(request.url);
      if (hold.next) {
        // Cleared before the wait, so just one request is parked and later ones pass straight
        // through.
        hold.next = false;
        // The hook's promise keeps the request from going on. Its resolve function becomes
        // hold.release, so a test can call release only after the request has arrived.
        await new Promise<void>((resolve) => (hold.release = resolve));
      }
    });
    app.addHook("onResponse", async (request) => {
      if (request.url.startsWith(LIST)) answered.push(request.url);
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  listUrls = [];
  answered = [];
  hold = { next: false, release: () => {} };
});

// A count, not the nodes: a failed match on test instances takes seconds to print.
const cards = () => screen.queryAllByText("مشاهده سفارش");
// A sub-tab's title may also be an order's status title: the pills come first.
const pill = (title: string) => screen.getAllByText(title)[0];

/**
 * The device is reset and given its user data before the render, so the screen starts with that
 * user already stored.
 */
async function openOrders(userData = seedUserData()) {
  await resetDevice({ server: server.baseUrl, userData });
  const view = renderMarket(server.baseUrl, "/market/order");
  return view;
}

async function waitForRequests(count: number) {
  // The count is exact and runs from the start of the test, so the first load is included: after
  // one reload, the number to wait for is 2.
  await waitFor(() => expect(answered).toHaveLength(count));
}

test("opens on جاری / همه and asks for every current status, one Status item per code", async () => {
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
  expect(listUrls).toEqual([query(CURRENT)]);
  for (const title of ["همه", "منتظر پردازش", "در حال پردازش", "منتظر پرداخت", "پرداخت‌شده", "منتظر تایید", "آماده ارسال"]) {
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
});

test("a card shows the shop, the last change, the status and the total, and its button opens the order", async () => {
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
  // The fake server's orders give 8 cards under all current statuses and 1 under this one. Waiting
  // for the count to change shows that the filtered list has replaced the full one.
  fireEvent.press(pill("منتظر پردازش"));
  await waitFor(() => expect(cards().length).toBe(1));
  expect(listUrls.at(-1)).toBe(query("Status=2"));
  for (const text of ["سوپرمارکت برکت", "آخرین وضعیت", "1405/06/01 11:30", "در انتظار پردازش", "جمع", "6,231,000"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText("مشاهده سفارش"));
  expect(await screen.findByText("order details 1001")).toBeTruthy();
});

test("choosing تمام‌شده from the fourth current sub-tab shows همه of the completed group and asks for 7, 6, 8 and 5", async () => {
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
  fireEvent.press(pill("پرداخت‌شده"));
  await waitFor(() => expect(cards().length).toBe(1));
  expect(listUrls.at(-1)).toBe(query("Status=12"));

  fireEvent.press(screen.getByText("تمام‌شده"));
  await waitFor(() => expect(cards().length).toBe(4));
  expect(listUrls.at(-1)).toBe(query(COMPLETED));
  for (const title of ["تحویل‌شده", "لغو‌شده", "مرجوع‌شده", "تعلیق‌شده"]) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  // The pills of the current group must go when the completed group is chosen, and the selection
  // falls back to the first pill instead of keeping the fourth position.
  expect(screen.queryByText("منتظر پردازش")).toBeNull();
  expect(screen.getByRole("tab", { name: "همه", selected: true })).toBeTruthy();
  expect(screen.getByRole("tab", { name: "تمام‌شده", selected: true })).toBeTruthy();
});

test("a late reply for an earlier filter does not replace the list of the current one", async () => {
  // Set before the screen opens, because the request to park is the one sent on opening.
  hold.next = true;
  await openOrders();
  // The request must have reached the hook before the tab is pressed; otherwise the completed
  // filter's request could be the one parked.
  await waitFor(() => expect(listUrls).toEqual([query(CURRENT)]));

  fireEvent.press(screen.getByText("تمام‌شده"));
  await waitFor(() => expect(cards().length).toBe(4));

  hold.release();
  await waitForRequests(2);
  // The held reply has left the server; give the client the moment it needs to read it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(cards().length).toBe(4);
  // Confirms the order the test depends on: the completed list was answered first and the held
  // current list second, yet the 4 completed cards stayed.
  expect(answered[1]).toBe(query(CURRENT));
});

test("with no order in the status: the empty view, whose button loads again", async () => {
  // The token, user and session are entered on the server with the same values the device is given
  // below.
  server.app.fake.state.tokens.set("token-102", { token: "token-102", userId: 102, sessionId: 601 });
  const seed = seedUserData();
  await openOrders({ ...seed, userId: 102, sessionId: 601, token: "token-102", hashCode: "h-102-8d41e7", user: { ID: 102 } as never });
  expect(await screen.findByText("هیچ سفارشی در این وضعیت پیدا نشد")).toBeTruthy();
  expect(listUrls).toEqual([query(CURRENT, 102)]);
  fireEvent.press(screen.getByLabelText("بارگذاری دوباره سفارشات"));
  await waitForRequests(2);
  expect(screen.getByText("هیچ سفارشی در این وضعیت پیدا نشد")).toBeTruthy();
});

test.each([
  ["a failed request", { status: 500, body: {} }],
  ["a reply with HasError", { hasError: { ErrorMessage: "خطا" } }],
])("%s keeps the list as it was and shows nothing", async (_case, fault) => {
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
  // Added after the first load has drawn its 8 cards, so the failure meets a list that is already
  // on screen.
  server.app.fake.faults.add({ method: "GET", path: LIST, ...fault });
  fireEvent.press(screen.getByLabelText("بروزرسانی"));
  await waitForRequests(2);
  // Nothing on screen is expected to change, so there is nothing to wait for; the pause gives a
  // wrong change time to appear before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(cards().length).toBe(8);
  expect(screen.queryByText("خطا")).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test.each([
  ["a failed first read", { status: 500, body: {} }, "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید"],
  ["a refused first read", { hasError: { ErrorMessage: "سفارش‌ها در دسترس نیست" } }, "سفارش‌ها در دسترس نیست"],
])("%s is never shown as no orders: its text with a retry, which lists them", async (_case, fault, text) => {
  // One use only: the first read meets the fault and the retry gets the normal list.
  server.app.fake.faults.add({ method: "GET", path: LIST, times: 1, ...fault });
  await openOrders();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText("هیچ سفارشی در این وضعیت پیدا نشد")).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  await waitFor(() => expect(cards().length).toBe(8));
  expect(screen.queryByText(text)).toBeNull();
});

test("pull-to-refresh and a return from an order's details load the list again", async () => {
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
  // The control's own handler is called, standing in for the pull gesture.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitForRequests(2);

  fireEvent.press(screen.getAllByText("مشاهده سفارش")[0]);
  await screen.findByText(/^order details/);
  act(() => router.back());
  await waitForRequests(3);
  // A set drops duplicates, so three loads with the same URL leave one entry; a reload with
  // another filter would add a second.
  expect(new Set(listUrls)).toEqual(new Set([query(CURRENT)]));
});

test("a null element in the reply is left out: the other orders show", async () => {
  server.app.fake.faults.add({ method: "GET", path: LIST, nullElement: true });
  await openOrders();
  await waitFor(() => expect(cards().length).toBe(8));
});

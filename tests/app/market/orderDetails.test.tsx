/*
 * Tests the order details screen: its cards and amounts, payment deadline, reorder into the cart,
 * and what it shows when reads fail, come late or contain nulls. The real screen and order layout
 * run against an in-process fake server; tests change seed orders, variants or faults, then check
 * the screen, the request log and the shop store. A probe beside the order stack gives access to
 * that store, so a test can make a shop current and see which cart rows a reorder leaves there.
 * Moving to another order is done with router.setParams, which keeps the same screen in place.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { AppState, Text, type AppStateStatus } from "react-native";

import * as OrderDetails from "@/app/market/(tabs)/order/details";
import * as OrderLayout from "@/app/market/(tabs)/order/_layout";
import { AC_SHOP_INFO } from "@/core/actionTypes";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { holderOfType } from "../../components/widgets/renderWithTheme";
import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

// The in-app browser is the phone's: it resolves at once, before anything is paid (as on Android).
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));

let server: RunningFakeServer;

beforeAll(async () => {
  // Many checks here rest on the exact requests made, so the server keeps a log of them.
  server = await startFakeServer({ logRequests: true });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let shopStore: ShopContextValue | null = null;

/**
 * Draws nothing and copies the shop store's value out at each render, so tests read the latest
 * state and can dispatch to it. It must be mounted inside the provider that useShop reads, which
 * is why it sits in the route tree.
 */
function ShopProbe() {
  shopStore = useShop();
  return null;
}

// The order tab with a probe of the shop store beside its stack.
const probedOrderLayout = {
  ...OrderLayout,
  // Replaces only the default export; the spread above keeps whatever else the layout module
  // exports.
  default: function ProbedOrderLayout() {
    return (
      <>
        <ShopProbe />
        <OrderLayout.default />
      </>
    );
  },
};

function CartListStandIn() {
  const { sid, shopTitle } = useLocalSearchParams<{ sid: string; shopTitle: string }>();
  // Shows the shop id and title it was opened with, so the test can check the parameters as well
  // as the navigation.
  return <Text>{`cart list ${sid} ${shopTitle}`}</Text>;
}

/**
 * Takes the id as text because one test passes an id that is not a number.
 */
async function openOrder(orderId: string) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, `/market/order/details?orderId=${orderId}`, {
    "market/(tabs)/order/_layout": probedOrderLayout,
    "market/(tabs)/order/details": OrderDetails,
    "market/(tabs)/shop/cart/list": CartListStandIn,
  });
}

const orderOf = (id: number) => {
  const order = server.app.fake.state.orders.find((o) => o.ID === id);
  // A wrong id stops the test with a clear message instead of a later error on undefined.
  if (!order) throw new Error(`no seed order ${id}`);
  return order;
};
const variantOf = (productId: number, variantId: number) => {
  const variant = server.app.fake.state.catalog.products.find((p) => p.ID === productId)?.ProductFeatures.find((v) => v.ID === variantId);
  if (!variant) throw new Error(`no variant ${variantId}`);
  return variant;
};

/** The API requests after start-up's user load, as "METHOD path". */
const requestsAfterStart = () => {
  const log = server.app.fake.requestLog.list().map((entry) => `${entry.method} ${entry.path}`);
  // Everything up to the last user load is cut off. If that request is not in the log, lastIndexOf
  // gives -1 and the slice starts at 0, so the whole log is kept. Reads of the orders list are
  // dropped, as they are not part of the details screen's own sequence.
  return log.slice(log.lastIndexOf("GET /api/v1/User/101") + 1).filter((entry) => !entry.includes("/orderhead/list"));
};

const infoCard = () => within(screen.getByTestId("order-info-card"));
const deliveryCard = () => within(screen.getByTestId("order-delivery-card"));
/**
 * Gives the badge texts in the order drawn, and an empty array when there are none.
 */
const badges = () => screen.queryAllByTestId("pay-method-badge").map((badge) => within(badge).getByText(/./).props.children);

// Each row pairs a seed order with the parts its status must show or hide. Awaiting payment has
// the timer alone, sent has none of the three, delivered has reorder and review, and cancelled has
// reorder only.
test.each([
  ["awaiting payment (current)", 1008, { timer: true, reorder: false, review: false, badges: ["پرداخت آنلاین", "کارت به کارت"] }],
  ["sent (current)", 1003, { timer: false, reorder: false, review: false, badges: ["کارت به کارت"] }],
  ["delivered (completed)", 1006, { timer: false, reorder: true, review: true, badges: ["کارت‌خوان"] }],
  ["cancelled (completed)", 1005, { timer: false, reorder: true, review: false, badges: ["پرداخت آنلاین"] }],
])("an order %s: its cards, badges and rows; the deadline, reorder and review as its status has them", async (_case, id, shown) => {
  await openOrder(String(id));
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  const order = orderOf(id);
  for (const text of ["فروشگاه", order.ShopTitle, "کد سفارش", "وضعیت", order.StatusTitle, "سفارش‌دهنده", "مریم احمدی", "زمان ثبت", order.CreatedShamsi]) {
    // A text can occur more than once on the card, so one or more matches will do.
    expect(infoCard().getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(infoCard().getByText(new RegExp(`BZ-${id}`))).toBeTruthy();
  expect(deliveryCard().getByText("اطلاعات تحویل")).toBeTruthy();
  expect(deliveryCard().getByText("آدرس تحویل:")).toBeTruthy();
  expect(deliveryCard().queryByText("ویزیتور:")).toBeNull();
  expect(deliveryCard().queryByText("شرح سفارش:")).toBeNull();
  expect(screen.getByText("روش پرداخت:")).toBeTruthy();
  expect(badges()).toEqual(shown.badges);
  expect(screen.getByText("مبلغ قابل پرداخت")).toBeTruthy();
  expect(screen.getByText("اقلام سفارش")).toBeTruthy();
  expect(screen.getAllByTestId("order-details-item")).toHaveLength(order.OrderRows.length);

  // Turns found or not found into a boolean, so one line checks both the orders that have the
  // timer and those that don't.
  expect(screen.queryByTestId("countdown-timer") !== null).toBe(shown.timer);
  if (shown.timer) expect(screen.getByTestId("countdown-timer").props.accessibilityLabel).toMatch(/^مهلت پرداخت: /);
  expect(screen.queryByRole("button", { name: "سفارش مجدد" }) !== null).toBe(shown.reorder);
  // The review part is waited for because it can appear after the order's own cards.
  if (shown.review) expect(await screen.findByText("دیدگاه و امتیاز شما")).toBeTruthy();
  else expect(screen.queryByText("دیدگاه و امتیاز شما")).toBeNull();

  // The order, its shop (none is current in the store), its payment options while it can be paid, and its reviews, once each.
  const expected = [
    `GET /api/client/v1/orderhead/${id}/0/0/0/0`,
    `GET /api/client/v1/shop/${order.ShopId}`,
    ...([2, 9].includes(Number(order.Status)) ? [`GET /api/client/v1/payment/options/${id}`] : []),
    `GET /api/client/v1/review/order/${id}`,
  ];
  // The review request can still be on its way when the cards are shown, so the test waits for the
  // full number first. The comparison that follows also checks the order of the requests.
  await waitFor(() => expect(requestsAfterStart()).toHaveLength(expected.length));
  expect(requestsAfterStart()).toEqual(expected);
});

test("a row card: features, unit and row amounts, the net; the marketer and the description; badges in their fixed order", async () => {
  // The methods are given as card, then cash, while the badges are expected as cash, then card.
  // Their order thus comes from the screen and not from the text.
  Object.assign(orderOf(1003), { PayMethod: "[card][cash]", VisitorId: 5, VisitorFullName: "علی رضایی", Details: "لطفا زنگ نزنید" });
  orderOf(1003).OrderRows[0].Comment = "بسته بندی کادویی";
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  expect(badges()).toEqual(["پرداخت نقدی/بانک", "کارت به کارت"]);
  expect(deliveryCard().getByText("ویزیتور:")).toBeTruthy();
  expect(deliveryCard().getByText(/علی رضایی/)).toBeTruthy();
  expect(deliveryCard().getByText(/لطفا زنگ نزنید/)).toBeTruthy();

  const shirt = within(screen.getAllByTestId("order-details-item")[0]);
  expect(shirt.getByText("تی شرت نخی")).toBeTruthy();
  expect(shirt.getByText("رنگ: مشکی  (مشکی)")).toBeTruthy();
  // Count 2 at 1,200,000 with 180,000 off and 91,800 VAT a unit.
  for (const [label, amount] of [
    ["تعداد", "2"],
    ["قیمت واحد", "1,200,000"],
    ["تخفیف واحد", "180,000"],
    ["قیمت کل", "2,400,000"],
    ["ارزش افزوده", "183,600"],
    ["سایر مالیات و عوارض", "0"],
    ["جمع مالیات و عوارض", "183,600"],
    ["خالص ردیف", "2,223,600"],
  ]) {
    expect(shirt.getByText(label)).toBeTruthy();
    // 183,600 stands both as the VAT and as the sum of taxes, since the other taxes are 0, so a
    // search for a single match would fail. The net is 2,400,000 less 360,000 discount plus
    // 183,600, which is 2,223,600.
    expect(shirt.getAllByText(amount).length).toBeGreaterThan(0);
  }
  expect(shirt.getByText("شرح ردیف:")).toBeTruthy();
  expect(shirt.getByText("بسته بندی کادویی")).toBeTruthy();
  // A fractional count keeps its fraction.
  orderOf(1003).OrderRows[1].Count = 2.5;
  // The seed record was changed on the server only, so the screen has to read the order again
  // before it can show 2.5.
  fireEvent.press(screen.getByLabelText("بروزرسانی سفارش"));
  // The cards are looked up anew at each try, because the reload may replace the ones found
  // earlier.
  await waitFor(() => expect(within(screen.getAllByTestId("order-details-item")[1]).getByText("2.5")).toBeTruthy());
});

test("a payment deadline that has passed reloads the order once, then shows the timer's expired text", async () => {
  // One minute in the past, so the deadline is already over when the order first opens.
  orderOf(1008).PayExpiresAt = new Date(Date.now() - 60_000).toISOString();
  await openOrder("1008");
  expect(await screen.findByText("مهلت پرداخت این سفارش به پایان رسیده است")).toBeTruthy();
  // The new timer reports the same deadline again at once; it is not reloaded for it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(screen.getByText("مهلت پرداخت این سفارش به پایان رسیده است")).toBeTruthy();
  const orderReads = requestsAfterStart().filter((entry) => entry.startsWith("GET /api/client/v1/orderhead/1008/"));
  // One read for opening and one for the passed deadline. A third would mean that the screen
  // reloads again for a deadline it has already handled, which could go on without end.
  expect(orderReads).toHaveLength(2);
  // The shop is read once: the reload kept the order's shop.
  expect(requestsAfterStart().filter((entry) => entry === "GET /api/client/v1/shop/2")).toHaveLength(1);
});

test("the reorder writes the rows still to be had at today's prices, names the changed and the unavailable, and goes on to the cart", async () => {
  // The seed order is only sent, and a sent order has no reorder button; the delivered status
  // brings it up.
  Object.assign(orderOf(1003), { Status: 7, StatusTitle: "تحویل داده شده" });
  // The order was placed at 1,200,000, so the new price makes the shirt a changed item. The
  // discount is a percentage here: 15 percent of 1,300,000 is the 195,000 expected in the written
  // row.
  variantOf(301, 3011).Prices[0] = { Price: 1300000, Discount: 15 };
  // With no stock left, the second row must be reported as unavailable and not written.
  variantOf(302, 3021).AvailableInventory = 0;
  await openOrder("1003");
  fireEvent.press(await screen.findByRole("button", { name: "سفارش مجدد" }));

  expect(await screen.findByText("نتیجه‌ی سفارش مجدد")).toBeTruthy();
  // The dialog's three sentences form one text with line breaks, so the match covers their order
  // and the item named in each.
  expect(
    screen.getByText("1 کالا به سبد اضافه شد\nقیمت یا موجودی این کالاها تغییر کرده بود: تی شرت نخی\nاین کالاها دیگر موجود نیستند: شلوار جین"),
  ).toBeTruthy();
  const writes = server.app.fake.requestLog.list().filter((entry) => entry.method === "POST");
  expect(writes.map((entry) => entry.path)).toEqual(["/api/client/v1/cartrow/row/3/101/301"]);
  // The amounts are those of today and not of the old order: 1,300,000 less 195,000 is 1,105,000,
  // and 9 percent of that is the VAT of 99,450. All are per unit, with Count kept at 2.
  expect(writes[0].body).toEqual(
    expect.objectContaining({ ID: 0, CartId: 0, PId: 301, Count: 2, Price: 1300000, Discount: 195000, VAT: 99450, TAX: 0, FeatureValueId: 3011 }),
  );
  // The stored row is in the shop store: the cart badge and counts follow.
  expect(shopStore?.shopState.rowsCard).toEqual([expect.objectContaining({ PId: 301, FeatureValueId: 3011, Count: 2 })]);

  fireEvent.press(screen.getByRole("button", { name: "رفتن به سبد خرید" }));
  // The cart opens for shop 3, the order's own shop, with its title passed along.
  expect(await screen.findByText("cart list 3 پوشاک آرین")).toBeTruthy();
});

test("a reorder that adds nothing offers بسیار خب, which only closes the dialog", async () => {
  Object.assign(orderOf(1005), { Status: 6 });
  // The stock of the ordered variant is taken away, so there is nothing left to write and the
  // dialog has no cart to lead to.
  variantOf(203, 2031).AvailableInventory = 0;
  await openOrder("1005");
  fireEvent.press(await screen.findByRole("button", { name: "سفارش مجدد" }));
  expect(await screen.findByText("این کالاها دیگر موجود نیستند: زعفران سرگل")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "بسیار خب" }));
  await waitFor(() => expect(screen.queryByText("نتیجه‌ی سفارش مجدد")).toBeNull());
  expect(screen.getByTestId("order-info-card")).toBeTruthy();
  // No POST at all: neither the reorder nor closing the dialog wrote a row.
  expect(server.app.fake.requestLog.list().filter((entry) => entry.method === "POST")).toEqual([]);
});

test("with the order's shop current in the store, its site is taken from there and no shop is read", async () => {
  // This first order belongs to shop 3. It only serves to mount the screen and the probe, without
  // which there is no store to dispatch to.
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  // Makes shop 2 current, the shop of order 1008. The record carries just the fields this test
  // needs, hence the cast.
  act(() => shopStore?.shopDispatch({ type: AC_SHOP_INFO, shop: { ID: 2, Title: "عطاری و خشکبار گلستان", Site: "https://golestan.example.com/" } as ShopView }));
  // Cleared after the first order has loaded, so that the list below covers the second order only.
  server.app.fake.requestLog.clear();
  // Another order of the shop now current.
  const { router } = await import("expo-router");
  act(() => router.setParams({ orderId: "1008" }));
  await waitFor(() => expect(screen.getByTestId("order-info-card")).toBeTruthy());
  await waitFor(() => expect(infoCard().getByText(/BZ-1008/)).toBeTruthy());
  // The review read is the last of the three, so once it is logged the whole sequence can be
  // compared.
  await waitFor(() => expect(server.app.fake.requestLog.list().some((entry) => entry.path.startsWith("/api/client/v1/review/"))).toBe(true));
  // There is no /shop/2 among these paths, which is the point of the test: the site came from the
  // store.
  expect(server.app.fake.requestLog.list().map((entry) => entry.path)).toEqual([
    "/api/client/v1/orderhead/1008/0/0/0/0",
    "/api/client/v1/payment/options/1008",
    "/api/client/v1/review/order/1008",
  ]);
});

// The encoded id decodes to "../1003", which could change the path of a request, so it must not be
// asked for at all. The id 99 is a whole number and is asked for, once on opening and once more on
// the retry.
test.each([
  ["an id that is not a whole number", "..%2F1003", false],
  ["an order the server does not have", "99", true],
])("%s: the no-order view, whose button tries again", async (_case, id, asks) => {
  await openOrder(id);
  expect(await screen.findByText("اطلاعات سفارش در دسترس نیست")).toBeTruthy();
  const reads = () => server.app.fake.requestLog.list().filter((entry) => entry.path.startsWith("/api/client/v1/orderhead/")).length;
  expect(reads()).toBe(asks ? 1 : 0);
  fireEvent.press(screen.getByRole("button", { name: "تلاش مجدد" }));
  await waitFor(() => expect(screen.getByText("اطلاعات سفارش در دسترس نیست")).toBeTruthy());
  // For the unknown order the count goes from 1 to 2, which shows that the button really reads
  // again. For the malformed id it stays at 0 even after the press.
  await waitFor(() => expect(reads()).toBe(asks ? 2 : 0));
});

/** The order as the server has it, sent with nulls among its rows and its total lines. */
function answerWithNulls(id: number, times?: number) {
  // Works on a copy, so the server's own order keeps its sound rows for later replies. The copy is
  // taken at the time of the call, so changes to the order must be made before it.
  const order = structuredClone(orderOf(id));
  const FetchData = { ...order, OrderRows: [null, ...order.OrderRows, null], OrderFields: [null, ...order.OrderFields] };
  // The path stops after the id, while the screen's request goes on with more segments, so the
  // fault covers the beginning of a path. Without times it stays in force for later reads too.
  server.app.fake.faults.add({
    method: "GET",
    path: `/api/client/v1/orderhead/${id}/`,
    body: { HasError: false, ErrorMessage: "", Code: 0, FetchData },
    times,
  });
}

/**
 * Collects the texts in the order drawn, so two renderings of the screen can be compared as plain
 * arrays.
 */
const shownTexts = () => within(screen.getByTestId("order-details")).getAllByText(/./).map((node) => String(node.props.children));

test("nulls among an order's rows and total lines leave its sound rows and totals as the server's sound order shows them", async () => {
  // Used up by the first read, so the refresh further down gets the order without nulls.
  answerWithNulls(1003, 1);
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  // The two nulls added around the rows must not become cards of their own.
  expect(screen.getAllByTestId("order-details-item")).toHaveLength(orderOf(1003).OrderRows.length);
  expect(screen.getByText("هزینه‌ها")).toBeTruthy();
  const withNulls = shownTexts();

  // The same order without the nulls draws the same screen.
  fireEvent.press(screen.getByLabelText("بروزرسانی سفارش"));
  // The old card is still on screen right after the press, so the second read is awaited in the
  // log before the texts are taken again.
  await waitFor(() => expect(requestsAfterStart().filter((entry) => entry.startsWith("GET /api/client/v1/orderhead/1003/"))).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId("order-info-card")).toBeTruthy());
  expect(shownTexts()).toEqual(withNulls);
});

test("a reorder of an order with null rows writes its sound rows, reports them and can be pressed again", async () => {
  // Must come before answerWithNulls, which copies the order as it is then; set afterwards, the
  // status would be missing from the reply.
  Object.assign(orderOf(1003), { Status: 7, StatusTitle: "تحویل داده شده" });
  answerWithNulls(1003);
  await openOrder("1003");
  fireEvent.press(await screen.findByRole("button", { name: "سفارش مجدد" }));
  expect(await screen.findByText("2 کالا به سبد اضافه شد")).toBeTruthy();
  const writes = server.app.fake.requestLog.list().filter((entry) => entry.method === "POST");
  // Both sound rows are written in their order, and neither null leads to a request or stops the
  // loop before the second row.
  expect(writes.map((entry) => entry.path)).toEqual(["/api/client/v1/cartrow/row/3/101/301", "/api/client/v1/cartrow/row/3/101/302"]);
  // The reorder has finished: its button is no longer busy.
  expect(screen.getByRole("button", { name: "سفارش مجدد" })).toBeEnabled();
});

test("only the newest order read counts: a late reply for the order shown before never replaces the new one", async () => {
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  // The refresh for 1003 is held; meanwhile the route moves on to 1008.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/orderhead/1003/", delayMs: 400, times: 1 });
  // Starts the read that the fault holds for 400 ms. The fault was added after the first load, so
  // it did not delay the opening.
  fireEvent.press(screen.getByRole("button", { name: "بروزرسانی سفارش" }));
  const { router } = await import("expo-router");
  act(() => router.setParams({ orderId: "1008" }));
  await waitFor(() => expect(infoCard().getByText(/BZ-1008/)).toBeTruthy());
  // 600 ms is longer than the 400 ms delay, so the late reply for 1003 has arrived by now and had
  // its chance to replace 1008.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(infoCard().getByText(/BZ-1008/)).toBeTruthy();
  expect(screen.queryByText(/BZ-1003/)).toBeNull();
});

test("a failed read of another order shows no order rather than the one before", async () => {
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  // The connection is dropped without an answer, so the read of 1008 fails outright instead of
  // returning an error from the server.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/orderhead/1008/", closeSocket: true });
  const { router } = await import("expo-router");
  act(() => router.setParams({ orderId: "1008" }));
  expect(await screen.findByText("اطلاعات سفارش در دسترس نیست")).toBeTruthy();
  // Keeping 1003 on screen here would show one order's data under another order's route.
  expect(screen.queryByText(/BZ-1003/)).toBeNull();
});

test("a reorder in a shop that is not the current one leaves the current shop's open cart as it was", async () => {
  Object.assign(orderOf(1003), { Status: 7, StatusTitle: "تحویل داده شده" });
  await openOrder("1003");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  // Shop 1 becomes current, while the order to be repeated belongs to shop 3.
  act(() => shopStore?.shopDispatch({ type: AC_SHOP_INFO, shop: { ID: 1, Title: "سوپرمارکت برکت", Settings: [] } as unknown as ShopView }));
  // Read after the dispatch, because making a shop current may itself change this value.
  const before = shopStore!.shopState.shopHeadId;
  fireEvent.press(screen.getByRole("button", { name: "سفارش مجدد" }));
  expect(await screen.findByText("نتیجه‌ی سفارش مجدد")).toBeTruthy();
  expect(shopStore!.shopState.shopHeadId).toBe(before);
  // The new row still reaches the store's rows; only the current shop's open cart is left
  // untouched.
  expect(shopStore!.shopState.rowsCard).toEqual(expect.arrayContaining([expect.objectContaining({ PId: 301 })]));
});

test("back in the app after the payment page, the order is read once more and shows what happened there", async () => {
  const appStates: ((state: AppStateStatus) => void)[] = [];
  // Has to be in place before the screen opens, or its handler would not be collected. The
  // returned remove does nothing, so a handler stays in the list even after it is unsubscribed.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    appStates.push(handler as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Plays a change of app state by calling the collected handlers inside act, so that updates they
  // cause at once are applied.
  const appTurns = (state: AppStateStatus) => act(() => appStates.forEach((emit) => emit(state)));
  const orderReads = () => server.app.fake.requestLog.list().filter((entry) => entry.path.startsWith("/api/client/v1/orderhead/1008/")).length;

  await openOrder("1008");
  expect(await screen.findByTestId("order-info-card")).toBeTruthy();
  expect(infoCard().getByText("در انتظار پرداخت")).toBeTruthy();
  // A trip away from the app without a hand-off reads nothing.
  appTurns("background");
  appTurns("active");
  expect(orderReads()).toBe(1);

  fireEvent.press(await screen.findByRole("button", { name: "پرداخت آنلاین" }));
  await waitFor(() => expect(jest.mocked(openInAppBrowser)).toHaveBeenCalled());
  // The mocked browser resolves immediately, so this second read comes before anything has been
  // paid and can't yet show the new status.
  await waitFor(() => expect(orderReads()).toBe(2));
  // Paid on the gateway while the app was in the background.
  appTurns("background");
  // The status changes while the app is away, so only a read made on the return can show it.
  Object.assign(orderOf(1008), { Status: 12, StatusTitle: "پرداخت شده" });
  appTurns("active");
  await waitFor(() => expect(infoCard().getByText("پرداخت شده")).toBeTruthy());
  // Opening, the browser's end and the return make three reads. The return has used up the
  // hand-off, so the next trip to the background and back leaves the number at 3.
  expect(orderReads()).toBe(3);
  appTurns("background");
  appTurns("active");
  expect(orderReads()).toBe(3);
});

// The third value is a button that must be pressed before the fields exist. It is null for the
// card transfer, whose fields are shown at once.
test.each<[string, number, string | null, string[], string]>([
  ["awaiting payment: the card-transfer fields", 1008, null, ["کد پیگیری / شماره مرجع", "۴ رقم آخر کارت شما"], "ثبت اطلاعات واریز"],
  ["delivered: the texts of a review being edited", 1006, "ویرایش دیدگاه", ["عنوان (اختیاری)", "متن دیدگاه (اختیاری)"], "ثبت دیدگاه"],
])("an order %s and their button scroll above the keyboard with the screen", async (_case, id, opening, labels, buttonName) => {
  await openOrder(String(id));
  if (opening) fireEvent.press(await screen.findByRole("button", { name: opening }));
  // The search starts from the submit button. Finding the fields and the heading of the order's
  // rows in the same holder shows that the form scrolls together with the screen, not in a scroll
  // view of its own.
  const form = holderOfType(await screen.findByRole("button", { name: buttonName }), KeyboardAwareScrollView);
  expect(form).not.toBeNull();
  for (const label of labels) expect(within(form!).getByLabelText(label)).toBeTruthy();
  expect(within(form!).getByText("اقلام سفارش")).toBeTruthy();
});

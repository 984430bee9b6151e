import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import OrderCheckout from "@/app/market/(tabs)/shop/cart/checkout";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SHOP_FILL_CART, AC_SHOP_INFO } from "@/core/actionTypes";
import { CartRowView } from "@/core/records/CartRowView";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import type { Fault } from "@/fake-server/faults";
import { CART_OPEN, type CartRowRecord } from "@/fake-server/seed/carts";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { holderOfType } from "../../components/widgets/renderWithTheme";
import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));

let server: RunningFakeServer;
/**
 * Filled by the preHandler hook, so a request that a fault answers earlier leaves no entry. Counts
 * taken from this log are of requests that got past the faults.
 */
let requests: { line: string; body: unknown }[] = [];
// Changes the draft the server's own read sends, before it leaves.
let draftChange: ((draft: Record<string, unknown>) => void) | null = null;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // By preHandler the body has been parsed, so the log holds the posted object and tests can
    // match its fields.
    app.addHook("preHandler", async (request) => {
      if (request.url.startsWith("/api/")) requests.push({ line: `${request.method} ${request.url}`, body: request.body });
    });
    // Rewrites only the reply: the server's own cart stays as it was, so a test can feed the app
    // odd data and still have a normal order placed from that cart.
    app.addHook("onSend", async (request, _reply, payload) => {
      if (!draftChange || request.method !== "GET" || !request.url.startsWith("/api/client/v1/carthead/checkout/")) return payload;
      // A payload that is not text cannot be parsed as JSON here, so it goes out untouched.
      if (typeof payload !== "string") return payload;
      const body = JSON.parse(payload) as { FetchData: Record<string, unknown> };
      // The callback edits FetchData in place and its return value is ignored; the envelope around
      // it is sent back unchanged.
      draftChange(body.FetchData);
      return JSON.stringify(body);
    });
  });
});
afterAll(() => server.close());

let toast: jest.SpyInstance;
beforeEach(() => {
  // The server is shared by all the tests, so its state starts over here. Several tests expect the
  // next order to be 1013, which holds only if no order of an earlier test is left.
  server.app.fake.state.reset();
  // Faults added without `times` would otherwise carry over into the next test.
  server.app.fake.faults.clear();
  requests = [];
  draftChange = null;
  // Records the toasts without showing them; the afterEach puts the real method back.
  toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
  // mockReset drops the recorded calls and also the implementation, including a queued one-time
  // rejection, so the resolved promise has to be set again after it.
  jest.mocked(openInAppBrowser).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const shopStore: { current: ShopContextValue | null } = { current: null };
function ShopIndexStandIn() {
  shopStore.current = useShop();
  return <Text>shop list</Text>;
}
/**
 * Builds a page that prints its name and route params as text, so a test can tell which page was
 * opened, and with what, by a text query. It also refreshes the captured store.
 */
const paramsPage = (name: string) =>
  function ParamsStandIn() {
    const params = useLocalSearchParams();
    shopStore.current = useShop();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
const state = () => shopStore.current!.shopState;

/** The shop as the store holds it after its page loaded: the server's own record of it. */
const serverShop = (id: number) => structuredClone(server.app.fake.state.catalog.shops.find((s) => s.ID === id)!) as unknown as ShopView;
/**
 * Copies each server row into a CartRowView instance, so the store gets objects of the class and
 * not the server's own records. The cart must exist when this is called.
 */
const cartRows = (cartId: number) =>
  server.app.fake.state.carts.heads
    .find((h) => h.ID === cartId)!
    .CartRows.map((r) => Object.assign(new CartRowView(), r));

/** An open cart of the seed customer in shop `shopId` with one row. */
function openCart(cartId: number, shopId: number, row: Partial<CartRowRecord>) {
  // Writes straight into the server's state, so it must run before openCheckout, which looks the
  // cart up to fill the store. `row` is spread last and overrides the defaults; the cart expires
  // 60 × 60,000 ms, one hour, from now.
  server.app.fake.state.carts.heads.push({
    ID: cartId,
    UserId: 101,
    ShopId: shopId,
    Created: new Date().toISOString(),
    Status: CART_OPEN,
    ExpiresAt: new Date(Date.now() + 60 * 60_000).toISOString(),
    CartRows: [{ ID: 9900, CartId: cartId, PId: 201, Title: "پسته اکبری", FeatureValueId: 2011, FeatureId: 0, FeatureValue: "", FeatureLabel: "Public", FeatureType: 0, FeatureTitle: "", Price: 1000, Discount: 0, Count: 1, VAT: 0, TAX: 0, Comment: "", ...row }],
  });
}

/** Opens the checkout as the cart list does, with `storeShop` in the store and the cart's rows. */
async function openCheckout({
  shopId = 1,
  cartId = 7001,
  storeShop = shopId,
  storeRows = true,
}: { shopId?: number; cartId?: number; storeShop?: number | null; storeRows?: boolean } = {}) {
  // The device is prepared before rendering, so the app starts with this server's address and the
  // seeded user. `storeShop` falls back to `shopId` only when it is left out: an explicit null is
  // kept and means an empty store.
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/index": ShopIndexStandIn,
    "market/(tabs)/shop/cart/_layout": CartLayout,
    "market/(tabs)/shop/cart/checkout": OrderCheckout,
    "market/(tabs)/shop/cart/list": paramsPage("cart list"),
    "market/(tabs)/shop/cart/add": paramsPage("add to cart"),
    "market/(tabs)/shop/[shopId]": paramsPage("shop page"),
    "market/(tabs)/shop/info": paramsPage("shop info"),
    "market/(tabs)/shop/products": paramsPage("products"),
    "market/(tabs)/shop/product/_layout": { default: () => <Stack /> },
    "market/(tabs)/shop/product/[productId]": paramsPage("product"),
  });
  await screen.findByText("shop list");
  act(() => {
    // A `storeShop` other than `shopId` leaves the store on one shop while the route names
    // another.
    if (storeShop !== null) shopStore.current!.shopDispatch({ type: AC_SHOP_INFO, shop: serverShop(storeShop) });
    if (storeRows) shopStore.current!.shopDispatch({ type: AC_SHOP_FILL_CART, rowsCard: cartRows(cartId) });
  });
  // Forgets what the app requested while starting, so tests can compare the log with the
  // checkout's own requests.
  requests = [];
  // Route params travel as text, so both ids are pushed as strings.
  act(() => router.push({ pathname: "/market/shop/cart/checkout", params: { shopId: String(shopId), cartId: String(cartId) } }));
}

const byRole = (role: "button" | "radio" | "checkbox", name: string | RegExp) => screen.getByRole(role, { name });
/**
 * A control without an accessibility state counts as unchecked.
 */
const checked = (role: "radio" | "checkbox", name: string | RegExp) => byRole(role, name).props.accessibilityState?.checked === true;
/**
 * Compares the whole line, so the draft reads, whose path starts the same but goes on with ids,
 * are not counted.
 */
const posts = () => requests.filter((r) => r.line === "POST /api/client/v1/carthead/checkout");
/**
 * The exact match matters: the failure alert starts with the same words as the button.
 */
const submit = () => fireEvent.press(screen.getByText("ثبت سفارش", { exact: true }).parent!);

/**
 * Works only while delivery to an address is selected and no address is chosen yet, since it looks
 * for the button's first label.
 */
async function chooseAddress(title: string) {
  fireEvent.press(byRole("button", "تعیین آدرس"));
  const row = await screen.findByRole("button", { name: `انتخاب آدرس ${title}` });
  fireEvent.press(row);
  // The label changes from "set" to "change" once the address is taken. Without this wait a
  // following submit could still find no address.
  await waitFor(() => expect(byRole("button", "تغییر آدرس")).toBeTruthy());
}

test("the draft opens with the shop's defaults: to the address by the first carrier, paid by the first available method", async () => {
  await openCheckout();
  expect(await screen.findByText("سوپرمارکت برکت")).toBeTruthy();
  // The payment methods come from a request of their own, so a checked method shows that this
  // reply has arrived as well as the draft.
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  expect(checked("radio", "ارسال به آدرس")).toBe(true);
  expect(checked("radio", "تحویل حضوری")).toBe(false);
  // 2 × (1,800,000 − 100,000) is under the free-shipping threshold of 5,000,000: the fees apply.
  expect(checked("radio", "پیک فروشگاه (همان روز) — 150,000 ریال")).toBe(true);
  expect(checked("radio", "پست پیشتاز (۳ تا ۵ روز) — 250,000 ریال")).toBe(false);
  // The full-text match finds the fee line alone; the carrier's label holds the same figure inside
  // a longer text.
  expect(screen.getByText("150,000")).toBeTruthy();
  // The marketer choice is on in this shop; the address is not yet chosen.
  expect(byRole("button", "انتخاب بازاریاب")).toBeTruthy();
  expect(byRole("button", "تعیین آدرس")).toBeTruthy();
  // Sorted because the two reads may reach the server in either order. Equality also rules out a
  // read of the shop, which the store already holds.
  expect(requests.map((r) => r.line).sort()).toEqual([
    "GET /api/client/v1/carthead/checkout/7001/101/1/1",
    "GET /api/client/v1/payment/methods/1?amount=0",
  ]);

  // A carrier press moves the fee; collection hides the address and the carriers.
  fireEvent.press(byRole("radio", "پست پیشتاز (۳ تا ۵ روز) — 250,000 ریال"));
  expect(screen.getByText("250,000")).toBeTruthy();
  // Collection at the shop needs neither an address nor a carrier, which is why many tests below
  // choose it before submitting.
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  expect(screen.getByText("تحویل حضوری از ساعت ۹ تا ۱۸")).toBeTruthy();
  expect(screen.queryByText("آدرس تحویل")).toBeNull();
  expect(screen.queryByRole("radio", { name: /^پیک فروشگاه/ })).toBeNull();
});

test("the checks stop the post and say every reason in one alert; OK closes it", async () => {
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  // Delivery to an address is the default and no address has been chosen, so the check has
  // something to refuse.
  submit();
  expect(await screen.findByText("آدرس انتخاب نشده است")).toBeTruthy();
  fireEvent.press(screen.getByText("بسیار خب"));
  await waitFor(() => expect(screen.queryByText("آدرس انتخاب نشده است")).toBeNull());
  // Checked after the alert has come and gone, so a post sent alongside it would have had time to
  // reach the log.
  expect(posts()).toEqual([]);
});

test("ten quick presses place one order; the cart leaves the store and the order's details open in the order tab", async () => {
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  await chooseAddress("محل کار");
  // Pays by card, so the order needs no online payment step after it is placed.
  fireEvent.press(byRole("radio", /^کارت به کارت/));
  fireEvent.press(byRole("button", "انتخاب بازاریاب"));
  fireEvent.press(await screen.findByRole("button", { name: "زهرا کریمی" }));
  expect(await screen.findByText("بازاریاب انتخاب‌شده : زهرا کریمی")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("توضیحات"), "زنگ دوم");
  expect(screen.getByLabelText("توضیحات").props.maxLength).toBe(500);

  // The button is looked up once, so the later presses do not depend on its label still being on
  // screen.
  const button = screen.getByText("ثبت سفارش", { exact: true }).parent!;
  // There is no await between the presses, so all ten happen before a reply to the first can be
  // handled.
  for (let press = 0; press < 10; press++) fireEvent.press(button);
  // Placing the order and changing tabs take several async steps, so this wait is given more than
  // the default time.
  expect(await screen.findByText("order details 1013", {}, { timeout: 5_000 })).toBeTruthy();

  expect(posts()).toHaveLength(1);
  // A partial match: it covers the choices made above and the carrier left at its default, and
  // lets the draft's other fields pass.
  expect(posts()[0].body).toMatchObject({
    CartId: 7001,
    ShopId: 1,
    DeliveryMethod: 1,
    AddressId: 31,
    ShipCarrierId: "peyk",
    VisitorId: 902,
    VisitorFullName: "زهرا کریمی",
    PayTerminalId: 12,
    PayMethod: "[card]",
    Details: "زنگ دوم",
  });
  // Not online: no hand-off.
  expect(requests.some((r) => r.line.includes("/payment/handoff/"))).toBe(false);
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(state().rowsCard).toEqual([]);
  expect(state().shopHeadId).toBe(0);
  const order = server.app.fake.state.orders.find((o) => o.ID === 1013)!;
  // The server's total is 2 × 1,700,000 for the goods plus the 150,000 carrier fee, 3,550,000.
  expect(order).toMatchObject({ Status: 9, PayMethod: "[card]", VisitorId: 902, Sum: 3400000 + 150000 });
});

test("an online order is handed to the in-app browser; a browser that fails to open still leads to the order", async () => {
  // Queued for a single call, and set after beforeEach, whose mockReset would have dropped it.
  jest.mocked(openInAppBrowser).mockRejectedValueOnce(new Error("no browser"));
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  submit();
  expect(await screen.findByText("order details 1013", {}, { timeout: 5_000 })).toBeTruthy();
  expect(openInAppBrowser).toHaveBeenCalledWith(`${server.baseUrl}pay/1013`);
  // The order matters: the hand-off's path carries the id that the first post returned.
  expect(requests.filter((r) => r.line.startsWith("POST")).map((r) => r.line)).toEqual([
    "POST /api/client/v1/carthead/checkout",
    "POST /api/client/v1/payment/handoff/1013",
  ]);
  // No alert: the order exists.
  expect(screen.queryByText("ثبت سفارش با خطا مواجه بود مجددا تلاش کنید")).toBeNull();
});

test("an online order the server cannot hand off, of a shop without a site, says so in a toast and still opens the order", async () => {
  // Must come before openCheckout, which copies the shop's record into the store.
  server.app.fake.state.catalog.shops.find((s) => s.ID === 1)!.Site = "";
  // No `times` is given, so the fault stays until the next beforeEach clears it. Its path stops
  // before the order's id, so the test need not know that id here.
  server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/payment/handoff/", hasError: { ErrorMessage: "درگاه در دسترس نیست" } });
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  submit();
  expect(await screen.findByText("order details 1013", {}, { timeout: 5_000 })).toBeTruthy();
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith({ type: "info", text1: "توجه", text2: "این فروشگاه پرداخت آنلاین را فعال نکرده است" });
});

test("a refused post shows the server's reason and keeps the cart; a post that fails says so and may be sent again", async () => {
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  // The server replies, but with an error envelope, so the alert can show the server's own words.
  server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/carthead/checkout", hasError: { ErrorMessage: "موجودی کافی نیست" }, times: 1 });
  submit();
  expect(await screen.findByText("موجودی کافی نیست")).toBeTruthy();
  // The cart is still the current one in the store, unlike after a placed order, where this id is
  // 0.
  expect(state().shopHeadId).toBe(7001);
  fireEvent.press(screen.getByText("بسیار خب"));

  // Here the connection closes without a reply, so there is no reason to show and the alert falls
  // back to the app's general text.
  server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/carthead/checkout", closeSocket: true, times: 1 });
  submit();
  expect(await screen.findByText("ثبت سفارش با خطا مواجه بود مجددا تلاش کنید")).toBeTruthy();
  fireEvent.press(screen.getByText("بسیار خب"));
  // The choices are still there, and the next press places the order.
  expect(checked("radio", "تحویل حضوری")).toBe(true);
  submit();
  expect(await screen.findByText(/^order details /, {}, { timeout: 5_000 })).toBeTruthy();
  // Three presses were made for this cart, and only the last may have produced an order.
  expect(server.app.fake.state.orders.filter((o) => o.CartId === 7001)).toHaveLength(1);
});

test("reached with another shop in the store, the checkout reads the route's shop and uses its settings", async () => {
  // The store holds shop 3 while the route says shop 1; the carriers and the marketer choice
  // checked below are those of shop 1.
  await openCheckout({ storeShop: 3 });
  expect(await screen.findByText("سوپرمارکت برکت")).toBeTruthy();
  // The carrier's price comes from the shop's settings, so this wait ends only once shop 1 has
  // been read and applied.
  await waitFor(() => expect(checked("radio", "پیک فروشگاه (همان روز) — 150,000 ریال")).toBe(true));
  expect(byRole("button", "انتخاب بازاریاب")).toBeTruthy();
  expect(requests.map((r) => r.line)).toContain("GET /api/client/v1/shop/1");
  // The marketers are the route's shop's.
  fireEvent.press(byRole("button", "انتخاب بازاریاب"));
  expect(await screen.findByRole("button", { name: "علی رضایی" })).toBeTruthy();
  expect(requests.map((r) => r.line)).toContain("GET /api/client/v1/Shop/Member/List/0/1/3/0/0/0/2/0");
});

test("opened by its address with an empty store (a reload), the checkout reads the route's cart and shop", async () => {
  await openCheckout({ storeShop: null, storeRows: false });
  expect(await screen.findByText("سوپرمارکت برکت")).toBeTruthy();
  await waitFor(() => expect(checked("radio", "پیک فروشگاه (همان روز) — 150,000 ریال")).toBe(true));
  const lines = requests.map((r) => r.line);
  expect(lines).toContain("GET /api/client/v1/shop/1");
  // Exactly one draft read: the shop arriving later, in its own reply, must not start a second
  // one.
  expect(lines.filter((line) => line.startsWith("GET /api/client/v1/carthead/checkout/"))).toEqual([
    "GET /api/client/v1/carthead/checkout/7001/101/1/1",
  ]);
  expect(screen.queryByText("سبد خرید یافت نشد")).toBeNull();
});

test("opened by its address with the shop's read failing once, the checkout shows the failure with its retry and no delivery of its own; the retry prices by the shop", async () => {
  // Fails the first read only, so the retry below gets the real shop.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/shop/1", status: 500, times: 1 });
  await openCheckout({ storeShop: null, storeRows: false });
  expect(await screen.findByText("بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید")).toBeTruthy();
  // Waits until the other reads are under way, so the absences checked next are not merely a
  // matter of looking too early.
  await waitFor(() => expect(requests.map((r) => r.line)).toContain("GET /api/client/v1/payment/methods/1?amount=0"));
  expect(screen.queryByText("نحوه تحویل")).toBeNull();
  expect(screen.queryByRole("radio", { name: /^پست/ })).toBeNull();
  // Without the shop's settings the fee is unknown, so no order may be sent from this state.
  expect(screen.queryByText("ثبت سفارش", { exact: true })).toBeNull();

  // Cleared just before the press, so the list compared below holds only what the retry asked for.
  requests = [];
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("سوپرمارکت برکت")).toBeTruthy();
  await waitFor(() => expect(checked("radio", "پیک فروشگاه (همان روز) — 150,000 ریال")).toBe(true));
  // A free carrier here would mean the form was priced by defaults and not by the shop, whose fee
  // is 150,000.
  expect(screen.queryByRole("radio", { name: "پست (۳ تا ۵ روز) — رایگان" })).toBeNull();
  // Only the shop is read again: the draft was read.
  expect(requests.map((r) => r.line)).toEqual(["GET /api/client/v1/shop/1"]);
  expect(screen.getByText("150,000")).toBeTruthy();
  await chooseAddress("محل کار");
  fireEvent.press(byRole("radio", /^کارت به کارت/));
  // Goes through to a placed order, because the aim is that the price shown after a retry equals
  // what the server charges.
  submit();
  expect(await screen.findByText(/^order details /, {}, { timeout: 5_000 })).toBeTruthy();
  expect(posts()[0].body).toMatchObject({ DeliveryMethod: 1, ShipCarrierId: "peyk" });
  // What the server sums is what was shown: 3,400,000 and the courier's 150,000.
  expect(server.app.fake.state.orders.find((o) => o.ID === 1013)).toMatchObject({ Sum: 3400000 + 150000 });
});

test("a draft read that fails is read again by the retry box's own button", async () => {
  // The path ends in a slash, before the ids, and the method is GET, so the order post is not
  // touched by this fault.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/carthead/checkout/", status: 500, times: 1 });
  await openCheckout();
  expect(await screen.findByText("بارگذرای سفارش با خطا مواجه شد مجددا تلاش کنید")).toBeTruthy();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("ثبت سفارش", { exact: true })).toBeTruthy();
  await waitFor(() => expect(checked("radio", "پیک فروشگاه (همان روز) — 150,000 ریال")).toBe(true));
  // The store holds the route's shop: only the draft is read again.
  expect(requests.filter((r) => r.line === "GET /api/client/v1/shop/1")).toEqual([]);
});

test("with no payment methods and payment first, the settlement choices write their tokens", async () => {
  openCart(7100, 2, {});
  // With an empty list the screen offers settlement checkboxes in place of the payment radios. The
  // list is emptied before opening because the checkout reads it on arrival.
  server.app.fake.state.payments.methods[2] = [];
  await openCheckout({ shopId: 2, cartId: 7100 });
  expect(await screen.findByText("نحوه تسویه")).toBeTruthy();
  expect(screen.queryByText("روش پرداخت")).toBeNull();
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  // Nothing is ticked yet, so this submit must stop at the alert and leave no post in the log.
  submit();
  expect(await screen.findByText("حداقل یک روش تسویه انتخاب کنید")).toBeTruthy();
  fireEvent.press(screen.getByText("بسیار خب"));

  fireEvent.press(byRole("checkbox", "نقدی/کارت"));
  fireEvent.press(byRole("checkbox", "چک"));
  fireEvent.press(byRole("checkbox", "پرداخت آنلاین (زرین‌پال)"));
  // The second press on cash unticks it. Pressed in the order cash, check, online, cash, the
  // choices left are check and online, which are posted as "[check][zarinpal]".
  fireEvent.press(byRole("checkbox", "نقدی/کارت"));
  expect(checked("checkbox", "نقدی/کارت")).toBe(false);
  expect(checked("checkbox", "چک")).toBe(true);
  submit();
  expect(await screen.findByText(/^order details /, {}, { timeout: 5_000 })).toBeTruthy();
  // posts()[0] is the submit made after ticking; had the earlier, refused submit sent something,
  // that would be first and would not match.
  expect(posts()[0].body).toMatchObject({ PayMethod: "[check][zarinpal]", DeliveryMethod: 2, AddressId: 1 });
  // The online token without a listed method hands the order off.
  expect(requests.map((r) => r.line)).toContain(`POST /api/client/v1/payment/handoff/1013`);
});

test("a draft read the server refuses shows its reason in the retry box; a draft without rows shows the shop's title alone", async () => {
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/carthead/checkout/", hasError: { ErrorMessage: "سبد منقضی شده است" }, times: 1 });
  await openCheckout();
  expect(await screen.findByText("سبد منقضی شده است")).toBeTruthy();
  // In the retry box, in place of the form.
  expect(screen.getByText("تلاش مجدد")).toBeTruthy();
  // The form's button is absent, so an order cannot be placed from a draft that was not read.
  expect(screen.queryByText("ثبت سفارش", { exact: true })).toBeNull();

  // The header's button reads again: the cart is there now, but empty.
  server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!.CartRows = [];
  fireEvent.press(screen.getByLabelText("بارگذاری دوباره سفارش"));
  // The refused read was answered by the fault before this log saw it: the one logged is the second.
  await waitFor(() => expect(requests.filter((r) => r.line.startsWith("GET /api/client/v1/carthead/checkout/"))).toHaveLength(1));
  // The request is logged before its reply is sent, so the screen needs a wait of its own after
  // the log shows the read.
  await waitFor(() => expect(screen.getByText("سوپرمارکت برکت")).toBeTruthy());
  expect(screen.queryByText("نحوه تحویل")).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});

/**
 * A fault without its target, so one list of answers can serve both the order post and the draft
 * read; each test adds the method, the path and `times`.
 */
type Answer = Omit<Fault, "method" | "path">;

const HTML_PAGE = '<!DOCTYPE html><html lang="fa"><head><title>ورود به شبکه</title></head><body><h1>ورود به شبکه</h1></body></html>';

/** 2xx replies that are no envelope at all: a proxy's or a captive portal's page, nothing, a list, a cut-off body. */
const NO_ENVELOPE: [string, Answer][] = [
  ["an HTML page", { status: 200, bodyText: HTML_PAGE, contentType: "text/html; charset=utf-8" }],
  ["an empty body", { status: 200, empty: true }],
  ["a JSON list", { status: 200, body: [{ HasError: false, ErrorMessage: "", Code: 0, FetchData: 1013 }] }],
  ["a broken JSON body", { status: 200, bodyText: '{"HasError":false,"FetchData":', contentType: "application/json; charset=utf-8" }],
];
/**
 * A well-formed success envelope in which only FetchData varies, so a test using it isolates how
 * the app treats that value.
 */
const envelopeOf = (FetchData: unknown): Answer => ({ body: { HasError: false, ErrorMessage: "", Code: 0, FetchData } });

// Each pair is a title part, put in place of %s, and the answer. The JSON list carries 1013, the
// id the next order would get, yet it must not be taken for a placed order because the envelope is
// wrapped in a list.
test.each<[string, Answer]>([
  ...NO_ENVELOPE,
  ["an envelope without the order's id", envelopeOf(null)],
  ["an envelope whose order id is 0", envelopeOf(0)],
])("an order post answered by %s places nothing: the cart and the draft stay, the alert says so, nothing is handed off or opened", async (_case, answer) => {
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  // Collected at the shop and paid online: a placed order would go to the payment page first.
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  fireEvent.changeText(screen.getByLabelText("توضیحات"), "زنگ دوم");
  // The answer replaces the server's handling of one post; the second submit below reaches the
  // real handler.
  server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/carthead/checkout", ...answer, times: 1 });
  submit();
  expect(await screen.findByText("ثبت سفارش با خطا مواجه بود مجددا تلاش کنید")).toBeTruthy();

  expect(state().shopHeadId).toBe(7001);
  // cartRows reads the server's cart again, so this compares the store with the server and also
  // fails if the cart is gone there.
  expect(state().rowsCard.map((row) => row.ID)).toEqual(cartRows(7001).map((row) => row.ID));
  expect(requests.some((r) => r.line.includes("/payment/handoff/"))).toBe(false);
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(screen.queryByText(/^order details /)).toBeNull();
  expect(screen.queryByText(/^shop page /)).toBeNull();
  // The screen is as it was, and the next press places the order.
  fireEvent.press(screen.getByText("بسیار خب"));
  expect(checked("radio", "تحویل حضوری")).toBe(true);
  expect(screen.getByLabelText("توضیحات").props.value).toBe("زنگ دوم");
  submit();
  // The id is still 1013, the first one free, so the press that was answered wrongly used up no
  // order number.
  expect(await screen.findByText("order details 1013", {}, { timeout: 5_000 })).toBeTruthy();
  // Two presses but one entry: the fault answered the first before the log could see it.
  expect(posts()).toHaveLength(1);
});

test.each<[string, Answer]>([...NO_ENVELOPE, ["an envelope without a draft", envelopeOf(null)]])(
  "a draft read answered by %s says the read failed in the retry box; the header's button reads it again",
  async (_case, answer) => {
    server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/carthead/checkout/", ...answer, times: 1 });
    await openCheckout();
    expect(await screen.findByText("بارگذرای سفارش با خطا مواجه شد مجددا تلاش کنید")).toBeTruthy();
    // The title comes from the shop in the store, so it stays on screen although the draft could
    // not be read.
    expect(screen.getByText("سوپرمارکت برکت")).toBeTruthy();
    expect(screen.queryByText("ثبت سفارش", { exact: true })).toBeNull();
    expect(screen.getByText("تلاش مجدد")).toBeTruthy();
    // The test above on a failed read uses the retry box's button; this covers the header's, which
    // stays usable while the box is shown.
    fireEvent.press(screen.getByLabelText("بارگذاری دوباره سفارش"));
    expect(await screen.findByText("ثبت سفارش", { exact: true })).toBeTruthy();
  },
);

test("a draft with nulls among its rows and total lines shows the sound ones, and posts only those back", async () => {
  // Set before opening, since the hook applies it to the draft as the reply leaves.
  draftChange = (draft) => {
    draft.OrderRows = [null, ...(draft.OrderRows as unknown[]), null];
    draft.OrderFields = [null, { GroupPay: 103, TypePay: 1, CodePay: 5, Code: 5, Title: "تخفیف ویژه", CodeTitle: "", Amount: 50000 }];
  };
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  expect(screen.getByText("جمع کالاها (2 عدد)")).toBeTruthy();
  // The goods before discounts: 2 × 1,800,000. The nulls add nothing to the sum or to the count.
  expect(screen.getByText("3,600,000")).toBeTruthy();
  // The row's 2 × 100,000 off and the line's 50,000.
  expect(screen.getByText("-250,000")).toBeTruthy();

  fireEvent.press(byRole("radio", "تحویل حضوری"));
  submit();
  expect(await screen.findByText(/^order details /, {}, { timeout: 5_000 })).toBeTruthy();
  // toMatchObject compares arrays by length too, so a null posted back beside the sound row or
  // line would fail here.
  expect(posts()[0].body).toMatchObject({
    OrderRows: [expect.objectContaining({ PId: 104, Count: 2 })],
    OrderFields: [expect.objectContaining({ Title: "تخفیف ویژه", Amount: 50000 })],
  });
});

test("a draft whose numbers come as texts is priced as with numbers, and what the checkout did not change goes back as it came", async () => {
  draftChange = (draft) => {
    const [row] = draft.OrderRows as Record<string, unknown>[];
    // The count and price become "2" and "1800000", so adding them up without converting would
    // join texts. AccCode is set to a value the test can recognise in the post.
    Object.assign(row, { Count: String(row.Count), Price: String(row.Price), AccCode: 77 });
    // A cart id as text, and a date the app cannot read: neither may be posted back as a default.
    Object.assign(draft, { CartId: "7001", Status: "1", Created: 14050604 });
  };
  await openCheckout();
  await waitFor(() => expect(checked("radio", /^پرداخت آنلاین/)).toBe(true));
  expect(screen.getByText("جمع کالاها (2 عدد)")).toBeTruthy();
  // 2 × 1,800,000 again, the same figure as with real numbers.
  expect(screen.getByText("3,600,000")).toBeTruthy();

  // The one choice changed in this test, so DeliveryMethod 2 is the new value expected among
  // fields that return as they came.
  fireEvent.press(byRole("radio", "تحویل حضوری"));
  submit();
  expect(await screen.findByText(/^order details /, {}, { timeout: 5_000 })).toBeTruthy();
  const [posted] = posts().map((post) => post.body as Record<string, unknown>);
  expect(posted).toMatchObject({ CartId: "7001", Status: "1", Created: 14050604, DeliveryMethod: 2 });
  // The count was used as a number for the price, but is posted as the text it arrived as.
  expect((posted.OrderRows as Record<string, unknown>[])[0]).toMatchObject({ Count: "2", AccCode: 77 });
});

test("the notes and the order button scroll above the keyboard with the whole draft", async () => {
  await openCheckout();
  // Starts from the notes field and looks for the keyboard-aware scroll view holding it. The
  // button and the address heading are then searched inside that same view, so moving one of them
  // out of it fails the test.
  const form = holderOfType(await screen.findByLabelText("توضیحات"), KeyboardAwareScrollView);
  expect(form).not.toBeNull();
  expect(within(form!).getByText("ثبت سفارش", { exact: true })).toBeTruthy();
  expect(within(form!).getByText("آدرس تحویل")).toBeTruthy();
});

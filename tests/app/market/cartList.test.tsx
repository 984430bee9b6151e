import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import CartRows from "@/app/market/(tabs)/shop/cart/list";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SHOP_FILL_CART, AC_SHOP_INFO, AC_SHOP_SET_PRODUCTS } from "@/core/actionTypes";
import { CartRowView } from "@/core/records/CartRowView";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import type { CartRowRecord } from "@/fake-server/seed/carts";

import type { TreeNode } from "../../components/widgets/renderWithTheme";
import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedShop, seedUserData } from "./marketHarness";

let server: RunningFakeServer;
/**
 * From a path prefix to the promise that requests under it wait for.
 */
const gates = new Map<string, Promise<void>>();
/**
 * Bodies are kept beside the request line, as many tests check the posted counts.
 */
let requests: { line: string; body: unknown }[] = [];

// The preHandler hook runs after the body is parsed, so `request.body` is ready to log. The entry
// is made before the wait, so a held request can already be seen.
beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("preHandler", async (request) => {
      if (!request.url.startsWith("/api/client/")) return;
      requests.push({ line: `${request.method} ${request.url}`, body: request.body });
      for (const [prefix, gate] of gates) if (request.url.startsWith(prefix)) await gate;
    });
  });
});
afterAll(() => server.close());

// The popup menu opens only once its trigger is measured; jest's views never measure.
const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;
let toast: jest.SpyInstance;
// Undoes what the previous test left on the shared server and in the log, and silences the toasts.
beforeEach(() => {
  server.app.fake.faults.clear();
  // Reports a fixed box in the order x, y, width, height, page x, page y. It is set before each
  // test because restoring the mocks afterwards can strip the implementation.
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
  server.app.fake.state.reset();
  gates.clear();
  requests = [];
  toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the function that lets the requests go. The gate is removed before the promise resolves,
 * so requests that come later do not wait.
 */
function hold(prefix: string) {
  let release = () => {};
  gates.set(prefix, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    gates.delete(prefix);
    release();
  };
}

const shopStore: { current: ShopContextValue | null } = { current: null };
/**
 * Stands in for the shop list and hands the tests the store the cart list uses.
 */
function ShopIndexStandIn() {
  shopStore.current = useShop();
  return <Text>shop list</Text>;
}
const page = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };
/**
 * Prints the route's params as JSON, so a test can check what was passed on by finding one exact
 * text, the order of the keys included.
 */
const paramsPage = (name: string) =>
  function ParamsStandIn() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
/**
 * A fresh read at every call; a result kept in a variable would not follow later draws.
 */
const state = () => shopStore.current!.shopState;
const dispatch: ShopContextValue["shopDispatch"] = (action) => act(() => shopStore.current!.shopDispatch(action));

/**
 * Starts from the record's own defaults, then those used here, then the given fields, so a test
 * names only what matters to it. Rows belong to cart 7001 unless told otherwise.
 */
function row(fields: Partial<CartRowView>): CartRowView {
  return Object.assign(new CartRowView(), { CartId: 7001, FeatureLabel: "Public", FeatureTitle: "", FeatureValue: "", ...fields });
}

/** Also stores the rows on the server, in its open cart 7001 of shop 1. */
function serverRows(rows: CartRowView[]) {
  const head = server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!;
  // Rows of other carts are left out, and the rest are copied so that a change on the server does
  // not reach the shared rows below.
  head.CartRows = rows.filter((r) => r.CartId === 7001).map((r) => ({ ...r }) as CartRowRecord);
}

/**
 * One piece comes to 500 − 50 + 45 + 5 = 500, so the line of 2 makes 1,000. Tests that need
 * another count spread this row into a new object and leave the shared one alone.
 */
const yoghurt900 = row({ ID: 9101, PId: 102, Title: "ماست پرچرب", FeatureValueId: 1021, FeatureTitle: "وزن", FeatureLabel: "۹۰۰ گرم", FeatureValue: "900", Count: 2, Price: 500, Discount: 50, VAT: 45, TAX: 5 });
/**
 * The second variant of the same product: 300 + 27 = 327 for its single piece.
 */
const yoghurt2kg = row({ ID: 9102, PId: 102, Title: "ماست پرچرب", FeatureValueId: 1022, FeatureTitle: "وزن", FeatureLabel: "۲ کیلو", FeatureValue: "2000", Count: 1, Price: 300, Discount: 0, VAT: 27, TAX: 0 });
/**
 * Keeps the default label "Public", the general variant, so its buttons are named by the product's
 * title alone.
 */
const rice = row({ ID: 9001, PId: 104, Title: "برنج ایرانی طارم", FeatureValueId: 1041, Count: 2, Price: 1800000, Discount: 100000 });

/**
 * Opens the list over the shop page. `prepare` runs after the rows are stored and before the push,
 * so the list's first draw sees both; `sid` is the shop's id as it stands in the route.
 */
async function openList(rows: CartRowView[], prepare: () => void = () => {}, sid = "1") {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/index": ShopIndexStandIn,
    "market/(tabs)/shop/cart/_layout": CartLayout,
    "market/(tabs)/shop/cart/list": CartRows,
    "market/(tabs)/shop/cart/add": paramsPage("add to cart"),
    "market/(tabs)/shop/cart/checkout": paramsPage("checkout"),
    "market/(tabs)/shop/[shopId]": page("shop page"),
    "market/(tabs)/shop/info": page("shop info"),
    "market/(tabs)/shop/products": page("products"),
    "market/(tabs)/shop/product/_layout": { default: () => <Stack /> },
    "market/(tabs)/shop/product/[productId]": page("product"),
  });
  await screen.findByText("shop list");
  // With no rows nothing is dispatched, so the store stays as it started.
  if (rows.length > 0) dispatch({ type: AC_SHOP_FILL_CART, rowsCard: rows });
  prepare();
  // Cleared just before the push, so the log holds what the list itself asks for.
  requests = [];
  act(() => router.push({ pathname: "/market/shop/cart/list", params: { sid, shopTitle: "سوپرمارکت برکت" } }));
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Row writes in the order they reached the server; a removal is one of them, with a Count of 0.
 */
const writes = () => requests.filter((r) => r.line.startsWith("POST /api/client/v1/cartrow/"));

/**
 * Calls the layout handlers by hand, as no native layout happens under jest. Only host nodes,
 * whose type is a string, are taken; a component that passes the same handler down would otherwise
 * fire it a second time.
 */
function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  screen.root
    .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.onLayout === "function")
    .forEach((node: TreeNode) => act(() => node.props.onLayout(layout)));
}

/** Waits for replies that land outside any press: each try lets the screen take them in first. */
async function until(check: () => void) {
  await waitFor(async () => {
    // The pause inside act lets a reply arrive and its state change be drawn before the check
    // runs.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    check();
  });
}

/** Opens a yes/no menu by its trigger's name. */
async function openMenu(triggerName: string) {
  // Picks the node that holds both the label and the press handler, since a press needs the
  // handler.
  const trigger = screen.root.find((node: TreeNode) => node.props.accessibilityLabel === triggerName && typeof node.props.onPress === "function");
  fireEvent.press(trigger);
  // The layout is repeated at each try because the menu's nodes appear only after the trigger has
  // been measured.
  await waitFor(() => {
    layOutEverything();
    expect(screen.getByText("بله")).toBeTruthy();
  });
}

/** Opens a yes/no menu by its trigger's name and answers "بله". */
async function confirmMenu(triggerName: string) {
  await openMenu(triggerName);
  fireEvent.press(screen.getByText("بله"));
}

/** The whole-cart delete's trigger, as a screen reader finds it. */
const cartTrigger = () => screen.getByRole("button", { name: "حذف سبد خرید" });
/**
 * The whole-cart delete is the one that sends DELETE; removing a line or a product posts a count
 * of 0 instead.
 */
const deletes = () => requests.filter((r) => r.line.startsWith("DELETE "));

test("only the open cart's rows show, one card per product by ascending id, lines in the store's order, with line and bar totals", async () => {
  // A row of cart 7999, which must stay out of both the list and its totals.
  const otherCart = row({ ID: 9500, CartId: 7999, PId: 101, Title: "شیر کم چرب یک لیتری", FeatureValueId: 1011, Count: 5, Price: 90 });
  // Deliberately not in order of product or variant, so sorted cards and unsorted lines can be
  // told apart.
  const rows = [rice, yoghurt2kg, otherCart, yoghurt900];
  serverRows(rows);
  // Reached from the shop's page: the store holds the shop, and rows of another cart beside its own.
  await openList(rows, () => dispatch({ type: AC_SHOP_INFO, shop: seedShop(1) }));

  expect(await screen.findByText("ماست پرچرب")).toBeTruthy();
  expect(screen.queryByText("شیر کم چرب یک لیتری")).toBeNull();
  const cards = screen.getAllByTestId(/^cart-item-/).map((card) => card.props.testID);
  // Product 102 comes before 104 although the rice is first in the store.
  expect(cards).toEqual(["cart-item-102", "cart-item-104"]);
  const lines = screen.getAllByTestId(/^cart-line-/).map((line) => line.props.testID);
  // Inside the card 1022 stays ahead of 1021, as in the store: the cards are sorted, the lines are
  // not.
  expect(lines).toEqual(["cart-line-1022", "cart-line-1021", "cart-line-1041"]);
  // Two lines holding 2 and 1 pieces; the caption adds the counts.
  expect(screen.getByText("2 ویژگی • مجموع 3 عدد")).toBeTruthy();
  expect(screen.getByText("1 ویژگی • مجموع 2 عدد")).toBeTruthy();
  // The general variant shows no tags; the others their title and label.
  expect(screen.getAllByText("وزن")).toHaveLength(2);
  expect(screen.getByText("۲ کیلو")).toBeTruthy();

  // 2 × (500 − 50 + 45 + 5) and 1 × (300 + 27); the rice line 2 × 1,700,000.
  expect(screen.getByText("1,000")).toBeTruthy();
  expect(screen.getByText("327")).toBeTruthy();
  expect(screen.getByText("3,400,000")).toBeTruthy();
  // The sum before discount and tax: 2 × 500 + 1 × 300 + 2 × 1,800,000.
  expect(screen.getByText("3,601,300")).toBeTruthy();
  // The sum to pay is that of the three lines: 1,000 + 327 + 3,400,000.
  expect(screen.getByText("3,401,327")).toBeTruthy();
  expect(await screen.findByText(/^مهلت ثبت سبد: /)).toBeTruthy();
  // Opening asked for the cart's deadline alone.
  expect(requests.map((r) => r.line)).toEqual(["GET /api/client/v1/carthead/7001/101/1/0"]);
});

test("a deadline already past shows the expiry text and one info toast under the list's own title", async () => {
  serverRows([rice]);
  // One minute past, and set before the list opens and reads the head.
  server.app.fake.state.carts.heads[0].ExpiresAt = new Date(Date.now() - 60_000).toISOString();
  await openList([rice]);
  expect(await screen.findByText("مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است")).toBeTruthy();
  // Compares the whole list of calls, so a second toast of whatever kind would fail it.
  await until(() =>
    expect(toast.mock.calls).toEqual([
      [{ type: "info", text1: "توجه 👋", text2: "مهلت ثبت سبد به پایان رسید و موجودی آزاد شد. لطفاً کالاها را دوباره بررسی کنید" }],
    ]),
  );
  // Nothing else changes at expiry: the lines stay.
  expect(screen.getByText("برنج ایرانی طارم")).toBeTruthy();
});

test("no open cart shows only the empty text, without countdown or bar, and asks the server nothing", async () => {
  // Reached from the page of a shop in which the customer has no open cart.
  await openList([], () => dispatch({ type: AC_SHOP_INFO, shop: seedShop(1) }));
  expect(await screen.findByText("سبد خرید شما خالی است")).toBeTruthy();
  expect(screen.queryByTestId("cart-checkout-summary")).toBeNull();
  expect(screen.queryByTestId("countdown-timer")).toBeNull();
  expect(requests).toEqual([]);
});

test("with no open cart, the whole-cart delete's yes sends nothing and says nothing", async () => {
  await openList([], () => dispatch({ type: AC_SHOP_INFO, shop: seedShop(1) }));
  expect(await screen.findByText("سبد خرید شما خالی است")).toBeTruthy();
  // The trigger is there even without a cart, so it is the answer "بله" that must do nothing.
  await confirmMenu("حذف سبد خرید");
  // Waits for the menu to close, so the press has been handled before the silence is checked.
  await until(() => expect(screen.queryByText("بله")).toBeNull());
  expect(deletes()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

test("opened with the shop's read failing once, the list shows the failure with its retry, never the empty text; the retry lists the cart", async () => {
  // Fails a single read; the retry then reaches the real route.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/shop/page/101/1", status: 500, times: 1 });
  // Neither rows nor a shop are put in the store, so the list has to read the shop's page first.
  await openList([]);
  expect(await screen.findByText("بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید")).toBeTruthy();
  // A failed read says nothing about the cart, so it must not be shown as an empty one.
  expect(screen.queryByText("سبد خرید شما خالی است")).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  // This row comes from the server's seeded cart, carried by the page reply.
  expect(await screen.findByText("برنج ایرانی طارم")).toBeTruthy();
  expect(screen.queryByText("سبد خرید شما خالی است")).toBeNull();
  await until(() => expect(screen.getByTestId("countdown-timer")).toBeTruthy());
  // The failed read was answered by the fault before this log saw it: the one logged is the retry.
  expect(requests.map((r) => r.line)).toEqual(["GET /api/client/v1/shop/page/101/1", "GET /api/client/v1/carthead/7001/101/1/0"]);
});

test("a step posts the row's stored values with the new count; a line at the step has its minus off", async () => {
  const rows = [yoghurt900, yoghurt2kg];
  serverRows(rows);
  await openList(rows);
  await screen.findByText("ماست پرچرب");
  // The step is 1 and the line holds 1, so a minus would leave nothing; the 900 gram line holds 2
  // and may go down.
  expect(disabled("کاهش ماست پرچرب وزن ۲ کیلو")).toBe(true);
  expect(disabled("کاهش ماست پرچرب وزن ۹۰۰ گرم")).toBe(false);

  fireEvent.press(button("افزایش ماست پرچرب وزن ۲ کیلو"));
  await waitFor(() => expect(button("تعداد ماست پرچرب وزن ۲ کیلو: 2")).toBeTruthy());
  // Only the first write is taken apart here.
  const [posted] = writes();
  expect(posted.line).toBe("POST /api/client/v1/cartrow/row/1/101/102");
  // Prices go back as stored, the keys in the order of the write.
  expect(JSON.stringify(posted.body)).toBe(
    JSON.stringify({ ID: 9102, CartId: 7001, PId: 102, Title: "ماست پرچرب", Price: 300, Discount: 0, Count: 2, Comment: "", VAT: 27, TAX: 0, FeatureValueId: 1022, FeatureId: 0, FeatureLabel: "۲ کیلو", FeatureValue: "2000", FeatureTitle: "وزن" }),
  );
});

test("at two decimals the caption sums 1.1 and 2.2 to 3.3, and a step down from 4.35 posts 3.35", async () => {
  // Setting 126 with an IValue of 2 allows two decimals.
  const shop = { ...seedShop(1), Settings: [{ TCode: 126, BValue: true, IValue: 2, TValue: "" }] } as ShopView;
  const rows = [{ ...yoghurt900, Count: 1.1 }, { ...yoghurt2kg, Count: 2.2 }, { ...rice, Count: 4.35 }];
  serverRows(rows);
  await openList(rows, () => dispatch({ type: AC_SHOP_INFO, shop }));
  // Plain addition gives 1.1 + 2.2 = 3.3000000000000003, so the caption has to round its sum.
  expect(await screen.findByText("2 ویژگی • مجموع 3.3 عدد")).toBeTruthy();
  expect(screen.getByText("1 ویژگی • مجموع 4.35 عدد")).toBeTruthy();

  // Here 4.35 − 1 would come out as 3.3499999999999996 unrounded; both the posted count and the
  // label must read 3.35.
  fireEvent.press(button("کاهش برنج ایرانی طارم"));
  await waitFor(() => expect(button("تعداد برنج ایرانی طارم: 3.35")).toBeTruthy());
  expect(writes().map((w) => (w.body as { Count: number }).Count)).toEqual([3.35]);
  expect(screen.getByText("1 ویژگی • مجموع 3.35 عدد")).toBeTruthy();
  // A minus that would leave nothing is off: 1.1 may go down to 0.1, and 0.1 no further.
  expect(disabled("کاهش ماست پرچرب وزن ۹۰۰ گرم")).toBe(false);
  fireEvent.press(button("کاهش ماست پرچرب وزن ۹۰۰ گرم"));
  await waitFor(() => expect(button("تعداد ماست پرچرب وزن ۹۰۰ گرم: 0.1")).toBeTruthy());
  expect(disabled("کاهش ماست پرچرب وزن ۹۰۰ گرم")).toBe(true);
  // 0.1 + 2.2 = 2.3 after rounding; the caption follows the new count.
  expect(screen.getByText("2 ویژگی • مجموع 2.3 عدد")).toBeTruthy();
});

test("in a shop of whole counts a line keeps its own decimals: minus from 1.4 is on and posts 0.4, plus from 2.5 posts 3.5", async () => {
  // No setting for decimals is given, so the fractions come from the rows themselves.
  const rows = [{ ...yoghurt900, Count: 1.4 }, { ...rice, Count: 2.5 }];
  serverRows(rows);
  await openList(rows);
  await screen.findByText("ماست پرچرب");
  // 1.4 − 1 leaves 0.4, which is still above 0, so the minus stays on.
  expect(disabled("کاهش ماست پرچرب وزن ۹۰۰ گرم")).toBe(false);
  fireEvent.press(button("کاهش ماست پرچرب وزن ۹۰۰ گرم"));
  await waitFor(() => expect(button("تعداد ماست پرچرب وزن ۹۰۰ گرم: 0.4")).toBeTruthy());
  fireEvent.press(button("افزایش برنج ایرانی طارم"));
  await waitFor(() => expect(button("تعداد برنج ایرانی طارم: 3.5")).toBeTruthy());
  // Neither result is cut to a whole number, and 0.4 is posted without the floating-point tail of
  // 1.4 − 1.
  expect(writes().map((w) => (w.body as { Count: number }).Count)).toEqual([0.4, 3.5]);
});

test("the quantity dialog's maximum is the line's count plus what is still available", async () => {
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 126, BValue: true, IValue: 0, TValue: "" }] } as ShopView;
  const rows = [{ ...yoghurt2kg, Count: 6 }];
  serverRows(rows);
  await openList(rows, () => {
    dispatch({ type: AC_SHOP_INFO, shop });
    // The product record supplies what is still available, 2 pieces beside the 6 that the line
    // holds.
    dispatch({ type: AC_SHOP_SET_PRODUCTS, products: [{ ID: 102, UnitMain: "عدد", ProductFeatures: [{ ID: 1022, AvailableInventory: 2 }] } as unknown as ProductView] });
  });
  fireEvent.press(await screen.findByRole("button", { name: "تعداد ماست پرچرب وزن ۲ کیلو: 6" }));
  const field = await screen.findByLabelText("تعداد");
  // 9 is above 6 + 2 = 8, so the dialog refuses it and stays open.
  fireEvent.changeText(field, "9");
  fireEvent.press(screen.getByText("تایید"));
  expect(screen.getByText("حداکثر موجودی قابل سفارش 8 عدد است")).toBeTruthy();
  // The same field is used again, as the dialog has not closed.
  fireEvent.changeText(field, "5");
  fireEvent.press(screen.getByText("تایید"));
  await waitFor(() => expect(button("تعداد ماست پرچرب وزن ۲ کیلو: 5")).toBeTruthy());
  // One write in all: the refused 9 was not posted.
  expect(writes().map((w) => (w.body as { Count: number }).Count)).toEqual([5]);
});

test("by sub-unit the product record's units are the step; without a record the step is 1", async () => {
  // Setting 129 switches the steps to the sub-unit.
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 129, BValue: true, IValue: 0, TValue: "" }] } as ShopView;
  // 24 pieces are two sub-units of 12, so one step down leaves 12.
  const milk = row({ ID: 0, PId: 101, Title: "شیر کم چرب یک لیتری", FeatureValueId: 1011, Count: 24, Price: 90 });
  const rows = [milk, { ...rice, Count: 1 }];
  await openList(rows, () => {
    dispatch({ type: AC_SHOP_INFO, shop });
    // Only the milk has a record, with Equal 12; the rice has none and must fall back to steps of
    // 1.
    dispatch({ type: AC_SHOP_SET_PRODUCTS, products: [{ ID: 101, UnitMain: "عدد", UnitSub: "کارتن", Equal: 12, ProductFeatures: [] } as unknown as ProductView] });
  });
  await screen.findByText("شیر کم چرب یک لیتری");
  // Held at the server until both are sent: the second press must not wait for the first reply.
  const release = hold("/api/client/v1/cartrow/");
  fireEvent.press(button("کاهش شیر کم چرب یک لیتری"));
  fireEvent.press(button("افزایش برنج ایرانی طارم"));
  await waitFor(() => expect(writes()).toHaveLength(2));
  // 24 − 12 = 12 for the milk and 1 + 1 = 2 for the rice. Both arrived while held, so a write on
  // one card does not block another card.
  expect(writes().map((w) => (w.body as { Count: number }).Count)).toEqual([12, 2]);
  release();
  await waitFor(() => expect(button("تعداد برنج ایرانی طارم: 2")).toBeTruthy());
});

test("deleting a product writes every variant at 0 at once; the card stays busy until the last reply", async () => {
  const rows = [yoghurt900, yoghurt2kg, rice];
  serverRows(rows);
  // The server's live record, so its stock can be read again after the delete.
  const variant = server.app.fake.state.catalog.products.find((p) => p.ID === 102)!.ProductFeatures.find((v) => v.ID === 1021)!;
  const stockBefore = variant.AvailableInventory;
  await openList(rows);
  await screen.findByText("ماست پرچرب");

  const release = hold("/api/client/v1/cartrow/");
  await confirmMenu("حذف ماست پرچرب از سبد خرید");
  // Both writes are at the server before either is answered, so they are not sent one after the
  // other.
  await waitFor(() => expect(writes()).toHaveLength(2));
  expect(writes().map((w) => [(w.body as CartRowView).FeatureValueId, (w.body as CartRowView).Count])).toEqual([
    [1021, 0],
    [1022, 0],
  ]);
  // The busy mark is on the card as a whole, which turns off the controls of its lines.
  expect(screen.getByTestId("cart-item-102").props.accessibilityState).toEqual({ busy: true });
  expect(disabled("افزایش ماست پرچرب وزن ۹۰۰ گرم")).toBe(true);
  // The other card stays usable.
  expect(disabled("افزایش برنج ایرانی طارم")).toBe(false);
  release();

  // The card goes once both replies are in, and they arrive outside any press.
  await until(() => expect(screen.queryByTestId("cart-item-102")).toBeNull());
  expect(state().rowsCard.map((r) => r.PId)).toEqual([104]);
  expect(server.app.fake.state.carts.heads[0].CartRows.map((r) => r.PId)).toEqual([104]);
  // The deleted line held 2 pieces of variant 1021, and they return to the stock.
  expect(variant.AvailableInventory).toBe(stockBefore + 2);
});

test("a refused whole-cart delete keeps every line and shows the server's message under the list's own title", async () => {
  serverRows([rice]);
  await openList([rice]);
  await screen.findByText("برنج ایرانی طارم");
  // Added after the list is open and tied to DELETE, so the deadline's read is not affected. The
  // refusal is a reply carrying an error message, not a failed call.
  server.app.fake.faults.add({ method: "DELETE", path: "/api/client/v1/carthead/7001", hasError: { ErrorMessage: "سبد در حال پردازش است" }, times: 1 });
  await confirmMenu("حذف سبد خرید");
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "توجه 👋", text2: "سبد در حال پردازش است" })),
  );
  expect(screen.getByText("برنج ایرانی طارم")).toBeTruthy();
  // A refusal must leave the cart open in the store.
  expect(state().shopHeadId).toBe(7001);
});

test("a failed whole-cart delete says the call's failure in Persian and keeps the rows", async () => {
  serverRows([rice]);
  await openList([rice]);
  await screen.findByText("برنج ایرانی طارم");
  // A failed call brings no message from the server, so the screen has to use a text of its own.
  server.app.fake.faults.add({ method: "DELETE", path: "/api/client/v1/carthead/7001", status: 500, times: 1 });
  await confirmMenu("حذف سبد خرید");
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "توجه 👋" })));
  // Takes the first argument of the first toast.
  const [[shown]] = toast.mock.calls;
  expect(shown.text2).toBe("در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید");
  expect(state().rowsCard).toHaveLength(1);
});

test("a whole-cart delete clears the cart from the store and the server, and the screen shows its empty text", async () => {
  serverRows([rice, yoghurt900]);
  await openList([rice, yoghurt900]);
  await screen.findByText("برنج ایرانی طارم");
  await confirmMenu("حذف سبد خرید");
  expect(await screen.findByText("سبد خرید شما خالی است")).toBeTruthy();
  // A single request without content removes the cart; no row is written to 0 for it.
  expect(requests.filter((r) => r.line.startsWith("DELETE"))).toEqual([{ line: "DELETE /api/client/v1/carthead/7001", body: {} }]);
  // The cart number goes back to 0 along with the rows, so the store holds no open cart.
  expect(state()).toMatchObject({ rowsCard: [], shopHeadId: 0 });
  // The head itself stays on the server, emptied of its rows.
  expect(server.app.fake.state.carts.heads[0].CartRows).toEqual([]);
  expect(screen.queryByTestId("countdown-timer")).toBeNull();
});

test("the bar's button pushes the checkout with the shop and the cart; a card's edit button opens the editor", async () => {
  // The 9 of setting 105 is the value expected below as calcVat.
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 105, BValue: false, IValue: 9, TValue: "" }] } as ShopView;
  await openList([rice], () => dispatch({ type: AC_SHOP_INFO, shop }));
  await screen.findByText("برنج ایرانی طارم");
  fireEvent.press(screen.getByText("ثبت سفارش"));
  // The ids arrive as text, because they travel as route params.
  expect(await screen.findByText('checkout {"shopId":"1","cartId":"7001"}')).toBeTruthy();
  // Back to the list, which must still be usable for the edit button.
  act(() => router.back());
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش برنج ایرانی طارم" }));
  expect(
    await screen.findByText(
      'add to cart {"shopId":"1","productID":"104","calcVat":"9","calcTax":"0","calcDiscount":"0","productName":"برنج ایرانی طارم","selectedFeatureId":"0"}',
    ),
  ).toBeTruthy();
});

test.each(["abc", "-1", "..%2F1", ""])("a route shop %p is no id: the empty text, and nothing is sent, not even the whole-cart delete", async (sid) => {
  serverRows([rice]);
  // The store does hold an open cart here, so it is the route's shop id alone that makes the list
  // empty.
  await openList([rice], () => {}, sid);
  expect(await screen.findByText("سبد خرید شما خالی است")).toBeTruthy();
  expect(screen.queryByText("برنج ایرانی طارم")).toBeNull();
  await confirmMenu("حذف سبد خرید");
  // A request that should not be sent leaves no trace on the screen, so it is given time to reach
  // the log.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(requests).toEqual([]);
  // The cart of shop 1 stays open in the store; the empty text does not mean that it was cleared.
  expect(state()).toMatchObject({ shopHeadId: 7001 });
  expect(server.app.fake.state.carts.heads[0].CartRows).toHaveLength(1);
});

test.each([
  ["no record", [{ ExpiresAt: "2099-01-01T00:00:00Z" }]],
  ["a head whose deadline is no text", { ID: 7001, ExpiresAt: 4102444800000 }],
  ["a head without a deadline", { ID: 7001, CartRows: [null] }],
])("a cart head that is %s shows no countdown and keeps the lines", async (_case, FetchData) => {
  // The bodies are well-formed successes with an unusable head: a list in place of a record, a
  // deadline given as a number, or no deadline at all.
  serverRows([rice]);
  // Status 200 and HasError false, so the call counts as successful and the screen must judge the
  // head itself.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/carthead/7001", status: 200, body: { HasError: false, FetchData }, times: 1 });
  await openList([rice]);
  expect(await screen.findByText("برنج ایرانی طارم")).toBeTruthy();
  // The fault has answered the head read once it is used up.
  await until(() => expect(server.app.fake.faults.list()).toEqual([]));
  // A used-up fault shows that the reply was sent, not that the screen has taken it in; hence the
  // pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId("countdown-timer")).toBeNull();
  expect(screen.getByText("برنج ایرانی طارم")).toBeTruthy();
});

describe("one write at a time", () => {
  const line = "ماست پرچرب وزن ۹۰۰ گرم";
  // The posted counts in order. A delete would show up as a 0 among them.
  const counts = () => writes().map((w) => (w.body as CartRowView).Count);

  test.each([
    ["once the plus is drawn busy", false],
    ["in the same moment as the plus", true],
  ])("a line's delete %s sends nothing: one write, and the store ends at its count", async (_case, sameMoment) => {
    const rows = [yoghurt900, yoghurt2kg];
    serverRows(rows);
    await openList(rows);
    await screen.findByText("ماست پرچرب");
    // Keeps the plus unanswered while the delete is tried.
    const release = hold("/api/client/v1/cartrow/");
    if (sameMoment) {
      // Both buttons are looked up before the act, so the delete pressed is the one drawn while
      // nothing was being written.
      const plus = button(`افزایش ${line}`);
      const remove = button(`حذف ${line}`);
      // No draw comes between the two presses, so the delete must be refused although it still
      // looks enabled.
      act(() => {
        fireEvent.press(plus);
        fireEvent.press(remove);
      });
    } else {
      fireEvent.press(button(`افزایش ${line}`));
      // Once drawn, the whole card is off: the line being written and the other variant's line as
      // well.
      expect(disabled(`حذف ${line}`)).toBe(true);
      expect(disabled(`حذف ماست پرچرب وزن ۲ کیلو`)).toBe(true);
      fireEvent.press(button(`حذف ${line}`));
    }
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(screen.getByTestId("cart-item-102").props.accessibilityState).toEqual({ busy: true });
    release();
    // 2 + 1 = 3. The dropped delete is not carried out after the reply either.
    await waitFor(() => expect(button(`تعداد ${line}: 3`)).toBeTruthy());
    expect(counts()).toEqual([3]);
    expect(state().rowsCard.find((r) => r.FeatureValueId === 1021)?.Count).toBe(3);
    // The controls come back with the reply, so the line can be deleted after all.
    expect(disabled(`حذف ${line}`)).toBe(false);
  });

  test("a product's delete confirmed twice in one moment writes each variant once", async () => {
    const rows = [yoghurt900, yoghurt2kg, rice];
    serverRows(rows);
    await openList(rows);
    await screen.findByText("ماست پرچرب");
    const release = hold("/api/client/v1/cartrow/");
    await openMenu("حذف ماست پرچرب از سبد خرید");
    // Kept in a variable, as the first press may close the menu and take the button with it.
    const yes = screen.getByText("بله");
    // Both answers fall before the next draw, so closing the menu cannot be what stops the second.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(writes()).toHaveLength(2));
    release();
    await until(() => expect(screen.queryByTestId("cart-item-102")).toBeNull());
    // One write for each of the two variants; a second round would make four.
    expect(writes().map((w) => (w.body as CartRowView).FeatureValueId)).toEqual([1021, 1022]);
    expect(state().rowsCard.map((r) => r.PId)).toEqual([104]);
  });

  test("while the whole cart is deleted its trigger is busy and off, a second press opens nothing, and the cards are off", async () => {
    serverRows([rice]);
    await openList([rice]);
    await screen.findByText("برنج ایرانی طارم");
    // This prefix covers the head's reads as well as its delete, so the checks below count the
    // DELETE requests alone.
    const release = hold("/api/client/v1/carthead/7001");
    await openMenu("حذف سبد خرید");
    const yes = screen.getByText("بله");
    // Two answers in one moment must still give a single delete.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // The trigger is both off and marked busy while the reply is awaited.
    await waitFor(() => expect(cartTrigger().props.accessibilityState).toEqual({ disabled: true, busy: true }));
    fireEvent.press(cartTrigger());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Without a layout an opened menu would not draw its answers, and their absence would prove
    // nothing.
    layOutEverything();
    expect(screen.queryByText("بله")).toBeNull();
    expect(disabled("افزایش برنج ایرانی طارم")).toBe(true);
    // Pressed while the cart is going away; a write accepted now could put a row back.
    fireEvent.press(button("افزایش برنج ایرانی طارم"));
    release();
    expect(await screen.findByText("سبد خرید شما خالی است")).toBeTruthy();
    expect(deletes()).toHaveLength(1);
    // Read after the delete has finished, so a write that had merely been put off would have
    // counted too.
    expect(writes()).toEqual([]);
    expect(state()).toMatchObject({ rowsCard: [], shopHeadId: 0 });
  });

  test("while a card writes, the whole-cart delete is busy and off; it is on again after the reply", async () => {
    serverRows([rice]);
    await openList([rice]);
    await screen.findByText("برنج ایرانی طارم");
    // The deadline read has gone out: what follows is the card's write alone.
    await waitFor(() => expect(requests.some((r) => r.line.startsWith("GET /api/client/v1/carthead/"))).toBe(true));
    // Set after the deadline's read has gone out, and for row writes alone.
    const release = hold("/api/client/v1/cartrow/");
    fireEvent.press(button("افزایش برنج ایرانی طارم"));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // One card's write is enough to block the whole-cart delete, which would otherwise race with
    // it.
    expect(cartTrigger().props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(cartTrigger());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Lets a menu that did open show itself, so that finding no "بله" means the press opened
    // nothing.
    layOutEverything();
    expect(screen.queryByText("بله")).toBeNull();
    release();
    await waitFor(() => expect(button("تعداد برنج ایرانی طارم: 3")).toBeTruthy());
    // Both flags are cleared with the reply, and the press made in between has not been kept for
    // later.
    expect(cartTrigger().props.accessibilityState).toEqual({ disabled: false, busy: false });
    expect(deletes()).toEqual([]);
  });
});

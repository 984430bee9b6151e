import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import AddToCartScreen from "@/app/market/(tabs)/shop/cart/add";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SHOP_FILL_CART, AC_SHOP_INFO, AC_SHOP_SET_PRODUCTS, AC_SHOP_SGP_MEMBER } from "@/core/actionTypes";
import type { CartRowView } from "@/core/records/CartRowView";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import { CART_MESSAGES } from "@/fake-server/routes/cart";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedShop, seedUserData } from "./marketHarness";
import { nullInto, rewriteReplies } from "./replyRewrite";

let server: RunningFakeServer;
// Requests to a path that starts with a held prefix wait at the server until the test lets them through.
const gates = new Map<string, Promise<void>>();
/**
 * Filled when a request arrives, before any gate is awaited, so a held request is already listed
 * here.
 */
let requests: string[] = [];
/**
 * Assigned inside the server's set-up callback, because it needs the app instance handed over
 * there.
 */
let rewrite: ReturnType<typeof rewriteReplies>;

// Both hooks are added in the set-up callback, as Fastify takes no new hooks once it listens.
// Requests outside /api/client/ are neither logged nor held.
beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    rewrite = rewriteReplies(app);
    app.addHook("preHandler", async (request) => {
      if (!request.url.startsWith("/api/client/")) return;
      requests.push(`${request.method} ${request.url}`);
      // The promise is taken from the map on arrival, so removing a gate later does not strand a
      // request already waiting on it.
      for (const [prefix, gate] of gates) if (request.url.startsWith(prefix)) await gate;
    });
  });
});
afterAll(() => server.close());

let toast: jest.SpyInstance;
// Whatever a test may have changed on the shared server is undone here: stored data, injected
// faults, reply rewrites and gates. Toast.show becomes a silent spy whose calls the tests read.
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  rewrite.clear();
  gates.clear();
  requests = [];
  toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
});
// Puts the real Toast.show back, so the next beforeEach spies afresh with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it before the press whose request is to wait. The promise executor runs at once, so
 * `release` is already the resolver when the function returns. The returned function removes the
 * gate first, letting later requests pass, and then frees the waiting ones.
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
 * Takes the shop list's place and exposes the same store the editor works on.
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
 * Reads the store as of the last draw, so call it again inside a waitFor rather than keep its
 * result.
 */
const state = () => shopStore.current!.shopState;
const dispatch: ShopContextValue["shopDispatch"] = (action) => act(() => shopStore.current!.shopDispatch(action));

/** The market on the shop list; `prepare` fills the store before the editor is pushed. */
async function openEditor(productID: number | string, shopId: number | string, prepare: () => void = () => {}) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/index": ShopIndexStandIn,
    "market/(tabs)/shop/cart/_layout": CartLayout,
    "market/(tabs)/shop/cart/add": AddToCartScreen,
    "market/(tabs)/shop/[shopId]": page("shop page"),
    "market/(tabs)/shop/info": page("shop info"),
    "market/(tabs)/shop/products": page("products"),
    "market/(tabs)/shop/product/_layout": { default: () => <Stack /> },
    "market/(tabs)/shop/product/[productId]": page("product"),
    "market/(tabs)/shop/cart/list": page("cart list"),
    "market/(tabs)/shop/cart/checkout": page("checkout"),
  });
  await screen.findByText("shop list");
  prepare();
  // Route params are text, so 301 goes as "301", and malformed ids such as "abc" or "1.5" arrive
  // exactly as the test wrote them.
  act(() => router.push({ pathname: "/market/shop/cart/add", params: { productID: String(productID), shopId: String(shopId) } }));
}

/**
 * Found by the accessible name, the action followed by the variant's name. getByRole throws unless
 * exactly one button matches, so each lookup is also a check that the button is there.
 */
const plus = (name: string) => screen.getByRole("button", { name: `افزایش ${name}` });
const minus = (name: string) => screen.getByRole("button", { name: `کاهش ${name}` });
/**
 * The label ends in the current count, so the pattern fixes the start and leaves the number for
 * the test to read.
 */
const countBox = (name: string) => screen.getByRole("button", { name: new RegExp(`^تعداد ${name}: `) });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (node: ReturnType<typeof screen.getByRole>) => node.props.accessibilityState?.disabled === true;
const cartHeadCalls = () => requests.filter((r) => r.startsWith("GET /api/client/v1/carthead/"));

// Follows one cart of shop 3 from its first row to a removed row. Variants 3011 and 3012 are in
// stock, the third is not.
test("a first write opens the cart while the other rows wait, then the count, badge, stock and countdown follow", async () => {
  await openEditor(301, 3);
  expect(await screen.findByText("تی شرت نخی")).toBeTruthy();
  // Opened with an empty store: the shop's page first, which holds no open cart of shop 3.
  expect(requests).toEqual(["GET /api/client/v1/shop/page/101/3", "GET /api/client/v1/product/301/101/3/N/N"]);
  // Nothing was dispatched beforehand, so this shop came from the page reply.
  expect(state().shop?.ID).toBe(3);
  // The third colour has no stock; every row still has its plus.
  expect(screen.getAllByText("موجود است")).toHaveLength(2);
  expect(screen.getByText("موجودی ندارد")).toBeTruthy();
  // The count is 0, so there is nothing to take away.
  expect(disabled(minus("رنگ مشکی"))).toBe(true);

  // Set before the press; otherwise the reply could land before the waiting state is looked at.
  const release = hold("/api/client/v1/cartrow/");
  fireEvent.press(plus("رنگ مشکی"));
  // Once the request is in the log it is being held, so the checks below see the screen mid-write.
  await waitFor(() => expect(requests).toContain("POST /api/client/v1/cartrow/row/3/101/301"));
  // No cart is open yet: a second variant's write would open another, so its controls wait.
  expect(disabled(plus("رنگ مشکی"))).toBe(true);
  expect(disabled(plus("رنگ سفید"))).toBe(true);
  // The write is for 3011, yet the row of 3012 is marked busy too.
  expect(screen.getByTestId("variant-row-3012").props.accessibilityState).toEqual({ busy: true });
  release();

  await waitFor(() => expect(countBox("رنگ مشکی").props.accessibilityLabel).toBe("تعداد رنگ مشکی: 1"));
  // The cart's number first becomes known with the write's reply.
  const cartId = state().shopHeadId;
  // 7001 is the cart that shop 1 already has, so a higher number shows that a new cart was opened.
  expect(cartId).toBeGreaterThan(7001);
  expect(disabled(plus("رنگ سفید"))).toBe(false);
  // The deadline is read once, after the cart has a number to ask for.
  await waitFor(() => expect(cartHeadCalls()).toEqual([`GET /api/client/v1/carthead/${cartId}/101/3/0`]));
  expect(await screen.findByText(/^مهلت ثبت سبد: /)).toBeTruthy();
  expect(screen.getByRole("button", { name: "سبد خرید، 1 ردیف" })).toBeTruthy();
  expect(screen.getByTestId("cart-checkout-summary")).toBeTruthy();

  // The second variant goes into the same cart; the first write posted no cart at all.
  fireEvent.press(plus("رنگ سفید"));
  // Waits for the second reply, since the server and the store are both inspected next.
  await waitFor(() => expect(countBox("رنگ سفید").props.accessibilityLabel).toBe("تعداد رنگ سفید: 1"));
  const posted = server.app.fake.state.carts.heads.filter((h) => h.ShopId === 3);
  expect(posted).toHaveLength(1);
  expect(posted[0].CartRows.map((r) => r.FeatureValueId)).toEqual([3011, 3012]);
  // Both rows carry the same CartId, which shows that the second write joined the cart the first
  // one opened.
  expect(state().rowsCard.map((r) => [r.FeatureValueId, r.CartId, r.Count, r.Price, r.Discount])).toEqual([
    [3011, cartId, 1, 1200000, 180000],
    [3012, cartId, 1, 1200000, 180000],
  ]);

  // Down to 0: the row leaves the store.
  fireEvent.press(minus("رنگ سفید"));
  // At 0 the row is taken out, not kept with a count of 0, and so the badge falls back to 1.
  await waitFor(() => expect(state().rowsCard.map((r) => r.FeatureValueId)).toEqual([3011]));
  expect(screen.getByRole("button", { name: "سبد خرید، 1 ردیف" })).toBeTruthy();
});

test.each([
  ["one variant's plus pressed twice", ["رنگ مشکی", "رنگ مشکی"]],
  ["two variants' pluses while no cart is open", ["رنگ مشکی", "رنگ سفید"]],
])("%s in one moment send one write", async (_case, names) => {
  // Both presses fall between two draws, so the second meets a button that still looks enabled.
  // The drawn disabled state cannot stop it; the screen has to refuse it in the press itself.
  await openEditor(301, 3);
  expect(await screen.findByText("تی شرت نخی")).toBeTruthy();
  const release = hold("/api/client/v1/cartrow/");
  // Looked up before the act, so both handlers belong to the same draw.
  const buttons = names.map(plus);
  act(() => buttons.forEach((button) => fireEvent.press(button)));
  await waitFor(() => expect(requests).toContain("POST /api/client/v1/cartrow/row/3/101/301"));
  release();
  await waitFor(() => expect(countBox("رنگ مشکی").props.accessibilityLabel).toBe("تعداد رنگ مشکی: 1"));
  // Checked after the reply, so a press that was queued instead of dropped would have had its
  // chance to post. In both cases only black, 3011, ends up in the cart, at 1.
  expect(requests.filter((r) => r.startsWith("POST "))).toHaveLength(1);
  expect(state().rowsCard.map((r) => [r.FeatureValueId, r.Count])).toEqual([[3011, 1]]);
  expect(server.app.fake.state.carts.heads.filter((h) => h.ShopId === 3)).toHaveLength(1);
});

test("a short-stock refusal shows its toast, keeps the count and takes the stock the server reports", async () => {
  await openEditor(302, 3);
  await screen.findByText("شلوار جین");
  const variant = server.app.fake.state.catalog.products.find((p) => p.ID === 302)!.ProductFeatures[1];
  // Changed after the screen has loaded: the screen still offers the variant, and the server alone
  // knows that it is gone.
  variant.AvailableInventory = 0;
  fireEvent.press(plus("سایز 34"));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "توجه", text2: CART_MESSAGES.shortStock })));
  // The plus comes back after the refusal although the stock is now 0; being out of stock does not
  // switch it off.
  await waitFor(() => expect(disabled(plus("سایز 34"))).toBe(false));
  expect(countBox("سایز 34").props.accessibilityLabel).toBe("تعداد سایز 34: 0");
  // This text now comes from the stock that arrived with the refusal.
  expect(screen.getByText("موجودی ندارد")).toBeTruthy();
  expect(state().rowsCard).toEqual([]);
});

test("leaving the screen mid-write still merges the row and the stock into the store", async () => {
  // The same variant is put in two places of the store, the group's member and the product list,
  // each with a stock of 10.
  const member = { ID: 1, ProductId: 301, ProductFeatures: [{ ID: 3011, AvailableInventory: 10 }] };
  await openEditor(301, 3, () => {
    // As the shop's page leaves the store.
    dispatch({ type: AC_SHOP_INFO, shop: seedShop(3) });
    dispatch({ type: AC_SHOP_SGP_MEMBER, SGPMember: [{ ID: 4, Title: "جدیدترین ها", GroupProductMembers: [member as never] }] });
    dispatch({ type: AC_SHOP_SET_PRODUCTS, products: [{ ID: 301, ProductFeatures: [{ ID: 3011, AvailableInventory: 10 }] } as ProductView] });
  });
  await screen.findByText("تی شرت نخی");
  const release = hold("/api/client/v1/cartrow/");
  fireEvent.press(plus("رنگ مشکی"));
  await waitFor(() => expect(requests).toContain("POST /api/client/v1/cartrow/row/3/101/301"));
  // Leaves the editor while its write is still held at the server.
  act(() => router.back());
  await screen.findByText("shop list");
  // Released once the list is showing, so the reply lands after the editor has been left.
  release();
  await waitFor(() => expect(state().rowsCard.map((r) => [r.FeatureValueId, r.Count])).toEqual([[3011, 1]]));
  // 10 in stock less the 1 just taken gives 9, in the product list and in the group's copy alike.
  await waitFor(() => expect(state().products[0].ProductFeatures[0].AvailableInventory).toBe(9));
  expect(state().SGPMember[0].GroupProductMembers[0].ProductFeatures[0].AvailableInventory).toBe(9);
  // The store's open cart must be the one the merged row belongs to.
  expect(state().shopHeadId).toBe(state().rowsCard[0].CartId);
});

test("with manual entry on, a tap on the count opens the dialog and its value is written", async () => {
  // Setting 126 with BValue true is what turns manual entry on.
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 126, BValue: true, IValue: 0, TValue: "" }] } as ShopView;
  await openEditor(102, 1, () => dispatch({ type: AC_SHOP_INFO, shop }));
  await screen.findByText("ماست پرچرب");
  fireEvent.press(countBox("وزن ۲ کیلو"));
  const field = await screen.findByLabelText("تعداد");
  // Typed as a Persian digit; it must come out as the number 3 in the label and in the stored row.
  fireEvent.changeText(field, "۳");
  fireEvent.press(screen.getByText("تایید"));
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 3"));
  // Shop 1 already had a cart open on the server: the row went into it.
  expect(state().shopHeadId).toBe(7001);
  // The amounts are for one piece, not for three: 820000 − 20000 = 800000, of which 72000 is 9%
  // and 24000 is 3%.
  expect(state().rowsCard.find((r) => r.FeatureValueId === 1022)).toMatchObject({ Count: 3, Price: 820000, Discount: 20000, VAT: 72000, TAX: 24000 });
});

test("the dialog's maximum counts the cart's own hold: 6 held of 8 leave 2 available, and 7 is still taken", async () => {
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 126, BValue: true, IValue: 0, TValue: "" }] } as ShopView;
  await openEditor(102, 1, () => dispatch({ type: AC_SHOP_INFO, shop }));
  await screen.findByText("ماست پرچرب");
  // One trip through the dialog: open it by the count, type, confirm. It does not wait for a
  // write, because a refused value sends none.
  const setCount = async (typed: string) => {
    fireEvent.press(countBox("وزن ۲ کیلو"));
    fireEvent.changeText(await screen.findByLabelText("تعداد"), typed);
    fireEvent.press(screen.getByText("تایید"));
  };
  // 8 are available at first; holding 6 leaves 2.
  await setCount("6");
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 6"));

  // The limit is 6 held + 2 available = 8, so 9 is refused and the dialog stays open with its
  // message.
  await setCount("9");
  expect(screen.getByText("حداکثر موجودی قابل سفارش 8 عدد است")).toBeTruthy();
  // Typed into the same dialog. 7 is more than the 2 still available but within the 8, so it is
  // taken.
  fireEvent.changeText(screen.getByLabelText("تعداد"), "7");
  fireEvent.press(screen.getByText("تایید"));
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 7"));
  expect(state().rowsCard.find((r) => r.FeatureValueId === 1022)).toMatchObject({ Count: 7 });
});

test("with manual entry off a tap on the count opens nothing", async () => {
  // Without setting 126, manual entry is off.
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [] } as unknown as ShopView;
  await openEditor(102, 1, () => dispatch({ type: AC_SHOP_INFO, shop }));
  await screen.findByText("ماست پرچرب");
  expect(disabled(countBox("وزن ۲ کیلو"))).toBe(true);
  fireEvent.press(countBox("وزن ۲ کیلو"));
  expect(screen.queryByTestId("quantity-dialog")).toBeNull();
});

test("a deadline already past shows the expiry at once and its toast once; a late head reply of an earlier cart is dropped", async () => {
  // The server's own array, so changes made here show in its next replies.
  const heads = server.app.fake.state.carts.heads;
  // One minute in the past, set before the editor opens and reads it.
  heads[0].ExpiresAt = new Date(Date.now() - 60_000).toISOString();
  // A row of cart 7001 in the store makes that the open cart from the editor's first draw.
  const row = { ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: 2 } as CartRowView;
  await openEditor(104, 1, () => dispatch({ type: AC_SHOP_FILL_CART, rowsCard: [row] }));
  expect(await screen.findByText("مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است")).toBeTruthy();
  await waitFor(() =>
    expect(toast.mock.calls.filter(([shown]) => shown.type === "info")).toEqual([
      [expect.objectContaining({ text1: "توجه", text2: "مهلت ثبت سبد به پایان رسید و موجودی آزاد شد. لطفاً کالاها را دوباره بررسی کنید" })],
    ]),
  );

  // A second cart: its head answers first, the first cart's late answer must not bring the old deadline back.
  heads.push({ ...heads[0], ID: 7100, Status: 1, ExpiresAt: new Date(Date.now() + 3_600_000).toISOString(), CartRows: [] });
  // Keeps the first cart expired, so its late reply would bring back the expiry text if it were
  // taken.
  heads[0].ExpiresAt = new Date(Date.now() - 60_000).toISOString();
  // Holds the head reads of cart 7001 alone; those of 7100 pass.
  const release = hold("/api/client/v1/carthead/7001/");
  // Two draws: the cart goes away, then comes back, and is asked for again.
  act(() => {
    // In an act of its own, so the screen draws once without a cart. Batched with the next
    // dispatch, the cart number would not be seen to change and no second read would go out.
    dispatch({ type: AC_SHOP_FILL_CART, rowsCard: [{ ...row, CartId: 0 }] });
  });
  act(() => {
    dispatch({ type: AC_SHOP_FILL_CART, rowsCard: [row] });
  });
  // One read from opening the editor and one from the cart's return; the second is now held.
  await waitFor(() => expect(cartHeadCalls().filter((c) => c.includes("/7001/"))).toHaveLength(2));
  act(() => {
    // Cart 7100 becomes the open one while the answer for 7001 is still waiting.
    dispatch({ type: AC_SHOP_FILL_CART, rowsCard: [{ ...row, CartId: 7100 }] });
  });
  expect(await screen.findByText(/^مهلت ثبت سبد: /)).toBeTruthy();
  release();
  // Two reads for 7001 and one for 7100. The log is written on arrival, so this does not prove
  // that the late reply has reached the screen.
  await waitFor(() => expect(requests.filter((r) => r.includes("carthead"))).toHaveLength(3));
  // Gives the released reply real time to land before its lack of effect is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText(/^مهلت ثبت سبد: /)).toBeTruthy();
  expect(screen.queryByText("مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است")).toBeNull();
});

test("nulls inside the product's variants, prices and pictures leave out those elements alone", async () => {
  // Set before the editor opens, so its first product reply already carries the nulls.
  rewrite.set("/api/client/v1/product/", nullInto(["ProductFeatures"]), nullInto(["ProductFeatures", 2, "Prices"]), nullInto(["Medias"]));
  await openEditor(301, 3);
  expect(await screen.findByText("تی شرت نخی")).toBeTruthy();
  // Two in stock and one without, the same as with an unspoiled reply.
  expect(screen.getAllByText("موجود است")).toHaveLength(2);
  expect(screen.getByText("موجودی ندارد")).toBeTruthy();
  fireEvent.press(plus("رنگ سفید"));
  await waitFor(() => expect(countBox("رنگ سفید").props.accessibilityLabel).toBe("تعداد رنگ سفید: 1"));
  // The price is still found for 3012, so the null elements did not disturb their neighbours.
  expect(state().rowsCard.map((r) => [r.FeatureValueId, r.Count, r.Price])).toEqual([[3012, 1, 1200000]]);
});

test.each([
  ["abc", "3"],
  ["-1", "3"],
  ["..%2F1", "3"],
  ["", "3"],
  ["301", "1.5"],
  ["301", ""],
])("a product %p of the shop %p names no product: the retry box says so, and nothing is sent", async (productID, shopId) => {
  await openEditor(productID, shopId);
  expect(await screen.findByText("درخواست مورد نظر پیدا نشد")).toBeTruthy();
  expect(screen.queryByText("صبور باشید", { exact: false })).toBeNull();
  // The retry meets the same unusable ids and must end in the same box without sending anything.
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("درخواست مورد نظر پیدا نشد")).toBeTruthy();
  // Nothing on the screen would announce a stray request, so the test allows it some time to reach
  // the log.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(requests).toEqual([]);
});

test("at two decimals the steps from 2.3 post and show 3.3 and 1.3, exactly", async () => {
  // Setting 126 also carries the number of decimals, here an IValue of 2.
  const shop = { ID: 1, Title: "سوپرمارکت برکت", Settings: [{ TCode: 126, BValue: true, IValue: 2, TValue: "" }] } as ShopView;
  // The same row goes into the store and onto the server, so both start from 2.3.
  const held = { ID: 9102, CartId: 7001, PId: 102, Title: "ماست پرچرب", FeatureValueId: 1022, Count: 2.3, Price: 820000, Discount: 20000, VAT: 0, TAX: 0 };
  const head = server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!;
  // Laid over a stored row, so fields not named in `held` keep the server's values.
  head.CartRows = [{ ...head.CartRows[0], ...held }];
  await openEditor(102, 1, () => {
    dispatch({ type: AC_SHOP_INFO, shop });
    dispatch({ type: AC_SHOP_FILL_CART, rowsCard: [held as CartRowView] });
  });
  await screen.findByText("ماست پرچرب");
  expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 2.3");

  fireEvent.press(plus("وزن ۲ کیلو"));
  // Waits for the reply before the next press, as a press during a write is dropped.
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 3.3"));
  fireEvent.press(minus("وزن ۲ کیلو"));
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 2.3"));
  // Plain floating-point subtraction gives 2.3 − 1 = 1.2999999999999998, so the expected 1.3 shows
  // that the result is rounded.
  fireEvent.press(minus("وزن ۲ کیلو"));
  await waitFor(() => expect(countBox("وزن ۲ کیلو").props.accessibilityLabel).toBe("تعداد وزن ۲ کیلو: 1.3"));
  expect(screen.getByText("1.3")).toBeTruthy();
  // What the server stored, and the store after it.
  expect(head.CartRows.map((r) => [r.FeatureValueId, r.Count])).toEqual([[1022, 1.3]]);
  expect(state().rowsCard.map((r) => r.Count)).toEqual([1.3]);
});

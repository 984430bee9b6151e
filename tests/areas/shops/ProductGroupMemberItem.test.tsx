/*
 * Renders product cards in an expo-router tree, against a fake server run by the test file, and
 * checks prices, stock texts, navigation and the removal of cart rows. Props travel through module
 * variables: openShop sets them, renders the routes, returns to real timers and then fills the
 * shop store. StoreProbe hands that store back, so tests can dispatch to it and read its rows. The
 * server keeps carts of its own, so a test whose delete should succeed has to place the rows on
 * both sides.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { ScrollView, Text, TouchableNativeFeedback } from "react-native";
import { MenuProvider } from "react-native-popup-menu";
import Toast from "react-native-toast-message";

import { ProductGroupMemberItem, type ProductGroupMemberItemProps } from "@/areas/shops/ProductGroupMemberItem";
import { ProductOrder } from "@/areas/shops/ProductOrder";
import { AC_SHOP_LIST, AC_SHOP_PAGE_FILL, AC_SHOP_SYNC_CART_ROWS } from "@/core/actionTypes";
import { GlobalContext, initialState as globalInitial } from "@/core/globalStore";
import { CartRowView } from "@/core/records/CartRowView";
import { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import { ProductFeatureView } from "@/core/records/ProductFeatureView";
import { ProductPriceView } from "@/core/records/ProductPriceView";
import { ShopProvider, useShop, type ShopContextValue } from "@/core/shopStore";
import { lightTheme, ThemeProvider } from "@/core/theme";
import * as unitPrice from "@/core/unitPrice";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import type { TreeNode } from "@/tests/components/widgets/renderWithTheme";
import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import type { Fields } from "@/core/records/fields";
import { makeMember, makePrice, makeShop } from "@/tests/fixtures/records";

/**
 * One server serves all the tests here; its state and request log are emptied before each of them,
 * the server itself is not restarted.
 */
let server: RunningFakeServer;
// Cart-row writes wait here until the test lets them through.
let writeGate: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = await startFakeServer({ testControl: true }, (app) => {
    // The gate variable is read when a request arrives, so a test can swap the promise at any time
    // before its write. Only POSTs under the cart-row path wait; everything else is answered at
    // once.
    app.addHook("preHandler", async (request) => {
      if (request.method === "POST" && request.url.startsWith("/api/client/v1/cartrow/")) await writeGate;
    });
  });
});

afterAll(async () => {
  await server.close();
});

// The menu opens only once its trigger is measured and its views laid out; jest views never measure.
const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.requestLog.clear();
  // The arguments are x, y, width, height, then the position on the page. Without a report the
  // menu would not learn where its trigger is and would stay shut.
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
  // Replaced by a spy so that no toast is drawn and the test of a refused delete can look at the
  // calls.
  jest.spyOn(Toast, "show").mockImplementation(() => {});
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Assigned again on each render of StoreProbe. Read store.shopState afresh after every change: a
 * copy taken earlier keeps the old rows.
 */
let store: ShopContextValue;

/**
 * Has to sit inside ShopProvider. It draws nothing and serves only to carry the context value out
 * of the tree.
 */
function StoreProbe() {
  store = useShop();
  return null;
}

function Market({ children }: { children: ReactNode }) {
  // Built during render because server.baseUrl exists only after beforeAll has run. The userId 101
  // comes back in the path of the posted row. The global dispatch does nothing, so the session
  // stays the same throughout a test.
  const state = {
    ...globalInitial,
    userId: 101,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  return (
    <ThemeProvider>
      <MenuProvider>
        <GlobalContext.Provider value={{ state, dispatch: () => {} }}>
          <ShopProvider>
            <StoreProbe />
            {children}
          </ShopProvider>
        </GlobalContext.Provider>
      </MenuProvider>
    </ThemeProvider>
  );
}

let cards: ProductGroupMemberItemProps[] = [];
// Drawn below the cards, as the product list draws an order control of its own.
let below: ReactNode = null;

/**
 * The router creates this page without props, which is why it reads cards and below from the
 * module. Both must be set before rendering. Cards are keyed by Item.ID, so two cards on one page
 * need different IDs.
 */
function CardsPage() {
  return (
    <ScrollView>
      {cards.map((card) => (
        <ProductGroupMemberItem key={card.Item.ID} {...card} />
      ))}
      {below}
    </ScrollView>
  );
}

/**
 * Takes the place of the editor and the details page, so that a test checks the address and
 * parameters a card navigates with and needs nothing from those screens.
 */
function ParamsStandIn() {
  const params = useLocalSearchParams();
  return <Text>{JSON.stringify(params)}</Text>;
}

/**
 * The layout wraps the whole Stack in one Market, so the store outlives a change of screen. The
 * bracketed segment is a route parameter: opening product 104 yields productId "104" along with
 * the query values.
 */
const routes = {
  _layout: () => (
    <Market>
      <Stack screenOptions={{ headerShown: false }} />
    </Market>
  ),
  index: CardsPage,
  "market/shop/cart/add": ParamsStandIn,
  "market/shop/product/[productId]": ParamsStandIn,
};

const SHOP = makeShop({ ID: 1, Title: "سوپرمارکت برکت", CartsCount: 1 });

function price(Price: number | string, Discount: number | string) {
  return makePrice({ Price, Discount });
}

/** The general variant, its stock 0 when none is given. */
function variant(ID: number, stock: number | undefined, ...prices: ProductPriceView[]) {
  return new ProductFeatureView({ ID, FeatureLabel: "Public", FeatureType: 0, Prices: prices, AvailableInventory: stock });
}

/** Rice, sold by the kilo and in sacks of 10. */
function riceMember(over: Fields<GroupProductMemberView> = {}) {
  // The overrides are spread last and replace whole fields: passing ProductFeatures drops the
  // default variant instead of adding to it. By default, a stock of 250 at 10 to the sack makes 25
  // sacks.
  const rice = { ID: 1, ProductId: 104, ProductTitle: "برنج ایرانی طارم", ProductFeatures: [variant(1041, 250, price(500, 10))] };
  return makeMember({ ...rice, Medias: [], VatPercent: 9, TaxPercent: 3, UnitMain: "کیلو", UnitSub: "کیسه", Equal: 10, ...over });
}

const ALL_ON = { calcDiscount: 1, calcVat: 1, calcTax: 1 };

function cartRow(over: Fields<CartRowView>) {
  // Rows belong to the open cart 7001 unless the caller gives another CartId.
  return new CartRowView({ Title: "کالا", Price: 500, CartId: 7001, ...over });
}

/** The shop page opened on shop 1 with these rows in the store and, when asked, at the server as well. */
async function openShop(props: ProductGroupMemberItemProps[], rowsCard: CartRowView[] = [], control: ReactNode = null) {
  // These come before renderRouter, since CardsPage reads them while it is being rendered.
  cards = props;
  below = control;
  const view = renderRouter(routes, { initialUrl: "/" });
  // renderRouter turns on fake timers; the fake server answers in real time.
  jest.useRealTimers();
  // Lets the work begun by the first render settle, so that StoreProbe has set the store before
  // the dispatches below use it.
  await act(async () => {});
  act(() => {
    store.shopDispatch({ type: AC_SHOP_LIST, shops: [SHOP] });
    // shopHeadId names the open cart. Rows with another CartId may be in rowsCard as well, but the
    // card does not count them.
    store.shopDispatch({ type: AC_SHOP_PAGE_FILL, categoryList: [], shop: SHOP, SGPMember: [], rowsCard, shopHeadId: 7001 });
  });
  return view;
}

/** A button of the order control. The card itself is a button around it, named by its texts as well. */
function controlButton(name: string): TreeNode {
  // Matches come in tree order, parents before children, so the last one is the innermost button.
  // With several cards on the page it would be the last card's button.
  const found = screen.getAllByRole("button", { name });
  return found[found.length - 1];
}

// The first card has no variants; the second has a first variant without prices and a later one at
// 500. Both must read the same, so the search for a price does not go on to the next variant. The
// stock of 5 is not mentioned either.
test("without a first price of the first variant: only the no-price text, even when a later variant has one", async () => {
  await openShop([
    { Item: riceMember({ ID: 1, ProductFeatures: [] }), ...ALL_ON },
    { Item: riceMember({ ID: 2, ProductTitle: "دوم", ProductFeatures: [variant(1, 5), variant(2, 5, price(500, 0))] }), ...ALL_ON },
  ]);
  expect(screen.getAllByText("قیمت تعیین نشده")).toHaveLength(2);
  expect(screen.queryByText("قیمت:")).toBeNull();
  expect(screen.queryByText(/موجود/)).toBeNull();
  expect(screen.queryByRole("button", { name: "افزودن به سبد" })).toBeNull();
});

test("a discounted price: the struck price before discount, its percent tag and the price to pay", async () => {
  await openShop([{ Item: riceMember(), ...ALL_ON, ShowInventory: { BValue: true } }]);
  // 500 plus 9% VAT and 3% tax is 560, and 10% off that leaves 504. Both amounts include the
  // taxes, so the struck price can be compared with the one to pay.
  const before = screen.getByText("560");
  expect(before).toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.getByText("10%")).toBeTruthy();
  expect(screen.getByText("پرداختی:")).toBeTruthy();
  expect(screen.getByText("504")).not.toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.getByText("موجودی : 250 کیلو")).toBeTruthy();
  expect(screen.getByText("فرعی: 25 کیسه")).toBeTruthy();
});

// Without the discount the taxes still apply: 500 × 1.12 = 560. In the second case the switches
// are left out altogether, which counts as off, and the bare 500 is shown.
test.each([
  ["the discount switch off", { calcDiscount: 0, calcVat: 1, calcTax: 1 }, "560"],
  ["every switch off", {}, "500"],
])("with %s: one price, not struck, no tag", async (_, switches, shown) => {
  await openShop([{ Item: riceMember(), ...switches }]);
  expect(screen.getByText(shown)).not.toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(screen.queryByText("پرداختی:")).toBeNull();
  expect(screen.getByText("موجود است")).toBeTruthy();
});

test("the tag of a whole-price discount reads 100% and nothing is left to pay", async () => {
  // VAT of 9% turns 200 into 218, and the tax switch adds nothing at a rate of 0. A discount of
  // 100 takes all of it, and the resulting 0 must still be drawn as a price.
  await openShop([{ Item: riceMember({ ProductFeatures: [variant(1, 5, price(200, 100))], VatPercent: 9, TaxPercent: 0 }), ...ALL_ON }]);
  expect(screen.getByText("100%")).toBeTruthy();
  expect(screen.getByText("218")).toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.getByText("0")).toBeTruthy();
});

test("the add button opens the add-to-cart editor with the shop, the product and the switches", async () => {
  // The switches come as numbers and as text on purpose. Route parameters are always text, so 0
  // and "1" must reach the editor as "0" and "1".
  const view = await openShop([{ Item: riceMember(), calcDiscount: 1, calcVat: 0, calcTax: "1" }]);
  expect(controlButton("افزودن به سبد")).toHaveStyle({ backgroundColor: lightTheme.colors.button.addToCart });
  fireEvent.press(controlButton("افزودن به سبد"));
  // Navigation finishes after the press returns, so the parameters are read only once the path has
  // changed.
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop/cart/add"));
  expect(view.getSearchParams()).toEqual({
    shopId: "1",
    productID: "104",
    calcVat: "0",
    calcTax: "1",
    calcDiscount: "1",
    productName: "برنج ایرانی طارم",
    selectedFeatureId: "0",
  });
});

test("out of stock and not in the cart: the add button is disabled and keeps the disabled look", async () => {
  // A stock of 0 and a missing stock add up to 0. With no row in the cart either, nothing can be
  // ordered and the button is disabled.
  await openShop([{ Item: riceMember({ ProductFeatures: [variant(1041, 0, price(500, 0)), variant(1042, undefined)] }) }]);
  const add = controlButton("افزودن به سبد");
  expect(add).toBeDisabled();
  // The add-to-cart red and a fade laid over it left the grey title unreadable.
  expect(add).toHaveStyle({ backgroundColor: lightTheme.colors.button.disabled, opacity: 1 });
  expect(screen.getByText("افزودن به سبد")).toHaveStyle({ color: lightTheme.colors.text.disabled });
  expect(screen.getByText("موجودی ندارد")).toBeTruthy();
});

test("a long press opens the product's details in the current shop", async () => {
  const view = await openShop([{ Item: riceMember() }]);
  fireEvent(screen.getByRole("button", { name: "برنج ایرانی طارم" }), "longPress");
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop/product/104"));
  // productId comes from the path segment and shopId from the query; the router merges the two.
  expect(view.getSearchParams()).toEqual({ productId: "104", shopId: "1" });
});

describe("in the open cart", () => {
  // Both variants have no stock. That shows the cart controls do not depend on stock, and it makes
  // the add button come back disabled once the last row is gone.
  const MEMBER = riceMember({
    ID: 2,
    ProductId: 102,
    ProductTitle: "ماست پرچرب",
    ProductFeatures: [variant(1021, 0, price(350000, 0)), variant(1022, 0, price(820000, 20000))],
  });
  // Carries all four descriptive fields of its variant, so that the delete test can prove they are
  // not posted.
  const first = cartRow({ ID: 9101, PId: 102, FeatureValueId: 1021, FeatureId: 13, Count: 2, FeatureValue: "900", FeatureLabel: "۹۰۰ گرم", FeatureType: 0, FeatureTitle: "وزن", VAT: 9, TAX: 3, Comment: "بدون" });
  const second = cartRow({ ID: 9102, PId: 102, FeatureValueId: 1022, Count: 3 });
  // The same product in another cart, 8000. Its 7 pieces must never show up in the count.
  const elsewhere = cartRow({ ID: 9200, PId: 102, CartId: 8000, FeatureValueId: 1021, Count: 7 });

  /** The rows held by the server's open cart of shop 1 as well. */
  function serverHolds(...rows: CartRowView[]) {
    // Call this inside a test, after beforeEach has reset the state. Cart 7001 has to be among the
    // seeded heads, otherwise the push below fails. Fields a row leaves undefined are filled in
    // after the spread, so the defaults win over undefined.
    const cart = server.app.fake.state.carts.heads.find((head: { ID: number }) => head.ID === 7001)!;
    cart.CartRows.push(
      ...rows.map((row) => ({
        ...row,
        FeatureValue: row.FeatureValue ?? "",
        FeatureLabel: row.FeatureLabel ?? "Public",
        FeatureType: row.FeatureType ?? 0,
        FeatureTitle: row.FeatureTitle ?? "",
      })),
    );
  }

  function layOutEverything() {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
    // Only host nodes, whose type is a string, are called. Components pass the same handler down,
    // so including them would report one layout several times.
    screen.root
      .findAll((node: TreeNode) => typeof node.props.onLayout === "function" && typeof node.type === "string")
      .forEach((node: TreeNode) => act(() => node.props.onLayout(layout)));
  }

  async function pause(ms: number) {
    // Waits in real time, inside act, so that state changes made by timers meanwhile are applied.
    // Under the fake timers that openShop switches off, it would never end.
    await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Presses the menu's touchable itself, as a finger does. */
  async function pressTrigger() {
    // The labelled button lies inside the menu's own touchable, so the loop climbs from it to the
    // nearest TouchableNativeFeedback. After the press the menu gets time to mount, then its
    // layout, then time to finish opening; a layout sent too early would miss views not yet
    // mounted.
    const trigger = controlButton("حذف از سبد خرید");
    let touchable = trigger.parent;
    while (touchable && touchable.type !== TouchableNativeFeedback) touchable = touchable.parent;
    fireEvent.press(touchable!);
    await pause(50);
    layOutEverything();
    await pause(400);
  }

  async function confirmDelete() {
    await pressTrigger();
    fireEvent.press(await screen.findByText("بله"));
  }

  // A function, so that each call reads the log as it stands. The log is cleared before each test,
  // which makes the number of entries the number of writes this test caused.
  const posts = () => server.app.fake.requestLog.list().filter((entry: { method: string }) => entry.method === "POST");

  test("while the delete is on its way the trigger is a busy spinner that opens nothing; the row is posted once", async () => {
    serverHolds(first, second);
    await openShop([{ Item: MEMBER }], [first, second]);
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before the delete
    // starts.
    writeGate = new Promise((resolve) => (release = resolve));
    // The finally block opens the gate even when an expectation fails; otherwise the held request
    // and the cart writes of later tests would go on waiting.
    try {
      await confirmDelete();
      await waitFor(() => expect(controlButton("حذف از سبد خرید").props.accessibilityState).toEqual({ disabled: true, busy: true }));
      // This runs the full opening sequence with its waits, so a missing confirmation means the
      // menu refused to open, not that it was slow.
      await pressTrigger();
      expect(screen.queryByText("بله")).toBeNull();
    } finally {
      release();
      writeGate = Promise.resolve();
    }
    await waitFor(() => expect(store.shopState.rowsCard).toHaveLength(1));
    expect(posts()).toHaveLength(1);
    // One row is left, so the trigger has to be usable again for the next delete.
    expect(controlButton("حذف از سبد خرید").props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  test("a yes pressed twice in one moment posts the row once", async () => {
    serverHolds(first, second);
    await openShop([{ Item: MEMBER }], [first, second]);
    await pressTrigger();
    const yes = await screen.findByText("بله");
    // A single act around both presses means nothing is redrawn between them. A guard that takes
    // effect only with the next render would let the second one through.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(store.shopState.rowsCard).toHaveLength(1));
    // Gives a second write time to reach the server before the posts are counted.
    await pause(100);
    expect(posts()).toHaveLength(1);
    expect(screen.getByText("3")).toBeTruthy();
  });

  test("the count sums the open cart's rows of the product only, whatever the stock; edit opens the editor", async () => {
    const view = await openShop([{ Item: MEMBER }], [first, elsewhere, second]);
    // 2 + 3 = 5; the 7 of cart 8000 are left out.
    expect(screen.getByText("5")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "افزودن به سبد" })).toBeNull();
    fireEvent.press(controlButton("ویرایش در سبد خرید"));
    await waitFor(() => expect(view.getPathname()).toBe("/market/shop/cart/add"));
    expect(view.getSearchParams()).toMatchObject({ shopId: "1", productID: "102", selectedFeatureId: "0" });
  });

  test("the order control on its own follows the store's rows", async () => {
    // No card is drawn here, so the counts can come only from the control's own reading of the
    // store.
    await openShop([], [first, second], <ProductOrder PId={102} Product={MEMBER} ShopId={1} productName="ماست پرچرب" />);
    expect(screen.getByText("5")).toBeTruthy();
    // A synced row with Count 0 no longer counts: 5 less the 3 of the second row leaves 2. Once
    // the first row goes too, the add button returns, disabled because the product has no stock.
    act(() => store.shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [{ ...second, Count: 0 }] }));
    expect(screen.getByText("2")).toBeTruthy();
    act(() => store.shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [{ ...first, Count: 0 }] }));
    expect(controlButton("افزودن به سبد")).toBeDisabled();
  });

  test("delete posts the first row with Count 0 and without the variant's descriptive fields; the other row stays", async () => {
    serverHolds(first, second);
    await openShop([{ Item: MEMBER }], [first, second]);
    await confirmDelete();
    await waitFor(() => expect(store.shopState.rowsCard).toHaveLength(1));
    expect(screen.getByText("3")).toBeTruthy();

    // Hides the outer function of the same name: here posts is the list itself.
    const posts = server.app.fake.requestLog.list().filter((entry: { method: string }) => entry.method === "POST");
    expect(posts).toHaveLength(1);
    // The path ends in the shop 1, the user 101 and the product 102.
    expect(posts[0].path).toBe("/api/client/v1/cartrow/row/1/101/102");
    // Comparing entries rather than the object also fixes the order of the keys, and any extra key
    // such as FeatureLabel would fail. Discount is expected as 0 although the row was made without
    // one.
    expect(Object.entries(posts[0].body as object)).toEqual([
      ["ID", 9101],
      ["CartId", 7001],
      ["PId", 102],
      ["Title", "کالا"],
      ["FeatureValueId", 1021],
      ["FeatureId", 13],
      ["Price", 500],
      ["Discount", 0],
      ["Count", 0],
      ["VAT", 9],
      ["TAX", 3],
      ["Comment", "بدون"],
    ]);
  });

  test("deleting the last row brings back the add button", async () => {
    serverHolds(first);
    await openShop([{ Item: MEMBER }], [first]);
    await confirmDelete();
    await waitFor(() => expect(controlButton("افزودن به سبد")).toBeDisabled());
    expect(store.shopState.rowsCard).toEqual([]);
  });

  test("a delete the server refuses is shown by the write and changes nothing", async () => {
    // The server does not hold this row: it refuses the delete.
    await openShop([{ Item: MEMBER }], [first]);
    await confirmDelete();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "توجه" })));
    // The row must still be in the store with its Count of 2, so the card goes on showing what the
    // cart holds.
    expect(store.shopState.rowsCard).toEqual([first]);
    expect(screen.getByText("2")).toBeTruthy();
  });
});

test("a card is not drawn again when another product's rows change, and is when its own do", async () => {
  // The spy keeps the real function and must be in place before the page is drawn. Each draw of a
  // priced card is counted through its call.
  const priced = jest.spyOn(unitPrice, "computeDisplayPrice");
  const rice = riceMember();
  const yoghurt = riceMember({ ID: 2, ProductId: 102, ProductTitle: "ماست پرچرب", ProductFeatures: [variant(1021, 9, price(350000, 0))] });
  await openShop([{ Item: rice }, { Item: yoghurt }]);
  // Calls are told apart by their first argument, the price, so the two products need different
  // ones: 500 and 350000.
  const drawsOf = (member: GroupProductMemberView) =>
    priced.mock.calls.filter(([p]) => p === member.ProductFeatures[0].Prices[0].Price).length;
  // Opening the page may draw a card more than once, so the checks below compare with these
  // starting numbers and not with fixed ones.
  const [riceBefore, yoghurtBefore] = [drawsOf(rice), drawsOf(yoghurt)];

  act(() => store.shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [cartRow({ ID: 1, PId: 102, FeatureValueId: 1021, Count: 1 })] }));
  expect(screen.getByText("1")).toBeTruthy();
  expect(drawsOf(rice)).toBe(riceBefore);
  // Exactly one more: the new row causes a single redraw of its own card.
  expect(drawsOf(yoghurt)).toBe(yoghurtBefore + 1);

  act(() => store.shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [cartRow({ ID: 2, PId: 104, FeatureValueId: 1041, Count: 4 })] }));
  expect(drawsOf(rice)).toBe(riceBefore + 1);
  expect(drawsOf(yoghurt)).toBe(yoghurtBefore + 1);
  expect(screen.getByText("4")).toBeTruthy();
});

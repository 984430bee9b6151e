/*
 * Opens the shop screens by route against a fake server and checks which shop's settings and cart
 * each is drawn from. A route can meet an empty store, one that already holds its shop, or one
 * that holds another shop; the tests compare the requests sent and the figures drawn in each case.
 * Server hooks log the client requests and can hold them back, while wrapped screens hand the live
 * shop store to the assertions. The log is emptied once the first page is drawn, so only the
 * second screen's requests are counted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, useLocalSearchParams, type Href } from "expo-router";
import type { ComponentType } from "react";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import AddToCartScreen from "@/app/market/(tabs)/shop/cart/add";
import CartRows from "@/app/market/(tabs)/shop/cart/list";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import ProductDetailsScreen from "@/app/market/(tabs)/shop/product/[productId]";
import * as ProductLayout from "@/app/market/(tabs)/shop/product/_layout";
import ProductFilterScreen from "@/app/market/(tabs)/shop/products";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import type { Fault } from "@/fake-server/faults";
import type { CartHeadRecord } from "@/fake-server/seed/carts";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

const LOADING = "در حال بارگذاری";
const SHOP_FAILED = "بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید";
const BAD_REPLY = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";
const EMPTY_CART = "سبد خرید شما خالی است";

interface Logged {
  line: string;
  session: { userId: unknown; sessionId: unknown; token: unknown };
}

let server: RunningFakeServer;
let requests: Logged[] = [];
/**
 * Path prefix to the promise its requests wait for. An empty map holds nothing back.
 */
const gates = new Map<string, Promise<void>>();

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // Logged before any fault answers; held after.
    app.addHook("onRequest", async (request) => {
      // Requests outside the client API stay out of the log, so they cannot upset the exact
      // comparisons of `lines()`.
      if (!request.url.startsWith("/api/client/")) return;
      // Node gives header names in lower case and these values as text, which is why the session
      // check further down expects "101" and not 101.
      const { userid, sessionid, token } = request.headers;
      requests.push({ line: `${request.method} ${request.url}`, session: { userId: userid, sessionId: sessionid, token } });
    });
    app.addHook("preHandler", async (request) => {
      // Runs after the logging hook, so a held request already shows in `lines()` while its answer
      // waits. A prefix also matches longer paths that begin with it.
      for (const [prefix, gate] of gates) if (request.url.startsWith(prefix)) await gate;
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  gates.clear();
  requests = [];
  jest.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Holds requests whose path starts with `prefix` at the server until the returned release is called. */
function hold(prefix: string) {
  // The Promise constructor runs its function at once, so `release` is the real resolver by the
  // time `hold` returns. The empty function only gives the variable a value until then.
  let release = () => {};
  gates.set(prefix, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // Taken out of the map first, so later requests pass without a wait. Those already waiting
    // hold the promise itself and go on when it resolves.
    gates.delete(prefix);
    release();
  };
}

const shopStore: { current: ShopContextValue | null } = { current: null };
/**
 * Looks at the store anew at each call. It throws until a wrapped screen has drawn, which
 * `waitFor` takes as a reason to try again.
 */
const state = () => shopStore.current!.shopState;
/**
 * Copies the context value out each time the wrapped screen draws. The screens share one slot, so
 * the last to draw supplies the value. It is called once per route when the module loads; wrapping
 * during a render would make a new component type and remount the screen.
 */
const withStore = (Screen: ComponentType) =>
  function ScreenWithStore() {
    shopStore.current = useShop();
    return <Screen />;
  };
/**
 * Prints the route's params as JSON, so one text match checks both the names and the values that
 * the checkout was given.
 */
function CheckoutStandIn() {
  return <Text>{`checkout ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

const routes = {
  "market/(tabs)/shop/_layout": ShopLayout,
  "market/(tabs)/shop/[shopId]": withStore(ShopPage),
  "market/(tabs)/shop/products": withStore(ProductFilterScreen),
  "market/(tabs)/shop/product/_layout": ProductLayout,
  "market/(tabs)/shop/product/[productId]": withStore(ProductDetailsScreen),
  "market/(tabs)/shop/cart/_layout": CartLayout,
  "market/(tabs)/shop/cart/list": withStore(CartRows),
  "market/(tabs)/shop/cart/add": withStore(AddToCartScreen),
  "market/(tabs)/shop/cart/checkout": CheckoutStandIn,
};

const pagePath = (shopId: number) => `GET /api/client/v1/shop/page/101/${shopId}`;
const lines = () => requests.map((r) => r.line);
/**
 * Gives late requests and state updates time to happen, inside `act`, before a test asserts that
 * something did not happen.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** An address the app has, as a text. */
type Address = Extract<Href, string>;

/** The market opened on `url`, with a store as the market starts: empty. */
async function openByAddress(url: string) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  const view = renderMarket(server.baseUrl, url, routes);
  return view;
}

/** The page of `shopId` opened first and drawn, then `url` pushed over it, as taps on the page do. */
async function openFromShopPage(shopId: number, url: Address) {
  await openByAddress(`/market/shop/${shopId}?shopTitle=x`);
  // Both waits are needed: a store that holds the shop does not prove that its page is drawn.
  // Emptying the log before then would let the first page's own requests into the count.
  await waitFor(() => expect(state().shop?.ID).toBe(shopId));
  // Each shop is recognised by a text of its own page, so this helper serves shops 1 and 2 only.
  await screen.findByText(shopId === 1 ? "پرفروش‌ترین‌ها" : "خشکبار ممتاز");
  requests = [];
  act(() => router.push(url));
}

/** An open cart of the first seed customer in shop 2, with one line of pistachios. */
function openCartInShop2(): CartHeadRecord {
  // A deep copy, so the first head keeps its own values. The amounts are per unit and fit
  // together: 665,000 is 7% of 9,500,000, which leaves 8,835,000; 10% of that is 883,500 and 2% is
  // 176,700.
  const head: CartHeadRecord = {
    ...structuredClone(server.app.fake.state.carts.heads[0]),
    ID: 7200,
    ShopId: 2,
    CartRows: [
      {
        ID: 9200,
        CartId: 7200,
        PId: 201,
        Title: "پسته اکبری",
        FeatureValueId: 2011,
        FeatureId: 0,
        FeatureValue: "",
        FeatureLabel: "Public",
        FeatureType: 0,
        FeatureTitle: "",
        Price: 9500000,
        Discount: 665000,
        Count: 5,
        VAT: 883500,
        TAX: 176700,
        Comment: "",
      },
    ],
  };
  // Goes into the server's state, so the tests call this before they open the market and the cart
  // is there for the first read.
  server.app.fake.state.carts.heads.push(head);
  return head;
}

/**
 * A button without an accessibility state counts as enabled, since only an exact `true` passes. A
 * button that is not found throws instead of giving false.
 */
const disabled = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

interface ScreenCase {
  name: string;
  url: Address;
  /** The request that reads the route's shop when the store does not hold it. */
  shopRead: string;
  /** What the screen shows once it is drawn by the shop's settings. */
  shown: () => void;
}

// Shop 1 takes its discount and VAT into its prices (settings 104, 105), not its tax (106), shows the
// stock itself (107) and lets the count be typed (126).
const SHOP_1_SCREENS: ScreenCase[] = [
  {
    name: "the product list",
    url: "/market/shop/products?shopId=1",
    shopRead: pagePath(1),
    // Searches inside one product's row, so the same figure on another product cannot pass. After
    // the discount, 450,000 plus 9% gives 490,500.
    shown: () => {
      const milk = within(screen.getByTestId("product-item-101"));
      // 500,000 less 10%, plus 9% VAT on what is left; before the discount 545,000.
      for (const text of ["545,000", "10%", "490,500", "موجودی : 120 عدد"]) expect(milk.getByText(text, { exact: false })).toBeTruthy();
    },
  },
  {
    name: "the cart list",
    url: "/market/shop/cart/list?sid=1&shopTitle=x",
    shopRead: pagePath(1),
    shown: () => {
      // The seed's open cart 7001: two bags of rice at 1,800,000 less 100,000.
      expect(screen.getByTestId("cart-item-104")).toBeTruthy();
      expect(screen.getAllByText("3,400,000").length).toBeGreaterThan(0);
      // The button's name holds the title and the count, so finding it also proves that the count
      // is 2. It is enabled because shop 1 lets the count be typed.
      expect(disabled("تعداد برنج ایرانی طارم: 2")).toBe(false);
    },
  },
  {
    name: "the editor",
    url: "/market/shop/cart/add?productID=101&shopId=1",
    shopRead: pagePath(1),
    // The editor shows the discounted price before VAT: 500,000 less 10% is 450,000, where the
    // product list has 490,500 for the same product. A figure may appear more than once here,
    // hence `getAllByText`.
    shown: () => {
      for (const text of ["500,000", "10%", "450,000", "موجودی : 120 عدد", "فرعی: 10 کارتن"]) {
        expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
      }
      expect(screen.getByTestId("variant-count-1011").props.accessibilityState).toMatchObject({ disabled: false });
    },
  },
  {
    name: "product details",
    url: "/market/shop/product/101?shopId=1",
    shopRead: "GET /api/client/v1/shop/1",
    // These are whole-text matches, and `getByText` throws on a second hit, so each text must
    // appear exactly once.
    shown: () => {
      for (const text of ["500,000", "موجودی : 120 عدد", "فرعی: 10 کارتن"]) expect(screen.getByText(text)).toBeTruthy();
    },
  },
];

describe.each(SHOP_1_SCREENS)("$name of shop 1", ({ url, shopRead, shown }) => {
  test("reached from the shop's page: drawn by the shop's settings, and the shop is not read again", async () => {
    await openFromShopPage(1, url);
    await waitFor(shown);
    // A late read would show up in this time; without the pause the two checks below could pass
    // too early.
    await settle();
    expect(lines()).not.toContain(shopRead);
    // Covers the shop's plain record too, for the screens whose own read is the shop's page.
    expect(lines()).not.toContain("GET /api/client/v1/shop/1");
  });

  test("opened by its address with an empty store: the shop is read once, first, with the session; nothing is drawn before it", async () => {
    // `shopRead` begins with the method while the gates compare bare paths, so the first four
    // characters are cut off: "GET /api/client/v1/shop/1" becomes "/api/client/v1/shop/1".
    const release = hold(shopRead.slice("GET ".length));
    await openByAddress(url);
    await waitFor(() => expect(lines()).toContain(shopRead));
    await settle(300);
    // `shown` throws as soon as one of its texts is absent, and with the read still held that is
    // the wanted result.
    expect(() => shown()).toThrow();
    release();
    await waitFor(shown);
    await settle();
    // The first entry proves the order and the filter below proves the number. A second read
    // started after the release would have been logged during the pause.
    expect(lines()[0]).toBe(shopRead);
    expect(lines().filter((line) => line === shopRead)).toHaveLength(1);
    expect(requests[0].session).toEqual({ userId: "101", sessionId: String(SEED_SESSION.sessionId), token: SEED_SESSION.token });
  });
});

test("the cart list's edit button opens the editor with shop 1's switches, also when the list read the shop itself", async () => {
  const view = await openByAddress("/market/shop/cart/list?sid=1&shopTitle=x");
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش برنج ایرانی طارم" }));
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop/cart/add"));
  // The switches travel as text in the route's params: "1" for VAT and discount, "0" for tax, in
  // line with settings 104 to 106.
  expect(view.getSearchParams()).toMatchObject({ shopId: "1", productID: "104", calcVat: "1", calcTax: "0", calcDiscount: "1" });
});

test("the cart list of shop 2 opened over shop 1's page reads shop 2's page and lists its open cart; the checkout gets shop 2 and its cart", async () => {
  openCartInShop2();
  await openFromShopPage(1, "/market/shop/cart/list?sid=2&shopTitle=x");
  expect(await screen.findByText("پسته اکبری")).toBeTruthy();
  // Rows of shop 1's cart must not stay on screen under shop 2's address.
  expect(screen.queryByText("برنج ایرانی طارم")).toBeNull();
  // 5 × (9,500,000 − 665,000 + 883,500 + 176,700).
  expect(screen.getAllByText("49,476,000").length).toBeGreaterThan(0);
  expect(state()).toMatchObject({ shop: { ID: 2 }, shopHeadId: 7200 });
  // An exact list, in order. Cart 7200 can only be known from the reply to the page read, so the
  // cart request has to come second; it also carries user 101 and shop 2.
  await waitFor(() => expect(lines()).toEqual([pagePath(2), "GET /api/client/v1/carthead/7200/101/2/0"]));

  fireEvent.press(screen.getByText("ثبت سفارش"));
  expect(await screen.findByText('checkout {"shopId":"2","cartId":"7200"}')).toBeTruthy();
});

test("shop 1's page beneath shows shop 1 again once it is back in front, after shop 2's page was read into the store", async () => {
  openCartInShop2();
  await openFromShopPage(1, "/market/shop/cart/list?sid=2&shopTitle=x");
  expect(await screen.findByText("پسته اکبری")).toBeTruthy();
  expect(state().shop?.ID).toBe(2);

  // The store holds shop 2 at this point while the page beneath belongs to shop 1. Coming back to
  // the front must therefore cause a new read, which is the second entry in the last check.
  act(() => router.back());
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  expect(screen.queryByText("خشکبار ممتاز")).toBeNull();
  expect(state()).toMatchObject({ shop: { ID: 1 }, shopHeadId: 7001 });
  // The rows must be replaced along with the head, or shop 1's page would carry lines of cart
  // 7200.
  expect(state().rowsCard.map((row) => row.CartId)).toEqual([7001]);
  expect(lines().filter((line) => line.startsWith("GET /api/client/v1/shop/page/"))).toEqual([pagePath(2), pagePath(1)]);
});

test("shop 1's page shown again while the store still holds shop 1 reads nothing", async () => {
  await openFromShopPage(1, "/market/shop/cart/list?sid=1&shopTitle=x");
  expect(await screen.findByText("برنج ایرانی طارم")).toBeTruthy();
  act(() => router.back());
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  await settle();
  // The one request is the cart list's own read of cart 7001. Going back adds none, because the
  // shop in the store matches the page's.
  expect(lines()).toEqual(["GET /api/client/v1/carthead/7001/101/1/0"]);
});

interface FailureCase {
  name: string;
  url: Address;
  shopPath: string;
  /** What the screen shows once shop 2 is read. */
  shown: () => void;
}

// Shop 2 takes discount, VAT and tax into its prices and shows the stock: pistachios at 9,500,000 less 7%,
// plus 10% VAT and 2% tax, 42.5 kilos in stock.
const SHOP_2_SCREENS: FailureCase[] = [
  {
    name: "the product list",
    url: "/market/shop/products?shopId=2",
    shopPath: "/api/client/v1/shop/page/101/2",
    // 9,500,000 less 7% is 8,835,000; 10% and 2% of that add 883,500 and 176,700, which gives
    // 9,895,200.
    shown: () => {
      const pistachio = within(screen.getByTestId("product-item-201"));
      for (const text of ["9,895,200", "موجودی : 42.5 کیلو"]) expect(pistachio.getByText(text, { exact: false })).toBeTruthy();
    },
  },
  {
    name: "the cart list",
    url: "/market/shop/cart/list?sid=2&shopTitle=x",
    shopPath: "/api/client/v1/shop/page/101/2",
    // This row exists only because the test puts the cart into the server before it opens the
    // screen.
    shown: () => expect(screen.getByText("پسته اکبری")).toBeTruthy(),
  },
  {
    name: "the editor",
    url: "/market/shop/cart/add?productID=201&shopId=2",
    shopPath: "/api/client/v1/shop/page/101/2",
    shown: () => expect(screen.getByText("موجودی : 42.5 کیلو")).toBeTruthy(),
  },
  {
    name: "product details",
    url: "/market/shop/product/201?shopId=2",
    shopPath: "/api/client/v1/shop/2",
    shown: () => expect(screen.getByText("موجودی : 42.5 کیلو")).toBeTruthy(),
  },
];

/**
 * Name, fault and expected text. Method and path are left out because the path differs by screen
 * and the test merges it in. The refusal shows the server's own message, the others a fixed text.
 * The last fault is an HTTP success with an empty list, so only a look at the payload can tell
 * that it failed.
 */
const FAULTS: [string, Omit<Fault, "method" | "path">, string][] = [
  ["a refusal", { hasError: { ErrorMessage: "برای مشاهده این فروشگاه ابتدا عضو آن شوید" } }, "برای مشاهده این فروشگاه ابتدا عضو آن شوید"],
  ["no reply", { closeSocket: true }, SHOP_FAILED],
  ["a reply that holds no shop", { status: 200, body: { HasError: false, FetchData: [] } }, BAD_REPLY],
];

describe.each(SHOP_2_SCREENS)("$name of shop 2 opened over shop 1's page", (screenCase) => {
  test.each(FAULTS)("%s of the shop read: the screen's own failure, nothing priced by shop 1; the retry box reads again", async (_fault, fault, message) => {
    openCartInShop2();
    // `times: 1` spends the fault on the first read, so the retry box gets the server's real
    // reply.
    server.app.fake.faults.add({ method: "GET", path: screenCase.shopPath, times: 1, ...fault });
    await openFromShopPage(1, screenCase.url);
    expect(await screen.findByText(message)).toBeTruthy();
    // A cart whose shop could not be read is never told empty.
    expect(screen.queryByText(EMPTY_CART)).toBeNull();
    await settle();
    // No spinner is left, and nothing of shop 1 or priced by its settings is drawn.
    expect(screen.queryAllByLabelText(LOADING)).toEqual([]);
    expect(screen.queryByTestId(/^product-item-/)).toBeNull();
    expect(screen.queryByTestId(/^variant-row-/)).toBeNull();
    expect(screen.queryByText("برنج ایرانی طارم")).toBeNull();
    // Catches a stock text of whatever amount, since those texts begin with this word.
    expect(screen.queryByText(/^موجود/)).toBeNull();
    // Logging comes before the fault, so the failed read counts. The match is on the line's end
    // because the line starts with the method. "/api/client/v1/shop/page/101/2" does not end in
    // "/api/client/v1/shop/2", so the two kinds of read are not mixed up.
    expect(lines().filter((line) => line.endsWith(screenCase.shopPath))).toHaveLength(1);

    fireEvent.press(screen.getByText("تلاش مجدد"));
    await waitFor(screenCase.shown);
    expect(lines().filter((line) => line.endsWith(screenCase.shopPath))).toHaveLength(2);
  });
});

test("a failed shop read on an empty store leaves every setting off: the editor shows its retry box, not a count that no write can change", async () => {
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/shop/page/101/1", times: 1, closeSocket: true });
  await openByAddress("/market/shop/cart/add?productID=101&shopId=1");
  expect(await screen.findByText(SHOP_FAILED)).toBeTruthy();
  expect(screen.queryByText("شیر کم چرب یک لیتری")).toBeNull();
  // With no shop in the store there are no settings to draw by. The retry fills it, and only then
  // does the stock text appear.
  expect(state().shop).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("موجودی : 120 عدد")).toBeTruthy();
  expect(state().shop?.ID).toBe(1);
});

/*
 * Drives the shop product list screen against a fake server running in the same process, checking
 * both what is drawn and which requests are sent. A server hook records API URLs in one shared
 * array, queued faults and reply rewrites change what the server answers, and a wrapper around the
 * screen hands its shop store to the tests. State, faults, rewrites and the URL log are put back
 * before each test, so request counts start at zero. Tests that begin with openList resume after
 * the first page has been requested and drawn, so that first request is part of their later
 * counts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { FlatList, Text } from "react-native";

import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import ProductFilterScreen from "@/app/market/(tabs)/shop/products";
import type { Fault } from "@/fake-server/faults";
import { useShop, type ShopContextValue } from "@/core/shopStore";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";
import { nullInto, rewriteReplies } from "./replyRewrite";

const LIST = "/api/client/v1/Product/List";
const FAVORITE = "/api/client/v1/Product/Favorite";
/**
 * The query of an unfiltered first page. Whole strings are compared, so parameter order matters.
 * Tests derive their expectations from it: replacing Offset=0 with Offset=20 gives the second
 * page, categories and groups go in front, and QueryText sits between PriceMin and SId.
 */
const TAIL = "Limit=20&Offset=0&OrderType=0&PriceMax=0&PriceMin=0&SId=1&UId=101&Liked=0&Saved=false&withDiscount=0&withInventory=0";
const NO_PRICE = "قیمت تعیین نشده با فروشگاه تماس بگیرید";

let server: RunningFakeServer;
/**
 * Replaced by a new array before each test; the hook looks the variable up on each request, so it
 * pushes to the current one.
 */
let apiUrls: string[] = [];
let rewrite: ReturnType<typeof rewriteReplies>;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // Attached while the server is being set up, because Fastify accepts no new hooks once it has
    // started.
    app.addHook("onRequest", async (request) => {
      // The URL keeps its query string, which listQueries cuts out. Requests that a fault later
      // answers badly, or not at all, are recorded too; the failure tests count them.
      if (request.url.startsWith("/api/")) apiUrls.push(`${request.method} ${request.url}`);
    });
    rewrite = rewriteReplies(app);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The paging test shortens the catalog and the bookmark tests store favorites. Carried over,
  // either would change the pages and marks that later tests expect.
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  rewrite.clear();
  apiUrls = [];
});

/**
 * Overwritten at each render of ListWithStore, so read it afresh after a wait; a value taken
 * earlier is a snapshot of an older render.
 */
const shopStore: { current: ShopContextValue | null } = { current: null };

/**
 * Calls useShop from inside the route, beneath the shop layout, so the tests read and dispatch to
 * the same store as the screen they see.
 */
function ListWithStore() {
  shopStore.current = useShop();
  return <ProductFilterScreen />;
}

/**
 * Makes a component for a route that is only a destination here. It prints its name and its
 * parameters as JSON in one string, so a single comparison checks both where a press led and what
 * it passed along.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
  };

/**
 * Spoils one matching request, by default a list request, and lets the following ones through,
 * which is what the retry tests need. The changes are spread last, so a caller can also override
 * times.
 */
const fault = (changes: Omit<Fault, "method" | "path">, method = "GET", path = LIST) =>
  server.app.fake.faults.add({ method, path, times: 1, ...changes });

/** The queries of the list requests sent so far. */
const listQueries = () => apiUrls.filter((url) => url.startsWith(`GET ${LIST}?`)).map((url) => url.slice(`GET ${LIST}?`.length));
/**
 * Reads the store and not the cards, because a FlatList may draw just part of its data.
 */
const storeIds = () => shopStore.current!.shopState.products.map((product) => product.ID);
type Node = ReturnType<typeof screen.getByText>;
/**
 * Gives an unwanted request 300 ms to show up before a test asserts that none was sent. It waits
 * on the real clock, so fake timers must be off by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** From shop 1's page, by the button that names it, to the product list; the list's first page drawn. */
async function openList(button = "مشاهده لیست کامل محصولات") {
  // The stored server address and user must be in place before the app is rendered, since the app
  // starts from them.
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop/1?shopTitle=x", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/[shopId]": ShopPage,
    "market/(tabs)/shop/products": ListWithStore,
    "market/(tabs)/shop/product/[productId]": standIn("details"),
    "market/(tabs)/shop/cart/list": standIn("cart list"),
  });
  fireEvent.press(await screen.findByLabelText(button));
  // Wait for the request first: before it is sent there may be no loading mark yet, and the next
  // check alone could pass too early.
  await waitFor(() => expect(listQueries()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId("products-loading")).toBeNull());
}

/**
 * Other FlatLists may be on the screen, so the product list is picked by its testID.
 */
const productList = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === "product-list")!;
/**
 * Calls the handler directly, as the test renderer does no layout that would bring the list to its
 * end. FlatList's own guard against repeated calls is bypassed too, so it is the screen that must
 * refuse a needless page.
 */
const endOfList = () => act(() => productList().props.onEndReached({ distanceFromEnd: 0 }));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("جستجوی کالا در این فروشگاه..."), text);

test("the whole shop opens on its first page of cards, with the chips of the categories that have products", async () => {
  await openList();
  // Comparing the whole array also shows that opening the list sends one request and no duplicate.
  expect(listQueries()).toEqual([TAIL]);
  expect(storeIds()).toHaveLength(20);
  expect(await screen.findByText("شیر کم چرب یک لیتری")).toBeTruthy();
  const chips = screen.getAllByRole("radio").map((chip) => chip.props.accessibilityLabel);
  // An ordered comparison: a missing chip, a chip for a category without products or a changed
  // order all fail.
  expect(chips).toEqual(["همه", "لبنیات", "شیر و ماست", "شیر", "ماست", "پنیر", "کالاهای اساسی", "نوشیدنی"]);
  expect(screen.getByRole("radio", { name: "همه" }).props.accessibilityState).toMatchObject({ checked: true });

  // A discounted card: the price before discount struck through, its percent with "%", and the price to pay.
  const milk = screen.getByTestId("product-item-101");
  // Ten percent of 545,000 is 54,500, which leaves 490,500 to pay. With exact off each text may be
  // a part of the card's joined content.
  for (const text of ["قیمت:", "545,000", "10%", "پرداختی:", "490,500", "میهن", "شیر"]) {
    expect(milk).toHaveTextContent(text, { exact: false });
  }
  // The header: back, the cart of the open cart's one row, and the filter.
  expect(screen.getByLabelText("سبد خرید، 1 ردیف")).toBeTruthy();
  expect(screen.getByTestId("products-filter")).toBeTruthy();
});

test.each([
  // 25 products: the second page holds five and ends the list.
  ["a page of five", 25, 25],
  // Exactly 20: the end asks once more, and the empty page appends nothing.
  ["an empty page", 20, 20],
])("paging: the end of the list asks for the next page, and after %s nothing more", async (_case, inShop, shown) => {
  const { catalog } = server.app.fake.state;
  // Shop 1 starts with 25 products, so the first case keeps them all and the second cuts the last
  // five. Other shops' products stay. This must happen before openList, which already loads the
  // first page.
  const keep = catalog.products.filter((product) => product.ShopId === 1).slice(0, inShop).map((product) => product.ID);
  catalog.products = catalog.products.filter((product) => product.ShopId !== 1 || keep.includes(product.ID));
  await openList();
  endOfList();
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  expect(listQueries()[1]).toBe(TAIL.replace("Offset=0", "Offset=20"));
  // If the second call came while this page was still loading, it could be ignored for that reason
  // and would prove nothing about the end of the list.
  await waitFor(() => expect(screen.queryByTestId("products-loading")).toBeNull());
  expect(storeIds()).toHaveLength(shown);
  // Both cases have now had a page shorter than the limit of 20, five products or none, and that
  // is what stops a third request.
  endOfList();
  await settle();
  expect(listQueries()).toHaveLength(2);
});

test("a page appended goes onto the store's own list: stock the cart patched there meanwhile stays", async () => {
  await openList();
  const { shopState, shopDispatch } = shopStore.current!;
  const patched = { ...shopState.products[0], Name: "patched" };
  // The updater form changes the list the store holds at that moment. The new object stands in for
  // a change made elsewhere between two pages.
  act(() => shopDispatch({ type: "SHOP_SET_PRODUCTS", products: (current) => [patched, ...current.slice(1)] }));
  endOfList();
  await waitFor(() => expect(storeIds()).toHaveLength(25));
  // toBe compares identity, so an append that rebuilt the list from the screen's own earlier copy
  // would fail here even with 25 products.
  expect(shopStore.current!.shopState.products[0]).toBe(patched);
});

test("the search box waits 450 ms after the last key; a new text loads from the first page", async () => {
  await openList();
  endOfList();
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId("products-loading")).toBeNull());

  // Fake timers cover the typing pause alone. The request itself goes over a real socket, so the
  // real clock comes back before waiting for it.
  jest.useFakeTimers();
  search("ش");
  act(() => jest.advanceTimersByTime(200));
  search("شی");
  act(() => jest.advanceTimersByTime(200));
  search("شیر");
  // The keys fall at 0, 200 and 400 ms and this reaches 849 ms. A pause counted from the first key
  // would have sent a request at 450 ms; one restarted by each key ends at 850 ms.
  act(() => jest.advanceTimersByTime(449));
  expect(listQueries()).toHaveLength(2);
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  // The text is percent-encoded UTF-8. Offset is 0 again although the list had already loaded its
  // second page.
  expect(listQueries()[2]).toBe(TAIL.replace("SId=1", "QueryText=%D8%B4%DB%8C%D8%B1&SId=1"));
  // The two matches replace the 25 products shown before; they are not appended.
  await waitFor(() => expect(storeIds()).toEqual([101, 120]));

  // Typed and deleted back to the query's text within the pause: nothing is sent.
  jest.useFakeTimers();
  search("شیرر");
  act(() => jest.advanceTimersByTime(300));
  search("شیر");
  // The whole pause runs out after the last key, so the missing request is due to the unchanged
  // text and not to a timer still waiting.
  act(() => jest.advanceTimersByTime(450));
  jest.useRealTimers();
  await settle();
  expect(listQueries()).toHaveLength(3);
});

test.each([
  // A branch: the descendants that hold products, not the branch itself.
  ["لبنیات", "Categories=12,13,16,17&"],
  ["ماست", "Categories=17&"],
  ["همه", ""],
])("the chip %s asks from the first page for its categories", async (chip, categories) => {
  await openList();
  // The list opens with this chip already chosen, so the case first moves to another one;
  // otherwise the press would change nothing.
  if (chip === "همه") fireEvent.press(screen.getByRole("radio", { name: "ماست" }));
  fireEvent.press(screen.getByRole("radio", { name: chip }));
  // The categories come before the rest of the query, and the expected string brings its own
  // trailing ampersand. For the whole shop it is empty, which leaves the plain first-page query.
  await waitFor(() => expect(listQueries().at(-1)).toBe(categories + TAIL));
  expect(screen.getByRole("radio", { name: chip }).props.accessibilityState).toMatchObject({ checked: true });
});

test("the filter dialog: discount and a lowest price applied from the first page, shown again when it opens", async () => {
  await openList();
  search("شیر");
  // The search is sent first, so that the dialog opens on a query that already holds a text.
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  fireEvent.press(screen.getByTestId("products-filter"));
  expect(screen.getByText("فیلتر")).toBeTruthy();
  expect(screen.getByTestId("filter-query-text").props.value).toBe("شیر");
  // Both search fields are bounded.
  expect(screen.getByTestId("filter-query-text").props.maxLength).toBe(100);
  expect(screen.getByPlaceholderText("جستجوی کالا در این فروشگاه...").props.maxLength).toBe(100);
  fireEvent.press(screen.getByLabelText("دارای تخفیف"));
  fireEvent.changeText(screen.getByTestId("filter-price-min"), "750");
  fireEvent.press(screen.getByTestId("filter-apply"));
  // One request for two changes: the discount switch and the price stay in the dialog until they
  // are applied together.
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  expect(listQueries()[2]).toBe(
    TAIL.replace("PriceMin=0", "PriceMin=750&QueryText=%D8%B4%DB%8C%D8%B1").replace("withDiscount=0", "withDiscount=1"),
  );
  expect(screen.queryByTestId("product-filter-dialog")).toBeNull();
  // The search alone gives 101 and 120; the added bounds leave 101.
  await waitFor(() => expect(storeIds()).toEqual([101]));

  // Opened again: it starts from the query; an emptied price box applies no bound and shows empty.
  fireEvent.press(screen.getByTestId("products-filter"));
  expect(screen.getByTestId("filter-price-min").props.value).toBe("750");
  expect(screen.getByLabelText("دارای تخفیف").props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByLabelText("پاک کردن از قیمت"));
  fireEvent.changeText(screen.getByTestId("filter-query-text"), "ماست");
  fireEvent.press(screen.getByTestId("filter-apply"));
  await waitFor(() => expect(listQueries()).toHaveLength(4));
  // The cleared price goes out as 0, the value that stands for no bound; the dialog later shows
  // that 0 as an empty box.
  expect(listQueries()[3]).toContain("PriceMin=0&QueryText=%D9%85%D8%A7%D8%B3%D8%AA&");
  // The dialog's text goes into the search box, whose pause then sends nothing more.
  expect(screen.getByPlaceholderText("جستجوی کالا در این فروشگاه...").props.value).toBe("ماست");
  // Longer than the 450 ms pause, so a search started by the text copied into the box would have
  // been sent by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(listQueries()).toHaveLength(4);
  fireEvent.press(screen.getByTestId("products-filter"));
  expect(screen.getByTestId("filter-price-min").props.value).toBe("");
  // Closed without a change: nothing is sent.
  fireEvent.press(screen.getByTestId("filter-close"));
  await settle();
  expect(listQueries()).toHaveLength(4);
});

test("the highest price as people write it: grouped digits bound at the amount meant; a decimal is refused with a message", async () => {
  await openList();
  fireEvent.press(screen.getByTestId("products-filter"));
  // Dropping the point as if it were a separator would turn 12.5 into 125, so the input is refused
  // and the dialog stays open.
  fireEvent.changeText(screen.getByTestId("filter-price-max"), "12.5");
  fireEvent.press(screen.getByTestId("filter-apply"));
  expect(screen.getByText("قیمت را به ریال و فقط با رقم وارد کنید")).toBeTruthy();
  expect(screen.getByTestId("product-filter-dialog")).toBeTruthy();
  // A new key clears the message; grouped Persian digits read as the whole amount.
  fireEvent.changeText(screen.getByTestId("filter-price-max"), "۱٬۰۰۰٬۰۰۰");
  expect(screen.queryByText("قیمت را به ریال و فقط با رقم وارد کنید")).toBeNull();
  fireEvent.press(screen.getByTestId("filter-apply"));
  // Two requests are the opening one and this one, which also shows that the refused apply sent
  // nothing.
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  // The Persian digits become ASCII digits and the grouping marks drop out, giving 1000000.
  expect(listQueries()[1]).toBe(TAIL.replace("PriceMax=0", "PriceMax=1000000"));
  await waitFor(() => expect(screen.queryByTestId("products-loading")).toBeNull());
});

test("opened for a product group: the dialog names the group, and removing it lists the whole shop", async () => {
  await openList("مشاهده همه: تخفیف ویژه");
  // The group goes out with the very first request; the whole shop is not loaded beforehand.
  expect(listQueries()).toEqual([`Groups=2&${TAIL}`]);
  await waitFor(() => expect(storeIds()).toEqual([103, 105, 106]));
  fireEvent.press(screen.getByTestId("products-filter"));
  fireEvent.press(screen.getByText("حذف فیلتر گروه تخفیف ویژه"));
  expect(screen.queryByText("حذف فیلتر گروه تخفیف ویژه")).toBeNull();
  // Removing the group changes just the dialog's own values; the list is asked again when they are
  // applied.
  fireEvent.press(screen.getByTestId("filter-apply"));
  await waitFor(() => expect(listQueries()).toEqual([`Groups=2&${TAIL}`, TAIL]));
});

test("reset after a search and a chip: the query with OrderBy=0 and nothing else, the box emptied, 'همه' chosen", async () => {
  await openList();
  fireEvent.press(screen.getByRole("radio", { name: "ماست" }));
  search("ماست");
  // The opening, the chip and the search make three requests, so the reset's own is the fourth.
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  fireEvent.press(screen.getByTestId("products-filter"));
  fireEvent.press(screen.getByTestId("filter-reset"));
  await waitFor(() => expect(listQueries()).toHaveLength(4));
  // Reset sends its query at once, with no press on apply. OrderBy=0 is added beside OrderType=0,
  // and no category or text is left.
  expect(listQueries()[3]).toBe(TAIL.replace("Offset=0", "Offset=0&OrderBy=0"));
  expect(screen.getByPlaceholderText("جستجوی کالا در این فروشگاه...").props.value).toBe("");
  expect(screen.getByRole("radio", { name: "همه" }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByTestId("product-filter-dialog")).toBeNull();
});

test("a slow reply of an earlier query that arrives after the newer one is dropped", async () => {
  await openList();
  // Queued after the list has opened and for one request, so the delay falls on the search that
  // follows.
  fault({ delayMs: 800 });
  search("شیر");
  // The search must have left before the chip is pressed; otherwise the newer request could take
  // the delay.
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  // The newer query: the search within the chip's category, answered at once.
  fireEvent.press(screen.getByRole("radio", { name: "شیر" }));
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  await waitFor(() => expect(storeIds()).toEqual([101]));
  // Waits past the 800 ms delay, so the late reply has had time to arrive and be ignored.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  // The search alone would have listed [101, 120].
  expect(storeIds()).toEqual([101]);
  // The dropped reply must not leave the loading mark behind either.
  expect(screen.queryByTestId("products-loading")).toBeNull();
});

test.each([
  ["a refusal", { hasError: { ErrorMessage: "x" } }, "خطایی رخ داده است مجددا تلاش کنید"],
  ["a failed status", { status: 500 }, "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید"],
  ["no reply", { closeSocket: true }, "اتصال اینترنت یا آدرس سرور را بررسی کنید"],
])("%s shows the retry box in place of the list; the retry asks for the same page", async (_case, failure, text) => {
  await openList();
  // Set after the first page has loaded, so the failure hits the second page.
  fault(failure);
  endOfList();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId("product-list")).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  // The first 20 products survive the failure and the retried page adds its five.
  await waitFor(() => expect(storeIds()).toHaveLength(25));
  // The retry repeats Offset=20: it neither skips the failed page nor starts over.
  expect(listQueries().slice(1)).toEqual([TAIL.replace("Offset=0", "Offset=20"), TAIL.replace("Offset=0", "Offset=20")]);
});

test("a filter that finds nothing: the empty view with its filter button", async () => {
  await openList();
  search("ناموجود");
  expect(await screen.findByText("هیچ کالایی پیدا نشد")).toBeTruthy();
  expect(screen.getByText("با این فیلتر")).toBeTruthy();
  // The label can match more than one control, so the last one in the tree is taken as the empty
  // view's button.
  fireEvent.press(screen.getAllByLabelText("فیلتر").at(-1)!);
  expect(screen.getByTestId("product-filter-dialog")).toBeTruthy();
});

test("a product without a price says so and has no add-to-cart control", async () => {
  await openList();
  search("قهوه");
  // With this product alone in the list, the missing add-to-cart label below can be checked over
  // the whole screen.
  await waitFor(() => expect(storeIds()).toEqual([129]));
  const card = screen.getByTestId("product-item-129");
  expect(card).toHaveTextContent(NO_PRICE, { exact: false });
  expect(screen.queryByLabelText("افزودن به سبد")).toBeNull();
});

describe("the bookmark", () => {
  const bookmark = () => screen.getByTestId("product-bookmark-101");
  // The state is read from the start of the accessibility label, whose first word, up to the
  // comma, differs between saved and not saved.
  const isOn = () => bookmark().props.accessibilityLabel.startsWith("ذخیره‌شده،");

  test("turns on after a 200 reply that says it is saved, and off again", async () => {
    await openList();
    expect(isOn()).toBe(false);
    fireEvent.press(bookmark());
    await waitFor(() => expect(isOn()).toBe(true));
    const puts = server.app.fake.state.catalog.favorites;
    expect(puts).toContainEqual({ UserId: 101, ProductId: 101 });
    fireEvent.press(bookmark());
    await waitFor(() => expect(isOn()).toBe(false));
    // Turning on and turning off send the same PUT; the reply says which state resulted.
    expect(apiUrls.filter((url) => url.startsWith("PUT"))).toEqual([`PUT ${FAVORITE}`, `PUT ${FAVORITE}`]);
  });

  test("survives its card being scrolled out of the list's window and back: the store's record carries it", async () => {
    await openList();
    // A phone's viewport over cards drawn 2,000 high: the last card lies far outside the window at the top.
    const scroller = productList().findAll((node: Node) => node.type === "RCTScrollView")[0];
    // The virtualized list decides which cards to draw from these sizes. 20 cards of 2,000 make a
    // content height of 40,000, seen through a viewport of 800.
    fireEvent(scroller, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent(scroller, "contentSizeChange", 412, 40000);
    // Each cell drawn reports its box as a phone would.
    const layOutCells = () => {
      // CellRenderer is React Native's own wrapper around a list row. Its first host element with
      // an onLayout handler takes the row's position: index 19, the last of the page, starts at
      // 38,000.
      for (const cell of productList().findAll((node: Node) => typeof node.type === "function" && node.type.name === "CellRenderer")) {
        const box = cell.find((node: Node) => typeof node.type === "string" && typeof node.props.onLayout === "function");
        fireEvent(box, "layout", { nativeEvent: { layout: { x: 0, y: cell.props.index * 2000, width: 412, height: 2000 } } });
      }
    };
    const scrollTo = async (y: number, drawn: boolean) => {
      fireEvent.scroll(scroller, {
        timeStamp: Date.now(),
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 40000 }, layoutMeasurement: { width: 412, height: 800 }, zoomScale: 1 },
      });
      // The list draws rows in steps and each new row has to report its box, so every attempt lays
      // out the cells again before it looks for the card.
      await waitFor(() => {
        layOutCells();
        expect(screen.queryByTestId("product-item-124") !== null).toBe(drawn);
      });
    };
    const last = () => screen.getByTestId("product-bookmark-124");
    await scrollTo(0, false);
    // The lowest scroll position: 40,000 of content less the 800 in view.
    await scrollTo(39200, true);
    expect(last().props.accessibilityLabel.startsWith("ذخیره‌نشده،")).toBe(true);
    fireEvent.press(last());
    await waitFor(() => expect(last().props.accessibilityLabel.startsWith("ذخیره‌شده،")).toBe(true));
    // The mark must be in the store's record, because the card's own state is lost when it is
    // unmounted below.
    expect(shopStore.current!.shopState.products.find((product) => product.ID === 124)?.Saved).toBe(true);

    await scrollTo(0, false);
    await scrollTo(39200, true);
    expect(last().props.accessibilityLabel.startsWith("ذخیره‌شده،")).toBe(true);
    // Drawing the card again must not write again: the one press stays the one PUT.
    expect(apiUrls.filter((url) => url.startsWith("PUT"))).toEqual([`PUT ${FAVORITE}`]);
  });

  test("a second press while the first write is on its way sends nothing", async () => {
    await openList();
    const press = bookmark();
    // Inside one act the screen is not drawn again between the presses, so a button disabled
    // through rendered state would still take the second one. The guard has to work at once.
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await waitFor(() => expect(isOn()).toBe(true));
    await settle();
    expect(apiUrls.filter((url) => url.startsWith("PUT"))).toEqual([`PUT ${FAVORITE}`]);
  });

  // The mark changes on a 200 whose payload is a record with a boolean Saved. The 201 carries a
  // well-formed body and is still refused, as are the text "true" and a record wrapped in an
  // array.
  test.each<[string, Omit<Fault, "method" | "path">]>([
    ["a 201", { status: 201, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: { Saved: true } } }],
    ["a refusal", { hasError: { ErrorMessage: "x" } }],
    ["a failed status", { status: 500 }],
    ["no reply", { closeSocket: true }],
    ["a mark that is no yes or no", { status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: { Saved: "true" } } }],
    ["a payload that is no record", { status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: [{ Saved: true }] } }],
  ])("stays as it was, silently, after %s", async (_case, failure) => {
    await openList();
    fault(failure, "PUT", FAVORITE);
    fireEvent.press(bookmark());
    await waitFor(() => expect(apiUrls.filter((url) => url.startsWith("PUT"))).toHaveLength(1));
    // The wait above ends when the request is recorded; this leaves time for the reply to be
    // handled.
    await settle();
    expect(isOn()).toBe(false);
    // The button must be released after a failure, or the bookmark could not be tried again.
    expect(bookmark().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText("خطایی رخ داده است مجددا تلاش کنید")).toBeNull();
  });
});

test.each([
  ["a card's details button", "جزئیات کالا: شیر کم چرب یک لیتری", 'details {"productId":"101","shopId":"1"}'],
  ["the header's cart button", "سبد خرید، 1 ردیف", 'cart list {"sid":"1","shopTitle":"سوپرمارکت برکت"}'],
])("%s opens its route", async (_case, name, shownText) => {
  await openList();
  fireEvent.press(screen.getByLabelText(name));
  const found = await screen.findByText(/^(details|cart list) /);
  // Route parameters arrive as strings, hence "101" and "1". The cart route gets the shop's own
  // title, not the x that openList puts in its URL.
  expect(found.props.children).toBe(shownText);
});

test("asked to, the search box takes the focus as the list opens", async () => {
  // The list route is opened directly here, because openList arrives through the shop page without
  // focusSearch.
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop/products?shopId=1&focusSearch=1", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/products": ListWithStore,
  });
  // The test renderer has no real focus, so the prop that requests it is checked.
  expect((await screen.findByPlaceholderText("جستجوی کالا در این فروشگاه...")).props.autoFocus).toBe(true);
  await waitFor(() => expect(listQueries()).toEqual([TAIL]));
});

test.each(["..%2F1", "abc", "-1", ""])("a route shop id %p that is not a whole number finds no product and sends nothing", async (shopId) => {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  // The value is placed in the URL as it stands; the first one holds an encoded slash and reads as
  // ../1 once decoded.
  renderMarket(server.baseUrl, `/market/shop/products?shopId=${shopId}`, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/products": ListWithStore,
  });
  expect(await screen.findByLabelText("بازگشت")).toBeTruthy();
  expect(await screen.findByText("هیچ کالایی پیدا نشد")).toBeTruthy();
  await settle();
  expect(listQueries()).toEqual([]);
  expect(screen.queryByPlaceholderText("جستجوی کالا در این فروشگاه...")).toBeNull();
  // No query, so nothing to filter either.
  expect(screen.queryByLabelText("فیلتر")).toBeNull();
  // With no request on its way nothing would ever end a loading state, so none may be shown.
  expect(screen.queryByLabelText("در حال بارگذاری")).toBeNull();
});

test("nulls inside a page leave out those elements alone; a full page with one of them still asks for the next", async () => {
  const milkAt = (data: unknown) => (data as { ID: number }[]).findIndex((product) => product.ID === 101);
  // The rewrites build on one another: the second path goes through index 1 of ProductFeatures
  // after the first has put a null into that array.
  rewrite.set(
    LIST,
    (data) => nullInto([milkAt(data), "ProductFeatures"])(data),
    (data) => nullInto([milkAt(data), "ProductFeatures", 1, "Prices"])(data),
    (data) => nullInto([milkAt(data), "Medias"])(data),
    // The last product of the page becomes a null: the page still counts 20.
    (data) => (data as unknown[]).splice(19, 1, null),
  );
  await openList();
  // Of the 20 elements received, the null one is left out of the store.
  expect(storeIds()).toHaveLength(19);
  const milk = await screen.findByTestId("product-item-101");
  for (const text of ["قیمت:", "545,000", "10%", "پرداختی:", "490,500"]) expect(milk).toHaveTextContent(text, { exact: false });
  // The second page must come unchanged: product 101 is not on it, and on five elements the splice
  // at 19 would append a null.
  rewrite.clear();
  endOfList();
  // The end of the list is judged by the 20 elements received. Counting the 19 kept would look
  // like a short last page, and the next offset would be wrong as well.
  await waitFor(() => expect(listQueries()).toEqual([TAIL, TAIL.replace("Offset=0", "Offset=20")]));
});

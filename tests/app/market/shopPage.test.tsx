/*
 * Opens a single shop's page against the fake server and checks how it loads, how it fails and
 * where its buttons lead. openPage resets the device and renders a URL with the real page; the
 * page fills the shop store, which tests read through state(), while server hooks record the API
 * requests that arrive. Replies are varied in two ways: faults fail, delay or replace one, and
 * rewrite alters parts of a normal one. Both live on the shared server, so beforeEach clears them
 * along with the counters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { RefreshControl, Text } from "react-native";

import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SET_TOKEN } from "@/core/actionTypes";
import { useShop, type ShopContextValue } from "@/core/shopStore";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData, store } from "./marketHarness";
import type { TreeNode } from "../../components/widgets/renderWithTheme";
import { nullInto, rewriteReplies, type PayloadChange } from "./replyRewrite";

const PAGE = "/api/client/v1/shop/page/";
/**
 * Shown when the request itself fails. A reply that arrives with an unusable payload gives
 * BAD_REPLY instead, and a refusal shows its own message.
 */
const FAILED = "بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید";

let server: RunningFakeServer;
/**
 * Holds every request under /api/, not only the page's, so a comparison with one entry also shows
 * that opening the page sends nothing else there.
 */
let apiUrls: string[] = [];
let answered = 0;
let rewrite: ReturnType<typeof rewriteReplies>;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      if (request.url.startsWith("/api/")) apiUrls.push(`${request.method} ${request.url}`);
    });
    app.addHook("onResponse", async (request) => {
      if (request.url.startsWith(PAGE)) answered++;
    });
    // Installed once, while the server is set up; a test then only calls rewrite.set with the
    // changes it wants.
    rewrite = rewriteReplies(app);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  rewrite.clear();
  apiUrls = [];
  answered = 0;
});

const shopStore: { current: ShopContextValue | null } = { current: null };

function PageWithStore() {
  shopStore.current = useShop();
  return <ShopPage />;
}

/**
 * Builds a component that prints a name and the route's parameters as JSON, so a test can tell a
 * parameter passed as empty from one not passed at all.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
  };

async function openPage(url: string) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, url, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/[shopId]": PageWithStore,
    "market/(tabs)/shop/products": standIn("products"),
    "market/(tabs)/shop/info": standIn("info"),
    "market/(tabs)/shop/cart/list": standIn("cart list"),
  });
}

/**
 * A function rather than a constant, so that each call reads the state from the page's latest
 * render.
 */
const state = () => shopStore.current!.shopState;

test("opening shop 1 sends the one page request and fills the store: groups, categories, the open cart's rows and id", async () => {
  await openPage("/market/shop/1?shopTitle=سوپرمارکت برکت");
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  // The path carries the user's id and then the shop's: 101/1 is user 101 and shop 1.
  expect(apiUrls).toEqual([`GET ${PAGE}101/1`]);

  const { shop, SGPMember, categoryList, rowsCard, shopHeadId } = state();
  expect(shop).toMatchObject({ ID: 1, Title: "سوپرمارکت برکت" });
  expect(SGPMember.map((group) => group.ID)).toEqual([1, 2, 6]);
  expect(categoryList.map((category) => category.ID)).toEqual([11, 12, 16, 17, 13, 14, 15]);
  // Count is 2 in this single row while the badge must read 1, which tells counting rows from
  // adding up pieces.
  expect(rowsCard.map((row) => [row.ID, row.PId, row.Count])).toEqual([[9001, 104, 2]]);
  expect(shopHeadId).toBe(7001);

  // The home: logo line, the shop's own badges, the groups that have products, their cards and the buttons.
  for (const text of ["برکت", "ضمانت اصالت کالا", "ارسال همان روز", "تخفیف ویژه", "شیر کم چرب یک لیتری", "قند شکسته"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText("به‌زودی")).toBeNull();
  expect(screen.getByRole("button", { name: "دسته‌بندی محصولات" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "مشاهده لیست کامل محصولات" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "مشاهده اطلاعات و مشخصات فروشگاه" })).toBeTruthy();
  // One row in the open cart: the badge counts rows.
  expect(screen.getByTestId("shop-cart-badge")).toHaveTextContent("1");
});

test("a shop without an open cart and without categories: no badge, no category button, the store's cart emptied", async () => {
  // Takes away shop 2's categories before the page opens. The category button depends on them,
  // whereas the button for the full product list must stay.
  server.app.fake.state.catalog.categories = server.app.fake.state.catalog.categories.filter((c) => c.ShopId !== 2);
  await openPage("/market/shop/2?shopTitle=عطاری");
  expect(await screen.findByText("خشکبار ممتاز")).toBeTruthy();
  expect(state()).toMatchObject({ rowsCard: [], shopHeadId: 0, categoryList: [] });
  expect(screen.queryByTestId("shop-cart-badge")).toBeNull();
  expect(screen.queryByRole("button", { name: "دسته‌بندی محصولات" })).toBeNull();
  expect(screen.getByRole("button", { name: "مشاهده لیست کامل محصولات" })).toBeTruthy();
});

// The ids cover a word, a fraction, a negative number and an encoded slash. The last decodes to
// ../x and must not become part of a request path.
test.each(["abc", "1.5", "-3", "..%2Fx"])("a route id %s is no shop: nothing is drawn and nothing is sent", async (id) => {
  await openPage(`/market/shop/${id}?shopTitle=x`);
  // The back button proves that the screen has been drawn, so the checks for absence below do not
  // pass merely because nothing was rendered yet.
  expect(await screen.findByLabelText("بازگشت")).toBeTruthy();
  // With no request due there is nothing to await, so a fixed pause gives a stray one time to
  // arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(apiUrls).toEqual([]);
  expect(screen.queryByText("تلاش مجدد")).toBeNull();
  expect(screen.queryByText("در حال بارگذاری فروشگاه", { exact: false })).toBeNull();
  expect(screen.queryByLabelText("بروزرسانی")).toBeNull();
  expect(state().shop).toBeNull();
});

test.each([
  ["a failed status", { status: 500 }, FAILED],
  ["no reply", { closeSocket: true }, FAILED],
  ["a refusal", { hasError: { ErrorMessage: "برای مشاهده این فروشگاه ابتدا عضو آن شوید" } }, "برای مشاهده این فروشگاه ابتدا عضو آن شوید"],
])("%s shows the retry box and leaves the store empty; its button loads the page", async (_case, fault, text) => {
  // The first request uses up the fault, so the retry button's request gets the normal reply and
  // apiUrls ends with two equal entries.
  server.app.fake.faults.add({ method: "GET", path: PAGE, times: 1, ...fault });
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText(text)).toBeTruthy();
  expect(state().shop).toBeNull();
  // With no shop loaded there is nothing to filter.
  expect(screen.queryByLabelText("فیلتر محصولات")).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  expect(apiUrls).toEqual([`GET ${PAGE}101/1`, `GET ${PAGE}101/1`]);
});

test("refresh shows the loader in place of the home, then the home with the new rows", async () => {
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  const head = server.app.fake.state.carts.heads[0];
  // Adds a second row to the cart on the server, a copy of the first with its own ID and product.
  // The badge goes from 1 to 2 only if the refresh reads the cart again.
  head.CartRows = [...head.CartRows, { ...head.CartRows[0], ID: 9002, PId: 101, FeatureValueId: 1011 }];
  // The delay keeps the loader on the screen long enough for findByText to see it.
  server.app.fake.faults.add({ method: "GET", path: PAGE, times: 1, delayMs: 300 });
  fireEvent.press(screen.getByLabelText("بروزرسانی"));
  expect(await screen.findByText("صبور باشید\nدر حال بارگذاری فروشگاه")).toBeTruthy();
  expect(screen.queryByText("پرفروش‌ترین‌ها")).toBeNull();
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  expect(screen.getByTestId("shop-cart-badge")).toHaveTextContent("2");
  await waitFor(() => expect(answered).toBe(2));
});

test.each([
  // An empty list travels as an empty parameter.
  ["لیست محصولات", "مشاهده لیست کامل محصولات", 'products {"shopId":"1","shopTitle":"سوپرمارکت برکت","Categories":""}'],
  ["مشاهده همه", "مشاهده همه: تخفیف ویژه", 'products {"shopId":"1","shopTitle":"سوپرمارکت برکت","GroupMembers":"2"}'],
  ["the details button", "مشاهده اطلاعات و مشخصات فروشگاه", 'info {"shopId":"1","shopTitle":"سوپرمارکت برکت","shopName":"N","shopCode":"N"}'],
  ["the header filter", "فیلتر محصولات", 'products {"shopId":"1","shopTitle":"سوپرمارکت برکت","Categories":"","GroupMembers":""}'],
  ["the header cart", "سبد خرید، 1 ردیف", 'cart list {"sid":"1","shopTitle":"سوپرمارکت برکت"}'],
])("%s opens its route with the store shop's id and title", async (_case, name, shown) => {
  // The address says x while the expected parameters carry the shop's own title, so a button that
  // passed on the address's title would fail.
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  fireEvent.press(screen.getByLabelText(name));
  const found = await screen.findByText(/^(products|info|cart list) /);
  expect(found.props.children).toBe(shown);
});

test("a category chosen in the tree opens the product list for it", async () => {
  await openPage("/market/shop/1?shopTitle=x");
  fireEvent.press(await screen.findByLabelText("دسته‌بندی محصولات"));
  fireEvent.press(await screen.findByLabelText("لبنیات"));
  // The parent category is pressed first to reach this child, and only the child's id, 13, ends up
  // in the route.
  fireEvent.press(await screen.findByLabelText("پنیر"));
  expect(await screen.findByText('products {"shopId":"1","shopTitle":"سوپرمارکت برکت","Categories":"13"}')).toBeTruthy();
});

test("a change of session alone sends nothing: the page loads once for its shop", async () => {
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  // The token is set through the harness's store, not the shop store, so the session changes while
  // the shop stays. A load that depended on the token would run again and add a second entry to
  // apiUrls.
  act(() => store.current!.dispatch({ type: AC_SET_TOKEN, token: "another-token" }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(apiUrls).toEqual([`GET ${PAGE}101/1`]);
});

test("pulling the home down loads the page again", async () => {
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  // This act is not awaited, so the reload may still be running afterwards; the wait for the
  // second answer covers it.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(answered).toBe(2));
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  expect(apiUrls).toEqual([`GET ${PAGE}101/1`, `GET ${PAGE}101/1`]);
});

const BAD_REPLY = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";
const MILK = "شیر کم چرب یک لیتری";
/**
 * The loose comparison catches undefined as well as null. An empty list passes, so it needs a
 * companion check that something is left.
 */
const noNulls = (list: readonly unknown[]) => list.every((element) => element != null);

describe("a null inside the page's lists leaves out that element alone", () => {
  // Each row holds a name, the nulls to put into the reply and a check of its own. The check is a
  // function because the store and the screen can be read only after the page has loaded.
  test.each<[string, PayloadChange[], () => void]>([
    [
      "a product of a group",
      [nullInto(["SGPMember", 0, "GroupProductMembers"]), nullInto(["SGPMember", 1, "GroupProductMembers"], 1)],
      () => {
        const groups = state().SGPMember;
        expect(groups.map((group) => group.ID)).toEqual([1, 2, 6]);
        expect(groups.every((group) => noNulls(group.GroupProductMembers))).toBe(true);
        // Product 101 must survive: emptying the group's whole list would satisfy the null check
        // alone.
        expect(groups[0].GroupProductMembers.map((member) => member.ProductId)).toContain(101);
      },
    ],
    [
      "a picture of the shop",
      [nullInto(["ShopInfo", "Medias"], 1)],
      () => {
        expect(state().shop!.Medias.map((media) => media.ID)).toEqual([1101, 1102]);
        // The slider counts the shop's two pictures, and nothing else.
        expect(screen.getByLabelText("تصویر ۱ از ۲، بزرگ‌نمایی")).toBeTruthy();
      },
    ],
    [
      "a setting of the shop",
      [nullInto(["ShopInfo", "Settings"]), nullInto(["ShopInfo", "Settings"], 4)],
      () => {
        // These nine codes must come through in this order, with both added nulls gone.
        expect(state().shop!.Settings.map((setting) => setting.TCode)).toEqual([104, 105, 106, 107, 108, 111, 122, 126, 124]);
        // Setting 107 is still read: the cards show their stock amounts.
        expect(screen.getAllByText(/^موجودی : /).length).toBeGreaterThan(0);
      },
    ],
    [
      "a variant and a picture of a product",
      [nullInto(["SGPMember", 0, "GroupProductMembers", 0, "ProductFeatures"]), nullInto(["SGPMember", 0, "GroupProductMembers", 0, "Medias"])],
      () => {
        const [member] = state().SGPMember[0].GroupProductMembers;
        // These lists sit inside a product inside a group, so nulls have to be dropped at that
        // depth too.
        expect(noNulls(member.ProductFeatures) && noNulls(member.Medias)).toBe(true);
        expect(member.ProductFeatures.length).toBeGreaterThan(0);
      },
    ],
    [
      "a price of a variant and a row of the open cart",
      [nullInto(["SGPMember", 0, "GroupProductMembers", 0, "ProductFeatures", 0, "Prices"]), nullInto(["CartHead", "CartRows"])],
      () => {
        // The same single row as in an unchanged load; a null counted as a row would make the
        // badge 2.
        expect(state().rowsCard.map((row) => [row.ID, row.PId, row.Count])).toEqual([[9001, 104, 2]]);
        expect(screen.getByTestId("shop-cart-badge")).toHaveTextContent("1");
      },
    ],
  ])("%s: the home shows the sound records", async (_case, changes, check) => {
    // Set before the page opens, because the page sends its request on mounting.
    rewrite.set(PAGE, ...changes);
    await openPage("/market/shop/1?shopTitle=x");
    expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
    for (const text of ["برکت", "ضمانت اصالت کالا", MILK, "قند شکسته"]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("تلاش مجدد")).toBeNull();
    check();
  });
});

// The reply succeeds by its status and by HasError in each case, so only the shape of FetchData
// can give it away. The list case even wraps a plausible page, which must not be unpacked.
test.each([
  ["no payload", null],
  ["a list", [{ ShopInfo: { ID: 1, Title: "x" } }]],
  ["a text", "<html></html>"],
  ["a number", 7],
  ["a page without its shop", { Categories: [], SGPMember: [] }],
  ["a page whose shop is a list", { ShopInfo: [{ ID: 1 }], Categories: [] }],
  ["a page whose shop is null", { ShopInfo: null }],
])("a payload that is %s is a failed load: the retry box, the store left empty", async (_case, FetchData) => {
  server.app.fake.faults.add({ method: "GET", path: PAGE, times: 1, status: 200, body: { HasError: false, ErrorMessage: "", FetchData } });
  await openPage("/market/shop/1?shopTitle=x");
  expect(await screen.findByText(BAD_REPLY)).toBeTruthy();
  expect(state().shop).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
});

/** The title of the header in front: the native stack draws each screen's header from these settings, the shop list's first. */
const headerTitle = () =>
  screen.UNSAFE_root.findAll((node: TreeNode) => (node.type as unknown) === "RNSScreenStackHeaderConfig" && node.props.hidden !== true).at(-1)
    ?.props.title;

test.each([
  ["by its address alone", "/market/shop/1"],
  ["with another title in its address", "/market/shop/1?shopTitle=x"],
])("the header names the shop the page read, when it is opened %s", async (_case, url) => {
  await openPage(url);
  expect(await screen.findByText("پرفروش‌ترین‌ها")).toBeTruthy();
  // The wait allows for the header taking the loaded title a moment after the home is drawn.
  await waitFor(() => expect(headerTitle()).toBe("سوپرمارکت برکت"));
});

test("until the shop is read, the header shows the title its address brings", async () => {
  // Makes the load fail so that no shop is read, which leaves the address as the source of the
  // title.
  server.app.fake.faults.add({ method: "GET", path: PAGE, times: 1, status: 500 });
  await openPage("/market/shop/1?shopTitle=" + encodeURIComponent("برکت"));
  expect(await screen.findByText(FAILED)).toBeTruthy();
  expect(headerTitle()).toBe("برکت");
});

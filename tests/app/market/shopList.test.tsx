import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, useLocalSearchParams } from "expo-router";
import { RefreshControl, Text } from "react-native";

import ShopListIndex from "@/app/market/(tabs)/shop/index";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SHOP_INFO, AC_SHOP_MEMBER, AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import type { ShopView } from "@/core/records/ShopView";
import { useSessionLife, type SessionLife } from "@/core/session";
import { useShop, type ShopContextValue } from "@/core/shopStore";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

const LIST = "/api/client/v1/shop/list";
/**
 * Compared as a whole string, so a missing, added or reordered parameter fails. UId is 101, the
 * same id the requests carry in their userid header.
 */
const QUERY = `${LIST}?MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0`;

let server: RunningFakeServer;
/**
 * Filled when a request arrives, so it also holds requests that have not been answered yet.
 */
let listUrls: string[] = [];
let headersSeen: Record<string, unknown>[] = [];
/**
 * Raised only once a reply has gone out. The screen may not have drawn that reply yet, so a check
 * for new cards needs its own wait.
 */
let answered = 0;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      if (request.url.startsWith(LIST)) {
        listUrls.push(request.url);
        headersSeen.push(request.headers);
      }
    });
    app.addHook("onResponse", async (request) => {
      if (request.url.startsWith(LIST)) answered++;
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Tests change the fake data, such as the memberships, and add faults; resetting both keeps one
  // test's changes out of the next test's replies.
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  listUrls = [];
  headersSeen = [];
  answered = 0;
});

/** The shop store as the list sees it, for the test to act on. */
const shopStore: { current: ShopContextValue | null } = { current: null };
/** What the shop store held when the shop page was first drawn. */
let shopAtPageOpen: ShopView | null | "not opened" = "not opened";

/** The session's life as the list sees it. */
let life: SessionLife | null = null;

/**
 * Stores both context values on each render. Read shopStore.current again after a dispatch instead
 * of keeping an older value, which belongs to an earlier render.
 */
function ShopListWithStore() {
  shopStore.current = useShop();
  life = useSessionLife();
  return <ShopListIndex />;
}

function ShopPageStandIn() {
  const { shopId, shopTitle } = useLocalSearchParams<{ shopId: string; shopTitle: string }>();
  const { shopState } = useShop();
  // Records the first draw only, since a later one may already hold a loaded shop. The text marker
  // keeps "never drawn" apart from null, which means drawn with no open shop.
  if (shopAtPageOpen === "not opened") shopAtPageOpen = shopState.shop;
  return <Text>{`shop page ${shopId} ${shopTitle}`}</Text>;
}

function ShopInfoStandIn() {
  const { shopId, shopTitle, shopName, shopCode } = useLocalSearchParams();
  return <Text>{`shop info ${shopId} ${shopTitle} ${shopName} ${shopCode}`}</Text>;
}

/**
 * Passes user on to seedUserData, for instance { ProfileScore: 10 }. The device is reset before
 * rendering so that the screen mounts with the seeded user. Nothing here checks that the list has
 * loaded; the caller must wait for cards or answers.
 */
async function openShopList(user: Record<string, unknown> = {}) {
  shopAtPageOpen = "not opened";
  await resetDevice({ server: server.baseUrl, userData: seedUserData(user) });
  return renderMarket(server.baseUrl, "/market/shop", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/index": ShopListWithStore,
    "market/(tabs)/shop/[shopId]": ShopPageStandIn,
    "market/(tabs)/shop/info": ShopInfoStandIn,
  });
}

/**
 * Requires the exact count, so going past it makes the wait time out. It cannot show that no
 * further request follows, which is why tests also compare listUrls.
 */
const waitForAnswers = (count: number) => waitFor(() => expect(answered).toBe(count));
/**
 * The anchors demand a whole text, so a longer one containing a title is not counted. The query
 * form gives an empty array when nothing matches, which the check of the empty tab relies on.
 */
const cardTitles = () => screen.queryAllByText(/^(سوپرمارکت برکت|عطاری و خشکبار گلستان|پوشاک آرین|کتاب فروشی دانش)$/);
const titlesShown = () => cardTitles().map((node) => node.props.children);
type Node = ReturnType<typeof screen.getByText>;
/** The titles of the native stack headers drawn (hidden screens included). */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node: Node) => node.type === "RNSScreenStackHeaderConfig").map((node: Node) => node.props.title);
const tab = (title: string) => screen.getByRole("tab", { name: title });

test("opens on عضو‌شده with one request of the list query, and shows the member shops with their chips and buttons", async () => {
  await openShopList();
  await waitFor(() => expect(titlesShown()).toEqual(["سوپرمارکت برکت", "عطاری و خشکبار گلستان", "پوشاک آرین"]));
  expect(listUrls).toEqual([QUERY]);
  expect(headerTitles()).toContain("فروشگاه‌ها");
  expect(tab("عضو‌شده").props.accessibilityState).toMatchObject({ selected: true });
  for (const text of ["سوپرمارکت", "تهران-تهران", "خشکبار", "اصفهان-اصفهان"]) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByText("عضو می‌باشید")).toHaveLength(3);
  // Shop 1 holds an open cart.
  expect(screen.getByRole("button", { name: "ادامه خرید: سوپرمارکت برکت" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "ورود به فروشگاه: پوشاک آرین" })).toBeTruthy();
  expect(screen.getAllByText("مشخصات")).toHaveLength(3);
});

// The requests add up as one on opening, one for the first press, none for the repeated press and
// one for going back. A repeat that did send would leave four entries in listUrls.
test("منتظر تایید shows the shops awaiting approval from the same query; pressing the chosen tab again sends nothing", async () => {
  await openShopList();
  await waitForAnswers(1);
  fireEvent.press(tab("منتظر تایید"));
  await waitForAnswers(2);
  await waitFor(() => expect(titlesShown()).toEqual(["کتاب فروشی دانش"]));
  expect(screen.getByText("درخواست‌شده")).toBeTruthy();
  const waiting = screen.getByRole("button", { name: "در انتظار تایید: کتاب فروشی دانش" });
  expect(waiting.props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(tab("منتظر تایید"));
  fireEvent.press(tab("عضو‌شده"));
  await waitForAnswers(3);
  expect(listUrls).toEqual([QUERY, QUERY, QUERY]);
});

test("a list of members only: the members on عضو‌شده and the empty text on منتظر تایید, whose buttons load and search", async () => {
  const { catalog } = server.app.fake.state;
  catalog.memberships = catalog.memberships.filter((m) => m.MemberStatus === 3);
  await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  fireEvent.press(tab("منتظر تایید"));
  expect(await screen.findByText("درخواست عضویت به هیج فروشگاهی نداده‌اید")).toBeTruthy();
  expect(cardTitles()).toHaveLength(0);

  fireEvent.press(screen.getByLabelText("بارگذاری دوباره"));
  // The third answer belongs to the reload button; the opening and the tab press account for the
  // first two.
  await waitForAnswers(3);
  expect(listUrls.at(-1)).toBe(QUERY);
  fireEvent.press(screen.getByText("جستجوی فروشگاه"));
  expect(await screen.findByText("shop search undefined")).toBeTruthy();
});

test("a change of membership or of open carts in the store shows at once, on the same records, with no new load", async () => {
  await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  // The store holds four shops while three cards are drawn, because the open tab shows only its
  // own part of them. The holes in the pattern skip the second and third.
  const [barakat, , , danesh] = shopStore.current!.shopState.shops;

  act(() => shopStore.current!.shopDispatch({ type: AC_SHOP_MEMBER, shop: danesh, newMemberStatus: 3 }));
  expect(titlesShown()).toEqual(["سوپرمارکت برکت", "عطاری و خشکبار گلستان", "پوشاک آرین", "کتاب فروشی دانش"]);
  expect(screen.getByRole("button", { name: "ورود به فروشگاه: کتاب فروشی دانش" })).toBeTruthy();
  expect(screen.getAllByText("عضو می‌باشید")).toHaveLength(4);

  // The shop page of shop 1 found its cart empty.
  act(() =>
    shopStore.current!.shopDispatch({
      type: AC_SHOP_PAGE_FILL,
      shop: { ...barakat },
      categoryList: [],
      SGPMember: [],
      rowsCard: [],
      shopHeadId: 0,
    }),
  );
  expect(screen.getByRole("button", { name: "ورود به فروشگاه: سوپرمارکت برکت" })).toBeTruthy();
  // The dispatch passed a spread copy, so this identity check fails if that copy replaces the
  // list's record; toEqual could let it through.
  expect(shopStore.current!.shopState.shops[0]).toBe(barakat);
  expect(listUrls).toHaveLength(1);
});

test("pulling the list down sends exactly one request with the opening query", async () => {
  await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  // Calls the handler directly, in place of a pull gesture. Awaiting act also waits for a promise
  // the handler returns.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitForAnswers(2);
  expect(listUrls).toEqual([QUERY, QUERY]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test("with the session ending, neither a pull nor a change of tab sends the list request; the headers are the live session's", async () => {
  await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  expect(headersSeen).toEqual([expect.objectContaining({ userid: "101", authorization: expect.stringMatching(/^Bearer /) })]);
  act(() => life!.setPhase("ending"));
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  fireEvent.press(tab("منتظر تایید"));
  // A request that is not sent cannot be waited for, so a fixed 200 ms gives a stray one time to
  // reach the server.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(listUrls).toEqual([QUERY]);
});

test("entering a shop clears the open shop before its page opens; its profile clears nothing", async () => {
  const view = await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  // Shop 3 is made the open shop while shop 2 is the one entered, so a leftover would be noticed.
  // Only its identity is checked, hence the partial record and the cast.
  const previous = { ID: 3, Title: "پوشاک آرین" } as ShopView;
  act(() => shopStore.current!.shopDispatch({ type: AC_SHOP_INFO, shop: previous }));

  fireEvent.press(screen.getByRole("button", { name: "مشخصات: عطاری و خشکبار گلستان" }));
  expect(await screen.findByText("shop info 2 عطاری و خشکبار گلستان N N")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/shop/info");
  expect(shopStore.current!.shopState.shop).toBe(previous);
  expect(headerTitles()).toContain("اطلاعات فروشگاه");

  act(() => router.back());
  fireEvent.press(await screen.findByRole("button", { name: "ورود به فروشگاه: عطاری و خشکبار گلستان" }));
  expect(await screen.findByText("shop page 2 عطاری و خشکبار گلستان")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/shop/2");
  // This is the store's shop at the page's first draw. Clearing it in an effect after that draw
  // would leave shop 3 here.
  expect(shopAtPageOpen).toBeNull();
  expect(headerTitles()).toContain("عطاری و خشکبار گلستان");
});

// 24 and 25 lie on either side of the gate's limit, and a missing score does not raise the gate.
test.each([
  [24, true],
  [25, false],
  [undefined, false],
])("a profile score of %s: the gate shown is %s, and the list is loaded either way", async (score, gated) => {
  await openShopList({ ProfileScore: score });
  await waitForAnswers(1);
  expect(screen.queryByText("مشخصات حساب کاربری شما کامل نمی‌باشد") !== null).toBe(gated);
  expect(screen.queryByRole("tab", { name: "عضو‌شده" }) !== null).toBe(!gated);
  if (gated) {
    expect(screen.getByText("با سلام و درود \n به برنامه مروالنت خوش آمدید")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "تکمیل پروفایل" }));
    expect(await screen.findByText("profile page")).toBeTruthy();
  }
});

test.each([
  ["a refusal with a message shows it", { hasError: { ErrorMessage: "فهرست فروشگاه ها موقتا در دسترس نیست" } }, "فهرست فروشگاه ها موقتا در دسترس نیست"],
  ["a failed status shows the HTTP client's words", { status: 500, body: { message: "x" } }, "Request failed with status code 500"],
  ["no reply shows the HTTP client's words", { closeSocket: true }, "Network Error"],
])("%s in the retry box, over the gate too; its button loads again", async (_case, fault, message) => {
  // The fault is spent on the opening request, so the retry gets a normal reply. A score of 10
  // would raise the gate, yet the retry box takes its place until a load succeeds.
  server.app.fake.faults.add({ method: "GET", path: LIST, times: 1, ...fault });
  await openShopList({ ProfileScore: 10 });
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText("مشخصات حساب کاربری شما کامل نمی‌باشد")).toBeNull();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("مشخصات حساب کاربری شما کامل نمی‌باشد")).toBeTruthy();
  await waitFor(() => expect(listUrls).toEqual([QUERY, QUERY]));
});

test("a refusal without a message keeps the shops as they were", async () => {
  await openShopList();
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  // Added after the first load has drawn its cards, so that the refusal meets the refresh and
  // there are shops to keep.
  server.app.fake.faults.add({ method: "GET", path: LIST, hasError: { ErrorMessage: "" } });
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitForAnswers(2);
  expect(cardTitles()).toHaveLength(3);
  expect(screen.queryByText("تلاش مجدد")).toBeNull();
});

test("a list reply with elements that are not shops shows the shops it holds", async () => {
  const shop = { ID: 9, Title: "فروشگاه تازه", MemberStatus: 3, CartsCount: 0, IconUrl: "", CategoryTitle: "", LocateTitle: "" };
  // Only the last element is a shop record. The one inside an inner list must not be unpacked:
  // findByText throws on two matches, so the title has to be drawn once.
  const body = { HasError: false, ErrorMessage: "", Code: 0, FetchData: [null, 3, "x", [shop], shop] };
  server.app.fake.faults.add({ method: "GET", path: LIST, status: 200, body });
  await openShopList();
  expect(await screen.findByText("فروشگاه تازه")).toBeTruthy();
  expect(screen.getByRole("button", { name: "ورود به فروشگاه: فروشگاه تازه" })).toBeTruthy();
});

// Small counts appear as they are and large ones are capped: 2 gives "2" and 120 gives "99+". With
// 0 the button itself is left out.
test.each([
  [0, null],
  [2, "2"],
  [120, "99+"],
])("with %s unread notifications the header's notification button and badge: %s", async (unread, badge) => {
  await openShopList({ NotifyCount: unread });
  await waitForAnswers(1);
  expect(screen.getByLabelText("جستجوی فروشگاه")).toBeTruthy();
  if (badge === null) expect(screen.queryByLabelText("اعلانات")).toBeNull();
  else expect(screen.getByTestId("shop-list-notify-badge")).toHaveTextContent(badge);
});

test("the header's buttons open the shop search, the notifications and the drawer", async () => {
  await openShopList({ NotifyCount: 2 });
  await waitForAnswers(1);
  fireEvent.press(screen.getByLabelText("جستجوی فروشگاه"));
  expect(await screen.findByText("shop search undefined")).toBeTruthy();
  // Goes back to the list before the next press, because the next button belongs to its header.
  act(() => router.back());
  fireEvent.press(await screen.findByLabelText("اعلانات"));
  expect(await screen.findByText("notification page")).toBeTruthy();
  act(() => router.back());
  fireEvent.press(await screen.findByLabelText("باز کردن منو"));
  expect(await screen.findByText("گفتگوی آنلاین")).toBeTruthy();
});

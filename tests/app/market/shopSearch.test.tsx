/*
 * Exercises the shop search screen by letting it send real requests to a fake server that all the
 * tests share. An onRequest hook records each API call in apiUrls, so a test can check both what
 * the screen shows and exactly what was sent. Faults added to the server before a search replace
 * its normal reply with a refusal, a failed status, a closed socket or a prepared body. The usual
 * path is openSearch, then searchFor or a text in the route, then a check of the resulting screen
 * or pathname. State on the server and the recorded calls are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import ShopSearchScreen from "@/app/market/(tabs)/shop/search";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

const FIND = "/api/client/v1/shop/find/";
const TOO_SHORT = "ورودی باید بیشتر از یک حرف باشد";
const NOT_FOUND = "فروشگاهی با این نام یا کد پیدا نشد";
const LOAD_FAILED = "بارگذاری فروشگاه با خطا مواجه شد. اتصال به اینترنت را چک کنید";
const FIELD = "نام و یا کد فروشگاه را وارد کنید";

let server: RunningFakeServer;
/**
 * Entries look like "GET /api/...", still percent-encoded, in the order the requests arrived.
 */
let apiUrls: string[] = [];

beforeAll(async () => {
  // The hook is added once for the whole file. It reads the apiUrls variable anew for each
  // request, so beforeEach can assign a fresh array and later requests land in that one.
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      if (request.url.startsWith("/api/")) apiUrls.push(`${request.method} ${request.url}`);
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  // Faults without a times limit, such as the three-shop reply, would otherwise reach into the
  // next test.
  server.app.fake.faults.clear();
  apiUrls = [];
});

/**
 * Prints the route's parameters as JSON, so a test can match a piece such as "shopId":"2" without
 * the real profile screen.
 */
function InfoStandIn() {
  return <Text>{`info ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

async function openSearch(url = "/market/shop/search") {
  // The device is prepared before the render, so the screens start with this server's address and
  // the seeded user already stored.
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, url, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/search": ShopSearchScreen,
    "market/(tabs)/shop/info": InfoStandIn,
  });
}

/**
 * A request that should not happen gives nothing to wait for. These 200 ms give a wrongly sent one
 * time to reach the hook, and act lets state updates in that time be applied.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/**
 * Waits for the field first, so it can be called straight after openSearch. It returns once the
 * button is pressed; the caller has to wait for the outcome.
 */
async function searchFor(text: string) {
  fireEvent.changeText(await screen.findByLabelText(FIELD), text);
  fireEvent.press(screen.getByRole("button", { name: "جستجوی فروشگاه" }));
}

test("opened without a text: an empty field, the header's title and nothing sent", async () => {
  await openSearch();
  expect(await screen.findByLabelText(FIELD)).toHaveProp("value", "");
  expect(screen.getByLabelText(FIELD)).toHaveProp("maxLength", 100);
  // The title and the search button carry the same words, so a query for a single match could fail
  // here.
  expect(screen.getAllByText("جستجوی فروشگاه").length).toBeGreaterThan(0);
  expect(screen.getByPlaceholderText("نام یا کد فروشگاه")).toBeTruthy();
  await pause();
  expect(apiUrls).toEqual([]);
});

test("a shop found by its name replaces the search with its profile, named by the shop's Name", async () => {
  const view = await openSearch("/market/shop/search?q=noor");
  expect(await screen.findByText(/^info /)).toBeTruthy();
  expect(apiUrls).toEqual([`GET ${FIND}noor`]);
  expect(view.getPathname()).toBe("/market/shop/info");
  // Route parameters are texts, hence "5" for the id. The title keeps the shop's Name, while
  // shopName and shopCode are the letter "N" here.
  expect(view.getSearchParams()).toEqual({ shopId: "5", shopTitle: "noor", shopName: "N", shopCode: "N" });
});

test("a list of texts in the route searches the first only", async () => {
  await openSearch("/market/shop/search?q=SH1002&q=noor");
  // The repeated q reaches the screen as a list. Only SH1002 is looked up, giving shop 2; a search
  // for noor would have opened shop 5.
  expect(await screen.findByText(/"shopId":"2"/)).toBeTruthy();
  expect(apiUrls).toEqual([`GET ${FIND}SH1002`]);
});

test("a reply with three shops opens the first", async () => {
  // Title and Name differ on purpose: "shop 7" against "name-7". The shopTitle found below
  // therefore shows which of the two was passed on.
  const shops = [7, 8, 9].map((ID) => ({ ID, Title: `shop ${ID}`, Name: `name-${ID}` }));
  server.app.fake.faults.add({ method: "GET", path: FIND, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: shops }, status: 200 });
  await openSearch("/market/shop/search?q=shop");
  expect(await screen.findByText(/"shopId":"7"/)).toBeTruthy();
  expect(screen.getByText(/"shopTitle":"name-7"/)).toBeTruthy();
});

test("a route text of one letter is refused at once, without a request", async () => {
  await openSearch("/market/shop/search?q=s");
  expect(await screen.findByText(TOO_SHORT)).toBeTruthy();
  expect(screen.getByLabelText(FIELD)).toHaveProp("value", "s");
  // The refusal is already on screen, but a request could still follow it, so the empty list is
  // checked only after the pause.
  await pause();
  expect(apiUrls).toEqual([]);
});

test("typed Persian with spaces goes into the path encoded; the found shop opens", async () => {
  await openSearch();
  await searchFor("عطاری و");
  expect(await screen.findByText(/"shopId":"2"/)).toBeTruthy();
  // Encoding turns the space into %20 and each Persian letter into its UTF-8 bytes, so the text
  // remains a single path segment.
  expect(apiUrls).toEqual([`GET ${FIND}${encodeURIComponent("عطاری و")}`]);
});

test("an empty field and a text of one letter are refused; nothing is sent", async () => {
  await openSearch();
  fireEvent.press(await screen.findByRole("button", { name: "جستجوی فروشگاه" }));
  expect(await screen.findByText(TOO_SHORT)).toBeTruthy();
  await searchFor("x");
  expect(screen.getByText(TOO_SHORT)).toBeTruthy();
  await pause();
  expect(apiUrls).toEqual([]);
});

test("no shop found: the failure stays while typing, and the clear button empties the field and the failure", async () => {
  await openSearch();
  await searchFor("zz");
  expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
  // Changing the text alone must not remove the message, as no new search has been made yet.
  fireEvent.changeText(screen.getByLabelText(FIELD), "zzz");
  expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "پاک کردن" }));
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  expect(screen.getByLabelText(FIELD)).toHaveProp("value", "");
  // With nothing in the field there is nothing to clear.
  expect(screen.queryByRole("button", { name: "پاک کردن" })).toBeNull();
});

test.each([
  ["the server's refusal", { hasError: { ErrorMessage: "جستجو موقتا ممکن نیست" } }, "جستجو موقتا ممکن نیست"],
  ["a failed status", { status: 500 }, LOAD_FAILED],
  ["no reply", { closeSocket: true }, LOAD_FAILED],
])("%s is shown under the field and the screen stays", async (_case, fault, text) => {
  // With times set to 1 the fault is used up by the first search, so the second press below gets
  // the server's normal answer. The row's own fields are spread over the common ones.
  server.app.fake.faults.add({ method: "GET", path: FIND, times: 1, ...fault });
  const view = await openSearch();
  await searchFor("noor");
  expect(await screen.findByText(text)).toBeTruthy();
  expect(view.getPathname()).toBe("/market/shop/search");
  // The next press searches again and finds the shop.
  fireEvent.press(screen.getByRole("button", { name: "جستجوی فروشگاه" }));
  await waitFor(() => expect(view.getPathname()).toBe("/market/shop/info"));
});

test("a refusal without a message shows nothing, and a shop without an id leaves the screen as it is", async () => {
  // Two single-use faults on the same path are taken in the order they were added: the first press
  // meets the refusal with an empty message, the second the shop whose ID is 0.
  server.app.fake.faults.add({ method: "GET", path: FIND, times: 1, hasError: { ErrorMessage: "" } });
  server.app.fake.faults.add({
    method: "GET",
    path: FIND,
    times: 1,
    status: 200,
    body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: [{ ID: 0, Name: "none" }] },
  });
  const view = await openSearch();
  await searchFor("noor");
  await waitFor(() => expect(apiUrls).toHaveLength(1));
  // The call is recorded when the request arrives, before the reply goes out. The pause gives the
  // screen time to handle that reply before its absence of effect is checked.
  await pause();
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "جستجوی فروشگاه" }));
  // The count of two shows that the second press did search, so the unchanged pathname comes from
  // the reply and not from a press that was ignored.
  await waitFor(() => expect(apiUrls).toHaveLength(2));
  await pause();
  expect(view.getPathname()).toBe("/market/shop/search");
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
});

/*
 * Opens the shop profile screen against a fake server and checks what it draws, what it sends and
 * what it leaves in the shop store. A hook records the API calls, and `InfoWithStore` exposes the
 * store and can fill it before the screen first draws. Tests change the server's state or add a
 * fault, call `openInfo`, then press buttons and compare. Because the screen reads the shop when
 * it opens, server changes have to come before `openInfo`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState } from "react";

import ShopInfo from "@/app/market/(tabs)/shop/info";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { AC_SHOP_INFO, AC_SHOP_LIST } from "@/core/actionTypes";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import { openAddress } from "@/platform/links";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

jest.mock("@/platform/links", () => ({ openAddress: jest.fn(() => Promise.resolve()) }));

const SHOP = "/api/client/v1/shop/";
const MEMBER = "/api/client/v1/shop/member";
const UNAVAILABLE = "اطلاعات فروشگاه در دسترس نیست";

let server: RunningFakeServer;
/**
 * Holds bodies as well as addresses, because the membership tests compare exactly what was sent.
 */
let calls: { method: string; url: string; body: unknown }[] = [];

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // Fastify has parsed the body by `preHandler`; in an earlier `onRequest` hook it would still
    // be undefined.
    app.addHook("preHandler", async (request) => {
      if (request.url.startsWith("/api/")) calls.push({ method: request.method, url: request.url, body: request.body });
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  calls = [];
  jest.mocked(openAddress).mockClear();
});

const shopStore: { current: ShopContextValue | null } = { current: null };
/**
 * Handed from `openInfo` to the next mount of `InfoWithStore`, which takes it and sets this back
 * to null, so it cannot run for a later screen.
 */
let beforeOpen: ((store: ShopContextValue) => void) | null = null;

function InfoWithStore() {
  const store = useShop();
  shopStore.current = store;
  // Taken when it first draws, run in an effect (a store update while drawing is React's error), then the screen.
  const [prepare] = useState(() => {
    const taken = beforeOpen;
    beforeOpen = null;
    return taken;
  });
  // With nothing to prepare the screen draws at once. Otherwise it is held back until the effect
  // has run.
  const [ready, setReady] = useState(prepare == null);
  // The dispatch comes before `setReady`, so `ShopInfo` first mounts with the prepared store. The
  // guard is needed because the dispatch changes `store`, which is a dependency; once `ready` is
  // true the effect returns without dispatching again.
  useEffect(() => {
    if (ready || prepare == null) return;
    prepare(store);
    setReady(true);
  }, [ready, prepare, store]);
  return ready ? <ShopInfo /> : null;
}

/**
 * `beforeOpen` must be set before the render that takes it. The id goes into the address as given,
 * which lets a test pass one that is not a number. The "N" in the other params comes back as
 * `AccCode` in the membership request.
 */
async function openInfo(shopId: string | number, prepare?: (store: ShopContextValue) => void) {
  beforeOpen = prepare ?? null;
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, `/market/shop/info?shopId=${shopId}&shopTitle=N&shopName=N&shopCode=N`, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/info": InfoWithStore,
  });
}

const state = () => shopStore.current!.shopState;
const memberButton = (title: string) => screen.getByRole("button", { name: title });

/**
 * Changes user 101's membership of the shop, or adds one. The added one copies the first
 * membership, its user included, so it relies on that record being user 101's. For shop 5 the new
 * ID is 505.
 */
function setMembership(shopId: number, status: number) {
  const { memberships } = server.app.fake.state.catalog;
  const held = memberships.find((m) => m.ShopId === shopId && m.UserId === 101);
  if (held) held.MemberStatus = status;
  else memberships.push({ ...memberships[0], ID: 500 + shopId, ShopId: shopId, MemberStatus: status });
}

test("opening a shop's profile: the loading text, one request, then the whole public record from the store", async () => {
  await openInfo(1);
  expect(await screen.findByText("در حال بارگذاری...")).toBeTruthy();
  expect(await screen.findByText("وضعیت فعلی: عضو می‌باشید")).toBeTruthy();
  // The whole list is compared, so opening the profile must send this one read and nothing else.
  expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET ${SHOP}1`]);
  expect(state().shop).toMatchObject({ ID: 1, Title: "سوپرمارکت برکت" });
  for (const text of [
    "سوپرمارکت برکت",
    "سوپرمارکت",
    "اطلاعات پایه",
    "لوگو:",
    "برکت",
    "نام فروشگاه:",
    "barakat",
    "کد فروشگاه:",
    "SH1001",
    "اطلاعات تماس",
    "تلفن:",
    "02188776655",
    "وب‌سایت:",
    "آدرس و موقعیت",
    "تهران، خیابان ولیعصر، پلاک ۱۲",
    "توضیحات",
    "عرضه کالاهای اساسی و لبنیات تازه",
    "قوانین و مقررات",
    "مرجوعی کالای سالم تا ۲۴ ساعت",
    "اطلاعات تماس تکمیلی",
    "واتساپ ۰۹۱۲۰۰۰۱۰۰۱",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The address is wrapped in U+2066 and U+2069, which isolate it as left-to-right text, so its
  // slashes and dots keep their place inside a right-to-left page. The match is exact and includes
  // both characters.
  expect(screen.getByText("\u2066https://barakat.example.com/\u2069")).toBeTruthy();
  expect(memberButton("انصراف از عضویت")).toBeEnabled();
});

test("a shop without a site, policy or contacts: those rows and sections are left out, the contact section keeps its title", async () => {
  // Blanks four fields in the server's own record. The site, policy and contacts are not touched
  // here, so the test relies on shop 5 having none to begin with.
  const shop = server.app.fake.state.catalog.shops.find((s) => s.ID === 5)!;
  Object.assign(shop, { Tel: "", Address: "", GeoLocation: "", Logo: "" });
  await openInfo(5);
  expect(await screen.findByText("اطلاعات تماس")).toBeTruthy();
  // The map button goes together with the address section, since both the address and the position
  // are empty.
  for (const gone of ["تلفن:", "وب‌سایت:", "لوگو:", "آدرس و موقعیت", "مشاهده روی نقشه", "قوانین و مقررات", "اطلاعات تماس تکمیلی"]) {
    expect(screen.queryByText(gone)).toBeNull();
  }
  expect(screen.getByText("توضیحات")).toBeTruthy();
});

test.each([
  // status, its text, the button, the status asked for, then the text and button after the server's answer
  [0, "عضو نمی‌باشید", "درخواست عضویت", 3, "درخواست‌شده", "لغو درخواست"],
  [1, "درخواست‌شده", "لغو درخواست", 5, "انصراف از درخواست", "درخواست مجدد"],
  [2, "درخواست رد‌شده", "درخواست بررسی", 3, "درخواست‌شده", "لغو درخواست"],
  [3, "عضو می‌باشید", "انصراف از عضویت", 6, "انصراف از عضویت", "درخواست عضویت مجدد"],
  [5, "انصراف از درخواست", "درخواست مجدد", 3, "درخواست‌شده", "لغو درخواست"],
  [6, "انصراف از عضویت", "درخواست عضویت مجدد", 3, "درخواست‌شده", "لغو درخواست"],
])("status %s: \"%s\" with \"%s\" asks for %s; then \"%s\" with \"%s\"", async (status, text, title, asked, after, next) => {
  setMembership(5, status);
  await openInfo(5);
  expect(await screen.findByText(`وضعیت فعلی: ${text}`)).toBeTruthy();
  fireEvent.press(memberButton(title));
  expect(await screen.findByText(`وضعیت فعلی: ${after}`)).toBeTruthy();
  expect(memberButton(next)).toBeEnabled();
  const request = calls.find((c) => c.url === MEMBER)!;
  // Comparing the JSON texts fixes the order of the keys as well as their values. `ShopId` is the
  // text "5" from the route, while `UserId` is a number.
  expect(JSON.stringify(request.body)).toBe(
    JSON.stringify({ ID: 0, ShopId: "5", UserId: 101, MemberStatus: asked, AccCode: "N", GroupId: 0, InviterId: 0, VisitorId: 0, MemberFinal: 0, MemberType: 1 }),
  );
  // This is the title of the alert shown on failures, so its absence means that the change went
  // through without one.
  expect(screen.queryByText("توجه")).toBeNull();
});

test("a blocked membership shows its status and a disabled button", async () => {
  setMembership(3, 4);
  await openInfo(3);
  expect(await screen.findByText("وضعیت فعلی: عضویت مسدود‌شده")).toBeTruthy();
  expect(memberButton("درخواست مسدود‌شده")).toBeDisabled();
});

test("a status the tables lack: \"نامشخص\" and \"اقدام\"; the request carries no status and the server's refusal is shown", async () => {
  setMembership(5, 101);
  await openInfo(5);
  expect(await screen.findByText("وضعیت فعلی: نامشخص")).toBeTruthy();
  fireEvent.press(memberButton("اقدام"));
  expect(await screen.findByText("این درخواست در وضعیت فعلی عضویت شما ممکن نیست")).toBeTruthy();
  // A key whose value is undefined is dropped when the body is turned into JSON, so the server
  // sees no `MemberStatus` at all and refuses.
  expect(calls.find((c) => c.url === MEMBER)!.body).not.toHaveProperty("MemberStatus");
  // The refusal must not change the status on screen.
  expect(screen.getByText("وضعیت فعلی: نامشخص")).toBeTruthy();
});

test("asking to join a shop not in the store's list adds it there as awaiting approval, with no open carts", async () => {
  // The list starts with shop 1 alone, so the test can tell an added entry from a changed one.
  await openInfo(5, (store) => store.shopDispatch({ type: AC_SHOP_LIST, shops: [{ ID: 1, MemberStatus: 3 } as ShopView] }));
  fireEvent.press(await screen.findByRole("button", { name: "درخواست عضویت" }));
  expect(await screen.findByText("وضعیت فعلی: درخواست‌شده")).toBeTruthy();
  // Shop 1 is left as it was, without a cart count. Shop 5 is added at the end with status 1, the
  // one answered and not the 3 asked for, and a count of 0.
  expect(state().shops.map((s) => [s.ID, s.MemberStatus, s.CartsCount])).toEqual([
    [1, 3, undefined],
    [5, 1, 0],
  ]);
});

test("leaving, answered with 0, takes the shop out of the store's list", async () => {
  // The 0 is a real status, so code that took it for a missing answer would end in the failure
  // alert instead. `FetchData` is the bare number, as in the other membership replies.
  server.app.fake.faults.add({ method: "POST", path: MEMBER, status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: 0 } });
  await openInfo(2, (store) => store.shopDispatch({ type: AC_SHOP_LIST, shops: [{ ID: 1 } as ShopView, { ID: 2, MemberStatus: 3 } as ShopView] }));
  fireEvent.press(await screen.findByRole("button", { name: "انصراف از عضویت" }));
  expect(await screen.findByText("وضعیت فعلی: عضو نمی‌باشید")).toBeTruthy();
  // Shop 2 was in the list with status 3; the answer 0 removes the entry instead of storing it
  // with that status.
  expect(state().shops.map((s) => s.ID)).toEqual([1]);
});

// The answer counts as a status only when it is a whole number by itself: "yes", 1.5 and a record
// around a 1 all end in the same general text. A refusal shows the server's message when it has
// one and that general text when the message is empty. The 500 shows the request error's own text.
test.each([
  ["the server's refusal", { hasError: { ErrorMessage: "ظرفیت عضویت تکمیل است" } }, "ظرفیت عضویت تکمیل است"],
  ["a refusal without a message", { hasError: { ErrorMessage: "" } }, "خطا در عملیات عضویت"],
  ["a reply without a status", { status: 200, body: { HasError: false, FetchData: "yes" } }, "خطا در عملیات عضویت"],
  ["a status that is no whole number", { status: 200, body: { HasError: false, FetchData: 1.5 } }, "خطا در عملیات عضویت"],
  ["a status inside a record", { status: 200, body: { HasError: false, FetchData: { MemberStatus: 1 } } }, "خطا در عملیات عضویت"],
  ["a failed status", { status: 500 }, "Request failed with status code 500"],
])("a membership request that fails with %s: the alert, and the status stays", async (_case, fault, text) => {
  server.app.fake.faults.add({ method: "POST", path: MEMBER, times: 1, ...fault });
  await openInfo(5);
  fireEvent.press(await screen.findByRole("button", { name: "درخواست عضویت" }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText("توجه")).toBeTruthy();
  expect(screen.getByText("وضعیت فعلی: عضو نمی‌باشید")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "بسیار خب" }));
  // Pressing the alert's button has to close it, while the profile stays on the screen.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // The fault answered in place of the server's own handler, so no membership was created.
  expect(server.app.fake.state.catalog.memberships.some((m) => m.ShopId === 5 && m.UserId === 101)).toBe(false);
});

// The last two are HTTP successes without an error flag, so the shape of the payload is what must
// be checked. The list even holds a record with shop 1's ID, and it still does not count as the
// shop.
test.each([
  ["a failed first load", { status: 500 }],
  ["a refusal", { hasError: { ErrorMessage: "فروشگاه مورد نظر یافت نشد" } }],
  ["a list in place of the shop", { status: 200, body: { HasError: false, FetchData: [{ ID: 1, MemberStatus: 3 }] } }],
  ["a text in place of the shop", { status: 200, body: { HasError: false, FetchData: "shop" } }],
])("%s with no shop to show: the unavailable view, and a successful retry shows the profile without an alert", async (_case, fault) => {
  // The fault is used up by the first read, so the retry gets the real shop.
  server.app.fake.faults.add({ method: "GET", path: `${SHOP}1`, times: 1, ...fault });
  await openInfo(1);
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "تلاش مجدد" }));
  expect(await screen.findByText("وضعیت فعلی: عضو می‌باشید")).toBeTruthy();
  expect(screen.queryByText("توجه")).toBeNull();
});

test("another shop left in the store is never shown for the route's shop", async () => {
  server.app.fake.faults.add({ method: "GET", path: `${SHOP}2`, times: 1, status: 500 });
  // The store holds shop 1 while the route asks for shop 2, whose read fails. Falling back on the
  // store would show shop 1's title and membership under the wrong address.
  await openInfo(2, (store) => store.shopDispatch({ type: AC_SHOP_INFO, shop: { ID: 1, Title: "سوپرمارکت برکت", MemberStatus: 3 } as ShopView }));
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByText("سوپرمارکت برکت")).toBeNull();
});

// A word, a path and a negative number. "..%2F1" decodes to "../1", which would change the
// request's path if it were put in as it stands.
test.each(["abc", "..%2F1", "-2"])("a route id %s is no shop: the unavailable view, and nothing is sent", async (id) => {
  await openInfo(id);
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  // An empty call list proves something only after a request would have had time to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(calls).toEqual([]);
});

describe("the profile's links", () => {
  test("the phone, the site and the map open through the system", async () => {
    await openInfo(2);
    fireEvent.press(await screen.findByRole("button", { name: "تماس با فروشگاه" }));
    fireEvent.press(screen.getByRole("button", { name: "باز کردن وب‌سایت فروشگاه" }));
    fireEvent.press(screen.getByRole("button", { name: "مشاهده روی نقشه" }));
    // Waits for all three openings, since the presses follow each other without a wait; the order
    // is compared next.
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(3));
    // The map address holds the position and then the shop's title in brackets, percent-encoded
    // because it has spaces and Persian letters.
    expect(jest.mocked(openAddress).mock.calls.map(([address]) => address)).toEqual([
      "tel:03132221100",
      "https://golestan.example.com/",
      `geo:0,0?q=32.6617,51.6776(${encodeURIComponent("عطاری و خشکبار گلستان")})`,
    ]);
  });

  // Spaces and tabs around either number are dropped and a minus sign is kept: " 35.7 ,51.4 "
  // becomes "35.7,51.4".
  test.each([
    ["35.7, 51.4", "35.7,51.4"],
    [" 35.7 ,51.4 ", "35.7,51.4"],
    ["35.7,\t51.4", "35.7,51.4"],
    ["-33.9,18.4", "-33.9,18.4"],
  ])("a map position written %p opens at %s", async (written, position) => {
    // The position is changed before opening, as the screen takes it from the reply to its read.
    server.app.fake.state.catalog.shops.find((s) => s.ID === 2)!.GeoLocation = written;
    await openInfo(2);
    fireEvent.press(await screen.findByRole("button", { name: "مشاهده روی نقشه" }));
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(1));
    expect(openAddress).toHaveBeenCalledWith(`geo:0,0?q=${position}(${encodeURIComponent("عطاری و خشکبار گلستان")})`);
  });

  // The button is still drawn for such a site, but a press does nothing. "tel:123" is turned down
  // as a site even though the phone button opens a `tel:` address itself.
  test.each(["javascript:alert(1)", "file:///etc/passwd", "tel:123"])("a site %s is never opened", async (site) => {
    server.app.fake.state.catalog.shops.find((s) => s.ID === 2)!.Site = site;
    await openInfo(2);
    fireEvent.press(await screen.findByRole("button", { name: "باز کردن وب‌سایت فروشگاه" }));
    // Leaves time for an opening that starts late, so the check below does not pass merely by
    // being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(openAddress).not.toHaveBeenCalled();
  });
});

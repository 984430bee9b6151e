/*
 * Follows a customer to a shop's profile by two ways, a link opened from outside and the search in
 * the header, and changes the membership from there. Each test signs in first, acts on the page,
 * then compares what is on screen with the requests the fake server logged. The log holds the
 * whole test's traffic, so the checks cut it at a known point, such as the last user load or a
 * count taken earlier, to see only what one step caused.
 */
import type { Page } from "@playwright/test";

import { readsLeftToRight, retypeInto, signIn, typeInto, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const USER_LOAD = "/api/v1/User/101";
const SHOP_LIST = "/api/client/v1/shop/list";
const FIELD = "نام و یا کد فروشگاه را وارد کنید";

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
const called = (log: LoggedRequest[]) => log.map((entry) => `${entry.method} ${entry.path}`);

test("a shop link while signed in opens the search and then the profile; asking to join lists the shop under منتظر تایید", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();

  // The link from outside, while the session is stored on this browser.
  await page.goto("/shop/noor");
  // The goto loads the app afresh, so start-up runs a second time and must restore the stored
  // session before the link can lead anywhere.
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market\/shop\/info\?/);
  await expect(shown(page, "وضعیت فعلی: عضو نمی‌باشید")).toBeVisible();
  const url = new URL(page.url());
  // Compares the whole set of parameters, so an extra one fails as well as a missing one. Values
  // read from an address are text, hence shopId "5" and not 5.
  expect(Object.fromEntries(url.searchParams)).toEqual({ shopId: "5", shopTitle: "noor", shopName: "N", shopCode: "N" });
  await expect(page.getByRole("heading", { name: "اطلاعات فروشگاه" })).toBeVisible();
  for (const text of ["لوازم خانگی نور", "اطلاعات پایه", "نام فروشگاه:", "noor", "کد فروشگاه:", "SH1005", "اطلاعات تماس", "تلفن:"]) {
    await expect(shown(page, text)).toBeVisible();
  }
  await expectAccessible(page);

  // After start-up: the search's one find, then the profile's one read, each with the live session.
  const log = apiCalls(await testControl.requests());
  // The first list request in the log, sent while the app was still open from sign-in; its session
  // id is the reference for the calls that follow the link.
  const [listCall] = log.filter((entry) => entry.path === SHOP_LIST);
  // Sign-in and the link each cause a user load, so the cut is made after the last one; cutting
  // after the first would let in calls from before the link. List requests are dropped wherever
  // they fall, which leaves the find and the read.
  const opened = log.slice(log.map((entry) => entry.path).lastIndexOf(USER_LOAD) + 1).filter((entry) => entry.path !== SHOP_LIST);
  expect(called(opened)).toEqual(["GET /api/client/v1/shop/find/noor", "GET /api/client/v1/shop/5"]);
  for (const entry of opened) {
    expect(entry.headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
    expect(entry.headers.authorization).not.toBe("Bearer NaN");
  }
  // The same id before and after the page load shows that the stored session was taken up again,
  // not replaced by a new one.
  expect(opened[0].headers.sessionid).toBe(listCall.headers.sessionid);

  // Asking to join: one request naming this customer, and the new status at once.
  await button(page, "درخواست عضویت").click();
  await expect(shown(page, "وضعیت فعلی: درخواست‌شده")).toBeVisible();
  await expect(button(page, "لغو درخواست")).toBeEnabled();
  await expectAccessible(page);
  const asked = apiCalls(await testControl.requests()).filter((entry) => entry.path === "/api/client/v1/shop/member");
  expect(asked).toHaveLength(1);
  // Compared as text, so the order of the keys and the type of each value count too: ShopId goes
  // out as the string "5", while UserId is the number 101.
  expect(JSON.stringify(asked[0].body)).toBe(
    '{"ID":0,"ShopId":"5","UserId":101,"MemberStatus":3,"AccCode":"N","GroupId":0,"InviterId":0,"VisitorId":0,"MemberFinal":0,"MemberType":1}',
  );

  // The search replaced itself: back leads to the shop list, where the shop awaits approval.
  await button(page, "بازگشت").click();
  // The end anchor matters: the search and profile addresses also begin with /market/shop and
  // would match without it.
  await expect(page).toHaveURL(/\/market\/shop$/);
  await page.getByRole("tab", { name: "منتظر تایید" }).click();
  await expect(shown(page, "لوازم خانگی نور")).toBeVisible();
  await expect(button(page, "در انتظار تایید: لوازم خانگی نور")).toBeDisabled();
  await expectAccessible(page);
});

test("the header's search: a text too short, a name not found, the clear button, then a member shop's profile, its links and a refused request", async ({
  page,
  request,
  testControl,
}) => {
  // The browser's own pages are not opened: what the links would open is recorded.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each load, so this is registered ahead of
    // signIn. Every new document starts with an empty list.
    const opened: string[] = [];
    // The window holds the same array that the replaced open function pushes to, so a later read
    // from the test sees each address added since.
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      // window.open itself returns null when no window is opened, so callers get a value they can
      // already meet in a browser.
      return null;
    };
  });
  await signIn(page, request);
  await button(page, "جستجوی فروشگاه").click();
  await expect(page).toHaveURL(/\/market\/shop\/search$/);
  await expect(page.getByRole("heading", { name: "جستجوی فروشگاه" })).toBeVisible();
  const field = page.getByLabel(FIELD).filter({ visible: true });
  await expect(field).toBeVisible();
  await expectAccessible(page);
  // The number of API calls so far. The log only grows during the test, so an equal length later
  // means nothing was sent, and a slice from here holds just the newer calls.
  const before = apiCalls(await testControl.requests()).length;

  await typeInto(field, "s");
  await button(page, "جستجوی فروشگاه").click();
  await expect(shown(page, "ورودی باید بیشتر از یک حرف باشد")).toBeVisible();
  // The message is awaited first, so the count is taken after the one-letter text has been turned
  // down.
  expect(apiCalls(await testControl.requests())).toHaveLength(before);

  await retypeInto(field, "zz");
  await button(page, "جستجوی فروشگاه").click();
  await expect(shown(page, "فروشگاهی با این نام یا کد پیدا نشد")).toBeVisible();
  // Exactly one call since the baseline: the one-letter attempt added none, and "zz" was looked up
  // once.
  expect(called(apiCalls(await testControl.requests()).slice(before))).toEqual(["GET /api/client/v1/shop/find/zz"]);
  await expectAccessible(page);
  await button(page, "پاک کردن").click();
  await expect(field).toHaveValue("");
  // Clearing has to remove the message of the last search along with the text.
  await expect(shown(page, "فروشگاهی با این نام یا کد پیدا نشد")).toHaveCount(0);

  // A shop's code is looked up like its name, and a match goes straight to the profile.
  await typeInto(field, "SH1002");
  await button(page, "جستجوی فروشگاه").click();
  await expect(shown(page, "وضعیت فعلی: عضو می‌باشید")).toBeVisible();
  await expect(page).toHaveURL(/\/market\/shop\/info\?/);
  await expect(button(page, "انصراف از عضویت")).toBeEnabled();
  for (const text of ["عطاری و خشکبار گلستان", "لوگو:", "گلستان", "golestan", "وب‌سایت:", "آدرس و موقعیت", "توضیحات", "قوانین و مقررات"]) {
    await expect(shown(page, text)).toBeVisible();
  }
  await expectAccessible(page);

  // The site reads left to right inside the Persian row.
  const site = page.getByText("golestan.example.com", { exact: false }).filter({ visible: true });
  expect(await readsLeftToRight(site, "https://golestan.example.com/")).toBe(true);
  await button(page, "باز کردن وب‌سایت فروشگاه").click();
  await button(page, "مشاهده روی نقشه").click();
  // Polled because the addresses are recorded inside the page. The order is checked too: the
  // website was pressed first, the map second.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual(["https://golestan.example.com/", "https://www.openstreetmap.org/?mlat=32.6617&mlon=51.6776#map=17/32.6617/51.6776"]);

  // A refused membership request: the alert over the profile, and the status stays.
  const fault = await request.post("/__test/faults", {
    data: { method: "POST", path: "/api/client/v1/shop/member", hasError: { ErrorMessage: "خروج از این فروشگاه فعلا ممکن نیست" }, times: 1 },
  });
  // Confirms that the fault was accepted before the button is pressed; otherwise a missing alert
  // below could not be told from a fault that was never set.
  expect(fault.ok()).toBe(true);
  await button(page, "انصراف از عضویت").click();
  await expect(page.getByRole("dialog").getByText("خروج از این فروشگاه فعلا ممکن نیست")).toBeVisible();
  await expectAccessible(page);
  await button(page, "بسیار خب").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Checked once the dialog is gone, so the status read is the one the customer is left with.
  await expect(shown(page, "وضعیت فعلی: عضو می‌باشید")).toBeVisible();
});

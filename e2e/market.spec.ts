/*
 * Walks the signed-in market in a browser: its tabs, the orders list and its filters, the drawer,
 * sign-out, the reload by long press, and a shop link that has to wait for sign-in. Each test
 * signs in for itself and shares only the helpers. Most checks come in pairs: a tap is first seen
 * to change the screen, and then the fake server's log is read for the request behind it. Waiting
 * for the screen first matters, because reading the log does not wait for a request still on its
 * way.
 */
import type { Page } from "@playwright/test";

import { DRAWER_TOGGLE, marketTabs, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const LIST = "/api/client/v1/orderhead/list";
const LOGOUT = "/api/v1/user/session/logout/";

/** A text on screen; a closed dialog or a screen beneath keeps its hidden copies in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the drawer from the order tab's header, which has the toggle. */
async function openDrawer(page: Page) {
  await page.getByRole("tab", { name: "سفارشات" }).click();
  // The order tab's header has to be on screen before the toggle is looked up; until then the
  // lookup by role could still find the shop tab's toggle.
  await shown(page, "لیست سفارشات").waitFor();
  // The shop tab's header, beneath, has a toggle too: its screen is hidden from the accessibility tree.
  await page.getByRole("button", { name: DRAWER_TOGGLE }).click();
  await expect(shown(page, "گفتگوی آنلاین")).toBeVisible();
  await expectAccessible(page);
}

/**
 * The log's order is kept, so the first entry is the list's opening call and the last one belongs
 * to the filter tapped most recently.
 */
const listCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.method === "GET" && entry.path === LIST);

test("the market: its tabs, the retail card, the orders list with its tabs, and the drawer", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expectAccessible(page);
  const tabs = marketTabs(page);
  // Each tab holds its icon's glyph beside its title.
  await expect(tabs).toHaveText([/فروشگاه‌ها/, /سفارشات/, /خرده‌فروشی/]);

  await page.getByRole("tab", { name: "خرده‌فروشی" }).click();
  await expect(page).toHaveURL(/\/market\/retail$/);
  await expect(shown(page, "به‌زودی...")).toBeVisible();
  await expect(shown(page, "ورتاسو بازارچه‌ای کوچک برای رفع نیازهای ضروری شما")).toBeVisible();
  // The exact match leaves out the longer sentence above, which also contains this word.
  await expect(shown(page, "ورتاسو")).toHaveCount(2);
  await expectAccessible(page);

  await page.getByRole("tab", { name: "سفارشات" }).click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  // A locator is looked up again at each use, so this one constant counts 8 cards now, then 4 and
  // 1 as the filters change.
  const cards = shown(page, "مشاهده سفارش");
  await expect(cards).toHaveCount(8);
  await expectAccessible(page);
  // The list's filters are tabs that say which one is chosen.
  await expect(page.getByRole("tab", { name: "جاری", selected: true })).toBeVisible();
  const [first] = listCalls(await testControl.requests());
  // Query values arrive as text, and a repeated parameter arrives as an array in the order it was
  // sent. The comparison is exact, so an added or dropped parameter fails it.
  expect(first.query).toEqual({
    UId: "101",
    Status: ["2", "3", "9", "12", "13", "11", "4", "10"],
    Limit: "0",
    Offset: "0",
    OrderType: "0",
  });
  expect(first.headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });

  await shown(page, "تمام‌شده").click();
  await expect(cards).toHaveCount(4);
  await expect(page.getByRole("tab", { name: "تمام‌شده", selected: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "جاری", selected: true })).toHaveCount(0);
  expect(listCalls(await testControl.requests()).at(-1)?.query).toMatchObject({ Status: ["7", "6", "8", "5"] });
  await shown(page, "مرجوع‌شده").first().click();
  await expect(cards).toHaveCount(1);
  // With a single status the parameter appears once, so the log holds the plain text "8" and not
  // an array of one.
  expect(listCalls(await testControl.requests()).at(-1)?.query).toMatchObject({ Status: "8" });
  await expect(shown(page, "برنج ایرانی طارم")).toHaveCount(0);
  // The shop tab beneath lists the same shop.
  await expect(page.getByTestId("orders-list").getByText("سوپرمارکت برکت", { exact: true })).toBeVisible();
  await expect(shown(page, "جمع")).toBeVisible();

  await cards.first().click();
  await expect(page).toHaveURL(/\/market\/order\/details\?orderId=1007$/);
  await expect(shown(page, "جزئیات سفارش").first()).toBeVisible();
  await expectAccessible(page);
  // The header's back button sits on the right edge and its arrow points right, the way back.
  const back = page.getByRole("button", { name: "بازگشت" }).filter({ visible: true });
  const backBox = (await back.boundingBox())!;
  // x is the button's left edge, so the whole button has to lie in the right half of the window.
  expect(backBox.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  // Ionicons "arrow-forward".
  await expect(back).toHaveText("\uf133");
  await back.click();
  await expect(page).toHaveURL(/\/market\/order$/);

  await openDrawer(page);
  for (const text of ["مریم احمدی", "بازار", "تنظیمات", "مشخصات کاربر", "اعلانات", "درباره ما", "ورود مجدد", "مروالنت"]) {
    await expect(shown(page, text).first()).toBeVisible();
  }
  // The version line is one left-to-right run inside the Persian panel.
  await expect(shown(page, "\u20661405/06/04   0.0.39\u2069")).toBeVisible();
  await expect(page.getByTestId("drawer-notify-badge").filter({ visible: true })).toHaveText("2");

  // The chat row opens the server's chat page for this session in the browser.
  const sessionId = String(first.headers.sessionid);
  await shown(page, "گفتگوی آنلاین").click();
  // The tap returns before the chat page has been requested, so the log is read repeatedly until
  // the entry appears.
  await expect
    .poll(async () => (await testControl.requests()).some((entry) => entry.method === "GET" && entry.path === `/chat/${sessionId}`))
    .toBe(true);
});

test("sign-out asks first, ends the session on the server and leads to sign-in, also after a reload", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await openDrawer(page);
  await shown(page, "ورود مجدد").click();
  await expect(shown(page, "مطمئن به خروج از حساب کاربری می‌باشید؟")).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: "e2e/artifacts/popup-menu.png" });
  await shown(page, "خیر").click();
  await expect(shown(page, "مطمئن به خروج از حساب کاربری می‌باشید؟")).toHaveCount(0);
  // Answering no must leave the session alone: the question closes and no logout call has been
  // made.
  expect((await testControl.requests()).filter((entry) => entry.path.startsWith(LOGOUT))).toHaveLength(0);

  await openDrawer(page);
  await shown(page, "ورود مجدد").click();
  await shown(page, "بله").click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder("09000000000")).toBeVisible();
  await expectAccessible(page);

  const logout = (await testControl.requests()).filter((entry) => entry.path.startsWith(LOGOUT));
  expect(logout).toHaveLength(1);
  // The session named in the address must be the one the request itself was signed with.
  expect(logout[0].path).toBe(`${LOGOUT}${logout[0].headers.sessionid}`);
  expect(logout[0].headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });
  // The server no longer knows that token.
  const token = String(logout[0].headers.token);
  // Sent straight to the server, outside the app, with the headers the app used before. A 401
  // shows that the session ended on the server and was not merely forgotten by the browser.
  const after = await request.get(`${LIST}?UId=101`, {
    headers: { authorization: `Bearer ${token}`, userid: "101", sessionid: String(logout[0].headers.sessionid), hashcode: "h-101-5f2c9a" },
  });
  expect(after.status()).toBe(401);

  await page.reload();
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/auth$/);
  // The reload starts the app from what the browser has stored. Null means the user's record is
  // gone, so start-up has nobody to sign in again.
  expect(await page.evaluate(() => localStorage.getItem("secure:userData"))).toBeNull();
});

test("a long press on the product's name reloads: start-up runs again and the customer stays signed in", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await openDrawer(page);
  // Sign-in may already have loaded the user, so the reload is recognised by exactly one load more
  // than this count.
  const loadsBefore = (await testControl.requests()).filter((entry) => entry.path === "/api/v1/User/101").length;
  // The delay holds the mouse button down for 1200 ms, which makes the click a long press.
  await shown(page, "مروالنت").click({ delay: 1200 });
  await expect
    .poll(async () => (await testControl.requests()).filter((entry) => entry.path === "/api/v1/User/101").length)
    .toBe(loadsBefore + 1);
  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);
});

test("a shop link while signed out waits through sign-in, then opens the shop search with its name", async ({
  page,
  request,
  testControl,
}) => {
  // The third argument is the address the journey starts from, here the shop link in place of the
  // usual start.
  await signIn(page, request, "/shop/barakat");
  // The search finds the shop by that name and hands over to its profile in its own place.
  await expect(page).toHaveURL(/\/market\/shop\/info\?/);
  expect(new URL(page.url()).searchParams.get("shopId")).toBe("1");
  await waitForAppDrawn(page);
  await expect(shown(page, "وضعیت فعلی: عضو می‌باشید")).toBeVisible();
  const finds = (await testControl.requests()).filter((entry) => entry.path.startsWith("/api/client/v1/shop/find/"));
  // Comparing the whole list proves that the name was searched once, although sign-in came between
  // the link and the search.
  expect(finds.map((entry) => entry.path)).toEqual(["/api/client/v1/shop/find/barakat"]);
  await expectAccessible(page);
});

import type { Page } from "@playwright/test";

import { DRAWER_TOGGLE, signIn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const LIST = "/api/client/v1/shop/list";
const LIST_QUERY = "MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0";
const USER_LOAD = "/api/v1/User/101";

/** The log's entries with the query as it arrived, which the fake server keeps beside the parsed one. */
type Logged = LoggedRequest & { queryText: string };

const apiCalls = (log: LoggedRequest[]) => (log as Logged[]).filter((entry) => entry.path.startsWith("/api/"));
const listCalls = (log: LoggedRequest[]) => apiCalls(log).filter((entry) => entry.method === "GET" && entry.path === LIST);

/** A text on screen; a screen beneath keeps its hidden copies in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).filter({ visible: true });

test("signed in, the shop tab lists the customer's shops under each tab with their chips and buttons", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);

  // Header: the title, the drawer toggle, the search and the unread notifications.
  await expect(page.getByRole("heading", { name: "فروشگاه‌ها" })).toBeVisible();
  await expect(page.getByRole("button", { name: DRAWER_TOGGLE })).toBeVisible();
  await expect(button(page, "جستجوی فروشگاه")).toBeVisible();
  await expect(page.getByTestId("shop-list-notify-badge").filter({ visible: true })).toHaveText("2");

  // Tab "عضو‌شده": the three member shops, shop 1 with its open cart.
  for (const title of ["سوپرمارکت برکت", "عطاری و خشکبار گلستان", "پوشاک آرین"]) await expect(shown(page, title)).toBeVisible();
  await expect(shown(page, "کتاب فروشی دانش")).toHaveCount(0);
  await expect(shown(page, "عضو می‌باشید")).toHaveCount(3);
  for (const chip of ["سوپرمارکت", "تهران-تهران", "خشکبار", "اصفهان-اصفهان", "پوشاک", "شیراز-شیراز"]) {
    await expect(shown(page, chip)).toBeVisible();
  }
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeEnabled();
  await expect(button(page, "ورود به فروشگاه: عطاری و خشکبار گلستان")).toBeEnabled();
  await expect(button(page, "ورود به فروشگاه: پوشاک آرین")).toBeEnabled();
  await expect(shown(page, "مشخصات")).toHaveCount(3);
  await page.screenshot({ path: "e2e/artifacts/shop-list.png" });
  await expectAccessible(page);

  // Opening the tab sent the shop list query and nothing else, with the signed-in session.
  const log = await testControl.requests();
  const afterStartUp = apiCalls(log).slice(apiCalls(log).findIndex((entry) => entry.path === USER_LOAD) + 1);
  expect(afterStartUp.map((entry) => `${entry.method} ${entry.path}?${entry.queryText}`)).toEqual([`GET ${LIST}?${LIST_QUERY}`]);
  const [opening] = afterStartUp;
  expect(opening.headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });
  expect(Number(opening.headers.sessionid)).toBeGreaterThan(0);
  expect(opening.headers.authorization).not.toBe("Bearer NaN");

  // The pictures come from the fake server itself; shop 3 has none and shows the built-in picture.
  await expect
    .poll(async () => (await testControl.requests()).filter((entry) => entry.path.startsWith("/media/shop-")).map((e) => e.path).sort())
    .toEqual(["/media/shop-1.png", "/media/shop-2.png"]);

  // Tab "منتظر تایید": the shop awaiting approval, from one more request of the same query.
  await tab(page, "منتظر تایید").click();
  await expect(shown(page, "کتاب فروشی دانش")).toBeVisible();
  await expect(shown(page, "درخواست‌شده")).toBeVisible();
  await expect(button(page, "در انتظار تایید: کتاب فروشی دانش")).toBeDisabled();
  await expectAccessible(page);
  await expect(shown(page, "سوپرمارکت برکت")).toHaveCount(0);
  await expect.poll(async () => listCalls(await testControl.requests()).map((entry) => entry.queryText)).toEqual([LIST_QUERY, LIST_QUERY]);

  await tab(page, "عضو‌شده").click();
  await expect(shown(page, "سوپرمارکت برکت")).toBeVisible();
  await expect.poll(async () => listCalls(await testControl.requests()).length).toBe(3);
  // Every list request carried the session that sign-in began.
  for (const entry of listCalls(await testControl.requests())) expect(entry.headers.sessionid).toBe(opening.headers.sessionid);

  // Entering a shop opens its page, titled with the shop's name.
  await button(page, "ورود به فروشگاه: عطاری و خشکبار گلستان").click();
  await expect(page).toHaveURL(/\/market\/shop\/2\?shopTitle=/);
  await expect(page.getByRole("heading", { name: "عطاری و خشکبار گلستان" })).toBeVisible();
});

test("a newcomer whose profile is not complete is asked to complete it first", async ({ page, request, testControl }) => {
  await signIn(page, request, "/auth", "09120000002");
  await expect(shown(page, "مشخصات حساب کاربری شما کامل نمی‌باشد")).toBeVisible();
  await expect(shown(page, "با سلام و درود \n به برنامه مروالنت خوش آمدید")).toBeVisible();
  await expect(tab(page, "عضو‌شده")).toHaveCount(0);
  await expectAccessible(page);
  // The list is loaded all the same.
  await expect.poll(async () => listCalls(await testControl.requests()).map((entry) => entry.queryText)).toEqual([
    LIST_QUERY.replace("UId=101", "UId=102"),
  ]);
  await button(page, "تکمیل پروفایل").click();
  await expect(page).toHaveURL(/\/market\/profile$/);
});

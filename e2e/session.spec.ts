import type { Page } from "@playwright/test";

import { DRAWER_TOGGLE, marketTabs, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest, type TestControl } from "./fixtures";

const VERSION_CHECK = "/api/v1/Utils/checkVersion/";
const USER_LOAD = "/api/v1/User/101";
const LOGOUT = "/api/v1/user/session/logout/";
const ORDERS = "/api/client/v1/orderhead/list";
const NOTIFICATIONS = "/api/v1/user/notify/list";

/** A text on screen; a closed dialog or a screen beneath keeps its hidden copies in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const call = (entry: LoggedRequest) => `${entry.method} ${entry.path}`;

/** The orders list, then the notifications page from the drawer: both load with the session. */
async function visitOrdersAndNotifications(page: Page, testControl: TestControl) {
  await page.getByRole("tab", { name: "سفارشات" }).click();
  await expect(shown(page, "مشاهده سفارش").first()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: DRAWER_TOGGLE }).click();
  await shown(page, "اعلانات").first().click();
  await expect(page).toHaveURL(/\/market\/notification$/);
  await expect.poll(async () => (await testControl.requests()).some((entry) => entry.path === NOTIFICATIONS)).toBe(true);
  await expectAccessible(page);
  await page.getByRole("button", { name: DRAWER_TOGGLE }).click();
  await expectAccessible(page);
}

/** What reached the server from the first request on `path` on; nothing more may come, so a short quiet wait first. */
async function requestsFrom(testControl: TestControl, page: Page, path: string) {
  // Absence of a late request can only be watched for: a fixed window once the page has settled.
  await page.waitForTimeout(1_500);
  const log = await testControl.requests();
  const start = log.findIndex((entry) => entry.path.startsWith(path));
  expect(start, log.map(call).join("\n")).toBeGreaterThanOrEqual(0);
  return log.slice(start);
}

test("after sign-out no screen asks anything with the ended or an empty session: only start-up's check follows", async ({
  page,
  testControl,
}) => {
  await signIn(page, page.request, "/");
  await visitOrdersAndNotifications(page, testControl);
  await shown(page, "ورود مجدد").click();
  await shown(page, "بله").click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder("09000000000")).toBeVisible();
  await expectAccessible(page);

  const [logout, ...after] = await requestsFrom(testControl, page, LOGOUT);
  expect(call(logout)).toMatch(new RegExp(`^GET ${LOGOUT}\\d+$`));
  expect(after.map(call)).toEqual([expect.stringMatching(new RegExp(`^GET ${VERSION_CHECK}`))]);
});

test("a reload keeps the session: start-up's check and user load come first, then only requests with that session", async ({
  page,
  testControl,
}) => {
  await signIn(page, page.request, "/");
  await visitOrdersAndNotifications(page, testControl);
  const before = await testControl.requests();
  const session = before.filter((entry) => entry.path === NOTIFICATIONS).at(-1)!.headers;
  await shown(page, "مروالنت").click({ delay: 1200 });
  await expect.poll(async () => (await testControl.requests()).filter((entry) => entry.path === USER_LOAD).length).toBe(
    before.filter((entry) => entry.path === USER_LOAD).length + 1,
  );
  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);

  // Absence of a late request can only be watched for: a fixed window once the page has settled.
  await page.waitForTimeout(1_500);
  // Only calls of the API carry a session; the shop pictures are plain files.
  const after = (await testControl.requests()).slice(before.length).filter((entry) => entry.path.startsWith("/api/"));
  expect(after.length).toBeGreaterThanOrEqual(2);
  const [check, load, ...rest] = after;
  expect(call(check)).toMatch(new RegExp(`^GET ${VERSION_CHECK}`));
  expect(call(load)).toBe(`GET ${USER_LOAD}`);
  expect(load.headers).toMatchObject({ userid: "101", token: session.token, sessionid: session.sessionid });
  // The market opens again with the same session; nothing it asks goes out without it.
  for (const entry of rest) expect(entry.headers, call(entry)).toMatchObject({ userid: "101", token: session.token });
  expect(rest.filter((entry) => entry.path === ORDERS || entry.path === NOTIFICATIONS)).toEqual([]);
});

test("opened signed out on a deep route, start-up checks the version first and then shows sign-in", async ({
  page,
  testControl,
}) => {
  await page.goto("/market/notification");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder("09000000000")).toBeVisible();
  await expect(shown(page, "اعلانات")).toHaveCount(0);
  await expectAccessible(page);
  await page.waitForTimeout(1_000);
  expect((await testControl.requests()).map(call)).toEqual([expect.stringMatching(new RegExp(`^GET ${VERSION_CHECK}`))]);
});

test("a browser reload on a deep route runs start-up, restores the session, then shows that route", async ({
  page,
  testControl,
}) => {
  await signIn(page, page.request, "/");
  await page.goto("/market/notification");
  await waitForAppDrawn(page);
  await expect(shown(page, "خوانده‌نشده")).toBeVisible();
  const before = (await testControl.requests()).length;
  await page.reload();
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market\/notification$/);
  await expect(shown(page, "خوانده‌نشده")).toBeVisible();
  await expect.poll(async () => (await testControl.requests()).slice(before).map(call)).toEqual([
    expect.stringMatching(new RegExp(`^GET ${VERSION_CHECK}`)),
    `GET ${USER_LOAD}`,
    `GET ${NOTIFICATIONS}`,
  ]);
  await expectAccessible(page);
});

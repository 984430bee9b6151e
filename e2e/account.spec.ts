import type { Page } from "@playwright/test";

import { DRAWER_TOGGLE, iconGap, readsLeftToRight, retypeInto, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

const USER_ID = 101;
const EDIT_PATH = "/api/v1/user/edit";
const SERVER_ONLY_KEYS = [
  "HashCode",
  "RegisterDate",
  "Status",
  "Role",
  "StatusTitle",
  "Sessions",
  "LocateTitle",
  "ActiveTitle",
  "GenderTitle",
  "IsOnline",
  "ProfileScore",
  "Medias",
  "ChatId",
];

/** Opens the drawer from the header of the page on screen; the shop tab's header has no toggle yet, the retail tab's has. */
async function openDrawer(page: Page) {
  // A route draws once its chunk has loaded, the tab bar before the header: the header first, then its toggle.
  await expect(page.getByRole("heading", { level: 1 }).filter({ visible: true }).first()).toBeVisible();
  const toggle = page.getByLabel(DRAWER_TOGGLE).filter({ visible: true });
  if ((await toggle.count()) === 0) await page.getByRole("tab", { name: "خرده‌فروشی" }).click();
  await toggle.first().click();
  await expect(page.getByText("گفتگوی آنلاین")).toBeVisible();
  await expectAccessible(page);
}

async function openDrawerEntry(page: Page, label: string) {
  await openDrawer(page);
  await shown(page, label).first().click();
}

/** A text on screen; a closed dialog keeps its hidden rows in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const badge = (page: Page) => page.getByTestId("drawer-notify-badge");

test("notifications, the dark theme and the profile of a signed-in customer", async ({ page, request, testControl }) => {
  await signIn(page, request);

  // Start-up shows the unread count; the browser build records that notification instead of showing it.
  const unreadNotice = () =>
    page.evaluate(
      () =>
        (window as unknown as { __shownNotifications?: Map<string, { body: string }> }).__shownNotifications?.get(
          "unread_counts",
        )?.body ?? "none",
    );
  await expect.poll(unreadNotice).toBe("تعداد 2 اعلان جدید برای شما ثبت شده است.");

  // Notifications: mark one read and the drawer's badge drops by one.
  await openDrawer(page);
  await expect(badge(page)).toHaveText("2");
  await shown(page, "اعلانات").first().click();
  await expect(page).toHaveURL(/\/market\/notification$/);
  await expect(page.getByText("سفارش شما ارسال شد")).toBeVisible();
  await expect(page.getByText("علامت به‌عنوان خوانده‌شده")).toHaveCount(2);
  await expectAccessible(page);
  await page.getByText("علامت به‌عنوان خوانده‌شده").first().click();
  await expect(page.getByText("علامت به‌عنوان خوانده‌شده")).toHaveCount(1);
  await openDrawer(page);
  await expect(badge(page)).toHaveText("1");
  const marks = (await testControl.requests()).filter((entry) => entry.path.startsWith("/api/v1/user/notify/markasread/"));
  expect(marks.map((entry) => `${entry.method} ${entry.path}`)).toEqual(["POST /api/v1/user/notify/markasread/9004"]);

  // Settings: the dark theme survives a reload.
  await shown(page, "تنظیمات").first().click();
  await expect(page).toHaveURL(/\/market\/setting$/);
  await expect(page.getByText("حالت روشن")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "تغییر به حالت تیره" }).click();
  await expect(page.getByText("حالت تیره")).toBeVisible();
  await page.reload();
  await waitForAppDrawn(page);
  await expect(page.getByText("حالت تیره")).toBeVisible();
  await expectAccessible(page);
  expect(await page.evaluate(() => localStorage.getItem("appTheme"))).toBe("dark");

  // Profile: name, city, birth date, gender and activity through the pickers, then the save.
  await openDrawerEntry(page, "مشخصات کاربر");
  await expect(page).toHaveURL(/\/market\/profile$/);
  const name = page.getByTestId("profile-full-name");
  await expect(name).toHaveValue("مریم احمدی");
  await expectAccessible(page);
  await retypeInto(name, "مریم رضایی");
  await expect(name).toHaveValue("مریم رضایی");

  await page.getByLabel("شهر و استان", { exact: true }).click();
  await expect(shown(page, "فارس")).toBeVisible();
  await expectAccessible(page);
  await page.getByText("فارس", { exact: true }).click();
  await page.getByText("مرودشت", { exact: true }).click();
  await expect(page.getByText("فارس-مرودشت")).toBeVisible();

  await page.getByLabel("تاریخ تولد", { exact: true }).click();
  await expect(page.getByText("تاریخ را انتخاب کنید")).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId("jalali-day-20").click();
  await expect(page.getByText("1368/05/20")).toBeVisible();

  await page.getByLabel("جنسیت", { exact: true }).click();
  await expect(shown(page, "آقا")).toBeVisible();
  await expectAccessible(page);
  await page.getByText("آقا", { exact: true }).click();
  await expect(page.getByText("جنسیت را انتخاب کنید")).toBeHidden();
  await expect(shown(page, "آقا")).toBeVisible();

  await page.getByLabel("فعالیت", { exact: true }).click();
  await page.getByText("موقتا فعالیتی ندارم", { exact: true }).click();
  await expect(page.getByText("انتخاب کنید", { exact: true })).toBeHidden();
  await expect(shown(page, "موقتا فعالیتی ندارم")).toBeVisible();

  await page.getByText("ثبت تغییرات").click();
  await expect(page).toHaveURL(/\/market(\/shop)?$/);

  const log = await testControl.requests();
  const [edit] = log.filter((entry) => entry.method === "PUT" && entry.path === EDIT_PATH);
  const body = edit.body as Record<string, unknown>;
  for (const key of SERVER_ONLY_KEYS) expect(body).not.toHaveProperty(key);
  expect(body).toMatchObject({
    ID: USER_ID,
    FullName: "مریم رضایی",
    StateId: 14,
    CityId: 402,
    BirthDay: "1368/05/20",
    Gender: 2,
    Active: 2,
  });
  expect(body).toHaveProperty("NotifyCount");
  // Start-up ran again and loaded the saved user.
  const loads = log.filter((entry) => entry.path === `/api/v1/User/${USER_ID}`);
  expect(log.indexOf(loads.at(-1)!)).toBeGreaterThan(log.indexOf(edit));

  await openDrawer(page);
  await expect(page.getByText("مریم رضایی")).toBeVisible();
});

test("the about page and the drawer's rows read right to left, Latin runs in their own order", async ({ page, request }) => {
  await signIn(page, request);
  await openDrawer(page);
  // The icon and its label keep a gap in the lower rows, on the label's side.
  for (const label of ["گفتگوی آنلاین", "ورود مجدد"]) expect(await iconGap(shown(page, label))).toBeGreaterThanOrEqual(8);
  await shown(page, "درباره ما").first().click();
  await expect(page).toHaveURL(/\/market\/about$/);
  await expect(shown(page, "فروشگاه شما در دستان هر ایرانی با مروالنت")).toBeVisible();
  await expectAccessible(page);
  // The runtime version comes from the build ("1.0.16-5"): read it off the line.
  const runtime = page.getByText(/^نسخه اجرا:/);
  const runtimeVersion = (await runtime.innerText()).replace(/^نسخه اجرا:\s*/, "").replace(/[\u2066\u2069]/g, "");
  expect(runtimeVersion).toMatch(/^[\d.]+-\d+$/);
  expect(await readsLeftToRight(runtime, runtimeVersion)).toBe(true);
  expect(await readsLeftToRight(page.getByText(/^نسخه برنامه:/), "5.1.0.16")).toBe(true);
  expect(await readsLeftToRight(page.getByText(/031-36640000/), "031-36640000  -  031-36640001")).toBe(true);
});

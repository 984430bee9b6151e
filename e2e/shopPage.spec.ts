import type { Locator, Page } from "@playwright/test";

import { signIn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const PAGE_REQUEST = "/api/client/v1/shop/page/101/1";

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));

const dialog = (page: Page): Locator => page.getByRole("dialog");

test("from the shop list, a shop's page: its groups, prices and badges, the category tree, the gallery and the slider", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();
  await expectAccessible(page);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page).toHaveURL(/\/market\/shop\/1\?shopTitle=/);
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();

  // The home: logo line, the shop's own badges, the groups with products, the cards' prices and stock.
  for (const text of ["برکت", "ضمانت اصالت کالا", "ارسال همان روز", "پشتیبانی تلفنی", "پرفروش‌ترین‌ها", "تخفیف ویژه"]) {
    await expect(shown(page, text)).toBeVisible();
  }
  await expect(shown(page, "به‌زودی")).toHaveCount(0);
  // A card: its title names the product (and opens its details on a long press).
  const milk = button(page, "شیر کم چرب یک لیتری").locator("xpath=..");
  // 500,000 less 10%, with 9% VAT on what is left; the tax switch is off.
  for (const text of ["قیمت:", "545,000", "10%", "پرداختی:", "490,500", "موجودی : 120 عدد", "فرعی: 10 کارتن"]) {
    await expect(milk.getByText(text, { exact: true })).toBeVisible();
  }
  // The open cart holds one row: the header's badge, and the rice card's count with edit and delete.
  await expect(page.getByTestId("shop-cart-badge").filter({ visible: true })).toHaveText("1");
  await expect(button(page, "سبد خرید، 1 ردیف")).toBeVisible();
  await expect(page.getByLabel("تعداد در سبد خرید: 2").filter({ visible: true })).toBeVisible();
  await expect(button(page, "افزودن به سبد").first()).toBeVisible();
  await expect(button(page, "مشاهده اطلاعات و مشخصات فروشگاه")).toBeVisible();
  await expectAccessible(page);

  // Opening the page sent exactly the page request, with the session that sign-in began.
  const log = apiCalls(await testControl.requests());
  const opened = log.slice(log.findIndex((entry) => entry.path === "/api/client/v1/shop/list") + 1);
  expect(opened.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`GET ${PAGE_REQUEST}`]);
  const [listCall] = log.filter((entry) => entry.path === "/api/client/v1/shop/list");
  expect(opened[0].headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a", sessionid: listCall.headers.sessionid });
  expect(Number(opened[0].headers.sessionid)).toBeGreaterThan(0);
  expect(opened[0].headers.authorization).not.toBe("Bearer NaN");

  // The category tree, two levels down and back.
  await button(page, "دسته‌بندی محصولات").click();
  await expect(dialog(page).getByRole("heading", { name: "دسته‌بندی‌ها" })).toBeVisible();
  for (const row of ["لبنیات", "کالاهای اساسی", "نوشیدنی"]) await expect(button(page, row)).toBeVisible();
  await expect(shown(page, "3 دسته‌بندی نمایش داده شد")).toBeVisible();
  await expectAccessible(page);

  await button(page, "لبنیات").click();
  await expect(dialog(page).getByRole("heading", { name: "لبنیات" })).toBeVisible();
  await expect(shown(page, "2 دسته‌بندی")).toBeVisible();
  await button(page, "شیر و ماست").click();
  await expect(dialog(page).getByRole("heading", { name: "شیر و ماست" })).toBeVisible();
  for (const row of ["شیر", "ماست"]) await expect(button(page, row)).toBeVisible();
  const breadcrumb = page.getByRole("navigation", { name: "مسیر دسته‌بندی" });
  await expect(breadcrumb).toHaveText(/خانه.*لبنیات.*شیر و ماست/);
  await expectAccessible(page);

  await button(page, "بازگشت به دسته بالاتر").click();
  await expect(dialog(page).getByRole("heading", { name: "لبنیات" })).toBeVisible();
  await expect(breadcrumb).toHaveText(/خانه.*لبنیات$/);
  await button(page, "بازگشت به دسته بالاتر").click();
  await expect(dialog(page).getByRole("heading", { name: "دسته‌بندی‌ها" })).toBeVisible();
  await expect(breadcrumb).toHaveCount(0);
  await expect(button(page, "بازگشت به دسته بالاتر")).toHaveCount(0);
  await button(page, "بستن").click();
  await expect(dialog(page)).toHaveCount(0);

  // The slider turns by its arrow, then by itself after its interval.
  const banner = button(page, /^تصویر .+ بزرگ‌نمایی$/);
  await expect(banner).toHaveAccessibleName("تصویر ۱ از ۲، بزرگ‌نمایی");
  // Right to left, the previous picture's arrow is on the right and the next one's on the left.
  const [previous, next] = await Promise.all([button(page, "تصویر قبلی").boundingBox(), button(page, "تصویر بعدی").boundingBox()]);
  expect(previous!.x).toBeGreaterThan(next!.x);
  await button(page, "تصویر بعدی").click();
  await expect(banner).toHaveAccessibleName("تصویر ۲ از ۲، بزرگ‌نمایی");
  await expect(banner).toHaveAccessibleName("تصویر ۱ از ۲، بزرگ‌نمایی", { timeout: 9_000 });

  // The zoom gallery opens on the picture shown and closes.
  await banner.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("dialog").getByRole("img", { name: "تصویر ۱ از ۲" }).first()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("dialog").getByRole("button", { name: "بستن", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Nothing further went to the server: the tree, the slider and the gallery work from what the page loaded.
  expect(apiCalls(await testControl.requests()).filter((entry) => entry.path === PAGE_REQUEST)).toHaveLength(1);
});

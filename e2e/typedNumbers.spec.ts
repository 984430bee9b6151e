import type { Locator, Page } from "@playwright/test";

import { retypeInto, signIn, typeInto } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const LIST = "/api/client/v1/Product/List";
const ROW_WRITE = /^\/api\/client\/v1\/cartrow\/row\//;
const WHOLE_UNITS_ONLY = "تعداد باید عدد صحیح باشد";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const card = (page: Page, id: number): Locator => page.getByTestId(`product-item-${id}`).filter({ visible: true });
// The server's log keeps each query as it arrived, still encoded.
const queryOf = (entry: LoggedRequest) => (entry as LoggedRequest & { queryText: string }).queryText;
const listQueries = (log: LoggedRequest[]) => log.filter((entry) => entry.method === "GET" && entry.path === LIST).map(queryOf);
const rowWrites = (log: LoggedRequest[]) => log.filter((entry) => entry.method === "POST" && ROW_WRITE.test(entry.path));
/** The text the page holds selected outside its fields. */
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? "");

test("numbers as people type them: a grouped highest price finds the products under it, and a decimal in a shop of whole units is refused", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  // A double press on a button that opens a page leaves none of that page's text highlighted.
  await button(page, "ادامه خرید: سوپرمارکت برکت").dblclick();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await expect(page.getByText("ضمانت اصالت کالا").filter({ visible: true })).toBeVisible();
  expect(await selectedText(page)).toBe("");
  await button(page, "مشاهده لیست کامل محصولات").click();
  await expect(card(page, 104)).toBeVisible();

  // The highest price as it is written, its thousands grouped: the bound is the million meant, not 1.
  await button(page, "فیلتر").click();
  await typeInto(page.getByPlaceholder("تا قیمت").filter({ visible: true }), "1,000,000");
  await expectAccessible(page);
  await button(page, "اعمال فیلتر").click();
  await expect(card(page, 104)).toHaveCount(0);
  await expect(card(page, 102)).toBeVisible();
  await expect(card(page, 101)).toBeVisible();
  // The rice (1,800,000) and the oil (1,250,000) are above it; the yoghurt (350,000) and the milk under it.
  await expect(card(page, 103)).toHaveCount(0);
  const queries = listQueries(await testControl.requests());
  expect(queries[queries.length - 1]).toContain("PriceMax=1000000&");

  // The shop takes typed counts in whole units only: "2.5" is refused with its message, never sent as 25.
  await card(page, 102).getByRole("button", { name: "افزودن به سبد" }).click();
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await button(page, "تعداد وزن ۹۰۰ گرم: 0").click();
  const field = page.getByRole("textbox", { name: "تعداد" }).filter({ visible: true });
  await typeInto(field, "2.5");
  await button(page, "تایید").click();
  await expect(page.getByText(WHOLE_UNITS_ONLY).filter({ visible: true })).toBeVisible();
  await expect(field).toHaveValue("2.5");
  await expectAccessible(page);

  // A field's own text can still be selected.
  await field.dblclick();
  expect(await field.evaluate((input: HTMLInputElement) => (input.selectionEnd ?? 0) - (input.selectionStart ?? 0))).toBeGreaterThan(0);
  expect(rowWrites(await testControl.requests())).toEqual([]);

  // A whole count is taken and written as typed.
  await retypeInto(field, "2");
  await button(page, "تایید").click();
  await expect(button(page, "تعداد وزن ۹۰۰ گرم: 2")).toBeVisible();
  expect(rowWrites(await testControl.requests()).map((entry) => (entry.body as { Count: number }).Count)).toEqual([2]);
});

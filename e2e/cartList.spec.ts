/*
 * Drives a signed-in customer through the life of one cart: two colours of a shirt go in from the
 * product's editor, are changed and removed on the cart list, and then the cart itself is deleted.
 * Each stage builds on the one before, so the row counts, totals and badge numbers expected later
 * follow from the earlier taps. What the screen shows is checked against the fake server's request
 * log, which tells what was sent and for which cart.
 */
import type { Page } from "@playwright/test";

import { signIn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
/**
 * The box's accessible name ends with its current count, so only the part before it is matched and
 * the same locator still finds the box after the count changes. The line's text goes into the
 * pattern as it is, so it must hold no regular expression characters.
 */
const countBox = (page: Page, line: string) =>
  page.getByRole("button", { name: new RegExp(`^تعداد ${line}: `) }).filter({ visible: true });

test("the cart list shows the rows the editor wrote; its changes and deletes reach the server and the badge follows", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await button(page, "ورود به فروشگاه: پوشاک آرین").click();
  await expect(page.getByRole("heading", { name: "پوشاک آرین" })).toBeVisible();
  // Steps up from the product's button to its parent element, so that the add button found next is
  // this product's and not another's.
  const shirt = button(page, "تی شرت نخی").locator("xpath=..");
  await shirt.getByRole("button", { name: "افزودن به سبد", exact: true }).click();
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await button(page, "افزایش رنگ مشکی").click();
  await expect(button(page, "سبد خرید، 1 ردیف")).toBeVisible();
  await button(page, "افزایش رنگ سفید").click();
  await expect(button(page, "سبد خرید، 2 ردیف")).toBeVisible();
  await button(page, "بازگشت").click();
  await expect(page.getByTestId("shop-cart-badge").filter({ visible: true })).toHaveText("2");

  // Marks the end of the log so far. The slice taken from here later holds just the calls that
  // opening the list caused.
  const before = apiCalls(await testControl.requests()).length;
  await button(page, "سبد خرید، 2 ردیف").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?/);
  await expect(page.getByRole("heading", { name: "سبد خرید" })).toBeVisible();
  await expect(visibleText(page, "تی شرت نخی")).toBeVisible();
  await expect(visibleText(page, "2 ویژگی • مجموع 2 عدد")).toBeVisible();
  await expect(page.getByTestId("countdown-timer").filter({ visible: true })).toHaveText(/^مهلت ثبت سبد: /);
  await expect(page.getByTestId("cart-checkout-summary").filter({ visible: true })).toBeVisible();
  // A line at one step has no minus.
  await expect(button(page, "کاهش تی شرت نخی رنگ مشکی")).toBeDisabled();
  await expectAccessible(page);

  // Opening the list asked for the cart's deadline alone: the rows are the ones the editor left in the store.
  const log = apiCalls(await testControl.requests());
  // The first write opened the cart; the second went into it.
  const rowWrites = log.filter((entry) => entry.path === "/api/client/v1/cartrow/row/3/101/301");
  const cartId = (rowWrites[1].body as { CartId: number }).CartId;
  expect(cartId).toBeGreaterThan(0);
  // An exact match of the whole slice: a second call, such as one that reads the rows again, would
  // fail here.
  expect(log.slice(before).map((entry) => `${entry.method} ${entry.path}`)).toEqual([`GET /api/client/v1/carthead/${cartId}/101/3/0`]);

  await button(page, "افزایش تی شرت نخی رنگ مشکی").click();
  await expect(countBox(page, "تی شرت نخی رنگ مشکی")).toHaveAccessibleName("تعداد تی شرت نخی رنگ مشکی: 2");
  // Two lines of one each made 2; the tap takes black to 2, so the total is 2 + 1 = 3. Deleting
  // white then leaves one line and a total of 2.
  await expect(visibleText(page, "2 ویژگی • مجموع 3 عدد")).toBeVisible();
  await button(page, "حذف تی شرت نخی رنگ سفید").click();
  await expect(visibleText(page, "1 ویژگی • مجموع 2 عدد")).toBeVisible();
  await expect(button(page, "حذف تی شرت نخی رنگ سفید")).toHaveCount(0);

  const writes = apiCalls(await testControl.requests())
    .filter((entry) => entry.method === "POST")
    .slice(-2)
    .map((entry) => entry.body as { CartId: number; FeatureValueId: number; Count: number; Price: number });
  // Deleting a line is a write too: the row is posted again with a count of 0, and no DELETE
  // request is sent for it. Black carries its new total, 2, not the step of 1.
  expect(writes.map((w) => [w.CartId, w.FeatureValueId, w.Count])).toEqual([
    [cartId, 3011, 2],
    [cartId, 3012, 0],
  ]);

  // Back on the shop page the badge counts the one row left.
  await button(page, "بازگشت").click();
  // The badge counts rows, not pieces: black alone is left with a count of 2, and the badge says
  // 1.
  await expect(page.getByTestId("shop-cart-badge").filter({ visible: true })).toHaveText("1");

  // The whole cart goes after its question is answered.
  await button(page, "سبد خرید، 1 ردیف").click();
  await expect(visibleText(page, "1 ویژگی • مجموع 2 عدد")).toBeVisible();
  await button(page, "حذف سبد خرید").click();
  await expect(visibleText(page, "مطمئن به حذف سفارش می‌باشید؟")).toBeVisible();
  await expectAccessible(page);
  await visibleText(page, "بله").click();
  await expect(visibleText(page, "سبد خرید شما خالی است")).toBeVisible();
  await expect(page.getByTestId("cart-checkout-summary")).toHaveCount(0);
  const deleted = apiCalls(await testControl.requests()).filter((entry) => entry.method === "DELETE");
  expect(deleted.map((entry) => [entry.path, entry.body])).toEqual([[`/api/client/v1/carthead/${cartId}`, {}]]);
  await expectAccessible(page);

  await button(page, "بازگشت").click();
  await expect(page.getByRole("heading", { name: "پوشاک آرین" })).toBeVisible();
  await expect(page.getByTestId("shop-cart-badge")).toHaveCount(0);

  // Every request went with the live session.
  for (const entry of apiCalls(await testControl.requests()).filter((e) => e.path.startsWith("/api/client/"))) {
    // A missing header becomes NaN, which is not greater than 0, so it fails here as well.
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
  }
});

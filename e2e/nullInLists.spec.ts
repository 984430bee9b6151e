import type { Page } from "@playwright/test";

import { signIn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

const SHOP = "سوپرمارکت برکت";
const RICE = "برنج ایرانی طارم";
const YOGHURT = "ماست پرچرب";
const YOGHURT_900 = "وزن ۹۰۰ گرم";

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The router's English error screen and the app's own error boundaries. */
const BROKEN = /Something went wrong|خطایی رخ داده است/;

/**
 * The screen drew its own content and no error screen: its first text (or an error screen, whichever comes
 * first), then none of the error screens and the rest of its texts; axe finds nothing serious on it.
 */
async function expectScreen(page: Page, texts: readonly [string, ...string[]]) {
  await expect(shown(page, texts[0]).first().or(page.getByText(BROKEN).first())).toBeVisible();
  await expect(page.getByText(BROKEN)).toHaveCount(0);
  for (const text of texts) await expect(shown(page, text).first()).toBeVisible();
  await expectAccessible(page);
}

test("with a null inside every list of every reply, each screen from sign-in to an order's details still shows its content", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const switched = await request.post("/__test/replies", { data: { nullInLists: true } });
  expect(switched.ok(), `POST /__test/replies answered ${switched.status()}`).toBe(true);

  // The shop list.
  await signIn(page, request);
  await expectScreen(page, [SHOP]);
  await expect(button(page, `ادامه خرید: ${SHOP}`)).toBeVisible();

  // The shop page: its groups and their products, and the open cart of one row.
  await button(page, `ادامه خرید: ${SHOP}`).click();
  await expectScreen(page, ["پرفروش‌ترین‌ها", YOGHURT]);
  await expect(page.getByRole("heading", { name: SHOP })).toBeVisible();
  await expect(button(page, "سبد خرید، 1 ردیف")).toBeVisible();

  // Its product list, and back.
  await button(page, "مشاهده لیست کامل محصولات").click();
  await expect(page).toHaveURL(/\/market\/shop\/products\?/);
  await expectScreen(page, ["شیر کم چرب یک لیتری"]);
  await expect(page.getByRole("heading", { name: "لیست محصولات" })).toBeVisible();
  await expect(page.getByTestId("product-item-101").filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: SHOP })).toBeVisible();

  // The add-to-cart editor, from a product card's add button: one pot of yoghurt.
  const yoghurt = button(page, YOGHURT).locator("xpath=..");
  await yoghurt.getByRole("button", { name: "افزودن به سبد", exact: true }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/add\?/);
  await expectScreen(page, [YOGHURT]);
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await button(page, `افزایش ${YOGHURT_900}`).click();
  await expect(button(page, `تعداد ${YOGHURT_900}: 1`)).toBeVisible();
  await expect(button(page, "سبد خرید، 2 ردیف")).toBeVisible();
  await expect(page.getByText(BROKEN)).toHaveCount(0);

  // The cart list: the rice that was there and the yoghurt.
  await button(page, "سبد خرید، 2 ردیف").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?/);
  await expectScreen(page, [RICE, YOGHURT]);

  // The checkout, with its totals.
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  await expectScreen(page, ["نحوه تحویل", "مبلغ قابل پرداخت"]);

  // An order's details, from the orders tab: its card, its totals and its lines.
  await page.getByRole("tab", { name: "سفارشات" }).click();
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  await shown(page, "مشاهده سفارش").first().click();
  await expect(page).toHaveURL(/\/market\/order\/details\?orderId=\d+$/);
  await expectScreen(page, ["اطلاعات تحویل", "مبلغ قابل پرداخت", "اقلام سفارش"]);
});

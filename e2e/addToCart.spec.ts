import type { Page } from "@playwright/test";

import { signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const USER_LOAD = "/api/v1/User/101";
const SHOP_LIST = "/api/client/v1/shop/list";
const PRODUCT = "/api/client/v1/product/301/101/3/N/N";
const ROW_WRITE = "/api/client/v1/cartrow/row/3/101/301";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const countBox = (page: Page, variant: string) =>
  page.getByRole("button", { name: new RegExp(`^تعداد ${variant}: `) }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
const rowWrites = (log: LoggedRequest[]) => apiCalls(log).filter((entry) => entry.method === "POST" && entry.path === ROW_WRITE);

test("the editor writes each variant's quantity into one new cart, and the badge, totals and countdown follow", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  // Opened by its address, as a link from outside would open it.
  await page.goto("/market/shop/cart/add?productID=301&shopId=3");
  await waitForAppDrawn(page);
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await expect(page.getByText("تی شرت نخی", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText("موجودی ندارد").filter({ visible: true })).toHaveCount(1);
  await expect(button(page, "کاهش رنگ مشکی")).toBeDisabled();
  // No open cart: no countdown, no cart button, no summary bar.
  await expect(page.getByTestId("countdown-timer")).toHaveCount(0);
  await expect(page.getByTestId("add-to-cart-badge")).toHaveCount(0);
  await expectAccessible(page);

  // After start-up, opening sent the shop's page (the store held no shop) and the product read (the shop list
  // beneath loads its own list).
  const opened = apiCalls(await testControl.requests());
  const afterStartUp = opened.slice(opened.map((entry) => entry.path).lastIndexOf(USER_LOAD) + 1);
  expect(afterStartUp.filter((entry) => entry.path !== SHOP_LIST).map((entry) => `${entry.method} ${entry.path}`).sort()).toEqual(
    ["GET /api/client/v1/shop/page/101/3", `GET ${PRODUCT}`].sort(),
  );

  // Black twice, then white: the white plus waits until the first write has opened the cart.
  await button(page, "افزایش رنگ مشکی").click();
  await button(page, "افزایش رنگ سفید").click();
  await expect(countBox(page, "رنگ مشکی")).toHaveAccessibleName("تعداد رنگ مشکی: 1");
  await expect(countBox(page, "رنگ سفید")).toHaveAccessibleName("تعداد رنگ سفید: 1");
  await button(page, "افزایش رنگ مشکی").click();
  await expect(countBox(page, "رنگ مشکی")).toHaveAccessibleName("تعداد رنگ مشکی: 2");

  // The badge counts the cart's rows; the summary bar and the countdown show with the open cart.
  await expect(button(page, "سبد خرید، 2 ردیف")).toBeVisible();
  await expect(page.getByTestId("add-to-cart-badge").filter({ visible: true })).toHaveText("2");
  await expect(page.getByTestId("cart-checkout-summary").filter({ visible: true })).toBeVisible();
  const countdown = page.getByTestId("countdown-timer").filter({ visible: true });
  await expect(countdown).toHaveText(/^مهلت ثبت سبد: /);
  const shownFirst = await countdown.innerText();
  await expect(countdown).not.toHaveText(shownFirst, { timeout: 3_000 });
  // Manual entry is the shop's setting, and no shop page has put the shop in the store: a tap opens nothing.
  await expect(countBox(page, "رنگ سفید")).toBeDisabled();
  await page.screenshot({ path: "e2e/artifacts/add-to-cart.png" });
  await expectAccessible(page);

  // Back to none of white: its row leaves the cart and the badge follows.
  await button(page, "کاهش رنگ سفید").click();
  await expect(countBox(page, "رنگ سفید")).toHaveAccessibleName("تعداد رنگ سفید: 0");
  await expect(page.getByTestId("add-to-cart-badge").filter({ visible: true })).toHaveText("1");

  // One cart opened: only the first write went without a cart, every later one into the cart it opened.
  const log = await testControl.requests();
  const writes = rowWrites(log).map((entry) => entry.body as { ID: number; CartId: number; FeatureValueId: number; Count: number });
  expect(writes.map((w) => [w.FeatureValueId, w.Count])).toEqual([
    [3011, 1],
    [3012, 1],
    [3011, 2],
    [3012, 0],
  ]);
  const [first, ...later] = writes;
  expect([first.ID, first.CartId]).toEqual([0, 0]);
  const cartId = later[0].CartId;
  expect(cartId).toBeGreaterThan(0);
  expect(later.every((w) => w.CartId === cartId)).toBe(true);
  expect(writes[1].ID).toBe(0);
  expect(writes[2].ID).toBeGreaterThan(0);
  // The opened cart's head was read once, for its deadline.
  expect(apiCalls(log).filter((entry) => entry.path.startsWith("/api/client/v1/carthead/")).map((entry) => entry.path)).toEqual([
    `/api/client/v1/carthead/${cartId}/101/3/0`,
  ]);
  // Every request after start-up went with the live session.
  for (const entry of apiCalls(log).slice(apiCalls(log).map((e) => e.path).lastIndexOf(USER_LOAD))) {
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
    expect(entry.headers.authorization).not.toBe("Bearer NaN");
  }
});

test("from the shop page's add button: the editor writes a variant, and back on the page the card and the badge follow", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await button(page, "ورود به فروشگاه: پوشاک آرین").click();
  await expect(page.getByRole("heading", { name: "پوشاک آرین" })).toBeVisible();
  const shirt = button(page, "تی شرت نخی").locator("xpath=..");
  await shirt.getByRole("button", { name: "افزودن به سبد", exact: true }).click();

  await expect(page).toHaveURL(/\/market\/shop\/cart\/add\?/);
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await expect(countBox(page, "رنگ مشکی")).toHaveAccessibleName("تعداد رنگ مشکی: 0");
  await expectAccessible(page);
  // Opening the editor sent the product read alone.
  const log = apiCalls(await testControl.requests());
  const opened = log.slice(log.map((entry) => entry.path).lastIndexOf("/api/client/v1/shop/page/101/3") + 1);
  expect(opened.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`GET ${PRODUCT}`]);

  await button(page, "افزایش رنگ مشکی").click();
  await expect(countBox(page, "رنگ مشکی")).toHaveAccessibleName("تعداد رنگ مشکی: 1");
  await expect(button(page, "سبد خرید، 1 ردیف")).toBeVisible();

  // Back on the shop page, the card shows its count in the cart and the header's badge the cart's rows.
  await button(page, "بازگشت").click();
  await expect(page.getByRole("heading", { name: "پوشاک آرین" })).toBeVisible();
  await expect(shirt.getByLabel("تعداد در سبد خرید: 1")).toBeVisible();
  await expect(page.getByTestId("shop-cart-badge").filter({ visible: true })).toHaveText("1");
  await expectAccessible(page);
});

import type { Page } from "@playwright/test";

import { marketTabs, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const radio = (page: Page, name: string, checked?: boolean) =>
  page.getByRole("radio", { name, exact: true, checked }).filter({ visible: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const details = (page: Page) => page.getByTestId("order-details").filter({ visible: true });
const reads = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.method === "GET" && entry.path === path);

const ORDER_1003 = "/api/client/v1/orderhead/1003/0/0/0/0";

test("the order a checkout opened: the browser's back shows the orders list, never the same details again", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await button(page, "سبد خرید، 1 ردیف").click();
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  // Collected at the shop: no address to choose. The gateway opens in a tab of its own and is left there.
  await radio(page, "تحویل حضوری").click();
  await expect(radio(page, "تحویل حضوری", true)).toBeVisible();
  await page.getByTestId("checkout").getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/order\/details\?orderId=1013$/);
  await expect(details(page)).toBeVisible();
  await page.bringToFront();

  await page.goBack();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expectAccessible(page);
});

test("an order opened by its address: back shows the orders list, and back again leaves for the page before", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await page.goto("/market/order/details?orderId=1003");
  await waitForAppDrawn(page);
  await expect(details(page)).toBeVisible();
  await expect.poll(async () => reads(await testControl.requests(), ORDER_1003).length).toBeGreaterThan(0);
  const readsBefore = reads(await testControl.requests(), ORDER_1003).length;

  await page.goBack();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expectAccessible(page);
  // Going back read nothing of the order again.
  expect(reads(await testControl.requests(), ORDER_1003)).toHaveLength(readsBefore);

  // The page before the address was typed: the shop list that sign-in ended on.
  await page.goBack();
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();
});

test("product details reached by taps and then reloaded: back shows the shop list beneath, not the details again", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  // A mouse held down as long as a finger.
  await button(page, "شیر کم چرب یک لیتری").click({ delay: 800 });
  await expect(page).toHaveURL(/\/market\/shop\/product\/101\?shopId=1$/);
  await page.reload();
  await waitForAppDrawn(page);
  await expect(page.getByRole("heading", { name: "جزئیات محصول" })).toBeVisible();

  // The reload rebuilt the shop tab from the address: the list lies beneath the details.
  await page.goBack();
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();
  await expect(page.getByRole("heading", { name: "جزئیات محصول" })).toHaveCount(0);
  await expectAccessible(page);
});

test("with the picture zoom open, the browser's back closes the zoom and leaves the shop's page", async ({ page, request }) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  const banner = page.getByRole("button", { name: /^تصویر ۱ از ۲، بزرگ‌نمایی$/ }).filter({ visible: true });
  await banner.click();
  await expect(page.getByRole("dialog")).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/\/market\/shop\/1\?shopTitle=/);
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await expectAccessible(page);

  // Closed by its button, the zoom leaves no entry behind: back goes to the shop list.
  await banner.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "بستن", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();
});

/** A shop link reaching the running page, as the router hears of any address the browser moves to. */
async function followShopLink(page: Page, name: string) {
  // The browser build has no link into a page that is already open; this is how the router is told of one.
  await page.evaluate((path) => {
    window.history.pushState(null, "", path);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, `/shop/${encodeURIComponent(name)}`);
}

test("a shop link opened twice while signed in leaves one market: one tab bar, one drawer, no header of its own", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  for (let i = 0; i < 2; i++) {
    await followShopLink(page, "برکت");
    // One shop found: its profile takes the search's place.
    await expect(shown(page, "SH1001")).toBeVisible();
    await expect(marketTabs(page).filter({ visible: true })).toHaveCount(3);
    await expect(marketTabs(page)).toHaveCount(3);
    await expect(page.getByText("shop/[shopname]")).toHaveCount(0);
    // One drawer: its content is drawn once, closed.
    await expect(page.getByTestId("drawer-avatar")).toHaveCount(1);
  }
  await expectAccessible(page);

  // Back leaves the profile for the shop list of that same market.
  await button(page, "بازگشت").click();
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expect(button(page, "ادامه خرید: سوپرمارکت برکت")).toBeVisible();
});

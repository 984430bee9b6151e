import type { Page } from "@playwright/test";

import { marketTabs, signIn, typeInto } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const radio = (page: Page, name: string | RegExp, checked?: boolean) =>
  page.getByRole("radio", { name, exact: typeof name === "string", checked }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
const lines = (log: LoggedRequest[]) => log.map((entry) => `${entry.method} ${entry.path}`);

test("from the cart list through the checkout with an address, a carrier, a marketer and online payment, to the gateway and the paid order", async ({
  page,
  context,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await button(page, "سبد خرید، 1 ردیف").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?/);
  await expect(visibleText(page, "برنج ایرانی طارم")).toBeVisible();

  const before = apiCalls(await testControl.requests()).length;
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  await expect(visibleText(page, "نحوه تحویل")).toBeVisible();
  await expect(radio(page, /^پرداخت آنلاین/, true)).toBeVisible();
  // The shop's defaults: to the address, by its first carrier; its fee is in the totals. The fees are
  // written in the device's own number format: Persian digits in this browser's locale.
  await expect(radio(page, "ارسال به آدرس", true)).toBeVisible();
  await expect(radio(page, "پیک فروشگاه (همان روز) — 150,000 ریال", true)).toBeVisible();
  await expect(page.getByTestId("checkout").getByText("150,000", { exact: true })).toBeVisible();
  // Opening read the draft of the store's open cart and the shop's payment methods, nothing else.
  const opened = apiCalls(await testControl.requests()).slice(before);
  expect(lines(opened).sort()).toEqual([
    "GET /api/client/v1/carthead/checkout/7001/101/1/1",
    "GET /api/client/v1/payment/methods/1",
  ]);
  expect(opened.find((entry) => entry.path.startsWith("/api/client/v1/payment/"))?.query).toEqual({ amount: "0" });
  await expectAccessible(page);

  // Without an address the order is not sent; the alert says why.
  await page.getByTestId("checkout").getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(visibleText(page, "آدرس انتخاب نشده است")).toBeVisible();
  await expectAccessible(page);
  await button(page, "بسیار خب").click();
  await expect(visibleText(page, "آدرس انتخاب نشده است")).toHaveCount(0);

  await button(page, "تعیین آدرس").click();
  await expect(page.getByRole("heading", { name: "آدرس را انتخاب کنید" })).toBeVisible();
  await expectAccessible(page);
  await button(page, "انتخاب آدرس محل کار").click();
  await expect(button(page, "تغییر آدرس")).toBeVisible();
  await expect(visibleText(page, "محل کار\nاصفهان-اصفهان")).toBeVisible();

  await radio(page, "پست پیشتاز (۳ تا ۵ روز) — 250,000 ریال").click();
  await expect(radio(page, "پست پیشتاز (۳ تا ۵ روز) — 250,000 ریال", true)).toBeVisible();
  await expect(page.getByTestId("checkout").getByText("250,000", { exact: true })).toBeVisible();
  // 3,400,000 for the rice and 250,000 for the post.
  await expect(page.getByTestId("checkout").getByText("3,650,000", { exact: true })).toBeVisible();

  await button(page, /^انتخاب بازاریاب/).click();
  await expect(button(page, "علی رضایی")).toBeVisible();
  await expectAccessible(page);
  await button(page, "علی رضایی").click();
  await expect(visibleText(page, "بازاریاب انتخاب‌شده : علی رضایی")).toBeVisible();
  await expect(button(page, /^تغییر بازاریاب/)).toBeVisible();
  // The picker gives the focus back when it has closed: only then does a tap on the field keep it.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await typeInto(page.getByRole("textbox", { name: "توضیحات" }), "لطفا سریع ارسال شود");
  await expect(page.getByRole("textbox", { name: "توضیحات" })).toHaveValue("لطفا سریع ارسال شود");
  await expectAccessible(page);

  // The gateway opens in a new tab of the browser build.
  const gatewayOpened = context.waitForEvent("page");
  await page.getByTestId("checkout").getByRole("button", { name: "ثبت سفارش" }).click();
  const gateway = await gatewayOpened;
  await gateway.waitForLoadState();
  expect(new URL(gateway.url()).pathname).toBe("/pay/1013");

  await expect(page).toHaveURL(/\/market\/order\/details\?orderId=1013$/);
  await expect(page.getByTestId("order-details").filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, "در انتظار پرداخت")).toBeVisible();
  await expect(page.getByTestId("order-details-item").filter({ visible: true }).getByText("برنج ایرانی طارم")).toBeVisible();

  const log = apiCalls(await testControl.requests());
  const posts = log.filter((entry) => entry.method === "POST" && entry.path === "/api/client/v1/carthead/checkout");
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    CartId: 7001,
    ShopId: 1,
    DeliveryMethod: 1,
    AddressId: 31,
    ShipCarrierId: "post",
    VisitorId: 901,
    VisitorFullName: "علی رضایی",
    PayTerminalId: 11,
    PayMethod: "[zarinpal]",
    Details: "لطفا سریع ارسال شود",
  });
  expect(lines(log)).toContain("POST /api/client/v1/payment/handoff/1013");
  for (const entry of log.filter((e) => e.path.startsWith("/api/client/"))) {
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
  }

  // The customer pays on the gateway's page, then comes back to the app.
  await gateway.getByRole("button", { name: "پرداخت" }).click();
  await expect(gateway.getByRole("heading", { name: "پرداخت انجام شد" })).toBeVisible();
  await gateway.close();
  // Back in the app's tab, the order is read again by itself: no press on refresh. Headless Chromium keeps
  // every tab focused, so the page is told of the switch as a browser's window would tell it.
  await page.bringToFront();
  await page.evaluate(() => {
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
  });
  await expect(visibleText(page, "پرداخت شده")).toBeVisible();
  await expect(visibleText(page, "در انتظار پرداخت")).toHaveCount(0);
  expect(lines(apiCalls(await testControl.requests())).filter((line) => line === "GET /api/client/v1/orderhead/1013/0/0/0/0").length).toBeGreaterThan(1);

  // The details lie above the orders list, not above the shop tab.
  await button(page, "بازگشت").click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(visibleText(page, "لیست سفارشات")).toBeVisible();

  // The shop tab was left on the shop's page, with the cart gone; back from there shows the shop list.
  await marketTabs(page).filter({ hasText: "فروشگاه‌ها" }).click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await expect(page.getByTestId("shop-cart-badge").filter({ visible: true })).toHaveCount(0);
  await button(page, "بازگشت").click();
  await expect(page).toHaveURL(/\/market\/shop$/);
  expect(apiCalls(await testControl.requests()).filter((e) => e.path === "/api/client/v1/carthead/checkout")).toHaveLength(1);
});

// What a proxy or a captive portal puts in place of the server's answer.
const PORTAL_PAGE = '<!DOCTYPE html><html lang="fa"><head><title>ورود به شبکه</title></head><body><h1>ورود به شبکه</h1></body></html>';

test("an order post answered by a 200 HTML page shows the post's alert: no order opens, nothing is handed off, the cart stays", async ({
  page,
  context,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await button(page, "سبد خرید، 1 ردیف").click();
  await expect(visibleText(page, "برنج ایرانی طارم")).toBeVisible();
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  await expect(radio(page, /^پرداخت آنلاین/, true)).toBeVisible();
  // Collected at the shop and paid online: an order placed would go to the gateway at once.
  await radio(page, "تحویل حضوری").click();
  await expect(radio(page, "تحویل حضوری", true)).toBeVisible();

  const fault = await request.post("/__test/faults", {
    data: {
      method: "POST",
      path: "/api/client/v1/carthead/checkout",
      status: 200,
      bodyText: PORTAL_PAGE,
      contentType: "text/html; charset=utf-8",
      times: 1,
    },
  });
  expect(fault.ok()).toBe(true);
  await page.getByTestId("checkout").getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(visibleText(page, "ثبت سفارش با خطا مواجه بود مجددا تلاش کنید")).toBeVisible();
  await expectAccessible(page);
  await button(page, "بسیار خب").click();
  await expect(visibleText(page, "ثبت سفارش با خطا مواجه بود مجددا تلاش کنید")).toHaveCount(0);
  // Still the checkout, with the choice made on it.
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  await expect(radio(page, "تحویل حضوری", true)).toBeVisible();

  const log = apiCalls(await testControl.requests());
  expect(log.filter((entry) => entry.method === "POST" && entry.path === "/api/client/v1/carthead/checkout")).toHaveLength(1);
  expect(lines(log).filter((line) => line.includes("/payment/handoff/") || line.startsWith("GET /api/client/v1/orderhead/"))).toEqual([]);
  // No gateway tab beside the app's own.
  expect(context.pages()).toEqual([page]);

  // The cart is still the customer's: back on the cart list, with its row.
  await button(page, "بازگشت").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?/);
  await expect(visibleText(page, "برنج ایرانی طارم")).toBeVisible();
  await expect(page.getByTestId("cart-checkout-summary").filter({ visible: true })).toBeVisible();
});

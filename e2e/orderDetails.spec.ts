import type { Page } from "@playwright/test";

import { signIn, typeInto } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const LIST = "/api/client/v1/orderhead/list";
const ORDER = "/api/client/v1/orderhead/1003/0/0/0/0";
const REVIEWS = "/api/client/v1/review/order/1003";

/** A text on screen; a closed dialog or a screen beneath keeps its hidden copies in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
const afterLastList = (log: LoggedRequest[]) => {
  const calls = apiCalls(log);
  return calls.slice(calls.map((entry) => entry.path).lastIndexOf(LIST) + 1);
};

test("an order's details: marked delivered by the shop, reviewed, then ordered again into the cart", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await page.getByRole("tab", { name: "سفارشات" }).click();
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  // The sub-tab; the card's status badge shows the server's own title.
  await shown(page, "ارسال‌شده").first().click();
  const cards = shown(page, "مشاهده سفارش");
  await expect(cards).toHaveCount(1);
  await cards.click();

  await expect(page).toHaveURL(/\/market\/order\/details\?orderId=1003$/);
  await expect(shown(page, "اطلاعات تحویل")).toBeVisible();
  for (const text of ["پوشاک آرین", "ارسال شده", "مریم احمدی", "1405/06/03 09:30", "روش پرداخت:", "کارت به کارت", "اقلام سفارش"]) {
    await expect(shown(page, text).first()).toBeVisible();
  }
  await expect(shown(page, "\u2066BZ-1003\u2069")).toBeVisible();
  await expect(shown(page, "تی شرت نخی")).toBeVisible();
  await expect(shown(page, "شلوار جین")).toBeVisible();
  await expect(shown(page, "مبلغ قابل پرداخت")).toBeVisible();
  // Sent, not yet delivered: nothing to review, nothing to order again.
  await expect(button(page, "سفارش مجدد")).toHaveCount(0);
  await expect(shown(page, "دیدگاه و امتیاز شما")).toHaveCount(0);
  await expectAccessible(page);

  // Opening sent the order read, its shop's read (no shop is current in the store) and its reviews, once each.
  const opened = afterLastList(await testControl.requests());
  expect(opened.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    `GET ${ORDER}`,
    "GET /api/client/v1/shop/3",
    `GET ${REVIEWS}`,
  ]);
  for (const entry of opened) {
    expect(entry.headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
    expect(entry.headers.authorization).not.toBe("Bearer NaN");
  }

  // The shop delivers it; the header's refresh shows the new status, the review box and the reorder.
  const delivered = await request.post("/__test/orders/1003/status", { data: { Status: 7 } });
  expect(delivered.ok()).toBe(true);
  await button(page, "بروزرسانی سفارش").click();
  await expect(shown(page, "تحویل داده شده")).toBeVisible();
  await expect(shown(page, "دیدگاه و امتیاز شما")).toBeVisible();
  await expect(button(page, "سفارش مجدد")).toBeVisible();
  await page.screenshot({ path: "e2e/artifacts/order-details.png", fullPage: true });
  await expectAccessible(page);

  // A review of the shirt: four stars, a title and a text.
  const shirt = page.getByTestId("review-item-301").filter({ visible: true });
  await expect(shirt.getByRole("button", { name: "ثبت دیدگاه" })).toBeDisabled();
  await shirt.getByRole("button", { name: "4 ستاره" }).click();
  await typeInto(shirt.getByLabel("عنوان (اختیاری)"), "جنس خوب");
  await typeInto(shirt.getByLabel("متن دیدگاه (اختیاری)"), "اندازه درست بود ");
  await shirt.getByRole("button", { name: "ثبت دیدگاه" }).click();
  await expect(shirt.getByText("در انتظار تأیید فروشگاه", { exact: true })).toBeVisible();
  await expect(shirt.getByText("جنس خوب", { exact: true })).toBeVisible();
  await expect(shirt.getByRole("img", { name: "4 ستاره" })).toBeVisible();
  await expect(shirt.getByRole("button", { name: "ویرایش دیدگاه" })).toBeVisible();
  const posted = apiCalls(await testControl.requests()).filter((entry) => entry.method === "POST" && entry.path === REVIEWS);
  expect(posted.map((entry) => entry.body)).toEqual([{ ProductId: 301, Rating: 4, Title: "جنس خوب", Body: "اندازه درست بود" }]);
  await expectAccessible(page);

  // Ordered again: both rows go into the shop's open cart, one after the other.
  await button(page, "سفارش مجدد").click();
  await expect(shown(page, "نتیجه‌ی سفارش مجدد")).toBeVisible();
  await expect(shown(page, "2 کالا به سبد اضافه شد")).toBeVisible();
  await page.screenshot({ path: "e2e/artifacts/reorder-result.png" });
  await expectAccessible(page);
  const log = apiCalls(await testControl.requests());
  const reorder = log.slice(log.map((entry) => entry.method).lastIndexOf("POST") - 3);
  expect(reorder.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    "GET /api/client/v1/product/301/101/3/N/N",
    "POST /api/client/v1/cartrow/row/3/101/301",
    "GET /api/client/v1/product/302/101/3/N/N",
    "POST /api/client/v1/cartrow/row/3/101/302",
  ]);
  expect(reorder.filter((entry) => entry.method === "POST").map((entry) => entry.body)).toEqual([
    expect.objectContaining({ ID: 0, CartId: 0, PId: 301, FeatureValueId: 3011, Count: 2, Price: 1200000, Discount: 180000 }),
    expect.objectContaining({ ID: 0, CartId: 0, PId: 302, FeatureValueId: 3021, Count: 1, Price: 2500000, Discount: 300000 }),
  ]);

  await button(page, "رفتن به سبد خرید").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?sid=3&shopTitle=/);
  await expect(page.getByRole("heading", { name: "سبد خرید" })).toBeVisible();
  await expectAccessible(page);
});

test("opened by its address, an order awaiting payment counts down its deadline; once past, it is reloaded once", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await page.goto("/market/order/details?orderId=1008");
  await expect(shown(page, "اطلاعات تحویل")).toBeVisible();
  await expect(shown(page, "عطاری و خشکبار گلستان").first()).toBeVisible();
  const badges = page.getByTestId("pay-method-badge").filter({ visible: true });
  await expect(badges).toHaveText(["پرداخت آنلاین", "کارت به کارت"]);
  const timer = page.getByTestId("countdown-timer").filter({ visible: true });
  await expect(timer).toHaveText(/^مهلت پرداخت: ۰۱:۵۹:/);
  await expect(button(page, "سفارش مجدد")).toHaveCount(0);
  await expectAccessible(page);
  const orderReads = async () =>
    apiCalls(await testControl.requests()).filter((entry) => entry.path === "/api/client/v1/orderhead/1008/0/0/0/0").length;
  expect(await orderReads()).toBe(1);

  // The page's clock from here on is the test's, so that the deadline two hours ahead can be reached.
  await page.clock.install();
  await page.clock.fastForward("02:00:05");
  await expect(timer).toHaveText("مهلت پرداخت این سفارش به پایان رسیده است");
  await expect.poll(orderReads).toBe(2);
  // The server still gives the same deadline: the new timer's report of it brings no further reload.
  await page.clock.fastForward("00:10");
  await expect(timer).toHaveText("مهلت پرداخت این سفارش به پایان رسیده است");
  expect(await orderReads()).toBe(2);
  await expectAccessible(page);
});

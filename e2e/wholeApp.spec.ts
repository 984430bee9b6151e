import type { Page } from "@playwright/test";

import { marketTabs, typeInto, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const radio = (page: Page, name: string | RegExp, checked?: boolean) =>
  page.getByRole("radio", { name, exact: typeof name === "string", checked }).filter({ visible: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));

const SHOP = "سوپرمارکت برکت";
const RICE = "برنج ایرانی طارم";
const YOGHURT = "ماست پرچرب";
const YOGHURT_900 = "وزن ۹۰۰ گرم";
const POST_CARRIER = "پست پیشتاز (۳ تا ۵ روز) — 250,000 ریال";

/** Each screen as it stands, kept beside the run; numbered in the order the customer meets them. */
function shots(page: Page) {
  let taken = 0;
  return async (name: string, on: Page = page) => {
    taken += 1;
    await on.screenshot({ path: `e2e/artifacts/whole-app/${String(taken).padStart(2, "0")}-${name}.png`, fullPage: true });
  };
}

test("the whole app: from an empty browser to a paid, reviewed and reordered order", async ({ page, context, request, testControl }) => {
  test.setTimeout(240_000);
  const shot = shots(page);

  // An empty browser: start-up finds no session and no server address, and ends on sign-in.
  expect(await context.storageState()).toMatchObject({ cookies: [], origins: [] });
  await page.goto("/");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(shown(page, "ارسال کد")).toBeVisible();
  await shot("sign-in");
  await expectAccessible(page);

  // Sign-in with the SMS code the fake server "sent".
  await typeInto(page.getByPlaceholder("09000000000"), "09120000001");
  await page.getByText("ارسال کد").click();
  await expect(page.getByText("تایید شماره موبایل")).toBeVisible();
  await shot("sign-in-code");
  await expectAccessible(page);
  const sms = await request.get("/__test/signin/last-code");
  expect(sms.ok()).toBe(true);
  const { Code } = (await sms.json()) as { Code: string };
  // A tap on the boxes lands on the invisible code field that lies over them.
  await typeInto(page.getByTestId("sign-in-code-input"), Code);

  // The shop tab: the customer's shops.
  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);
  await expect(button(page, `ادامه خرید: ${SHOP}`)).toBeVisible();
  await shot("shop-list");
  await expectAccessible(page);

  // A shop page, with its open cart of one row.
  await button(page, `ادامه خرید: ${SHOP}`).click();
  await expect(page.getByRole("heading", { name: SHOP })).toBeVisible();
  await expect(button(page, "سبد خرید، 1 ردیف")).toBeVisible();
  await shot("shop-page");
  await expectAccessible(page);

  // The add-to-cart editor, from a product card's add button: one pot of yoghurt.
  const yoghurt = button(page, YOGHURT).locator("xpath=..");
  await yoghurt.getByRole("button", { name: "افزودن به سبد", exact: true }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/add\?/);
  await expect(page.getByRole("heading", { name: "افزودن به سبد خرید" })).toBeVisible();
  await button(page, `افزایش ${YOGHURT_900}`).click();
  await expect(button(page, `تعداد ${YOGHURT_900}: 1`)).toBeVisible();
  await expect(button(page, "سبد خرید، 2 ردیف")).toBeVisible();
  await shot("add-to-cart");
  await expectAccessible(page);

  // The cart list: the rice that was there and the yoghurt.
  await button(page, "سبد خرید، 2 ردیف").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?/);
  await expect(shown(page, RICE)).toBeVisible();
  await expect(shown(page, YOGHURT)).toBeVisible();
  await shot("cart-list");
  await expectAccessible(page);

  // The checkout: an address, a carrier, online payment.
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/checkout\?/);
  await expect(shown(page, "نحوه تحویل")).toBeVisible();
  await expect(radio(page, /^پرداخت آنلاین/, true)).toBeVisible();
  await shot("checkout");
  await expectAccessible(page);

  await button(page, "تعیین آدرس").click();
  await expect(page.getByRole("heading", { name: "آدرس را انتخاب کنید" })).toBeVisible();
  await expect(button(page, "انتخاب آدرس محل کار")).toBeVisible();
  await shot("addresses");
  await expectAccessible(page);
  await button(page, "انتخاب آدرس محل کار").click();
  await expect(shown(page, "محل کار\nاصفهان-اصفهان")).toBeVisible();

  await radio(page, POST_CARRIER).click();
  await expect(radio(page, POST_CARRIER, true)).toBeVisible();
  await shot("checkout-filled");
  await expectAccessible(page);

  // The order goes to the stand-in gateway, in the in-app browser's tab.
  const gatewayOpened = context.waitForEvent("page");
  await page.getByTestId("checkout").getByRole("button", { name: "ثبت سفارش" }).click();
  const gateway = await gatewayOpened;
  await gateway.waitForLoadState();
  const orderId = Number(new URL(gateway.url()).pathname.replace("/pay/", ""));
  expect(orderId).toBeGreaterThan(0);
  await expect(gateway.getByRole("button", { name: "پرداخت" })).toBeVisible();
  await shot("gateway", gateway);
  await expectAccessible(gateway);

  // The new order's details open in the order tab, awaiting payment.
  await expect(page).toHaveURL(new RegExp(`/market/order/details\\?orderId=${orderId}$`));
  await expect(shown(page, "در انتظار پرداخت")).toBeVisible();
  await shot("order-awaiting-payment");
  await expectAccessible(page);

  // Paid on the gateway's page; back in the app the order reads paid.
  await gateway.getByRole("button", { name: "پرداخت" }).click();
  await expect(gateway.getByRole("heading", { name: "پرداخت انجام شد" })).toBeVisible();
  await shot("gateway-paid", gateway);
  await expectAccessible(gateway);
  await gateway.close();
  await button(page, "بروزرسانی سفارش").click();
  await expect(shown(page, "پرداخت شده")).toBeVisible();
  await expect(shown(page, "در انتظار پرداخت")).toHaveCount(0);
  await shot("order-paid");
  await expectAccessible(page);

  // The shop delivers it: the reviews and the reorder appear.
  const delivered = await request.post(`/__test/orders/${orderId}/status`, { data: { Status: 7 } });
  expect(delivered.ok()).toBe(true);
  await button(page, "بروزرسانی سفارش").click();
  await expect(shown(page, "تحویل داده شده")).toBeVisible();
  await expect(shown(page, "دیدگاه و امتیاز شما")).toBeVisible();
  await expect(button(page, "سفارش مجدد")).toBeVisible();
  await shot("order-delivered");
  await expectAccessible(page);

  // A review of the rice: four stars and a title.
  const rice = page.getByTestId("review-item-104").filter({ visible: true });
  await rice.getByRole("button", { name: "4 ستاره" }).click();
  await typeInto(rice.getByLabel("عنوان (اختیاری)"), "دانه بلند و خوش پخت");
  await rice.getByRole("button", { name: "ثبت دیدگاه" }).click();
  await expect(rice.getByText("در انتظار تأیید فروشگاه", { exact: true })).toBeVisible();
  await expect(rice.getByText("دانه بلند و خوش پخت", { exact: true })).toBeVisible();
  await shot("order-reviewed");
  await expectAccessible(page);

  // Ordered again: both rows go into the shop's cart, which the checkout emptied.
  await button(page, "سفارش مجدد").click();
  await expect(shown(page, "نتیجه‌ی سفارش مجدد")).toBeVisible();
  await expect(shown(page, "2 کالا به سبد اضافه شد")).toBeVisible();
  await shot("reorder-result");
  await expectAccessible(page);
  await button(page, "رفتن به سبد خرید").click();
  await expect(page).toHaveURL(/\/market\/shop\/cart\/list\?sid=1&shopTitle=/);
  // The order's details stay drawn beneath the cart list: its lines are found by their cards.
  await expect(page.getByTestId("cart-item-104").filter({ visible: true }).getByText(RICE)).toBeVisible();
  await expect(page.getByTestId("cart-item-102").filter({ visible: true }).getByText(YOGHURT)).toBeVisible();
  await shot("cart-reordered");
  await expectAccessible(page);

  // One order placed, one payment handed off, one review posted; every call after sign-in had a session.
  const log = apiCalls(await testControl.requests());
  const lines = log.map((entry) => `${entry.method} ${entry.path}`);
  expect(lines.filter((line) => line === "POST /api/client/v1/carthead/checkout")).toHaveLength(1);
  expect(lines.filter((line) => line === `POST /api/client/v1/payment/handoff/${orderId}`)).toHaveLength(1);
  expect(lines.filter((line) => line === `POST /api/client/v1/review/order/${orderId}`)).toHaveLength(1);
  // The reorder wrote each of the order's two rows once, after the review.
  const reordered = lines.slice(lines.lastIndexOf(`POST /api/client/v1/review/order/${orderId}`));
  expect(reordered.filter((line) => line.startsWith("POST /api/client/v1/cartrow/")).sort()).toEqual([
    "POST /api/client/v1/cartrow/row/1/101/102",
    "POST /api/client/v1/cartrow/row/1/101/104",
  ]);
  for (const entry of log.filter((e) => e.path.startsWith("/api/client/"))) {
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
  }
});

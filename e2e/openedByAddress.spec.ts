import type { Page } from "@playwright/test";

import { marketTabs, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const USER_LOAD = "/api/v1/User/101";
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const lines = (log: LoggedRequest[]) => log.map((entry) => `${entry.method} ${entry.path}`);

/** The API calls since the page's own start-up loaded the user. */
async function openingCalls(requests: () => Promise<LoggedRequest[]>) {
  const log = (await requests()).filter((entry) => entry.path.startsWith("/api/"));
  return log.slice(log.map((entry) => entry.path).lastIndexOf(USER_LOAD) + 1);
}

// Each route of the shop tab, typed into a fresh page (a reload, a link): what it shows and what it reads.
const ROUTES = [
  {
    name: "the shop page",
    url: `/market/shop/1?shopTitle=${encodeURIComponent("سوپرمارکت برکت")}`,
    texts: ["سوپرمارکت برکت", "شیر کم چرب یک لیتری", "490,500", "موجودی : 120 عدد"],
    reads: ["GET /api/client/v1/shop/page/101/1"],
  },
  {
    name: "the product list",
    url: "/market/shop/products?shopId=1&shopTitle=x",
    // VAT and discount in the price, exact stock: the shop's settings were read before anything was priced.
    texts: ["لیست محصولات", "شیر کم چرب یک لیتری", "490,500", "موجودی : 120 عدد"],
    reads: ["GET /api/client/v1/shop/page/101/1", "GET /api/client/v1/Product/List"],
  },
  {
    name: "a product's details",
    url: "/market/shop/product/101?shopId=1",
    texts: ["جزئیات محصول", "شیر کم چرب یک لیتری", "500,000", "موجودی : 120 عدد"],
    reads: ["GET /api/client/v1/shop/1", "GET /api/client/v1/product/101/101/1/N/N"],
  },
  {
    name: "the cart list",
    url: "/market/shop/cart/list?sid=1&shopTitle=x",
    texts: ["سبد خرید", "برنج ایرانی طارم", "1 ویژگی • مجموع 2 عدد", "3,400,000"],
    reads: ["GET /api/client/v1/shop/page/101/1", "GET /api/client/v1/carthead/7001/101/1/0"],
  },
  {
    name: "the add-to-cart editor",
    url: "/market/shop/cart/add?productID=101&shopId=1",
    texts: ["افزودن به سبد خرید", "شیر کم چرب یک لیتری", "450,000", "موجودی : 120 عدد"],
    reads: [
      "GET /api/client/v1/shop/page/101/1",
      "GET /api/client/v1/product/101/101/1/N/N",
      "GET /api/client/v1/carthead/7001/101/1/0",
    ],
  },
  {
    name: "the checkout",
    url: "/market/shop/cart/checkout?shopId=1&cartId=7001",
    // The draft of the cart the address names, not of cart 0.
    texts: ["سوپرمارکت برکت", "نحوه تحویل", "3,550,000"],
    reads: [
      "GET /api/client/v1/shop/1",
      "GET /api/client/v1/carthead/checkout/7001/101/1/1",
      "GET /api/client/v1/payment/methods/1",
    ],
  },
  {
    name: "the shop's profile",
    url: "/market/shop/info?shopId=1",
    texts: ["اطلاعات فروشگاه", "سوپرمارکت برکت", "SH1001"],
    reads: ["GET /api/client/v1/shop/1"],
  },
  {
    name: "the shop search",
    // One shop found: its profile takes the search's place.
    url: `/market/shop/search?q=${encodeURIComponent("برکت")}`,
    texts: ["اطلاعات فروشگاه", "SH1001"],
    reads: [`GET /api/client/v1/shop/find/${encodeURIComponent("برکت")}`, "GET /api/client/v1/shop/1"],
  },
];

for (const route of ROUTES) {
  test(`${route.name} opened by its address shows what taps show; back and the shop tab lead to the shop list`, async ({
    page,
    request,
    testControl,
  }) => {
    await signIn(page, request);
    await page.goto(route.url);
    await waitForAppDrawn(page);
    for (const text of route.texts) await expect(shown(page, text).first()).toBeVisible();
    await expectAccessible(page);

    const opened = await openingCalls(() => testControl.requests());
    expect(lines(opened).sort()).toEqual([...route.reads].sort());
    for (const entry of opened) {
      expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
      expect(entry.headers.authorization).not.toBe("Bearer NaN");
    }

    // The shop list lies beneath, as if the customer had come from it; it asks for nothing until shown.
    await page.getByRole("button", { name: "بازگشت", exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/market\/shop$/);
    await expect(page.getByRole("heading", { name: "فروشگاه‌ها" })).toBeVisible();
    await expect(page.getByRole("button", { name: "ادامه خرید: سوپرمارکت برکت" })).toBeVisible();

    // Opened again, a press on the active tab returns it to the list too.
    await page.goto(route.url);
    await waitForAppDrawn(page);
    await expect(shown(page, route.texts[0]).first()).toBeVisible();
    await marketTabs(page).filter({ hasText: "فروشگاه‌ها" }).click();
    await expect(page).toHaveURL(/\/market\/shop$/);
    await expect(page.getByRole("button", { name: "ادامه خرید: سوپرمارکت برکت" })).toBeVisible();
  });
}

test("an order's details opened by their address: back and the orders tab show the orders list", async ({ page, request }) => {
  await signIn(page, request);
  await page.goto("/market/order/details?orderId=1003");
  await waitForAppDrawn(page);
  await expect(page.getByTestId("order-details").filter({ visible: true })).toBeVisible();
  await page.getByRole("button", { name: "بازگشت", exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, "لیست سفارشات")).toBeVisible();

  await page.goto("/market/order/details?orderId=1003");
  await waitForAppDrawn(page);
  await expect(page.getByTestId("order-details").filter({ visible: true })).toBeVisible();
  await marketTabs(page).filter({ hasText: "سفارشات" }).click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
});

// Opened by its address with its shop's read failing once: the failure with its retry, never a screen
// priced without the shop (an empty cart, a free post of its own); the retry gives the priced screen.
const SHOP_READ_FAILING = [
  {
    name: "the cart list",
    url: "/market/shop/cart/list?sid=1&shopTitle=x",
    shopRead: "/api/client/v1/shop/page/101/1",
    priced: ["برنج ایرانی طارم", "1 ویژگی • مجموع 2 عدد", "3,400,000"],
    never: "سبد خرید شما خالی است",
    reads: ["GET /api/client/v1/shop/page/101/1", "GET /api/client/v1/shop/page/101/1", "GET /api/client/v1/carthead/7001/101/1/0"],
  },
  {
    name: "the checkout",
    url: "/market/shop/cart/checkout?shopId=1&cartId=7001",
    shopRead: "/api/client/v1/shop/1",
    // The courier's 150,000 on the rice's 3,400,000.
    priced: ["سوپرمارکت برکت", "نحوه تحویل", "3,550,000"],
    never: "پست (۳ تا ۵ روز) — رایگان",
    reads: [
      "GET /api/client/v1/shop/1",
      "GET /api/client/v1/shop/1",
      "GET /api/client/v1/carthead/checkout/7001/101/1/1",
      "GET /api/client/v1/payment/methods/1",
    ],
  },
];

for (const route of SHOP_READ_FAILING) {
  test(`${route.name} opened by its address with its shop's read failing once shows the retry box, then the priced screen`, async ({
    page,
    request,
    testControl,
  }) => {
    await signIn(page, request);
    const fault = await request.post("/__test/faults", { data: { method: "GET", path: route.shopRead, status: 500, times: 1 } });
    expect(fault.ok()).toBe(true);

    await page.goto(route.url);
    await waitForAppDrawn(page);
    await expect(shown(page, "بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید")).toBeVisible();
    await expect(page.getByText(route.never).filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page);

    await shown(page, "تلاش مجدد").click();
    for (const text of route.priced) await expect(shown(page, text).first()).toBeVisible();
    await expect(page.getByText(route.never).filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page);

    // The shop twice (the failed read and the retry), the rest once.
    const opened = await openingCalls(() => testControl.requests());
    expect(lines(opened).sort()).toEqual([...route.reads].sort());
  });
}

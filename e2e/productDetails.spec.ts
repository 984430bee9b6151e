/*
 * Opens the product details screen in two ways, by a long press on a shop page's card and by its
 * address with the first read made to fail, and checks both what it draws and what it asks of the
 * server. Each test waits for the texts first and only then reads the server's request log. That
 * log also holds earlier calls, so it is cut after the last one known to come before the screen's
 * own reads.
 */
import type { Page } from "@playwright/test";

import { signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const USER_LOAD = "/api/v1/User/101";
const SHOP_LIST = "/api/client/v1/shop/list";
const PAGE_REQUEST = "/api/client/v1/shop/page/101/1";
/**
 * One string serves as the path of the fault and as the expected log entry, so the call that fails
 * is the same one that is counted.
 */
const PRODUCT = "/api/client/v1/product/101/101/1/N/N";

/**
 * The whole text must match, so "12" in the field list below is not satisfied by the "120" inside
 * the stock line.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
const called = (log: LoggedRequest[]) => log.map((entry) => `${entry.method} ${entry.path}`);

test("a long press on a shop page's product opens its details: every field of the sheet, from one request", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await expect(button(page, "شیر کم چرب یک لیتری")).toBeVisible();

  // A mouse held down as long as a finger.
  await button(page, "شیر کم چرب یک لیتری").click({ delay: 800 });
  await expect(page).toHaveURL(/\/market\/shop\/product\/101\?shopId=1$/);
  await expect(page.getByRole("heading", { name: "جزئیات محصول" })).toBeVisible();
  await expect(shown(page, "مشخصات محصول")).toBeVisible();
  for (const text of [
    "شیر کم چرب یک لیتری",
    "دسته‌بندی محصول",
    "نام لاتین",
    "Low fat milk 1L",
    "P101",
    "اطلاعات قیمت",
    "قیمت در سفارش",
    "500,000",
    "تخفیف",
    "درصد",
    "موجودی و سفارش",
    // The shop page left shop 1 in the store, whose show-stock setting is on.
    "موجودی : 120 عدد",
    "فرعی: 10 کارتن",
    "تعداد مجاز در سفارش",
    "24",
    "اطلاعات مالیاتی",
    "نرخ ارزش افزوده",
    "نرخ سایر مالیات و عوارض",
    "واحد اندازه‌گیری",
    "واحد اصلی",
    "واحد فرعی",
    "کارتن",
    "مقدار فرعی",
    "12",
    "ویژگی‌ها و توضیحات",
    "چربی ۱.۵ درصد",
    "شیر پاستوریزه",
  ]) {
    await expect(shown(page, text).first()).toBeVisible();
  }
  await expectAccessible(page);

  // After the shop page's own request, the details sent exactly one, with the live session.
  const log = apiCalls(await testControl.requests());
  // Were the marker not in the log, lastIndexOf would give -1 and the slice would start at 0, so
  // the comparison below would see every call.
  const opened = log.slice(log.map((entry) => entry.path).lastIndexOf(PAGE_REQUEST) + 1);
  expect(called(opened)).toEqual([`GET ${PRODUCT}`]);
  expect(opened[0].headers).toMatchObject({ userid: "101", hashcode: "h-101-5f2c9a" });
  // A missing header becomes NaN, which is not greater than 0, so an absent session fails here as
  // a zero one does.
  expect(Number(opened[0].headers.sessionid)).toBeGreaterThan(0);

  await button(page, "بازگشت").click();
  await expect(page).toHaveURL(/\/market\/shop\/1\?/);
  await expect(button(page, "شیر کم چرب یک لیتری")).toBeVisible();
});

test("details opened by address: a failed read shows the retry box, and its button loads the sheet", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  // Set before the page is opened, or the first read could succeed. With times: 1 that read uses
  // the fault up, and the retry gets a normal reply.
  const fault = await request.post("/__test/faults", { data: { method: "GET", path: PRODUCT, status: 500, times: 1 } });
  expect(fault.ok()).toBe(true);

  await page.goto("/market/shop/product/101?shopId=1");
  await waitForAppDrawn(page);
  await expect(shown(page, "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید")).toBeVisible();
  await expect(page.getByRole("heading", { name: "جزئیات محصول" })).toBeVisible();
  await expectAccessible(page);

  await shown(page, "تلاش مجدد").click();
  await expect(shown(page, "شیر کم چرب یک لیتری")).toBeVisible();
  // The shop's own record, read because the store holds no shop, shows the exact stock.
  await expect(shown(page, "موجودی : 120 عدد")).toBeVisible();
  await expectAccessible(page);

  const log = apiCalls(await testControl.requests());
  // The shop list's request is dropped from the comparison, so the test holds whether or not it is
  // sent after start-up.
  const opened = log.slice(log.map((entry) => entry.path).lastIndexOf(USER_LOAD) + 1).filter((entry) => entry.path !== SHOP_LIST);
  // The shop is read once, beside the product's first read; the retry reads the product alone.
  expect(called(opened).sort()).toEqual(["GET /api/client/v1/shop/1", `GET ${PRODUCT}`, `GET ${PRODUCT}`].sort());
});

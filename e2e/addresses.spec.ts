/*
 * Walks one signed-in customer from an open cart to the checkout, where an address is added and
 * then chosen. The journey is one chain: the checkout's button opens the address list, the list
 * opens the form, saving returns to the list, and picking an entry returns to the checkout. Each
 * step relies on the screen the previous one left open. What the screens show is checked along the
 * way, and the server's request log is compared at the end.
 */
import type { Page } from "@playwright/test";

import { signIn, typeInto } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Keeps the log's order, so callers can compare the sequence of calls as well as the calls
 * themselves.
 */
const addressCalls = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path.startsWith("/api/v1/user/address/")).map((entry) => ({ line: `${entry.method} ${entry.path}`, body: entry.body }));

test("a new address is added through the form, listed, and chosen for the checkout", async ({ page, request, testControl }) => {
  await signIn(page, request);
  // The checkout of the seed customer's open cart; the box reads nothing until its button is pressed.
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await button(page, "سبد خرید، 1 ردیف").click();
  await page.getByTestId("cart-checkout-summary").filter({ visible: true }).getByRole("button", { name: "ثبت سفارش" }).click();
  await expect(button(page, "تعیین آدرس")).toBeVisible();
  // The log is read once, without retrying, so the wait for the button above has to come first: by
  // then the checkout is drawn.
  expect(addressCalls(await testControl.requests())).toEqual([]);
  await expectAccessible(page);

  await button(page, "تعیین آدرس").click();
  await expect(page.getByRole("heading", { name: "آدرس را انتخاب کنید" })).toBeVisible();
  await expect(visibleText(page, "لیست آدرس‌ها")).toBeVisible();
  await expect(button(page, "انتخاب آدرس محل کار")).toBeVisible();
  await expectAccessible(page);

  await button(page, "افزودن آدرس").click();
  await expect(page.getByRole("heading", { name: "افزودن آدرس" })).toBeVisible();
  await expect(visibleText(page, "استان و شهر")).toBeVisible();
  // Saving before anything is filled in lists every check that fails.
  await visibleText(page, "ثبت تغییرات").click();
  await expect(page.getByText(/^موارد زیر را برطرف کنید:/).filter({ visible: true })).toContainText("شهر و استان را تعیین کنید.");
  await expectAccessible(page);
  await visibleText(page, "بسیار خب").click();
  // As a person does, the next tap waits for the alert to be gone: a fading alert still holds the focus.
  await expect(page.getByText(/^موارد زیر را برطرف کنید:/)).toHaveCount(0);

  await button(page, "انتخاب استان و شهر").click();
  await expect(visibleText(page, "استان را انتخاب کنید")).toBeVisible();
  // Picking the province swaps the list for its cities, so the city can only be tapped after the
  // second title shows.
  await visibleText(page, "تهران").click();
  await expect(visibleText(page, "شهر را انتخاب کنید")).toBeVisible();
  await visibleText(page, "ری").click();
  await expect(visibleText(page, "تهران-ری")).toBeVisible();
  await typeInto(page.getByRole("textbox", { name: "عنوان آدرس" }), "منزل");
  await typeInto(page.getByRole("textbox", { name: "موبایل" }), "09121234567");
  await typeInto(page.getByRole("textbox", { name: "جزئیات" }), "خیابان آزادی کوچه پنج پلاک ۱۲ ... ۳");
  await expectAccessible(page);
  await visibleText(page, "ثبت تغییرات").click();

  await expect(page.getByRole("heading", { name: "آدرس را انتخاب کنید" })).toBeVisible();
  await button(page, "انتخاب آدرس منزل").click();
  await expect(page.getByRole("heading", { name: "آدرس را انتخاب کنید" })).toHaveCount(0);
  await expect(visibleText(page, "منزل\nتهران-ری")).toBeVisible();
  // The exact match proves the box cuts the text: the closing "۳" typed into the form is absent
  // here, yet the saved body below still has it.
  await expect(visibleText(page, "خیابان آزادی کوچه پنج پلاک ۱۲ ...")).toBeVisible();
  await expect(button(page, "تغییر آدرس")).toBeVisible();
  await expectAccessible(page);

  const calls = addressCalls(await testControl.requests());
  // The list is read on opening and again after the save; choosing the address adds no fourth
  // call.
  expect(calls.map((call) => call.line)).toEqual([
    "GET /api/v1/user/address/all/101",
    "POST /api/v1/user/address/add",
    "GET /api/v1/user/address/all/101",
  ]);
  // The picked names go out as ids, 8 and 302, and fields left untouched as empty strings.
  expect(calls[1].body).toEqual({
    ID: 0,
    Title: "منزل",
    UserId: 101,
    StateId: 8,
    CityId: 302,
    Status: 0,
    Details: "خیابان آزادی کوچه پنج پلاک ۱۲ ... ۳",
    Recivier: "",
    Mobile: "09121234567",
    Tel: "",
    PostalCode: "",
    LatLang: "",
  });
});

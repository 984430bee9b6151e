/*
 * Takes the product list through paging, search, filter, bookmark and reset in one session, then
 * opens it by a category's address and searches there. Each step first waits for the cards that
 * show its result, then compares the query text the server logged, character by character. The
 * steps of the first test depend on their order: the log keeps growing, and the discount filter is
 * applied on top of the search typed before it.
 */
import type { Locator, Page } from "@playwright/test";

import { signIn, typeInto } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const LIST = "/api/client/v1/Product/List";
const FAVORITE = "/api/client/v1/Product/Favorite";
const PAGE_REQUEST = "/api/client/v1/shop/page/101/1";
/**
 * The query of the first, unfiltered page, with its parameters in the order they are sent. The
 * other expected queries are made from it by replacing one piece, so a change of order or of a
 * default here changes them all.
 */
const TAIL = "Limit=20&Offset=0&OrderType=0&PriceMax=0&PriceMin=0&SId=1&UId=101&Liked=0&Saved=false&withDiscount=0&withInventory=0";
const MILK = "شیر کم چرب یک لیتری";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
/**
 * Hidden copies are filtered out, so a count of 0 means that the card is not visible, not that it
 * is absent from the page.
 */
const card = (page: Page, id: number): Locator => page.getByTestId(`product-item-${id}`).filter({ visible: true });
const apiCalls = (log: LoggedRequest[]) => log.filter((entry) => entry.path.startsWith("/api/"));
// The server's log keeps each query as it arrived, still encoded.
const queryOf = (entry: LoggedRequest) => (entry as LoggedRequest & { queryText: string }).queryText;

/**
 * Reads the whole log afresh on each call and keeps the order of arrival, so at(-1) is the newest
 * list request and a full comparison also catches extra ones.
 */
async function listQueries(testControl: { requests: () => Promise<LoggedRequest[]> }): Promise<string[]> {
  return apiCalls(await testControl.requests())
    .filter((entry) => entry.method === "GET" && entry.path === LIST)
    .map(queryOf);
}

test("the product list: paged to its end, searched after the pause, filtered by discount, a product bookmarked, the filter reset", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  // Going through the shop page puts its request in the log; the list's own calls are later
  // counted from there.
  await button(page, "ادامه خرید: سوپرمارکت برکت").click();
  await expect(page.getByRole("heading", { name: "سوپرمارکت برکت" })).toBeVisible();
  await button(page, "مشاهده لیست کامل محصولات").click();

  await expect(page).toHaveURL(/\/market\/shop\/products\?/);
  await expect(page.getByRole("heading", { name: "لیست محصولات" })).toBeVisible();
  await expect(card(page, 101)).toBeVisible();
  const search = page.getByPlaceholder("جستجوی کالا در این فروشگاه...").filter({ visible: true });
  await expect(search).toBeVisible();
  for (const chip of ["همه", "لبنیات", "شیر و ماست", "کالاهای اساسی", "نوشیدنی"]) {
    await expect(page.getByRole("radio", { name: chip, exact: true }).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByRole("radio", { name: "همه", exact: true }).filter({ visible: true })).toBeChecked();
  // A discounted card: the price before discount struck, its percent, and the price to pay.
  for (const text of ["545,000", "10%", "پرداختی:", "490,500"]) await expect(card(page, 101).getByText(text, { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Opening the list sent the one list request, with the session the page went with.
  const opened = apiCalls(await testControl.requests());
  const afterPage = opened.slice(opened.map((entry) => entry.path).lastIndexOf(PAGE_REQUEST) + 1);
  expect(afterPage.map((entry) => `${entry.method} ${entry.path}?${queryOf(entry)}`)).toEqual([`GET ${LIST}?${TAIL}`]);
  const pageCall = opened.find((entry) => entry.path === PAGE_REQUEST)!;
  expect(afterPage[0].headers).toMatchObject({ userid: "101", sessionid: pageCall.headers.sessionid, hashcode: "h-101-5f2c9a" });
  expect(Number(afterPage[0].headers.sessionid)).toBeGreaterThan(0);
  expect(afterPage[0].headers.authorization).not.toBe("Bearer NaN");

  // Scrolled to the end: the second page, whose five products end the list; further scrolling asks nothing.
  const list = page.getByTestId("product-list").filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, hence the hover first. The wheel call does
  // not wait for the scrolling to finish, so callers wait for a card or a pause afterwards.
  const scrollToEnd = async () => {
    await list.hover();
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 4000);
  };
  await scrollToEnd();
  await expect(card(page, 129)).toBeVisible();
  await expect(card(page, 129).getByText("قیمت تعیین نشده با فروشگاه تماس بگیرید")).toBeVisible();
  // The second request moves the offset by the limit: 0 + 20 = 20.
  expect(await listQueries(testControl)).toEqual([TAIL, TAIL.replace("Offset=0", "Offset=20")]);
  await scrollToEnd();
  // A request that must not happen cannot be awaited, so a late third one is given half a second
  // to reach the log.
  await page.waitForTimeout(500);
  expect(await listQueries(testControl)).toHaveLength(2);
  await expectAccessible(page);

  // The search: one request for the whole text once the typing has paused, from the first page.
  await search.click();
  await page.keyboard.type("شیر", { delay: 60 });
  await expect(card(page, 120)).toBeVisible();
  await expect(card(page, 101)).toBeVisible();
  await expect(card(page, 104)).toHaveCount(0);
  // The three letters are percent-encoded as UTF-8, two bytes each, and the text goes in just
  // before SId. Offset is 0 again although the list had been paged to 20.
  const searched = TAIL.replace("SId=1", "QueryText=%D8%B4%DB%8C%D8%B1&SId=1");
  // The full log is compared, not just its last entry: a request for a half-typed word would show
  // up as a fourth query.
  expect(await listQueries(testControl)).toEqual([TAIL, TAIL.replace("Offset=0", "Offset=20"), searched]);

  // The filter: with a discount only.
  await page.getByTestId("products-filter").filter({ visible: true }).click();
  // A locator is looked up anew at each use, so this one also serves when the dialog is opened
  // again for the reset.
  const dialog = page.getByRole("dialog", { name: "فیلتر" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder("جستجو در نام و...")).toHaveValue("شیر");
  await expectAccessible(page);
  await dialog.getByRole("checkbox", { name: "دارای تخفیف" }).click();
  await dialog.getByRole("button", { name: "اعمال فیلتر" }).click();
  await expect(dialog).toHaveCount(0);
  // Product 101 stays because it carries a discount: 545,000 less 10% (54,500) is the 490,500 its
  // card showed earlier.
  await expect(card(page, 120)).toHaveCount(0);
  await expect(card(page, 101)).toBeVisible();
  // Built from the searched query, so the filter must keep the search text while it turns the
  // discount on.
  expect((await listQueries(testControl)).at(-1)).toBe(searched.replace("withDiscount=0", "withDiscount=1"));

  // The bookmark: saved on the server's 200 reply, and the card says so.
  const bookmark = card(page, 101).getByTestId("product-bookmark-101");
  await expect(bookmark).toHaveAccessibleName(`ذخیره‌نشده، نشان کردن: ${MILK}`);
  await bookmark.click();
  await expect(bookmark).toHaveAccessibleName(`ذخیره‌شده، برداشتن نشان: ${MILK}`);
  const puts = apiCalls(await testControl.requests()).filter((entry) => entry.method === "PUT" && entry.path === FAVORITE);
  // Comparing the whole array also proves that one press sent one PUT.
  expect(puts.map((entry) => [entry.path, entry.body])).toEqual([
    [FAVORITE, { ID: 0, ProductId: 101, UserId: 101, Rate: 0, Saved: true, Note: "" }],
  ]);
  await expectAccessible(page);

  // Reset: the whole shop with OrderBy=0, the search box emptied, "همه" chosen.
  await page.getByTestId("products-filter").filter({ visible: true }).click();
  await dialog.getByRole("button", { name: "حذف همه فیلترها" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(search).toHaveValue("");
  // The search had removed this card, so its return shows that the new list has arrived before the
  // log is read.
  await expect(card(page, 104)).toBeVisible();
  // Built from the plain query, so neither the search text nor the discount may survive the reset.
  expect((await listQueries(testControl)).at(-1)).toBe(TAIL.replace("Offset=0", "Offset=0&OrderBy=0"));
  // Every request of the list went with the live session.
  for (const entry of apiCalls(await testControl.requests()).filter((e) => e.path === LIST || e.path === FAVORITE)) {
    expect(Number(entry.headers.sessionid)).toBeGreaterThan(0);
    expect(entry.headers.authorization).not.toBe("Bearer NaN");
  }
});

test("a deep link to a category's products lands on its list after start-up, and a search narrows it", async ({ page, request, testControl }) => {
  await signIn(page, request);
  await page.goto("/market/shop/products?shopId=1&shopTitle=x&Categories=14");
  await expect(page.getByRole("heading", { name: "لیست محصولات" })).toBeVisible();
  await expect(card(page, 104)).toBeVisible();
  // Checked after card 104 is visible; on a list not yet drawn, a count of 0 would pass at once.
  await expect(card(page, 101)).toHaveCount(0);
  expect((await listQueries(testControl)).at(-1)).toBe(`Categories=14&${TAIL}`);
  // Typing after a tap, as a person does; the text travels as one value.
  await typeInto(page.getByPlaceholder("جستجوی کالا در این فروشگاه...").filter({ visible: true }), "برنج");
  await expect(card(page, 105)).toHaveCount(0);
  await expect(card(page, 104)).toBeVisible();
  // The search keeps the category in front and adds its text, four letters of two bytes each,
  // before SId.
  expect((await listQueries(testControl)).at(-1)).toBe(`Categories=14&${TAIL.replace("SId=1", "QueryText=%D8%A8%D8%B1%D9%86%D8%AC&SId=1")}`);
  await expectAccessible(page);
});

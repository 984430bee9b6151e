import type { Page } from "@playwright/test";

import { DRAWER_TOGGLE, marketTabs, signIn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type TestControl } from "./fixtures";

const LIST = "/api/client/v1/orderhead/list";
const ORDERS_ROUTE = "./market/(tabs)/order/index.tsx";
const FAILED = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";
const RETRY = "تلاش مجدد";

/** A text on screen; a screen beneath keeps its hidden copies in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The journeys' build lays this open (core/routeFaults.tsx): a broken route throws on every draw until mended. */
function routeFault(page: Page, action: "break" | "mend", key: string) {
  return page.evaluate(
    ([name, route]) => {
      const faults = (window as unknown as { __routeFaults?: Record<string, (key: string) => void> }).__routeFaults;
      if (faults == null) throw new Error("this build has no route faults");
      faults[name](route);
    },
    [action, key] as const,
  );
}

const listCalls = async (control: TestControl) =>
  (await control.requests()).filter((entry) => entry.method === "GET" && entry.path === LIST).length;

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: DRAWER_TOGGLE }).filter({ visible: true }).click();
  await expect(shown(page, "گفتگوی آنلاین")).toBeVisible();
}

test("a screen that fails to draw shows the retry box in its place; the tabs and the drawer still work, and the retry draws it again", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  await page.getByRole("tab", { name: "سفارشات" }).click();
  // The orders list's own filter, drawn whatever the list holds.
  const filter = page.getByRole("tab", { name: "جاری", selected: true });
  await expect(filter).toBeVisible();

  await routeFault(page, "break", ORDERS_ROUTE);
  await expect(shown(page, FAILED)).toBeVisible();
  const retry = page.getByRole("button", { name: RETRY }).filter({ visible: true });
  await expect(retry).toBeVisible();
  await expect(filter).toHaveCount(0);
  // The order tab's header and the market's tabs stay around the box; no English reaches the page.
  await expect(shown(page, "لیست سفارشات")).toBeVisible();
  await expect(marketTabs(page)).toHaveCount(3);
  await expect(page.getByText(/Something went wrong/i)).toHaveCount(0);
  await expect(page.getByText("was broken by the journey")).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole("tab", { name: "فروشگاه‌ها" }).click();
  await expect(page).toHaveURL(/\/market\/shop$/);
  await expect(shown(page, "فروشگاه‌ها").first()).toBeVisible();
  await page.getByRole("tab", { name: "سفارشات" }).click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, FAILED)).toBeVisible();

  // The drawer from the box's header: another page and back to the market.
  await openDrawer(page);
  await shown(page, "درباره ما").first().click();
  await expect(page).toHaveURL(/\/market\/about$/);
  await expect(shown(page, "فروشگاه شما در دستان هر ایرانی با مروالنت")).toBeVisible();
  await openDrawer(page);
  await shown(page, "بازار").first().click();
  await expect(page).toHaveURL(/\/market\/order$/);
  await expect(shown(page, FAILED)).toBeVisible();

  // Still broken, the retry lands in the box again; mended, it draws the list, which asks for the orders again.
  await retry.click();
  await expect(shown(page, FAILED)).toBeVisible();
  await routeFault(page, "mend", ORDERS_ROUTE);
  const asked = await listCalls(testControl);
  await retry.click();
  await expect(filter).toBeVisible();
  await expect(shown(page, FAILED)).toHaveCount(0);
  await expect.poll(() => listCalls(testControl)).toBe(asked + 1);
  await expect(marketTabs(page)).toHaveCount(3);
});

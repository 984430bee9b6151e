import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";

/** Waits until the app has drawn a screen: past the splash view, with text on the page. */
export async function waitForAppDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById("root");
    return !!root && root.innerText.trim().length > 0 && !document.querySelector('[data-testid="splash-view"]');
  });
}

/** The theme's main background: the status bar's inset is painted in it on every screen. */
export function themeBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const inset = document.querySelector('[data-testid="status-bar-inset"]');
    return inset ? getComputedStyle(inset).backgroundColor : "none";
  });
}

/** A person's typing: a tap on the field, then the keys. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}

/** A person's retyping: a tap on the field, everything in it selected, then the keys. */
export async function retypeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press("ControlOrMeta+A");
  await field.page().keyboard.type(text);
}

/** Whether the run's first character is drawn left of its last, as a left-to-right run reads. */
export function readsLeftToRight(element: Locator, run: string): Promise<boolean> {
  return element.evaluate((node, text) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      const start = current.textContent?.indexOf(text) ?? -1;
      if (start < 0) continue;
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(current, offset);
        range.setEnd(current, offset + 1);
        return range.getBoundingClientRect();
      };
      return box(start).left < box(start + text.length - 1).left;
    }
    throw new Error(`"${text}" is not drawn here`);
  }, run);
}

/** The space between the icon drawn beside a label and the label itself, whichever side the icon is on. */
export function iconGap(label: Locator): Promise<number> {
  return label.evaluate((node) => {
    const icon = node.previousElementSibling ?? node.nextElementSibling;
    if (!icon) throw new Error("no icon beside the label");
    const [a, b] = [icon.getBoundingClientRect(), node.getBoundingClientRect()];
    return a.left >= b.right ? a.left - b.right : b.left - a.right;
  });
}

/** The market's three bottom tabs (a screen may hold tabs of its own). */
export const marketTabs = (page: Page): Locator => page.getByRole("tab", { name: /فروشگاه‌ها|سفارشات|خرده‌فروشی/ });

/** The drawer toggle's name in every header that has one. */
export const DRAWER_TOGGLE = "باز کردن منو";

/** Signs in as a person does, with the seed customer's number and the code the fake server "sent"; ends in the market. */
export async function signIn(page: Page, request: APIRequestContext, start = "/auth", mobile = "09120000001"): Promise<void> {
  await page.goto(start);
  await waitForAppDrawn(page);
  await typeInto(page.getByPlaceholder("09000000000"), mobile);
  await page.getByText("ارسال کد").click();
  await expect(page.getByText("تایید شماره موبایل")).toBeVisible();
  const sms = await request.get("/__test/signin/last-code");
  expect(sms.ok()).toBe(true);
  const { Code } = (await sms.json()) as { Code: string };
  // A tap on the boxes lands on the invisible code field that lies over them.
  await typeInto(page.getByTestId("sign-in-code-input"), Code);
  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);
}

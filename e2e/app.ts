import type { Page } from "@playwright/test";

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

/**
 * Signs in as a person does, starting at `start`: the seed customer's number typed into its field,
 * then the code the fake server "sent" typed into the code boxes. The page is then in the market.
 */
export async function signIn(page: Page, start = "/"): Promise<void> {
  await page.goto(start);
  await waitForAppDrawn(page);
  const mobile = page.getByPlaceholder("09000000000");
  await mobile.click();
  // A tap on this field still loses its focus in the browser build (being mended apart): focus it
  // directly so that the keys reach it, as they do after a tap on the phone.
  await mobile.focus();
  await page.keyboard.type("09120000001");
  await page.getByText("ارسال کد").click();
  await page.getByText("تایید شماره موبایل").waitFor();
  const sms = await page.request.get("/__test/signin/last-code");
  const { Code } = (await sms.json()) as { Code: string };
  // The code field takes focus by itself when its step shows.
  await page.getByTestId("sign-in-code-input").focus();
  await page.keyboard.type(Code);
  await page.getByRole("tab").first().waitFor();
}

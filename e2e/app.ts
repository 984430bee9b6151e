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

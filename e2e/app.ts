import type { Page } from "@playwright/test";

/** Waits until the app has drawn a screen: past the splash view, with text on the page. */
export async function waitForAppDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById("root");
    return !!root && root.innerText.trim().length > 0 && !document.querySelector('[data-testid="splash-view"]');
  });
}

/** The background colour of the screen drawn at the centre of the viewport (the first opaque one up from there). */
export function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== "transparent" && colour !== "rgba(0, 0, 0, 0)") return colour;
      element = element.parentElement;
    }
    return "none";
  });
}

import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const WCAG_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const FAILING_IMPACTS = new Set(["serious", "critical"]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Waits until no element's opacity or transform has moved for half a second (at most a few seconds): an
 * entrance still fading in, as the sign-in form's does, would be judged by a colour halfway there.
 */
async function untilStill(page: Page): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>("#root *"), (element) => {
        const style = getComputedStyle(element);
        return `${style.opacity} ${style.transform}`;
      }).join("|"),
    );
  let last = await snapshot();
  let still = 0;
  for (let round = 0; round < 30 && still < 3; round += 1) {
    await page.waitForTimeout(170);
    const now = await snapshot();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Fails the journey when axe (WCAG 2 A and AA) finds a serious or critical violation on the page as it is now.
 * Every rule of those tags is on, colour contrast included, for every element.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A dialog in the browser build takes its role only once it has faded in: check it as it is then (a
  // dialog that never takes it is left to axe to report).
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, { timeout: 5_000 })
    .catch(() => undefined);
  await untilStill(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const failing = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes.map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair = violation.id === "color-contrast" ? ` (${data?.fgColor} on ${data?.bgColor})` : "";
        return node.target.join(" ") + pair;
      }),
    }));
  expect(failing, `accessibility violations on ${page.url()}`).toEqual([]);
}

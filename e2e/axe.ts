import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const WCAG_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const FAILING_IMPACTS = new Set(["serious", "critical"]);

/**
 * The one list of what the check lets pass, each with why. No rule is turned off as a whole.
 * - color-contrast, only for these text-on-background pairs of the theme's own colour table: the brand
 *   green "#3cb371" is the product's choice and is kept, though it does not reach 4.5:1 against white.
 *   Any other pair on any element still fails. Written as axe reports them: text colour, background.
 */
const THEME_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  // colors.text.contrast on colors.primary: the primary button's title (2.7:1).
  ["#ffffff", "#3cb371"],
  // colors.primary on colors.background.paper: links, outline and ghost buttons, the drawer's name.
  ["#3cb371", "#ffffff"],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isThemePair = (data: ContrastData | undefined) =>
  THEME_COLOUR_PAIRS.some(([text, background]) => data?.fgColor === text && data?.bgColor === background);

/** Fails the journey when axe (WCAG 2 A and AA) finds a serious or critical violation on the page as it is now. */
export async function expectAccessible(page: Page): Promise<void> {
  // A dialog in the browser build takes its role only once it has faded in: check it as it is then (a
  // dialog that never takes it is left to axe to report).
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, { timeout: 5_000 })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const failing = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes
        .filter((node) => violation.id !== "color-contrast" || !isThemePair(node.any[0]?.data as ContrastData))
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const pair = violation.id === "color-contrast" ? ` (${data?.fgColor} on ${data?.bgColor})` : "";
          return node.target.join(" ") + pair;
        }),
    }))
    .filter((violation) => violation.elements.length > 0);
  expect(failing, `accessibility violations on ${page.url()}`).toEqual([]);
}

/*
 * Compares the cut-down Ionicons font that ships with the app against the names the source draws
 * and against the full installed font. The names come from reading the source, the glyphs from the
 * code points in each font file, and the last test checks that the bundler's resolver swaps one
 * font for the other.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..", "..");
/* eslint-disable @typescript-eslint/no-require-imports */
const { drawnIoniconNames, fontCodePoints, subsetGaps, SUBSET_FONT, withIoniconsSubset } = require(
  join(root, "scripts", "ioniconsSubset.js"),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const INSTALLED_FONT = join(root, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf");

describe("the shipped Ionicons subset", () => {
  test("has a glyph for every Ionicons name the app draws, and every name in the source is read", () => {
    const { names } = drawnIoniconNames();
    // The sign-in screen's theme switch, the tabs' and the drawer's icons among them.
    expect(names).toEqual(expect.arrayContaining(["sunny", "moon", "home", "list", "hammer", "settings", "log-out"]));
    expect(subsetGaps()).toEqual({ missing: [], unresolved: [] });
  });

  // The expected names are given as functions, so the source is read when a test runs and not
  // while the table is built.
  test.each([
    ["the installed font, with every glyph", INSTALLED_FONT, () => []],
    ["a text font, with none of them", join(root, "assets/fonts/benyamin.ttf"), () => drawnIoniconNames().names],
  ])("measured against %s, the check finds exactly the names it lacks", (_case, font, expected) => {
    expect(subsetGaps(root, font).missing).toEqual(expected());
  });

  test("is a small part of the installed font", () => {
    const subset = fontCodePoints(readFileSync(SUBSET_FONT));
    const installed = fontCodePoints(readFileSync(INSTALLED_FONT));
    // Equal counts mean the subset carries no glyph beyond the drawn names.
    expect(subset.size).toBe(drawnIoniconNames().names.length);
    expect([...subset].every((point) => installed.has(point))).toBe(true);
    expect(readFileSync(SUBSET_FONT).length).toBeLessThan(readFileSync(INSTALLED_FONT).length / 10);
  });

  test("is what the bundler gives for the installed font, on every platform; other files resolve as before", () => {
    const asset = (file: string) => ({ type: "assetFiles", filePaths: [file] });
    // Wraps a resolver that returns a fixed resolution, so only the swap itself is under test.
    const resolve = (resolution: object, platform: string) => withIoniconsSubset(() => resolution)({}, "x", platform);
    for (const platform of ["android", "web"]) {
      expect(resolve(asset(INSTALLED_FONT), platform)).toEqual(asset(SUBSET_FONT));
      const text = asset(join(root, "assets/fonts/benyamin.ttf"));
      // toBe asks for the very same object: an unrelated file's resolution is handed through, not
      // rebuilt.
      expect(resolve(text, platform)).toBe(text);
    }
  });
});

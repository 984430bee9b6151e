/*
 * Checks how a feature title is recognised as a colour, how a colour value becomes a hex code, and
 * how a hex code gets its Persian name back. Titles and values are trimmed and matched without
 * regard to case, but as whole words.
 */
import { isColorFeature, resolveColorSwatch } from "@/areas/cart/colorSwatch";
import { persianColorName } from "@/areas/cart/colorTable";

/**
 * Written as an escape because the character is invisible in an editor.
 */
const ZWNJ = "\u200c";

describe("isColorFeature", () => {
  test.each([
    ["رنگ", true],
    [" رنگ ", true],
    [" color ", true],
    ["COLOR", true],
    ["رنگبندی", false],
    ["سایز", false],
    ["", false],
    ["   ", false],
    [undefined, false],
    [null, false],
  ])("%p is a colour feature: %p", (title, expected) => {
    expect(isColorFeature(title)).toBe(expected);
  });
});

describe("resolveColorSwatch", () => {
  // Hex codes pass through in their own case, with 3 or 6 digits and a leading # required; names
  // outside the table give undefined.
  test.each([
    [" RED ", "#dc2626"],
    ["Blue", "#2563eb"],
    ["مشکی", "#111827"],
    ["سیاه", "#111827"],
    ["grey", "#6b7280"],
    ["gray", "#6b7280"],
    ["کرم", "#f5f0e1"],
    ["یاسی", "#c4b5fd"],
    ["#ABC", "#ABC"],
    ["#aBc123", "#aBc123"],
    [" #fff ", "#fff"],
    ["#abcd", undefined],
    ["abc123", undefined],
    ["cyan", undefined],
    ["نیلی", undefined],
    ["  ", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%p gives %p", (value, expected) => {
    expect(resolveColorSwatch(value)).toBe(expected);
  });

  // People type these names in three ways, and all three spellings must lead to one colour.
  test.each([
    ["قهوه", "#92400e"],
    ["نقره", "#9ca3af"],
    ["فیروزه", "#06b6d4"],
    ["سرمه", "#1e3a8a"],
  ])("%pای resolves with the non-joiner, with a space and joined", (stem, color) => {
    for (const spelling of [`${stem}${ZWNJ}ای`, `${stem} ای`, `${stem}ای`]) {
      expect(resolveColorSwatch(spelling)).toBe(color);
    }
  });
});

test("a colour of the table has its Persian name, spelled with the non-joiner", () => {
  expect(persianColorName("#DC2626")).toBe("قرمز");
  expect(persianColorName("#92400e")).toBe(`قهوه${ZWNJ}ای`);
  expect(persianColorName("#123456")).toBeUndefined();
});

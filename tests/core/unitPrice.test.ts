/*
 * Checks the arithmetic from a list price to the price shown: discount first, then VAT and tax on
 * what remains, each rounded to a whole number. computeUnitPrice gives the parts and
 * computeDisplayPrice the final price, the struck-out price and the percentage. Switches turn each
 * part on or off, and halves go through the same rounding as roundBankers.
 */
import { computeDisplayPrice, computeUnitPrice, isPriceSwitchOn, roundBankers } from "@/core/unitPrice";

const ALL_ON = { calcDiscount: 1, calcVat: 1, calcTax: 1 };

// A discount up to 100 is a percentage, above that an amount: 100 takes all of 200, 100.5 takes
// 100.5 off 300. In the first row 10% of 500 leaves 450; VAT 40.5 rounds to 40 and tax 13.5 to 14,
// giving 504. The price before discount carries its own VAT and tax, 500 + 45 + 15 = 560, and is
// null when nothing is saved.
describe("the unit price with every switch on", () => {
  // price, discount, VAT %, tax %, then discount amount, netBase, vat, tax, final, before-discount, percent
  test.each([
    [500, 10, 9, 3, 50, 450, 40, 14, 504, 560, 10],
    [500, 250, 10, 0, 250, 250, 25, 0, 275, 550, 50],
    [25, 10, 0, 0, 2, 23, 0, 0, 23, 25, 8],
    [35, 10, 0, 0, 4, 31, 0, 0, 31, 35, 11],
    [105, 0, 10, 0, 0, 105, 10, 0, 115, null, 0],
    [200, 100, 9, 0, 200, 0, 0, 0, 0, 218, 100],
    [300, 100.5, 0, 0, 100.5, 199.5, 0, 0, 199.5, 300, 34],
    [500, -10, 0, 0, -50, 550, 0, 0, 550, null, 0],
    [1999, 15, 9, 0, 300, 1699, 153, 0, 1852, 2179, 15],
    [0, 10, 9, 0, 0, 0, 0, 0, 0, null, 0],
    // An amount above the price: nothing to pay, never a negative price.
    [500, 600, 10, 0, 600, 0, 0, 0, 0, 550, 120],
  ])("%p less %p with %p%% VAT and %p%% tax", (price, discount, vatPercent, taxPercent, amount, netBase, vat, tax, final, before, percent) => {
    expect(computeUnitPrice(price, discount, vatPercent, taxPercent, ALL_ON)).toEqual({
      base: price,
      discount: amount,
      vat,
      tax,
      netBase,
      final,
    });
    expect(computeDisplayPrice(price, discount, vatPercent, taxPercent, ALL_ON)).toEqual({
      final,
      beforeDiscount: before,
      discountPercent: percent,
    });
  });
});

// The price before discount obeys the same switches: with VAT off it is 500 + 15 = 515, against a
// final 450 + 14 = 464. A missing switch record turns everything off.
test.each([
  ["discount off", { calcDiscount: 0, calcVat: 1, calcTax: 1 }, { final: 560, beforeDiscount: null, discountPercent: 0 }, 45, 15],
  ["VAT off", { calcDiscount: 1, calcVat: 0, calcTax: 1 }, { final: 464, beforeDiscount: 515, discountPercent: 10 }, 0, 14],
  ["tax off", { calcDiscount: 1, calcVat: 1, calcTax: 0 }, { final: 490, beforeDiscount: 545, discountPercent: 10 }, 40, 0],
  ["all off", { calcDiscount: 0, calcVat: 0, calcTax: 0 }, { final: 500, beforeDiscount: null, discountPercent: 0 }, 0, 0],
  ["no switch record", undefined, { final: 500, beforeDiscount: null, discountPercent: 0 }, 0, 0],
  ["switches as texts, 'true' being off", { calcDiscount: "true", calcVat: "1", calcTax: "0" }, { final: 545, beforeDiscount: null, discountPercent: 0 }, 45, 0],
])("500 less 10%% with 9%% VAT and 3%% tax, %s", (_, switches, shown, vat, tax) => {
  expect(computeDisplayPrice(500, 10, 9, 3, switches)).toEqual(shown);
  expect(computeUnitPrice(500, 10, 9, 3, switches)).toMatchObject({ vat, tax });
});

test("numeric texts give what the numbers they spell give; other values count 0", () => {
  expect(computeDisplayPrice("500", "10", "9", "3", ALL_ON)).toEqual(computeDisplayPrice(500, 10, 9, 3, ALL_ON));
  expect(computeDisplayPrice(" 300 ", "100.5", "0", "0", ALL_ON)).toEqual({ final: 199.5, beforeDiscount: 300, discountPercent: 34 });
  expect(computeUnitPrice("پانصد", "x", null, undefined, ALL_ON)).toEqual({ base: 0, discount: 0, vat: 0, tax: 0, netBase: 0, final: 0 });
  // "12abc" counts as 0, so the whole text must be a number; parseFloat would have read 12.
  expect(computeUnitPrice(500, 10, "12abc", {}, ALL_ON)).toMatchObject({ vat: 0, tax: 0, final: 450 });
});

// A value is on when it is true or a number above 0, also as text. The text "true" spells no
// number, so it is off.
test.each([
  [true, true],
  [1, true],
  ["1", true],
  [2, true],
  [0, false],
  ["0", false],
  [false, false],
  ["true", false],
  [undefined, false],
  [null, false],
  [-1, false],
])("the switch value %p is on: %p", (value, on) => {
  expect(isPriceSwitchOn(value)).toBe(on);
});

// Exact halves go to the even neighbour, so 2.5 gives 2 where Math.round gives 3. 3.4999999999 is
// near enough to 3.5 to count as a half and gives 4, which absorbs small floating-point errors.
test.each([
  [2.5, 2],
  [3.5, 4],
  [40.5, 40],
  [13.5, 14],
  [0.5, 0],
  [-2.5, -2],
  [-3.5, -4],
  [3.4999999999, 4],
  [2.6, 3],
  [2.4, 2],
  [-2.6, -3],
])("roundBankers(%p) is %p", (x, whole) => {
  expect(roundBankers(x)).toBe(whole);
});

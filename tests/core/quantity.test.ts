/*
 * Checks the arithmetic behind order quantities, from shop settings to steps, packs and limits.
 * Settings decide whether ordering goes by sub-unit and how many decimals may be typed; the
 * remaining functions work on the counts that follow. Quantities may be fractional, so results are
 * held to at most four decimals to remove binary noise such as 3.3000000000000003. Values from the
 * server may be text or missing, and many cases pin what those turn into.
 */
import { SettingCode } from "@/core/constants";
import {
  decimalsOf,
  exactQuantity,
  filterQuantityText,
  isOrderBySubUnit,
  isWholeMultiple,
  manualQuantityEntry,
  orderStep,
  packsOf,
  roundTo,
  rowMaximum,
  stepQuantity,
  sumQuantities,
  wholeMultiples,
} from "@/core/quantity";
import { ShopSettingView } from "@/core/records/ShopSettingView";

/**
 * TCode selects the setting, BValue switches it on or off and IValue carries its number.
 */
const setting = (code: number, IValue = 0, BValue = false) => new ShopSettingView({ TCode: code, IValue, BValue });

describe("isOrderBySubUnit", () => {
  // BValue alone decides: an IValue of 1 with BValue false is still off.
  test.each([
    ["setting 129 on", [setting(SettingCode.ShopOrderBySubUnit, 0, true)], true],
    ["setting 129 off", [setting(SettingCode.ShopOrderBySubUnit, 1, false)], false],
    ["only other settings on", [setting(SettingCode.ShopShowInventory, 1, true)], false],
    ["no settings", [], false],
    ["no list (no current shop)", undefined, false],
  ])("%s gives %s", (_case, settings, expected) => {
    expect(isOrderBySubUnit(settings)).toBe(expected);
  });
});

describe("orderStep", () => {
  const carton = { UnitSub: "کارتن", Equal: 12 };
  // The step falls back to 1 whenever the sub-unit has no name or no usable size, so the quantity
  // buttons keep working for such a product.
  test.each([
    ["on, a sub-unit of 12", true, carton, 12],
    ["on, Equal sent as text", true, { UnitSub: "کارتن", Equal: "12" }, 12],
    ["off", false, carton, 1],
    ["on, blank UnitSub", true, { UnitSub: "  ", Equal: 12 }, 1],
    ["on, no UnitSub", true, { Equal: 12 }, 1],
    ["on, Equal 1", true, { UnitSub: "کارتن", Equal: 1 }, 1],
    ["on, Equal not a number", true, { UnitSub: "کارتن", Equal: "بسته" }, 1],
    ["on, no product", true, undefined, 1],
  ])("%s gives %s", (_case, on, product, expected) => {
    expect(orderStep(on, product)).toBe(expected);
  });
});

describe("manualQuantityEntry", () => {
  // The decimals are held between 0 and 4, so 7 becomes 4 and -1 becomes 0, and they are reported
  // even while manual entry is off.
  test.each([
    ["on with 2 decimals", [setting(SettingCode.ShopManualQuantityEntry, 2, true)], { enabled: true, decimals: 2 }],
    ["on with 7 decimals, capped", [setting(SettingCode.ShopManualQuantityEntry, 7, true)], { enabled: true, decimals: 4 }],
    ["on with negative decimals", [setting(SettingCode.ShopManualQuantityEntry, -1, true)], { enabled: true, decimals: 0 }],
    ["off keeps its decimals", [setting(SettingCode.ShopManualQuantityEntry, 3, false)], { enabled: false, decimals: 3 }],
    ["missing", [], { enabled: false, decimals: 0 }],
    ["no current shop", null, { enabled: false, decimals: 0 }],
  ])("%s", (_case, settings, expected) => {
    expect(manualQuantityEntry(settings)).toEqual(expected);
  });
});

describe("roundTo", () => {
  // Halves go towards positive infinity, so -2.5 becomes -2. The value 1.005 is stored slightly
  // below its half, and still has to give 1.01. Text that is no number gives 0, so a lone mark in
  // an input field does no harm to later sums.
  test.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.23 + 0.01, 2, 1.24],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.23456, 4, 1.2346],
    [1.5, undefined, 2],
    ["1.25", 1, 1.3],
    [".", 2, 0],
    ["", 2, 0],
    ["abc", 2, 0],
    [undefined, 2, 0],
    [1e21, 2, 1e21],
    [1.5e-7, 4, 0],
  ])("roundTo(%p, %p) is %p", (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });
});

describe("filterQuantityText", () => {
  // Persian and Arabic digits become Latin ones, and the comma and the Persian decimal mark become
  // a point. Later points are dropped before the decimals are cut: 1.2.3 turns into 1.23. Extra
  // digits are cut, not rounded, so 1.23456 stays at 1.2345 while the user types.
  test.each([
    ["1.234", 2, "1.23"],
    ["1..5", 2, "1.5"],
    ["1.2.3", 2, "1.23"],
    [".", 2, "."],
    ["12a-3", 2, "123"],
    // Without decimals the mark stays, for the dialog to refuse: never 15.
    ["1.5", 0, "1.5"],
    ["7,5", 1, "7.5"],
    ["2,5", 0, "2.5"],
    ["۱۲٫۵", 1, "12.5"],
    ["١٢", 0, "12"],
    ["۳۰", 0, "30"],
    ["1.23456", 4, "1.2345"],
  ])("%p with %p decimals is kept as %p", (typed, decimals, expected) => {
    expect(filterQuantityText(typed, decimals)).toBe(expected);
  });
});

describe("whole multiples", () => {
  // Dividing 6.6 by 2.2 gives 2.9999999999999996, which a bare floor would count as 2, so the
  // quotient is compared with a tolerance.
  test.each([
    [24, 12, 2, true],
    [30, 12, 2, false],
    [6.6, 2.2, 3, true],
    [0.1 + 0.2, 0.1, 3, true],
    [5, 12, 0, false],
  ])("%p holds %p: %p times, whole multiple %p", (value, equal, whole, multiple) => {
    expect(wholeMultiples(value, equal)).toBe(whole);
    expect(isWholeMultiple(value, equal)).toBe(multiple);
  });
});

describe("decimal quantities", () => {
  // Each step and sum here lands off in binary floating point: 2.3 - 1 is 1.2999999999999998.
  // A count keeps its own decimals even where the shop allows none: 2.5 steps to 3.5, never to 4.
  test.each([
    // decimals, count, step, direction, result
    [0, 2, 1, -1, 1],
    [0, 2.3, 1, -1, 1.3],
    [0, 2.5, 1, 1, 3.5],
    [0, 1.4, 1, -1, 0.4],
    [0, 0.4, 1, -1, 0],
    [0, 0, 2.5, 1, 2.5],
    [0, 3.75, 2.5, -1, 1.25],
    [0, 24, 12, -1, 12],
    [0, 2.5, 2.5, 1, 5],
    [0, 7.5, 2.5, -1, 5],
    [2, 2.3, 1, -1, 1.3],
    [2, 4.35, 1, -1, 3.35],
    [2, 1.1, 2.2, 1, 3.3],
    [2, 0.1, 0.2, 1, 0.3],
    [2, 1.234, 1, 1, 2.234],
    [2, 0.5, 1, -1, 0],
    [4, 4.35, 1, -1, 3.35],
    [4, 0.0001, 0.0002, 1, 0.0003],
    [4, 1.2345, 0.0001, -1, 1.2344],
    [4, 10.0007, 0.0003, 1, 10.001],
    [4, 1.23456, 1, 1, 2.2346],
    [7, 1.23456, 1, 1, 2.2346],
  ] as const)("at %p decimals %p stepped by %p (%p) is %p", (decimals, count, step, direction, expected) => {
    // The result never falls below zero: 0.4 less 1 is 0. Decimals stop at four whatever the
    // setting says, so 1.23456 plus 1 is 2.2346 even when 7 are allowed.
    expect(stepQuantity(count, step, direction, decimals)).toBe(expected);
  });

  // Without a decimals argument the value keeps its own decimals, so 12.75 stays, while an
  // explicit 0 rounds 2.5 to 3.
  test.each([
    [0, 3.3000000000000003, 3],
    [0, 2.5, 3],
    [2, 3.3000000000000003, 3.3],
    [2, 5.999999999999999, 6],
    [2, 1.005, 1.01],
    [4, 5.999999999999999, 6],
    [4, 0.30000000000000004, 0.3],
    [4, 1.23456, 1.2346],
    [undefined, 12.75, 12.75],
    [undefined, "3.5", 3.5],
    [undefined, "x", 0],
    [undefined, undefined, 0],
    [undefined, Infinity, Infinity],
  ])("at %p decimals %p is held as %p", (decimals, value, expected) => {
    expect(exactQuantity(value, decimals)).toBe(expected);
  });

  // Entries that are missing or not numeric count as 0 and numeric text counts as its number,
  // hence 2 + 3 = 5.
  test.each([
    [[1.1, 2.2], 3.3],
    [[0.1, 4.1, 1.8], 6],
    [[0.1, 0.2], 0.3],
    [[0.0001, 0.0002], 0.0003],
    [[2, undefined, "x", "3", null], 5],
    [[], 0],
  ])("%p sums to %p", (values, expected) => {
    expect(sumQuantities(values)).toBe(expected);
  });

  // Noise must not cost a pack: 5.999999999999999 in packs of 2 is 3 with nothing left, not 2 with
  // almost 2 left. A pack size of 0 gives no packs and leaves the whole total.
  test.each([
    [6, 2, 3, 0],
    [5.999999999999999, 2, 3, 0],
    [0.1 + 4.1 + 1.8, 2, 3, 0],
    [7.5, 2, 3, 1.5],
    [30, 12, 2, 6],
    [12.75, 5, 2, 2.75],
    [6.6, 2.2, 3, 0],
    [1, 2.5, 0, 1],
    [5, 0, 0, 5],
  ])("%p in packs of %p is %p packs and %p left", (total, per, packs, rest) => {
    expect(packsOf(total, per)).toEqual({ packs, rest });
  });

  // Digits beyond the fourth place are treated as noise, so 1.2999999999999998 carries one decimal
  // and 1.23456 carries four.
  test.each([
    [12, 0],
    [2.5, 1],
    [0.01, 2],
    [1.2345, 4],
    [1.23456, 4],
    [1.2999999999999998, 1],
  ])("%p carries %p decimals", (value, expected) => {
    expect(decimalsOf(value)).toBe(expected);
  });
});

describe("rowMaximum", () => {
  // The server's available stock leaves out this cart's own hold: 6 held and 2 available allow 8.
  test.each([
    ["6 held, 2 available", 6, 2, undefined, 8],
    ["nothing held", 0, 5, undefined, 5],
    ["decimal counts", 1.1, 2.2, undefined, 3.3],
    ["available sent as text", 6, "2", undefined, 8],
    ["no available figure: the whole stock", 6, undefined, 8, 8],
    ["no figure at all: no limit", 6, undefined, undefined, undefined],
  ])("%s", (_case, inCart, available, stock, expected) => {
    // The cart's own count is added only to the available figure. When the whole stock is used
    // instead, that count is already part of it, so the limit is 8 and not 14.
    expect(rowMaximum(inCart, available, stock)).toBe(expected);
  });
});

describe("quantities too large for ten-thousandths", () => {
  test("are added, stepped and divided as plain numbers, never NaN", () => {
    // Scaling by ten thousand can push such numbers to Infinity, and Infinity divided by or
    // subtracted from itself is NaN. The one Infinity expected here is a real overflow, 1e308 +
    // 1e308.
    expect(exactQuantity(1e300)).toBe(1e300);
    expect(sumQuantities([1e300, 1])).toBe(1e300);
    expect(sumQuantities([1e308, 1e308])).toBe(Infinity);
    expect(stepQuantity(1e300, 1, -1, 2)).toBe(1e300);
    expect(packsOf(1e300, 2).packs).toBe(5e299);
    // The negative precision allows a difference of up to half of 1e290, which is tiny beside
    // 5e300.
    expect(packsOf(5, 1e-300).packs).toBeCloseTo(5e300, -290);
  });
});

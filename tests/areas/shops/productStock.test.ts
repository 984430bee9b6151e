/*
 * Checks how a product's stock is summed over its variants and put into at most two lines, the
 * total in main units and the same total in packs. The setting decides whether figures are shown
 * or just whether there is stock.
 */
import { stockTexts, sumAvailableInventory } from "@/areas/shops/productStock";

const variants = (...stock: (number | undefined)[]) => stock.map((AvailableInventory) => ({ AvailableInventory }));
const product = (stock: (number | undefined)[], Equal = 5) => ({
  ProductFeatures: variants(...stock),
  UnitMain: "عدد",
  UnitSub: "بسته",
  Equal,
});
const DETAILED = { BValue: true };

// The second line is packs plus rest: 12 at 5 to the pack is 2 packs and 2. Exactly one pack gives
// no second line. Sums of decimals need rounding, as 1.1 + 2.2 is 3.3000000000000003 in floating
// point and must read 3.3.
test.each([
  ["three variants, one without stock", product([5, undefined, 7]), DETAILED, "موجودی : 12 عدد", "فرعی: 2 بسته و 2 عدد"],
  ["a total of exactly one pack", product([12], 12), DETAILED, "موجودی : 12 عدد", null],
  ["one pack and a rest", product([13], 12), DETAILED, "موجودی : 13 عدد", "فرعی: 1 بسته و 1 عدد"],
  ["a rest with decimals", product([12.75]), DETAILED, "موجودی : 12.75 عدد", "فرعی: 2 بسته و 2.75 عدد"],
  ["decimals that add up to whole packs", product([0.1, 4.1, 1.8], 2), DETAILED, "موجودی : 6 عدد", "فرعی: 3 بسته"],
  ["decimals that add up to a decimal rest", product([1.1, 2.2], 2), DETAILED, "موجودی : 3.3 عدد", "فرعی: 1 بسته و 1.3 عدد"],
  ["whole packs", product([10]), DETAILED, "موجودی : 10 عدد", "فرعی: 2 بسته"],
  ["no packing unit", { ...product([10]), UnitSub: "" }, DETAILED, "موجودی : 10 عدد", null],
  ["no stock", product([0, undefined]), DETAILED, "موجودی ندارد", null],
  ["detailed stock off", product([5, 7]), { BValue: false }, "موجود است", null],
  ["detailed stock off, no stock", product([0]), { BValue: false }, "موجودی ندارد", null],
  ["no setting", product([5, 7]), undefined, "موجود است", null],
])("%s", (_, item, setting, first, second) => {
  expect(stockTexts(item, setting, item.ProductFeatures)).toEqual({ first, second });
});

// Null rather than the out-of-stock text, which needs at least one variant.
test("a product without variants has no stock lines", () => {
  expect(stockTexts({ ProductFeatures: [] }, DETAILED, [])).toBeNull();
  expect(stockTexts({}, DETAILED, undefined)).toBeNull();
});

test("stock that is absent or not a number counts 0", () => {
  // The sum is 2 + 0 + 0 + 3: the text "3" counts as a number, "x" does not.
  expect(sumAvailableInventory([{ AvailableInventory: 2 }, {}, { AvailableInventory: "x" }, { AvailableInventory: "3" }])).toBe(5);
  expect(sumAvailableInventory(undefined)).toBe(0);
});

/*
 * Renders InventoryBox inside the theme wrapper and compares the complete list of texts it draws,
 * so a surplus line fails a case just as a missing one does. The first table varies the units, the
 * stock and setting 107; the second takes the variants away and expects nothing to be drawn.
 */
import { screen } from "@testing-library/react-native";

import { InventoryBox } from "@/areas/cart/InventoryBox";
import type { ProductView } from "@/core/records/ProductView";
import { ShopSettingView } from "@/core/records/ShopSettingView";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";
import { makeProduct, makeVariant } from "@/tests/fixtures/records";

type Units = Partial<Pick<ProductView, "UnitMain" | "UnitSub" | "Equal">>;

const variant = makeVariant({ AvailableInventory: 30 });
/**
 * The spread comes last, so a case can replace one unit field; an explicit undefined replaces it
 * too, which is how the case without a main unit name works.
 */
const inCartons = (units: Units = {}) => makeProduct({ ProductFeatures: [variant], UnitMain: "عدد", UnitSub: "کارتن", Equal: 12, ...units });
const on = new ShopSettingView({ TCode: 107, BValue: true });
const off = new ShopSettingView({ TCode: 107, BValue: false });

/** Every line drawn, in order. */
async function linesOf(props: Parameters<typeof InventoryBox>[0]) {
  await renderWithTheme(<InventoryBox {...props} />);
  // queryAllByText gives an empty array when nothing matches, where getAllByText would throw, so
  // "draws nothing" can be compared with [].
  return screen.queryAllByText(/.+/).map((line) => line.props.children);
}

// A stock of 30 with Equal 12 is 2 cartons and 30 - 24 = 6 over; 24 leaves no rest, so that half
// of the line is dropped. The stock itself is shown rounded: 5.999999999999999 reads as 6.
test.each([
  ["30 in cartons of 12", inCartons(), 30, on, ["موجودی : 30 عدد", "فرعی: 2 کارتن و 6 عدد"]],
  ["24 in cartons of 12: no rest", inCartons(), 24, on, ["موجودی : 24 عدد", "فرعی: 2 کارتن"]],
  ["12 in cartons of 12: no sub-unit line", inCartons(), 12, on, ["موجودی : 12 عدد"]],
  ["7.5 in pairs", inCartons({ Equal: 2 }), 7.5, on, ["موجودی : 7.5 عدد", "فرعی: 3 کارتن و 1.5 عدد"]],
  // In binary 6.6 / 2.2 is 2.9999999999999996 and 6.6 % 2.2 is 2.1999999999999993.
  ["6.6 in cartons of 2.2", inCartons({ Equal: 2.2 }), 6.6, on, ["موجودی : 6.6 عدد", "فرعی: 3 کارتن"]],
  ["a stock a hair off 6, in pairs", inCartons({ Equal: 2 }), 5.999999999999999, on, ["موجودی : 6 عدد", "فرعی: 3 کارتن"]],
  ["no sub-unit name", inCartons({ UnitSub: "" }), 30, on, ["موجودی : 30 عدد"]],
  ["Equal 0", inCartons({ Equal: 0 }), 30, on, ["موجودی : 30 عدد"]],
  ["no main unit name", inCartons({ UnitMain: undefined }), 5, on, ["موجودی : 5 "]],
  ["setting 107 off", inCartons(), 30, off, ["موجود است"]],
  ["setting 107 missing", inCartons(), 30, undefined, ["موجود است"]],
  ["stock 0, on", inCartons(), 0, on, ["موجودی ندارد"]],
  ["stock 0, off", inCartons(), 0, off, ["موجودی ندارد"]],
  ["stock missing", inCartons(), undefined, on, ["موجودی ندارد"]],
])("%s", async (_case, Product, AvailableInventory, ShowInventory, expected) => {
  expect(await linesOf({ Product, Feature: { AvailableInventory }, ShowInventory })).toEqual(expected);
});

test.each([
  ["an empty list", []],
  ["no list", undefined],
])("a product with %s of variants draws nothing", async (_case, ProductFeatures) => {
  // Feature keeps its stock of 30 and the setting is on, so the empty result can come from the
  // variants list alone.
  const Product = { ...inCartons(), ProductFeatures: ProductFeatures as unknown as ProductView["ProductFeatures"] };
  expect(await linesOf({ Product, Feature: variant, ShowInventory: on })).toEqual([]);
});

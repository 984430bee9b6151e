import { screen } from "@testing-library/react-native";

import { InventoryBox } from "@/areas/cart/InventoryBox";
import type { ProductView } from "@/core/records/ProductView";
import { ShopSettingView } from "@/core/records/ShopSettingView";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

type Units = Partial<Pick<ProductView, "UnitMain" | "UnitSub" | "Equal">>;

const variant = { AvailableInventory: 30 };
const makeProduct = (units: Units = {}) => ({
  ProductFeatures: [variant] as ProductView["ProductFeatures"],
  UnitMain: "عدد",
  UnitSub: "کارتن",
  Equal: 12,
  ...units,
});
const on = new ShopSettingView(107, 0, true);
const off = new ShopSettingView(107, 0, false);

/** Every line drawn, in order. */
async function linesOf(props: Parameters<typeof InventoryBox>[0]) {
  await renderWithTheme(<InventoryBox {...props} />);
  return screen.queryAllByText(/.+/).map((line) => line.props.children);
}

test.each([
  ["30 in cartons of 12", makeProduct(), 30, on, ["موجودی : 30 عدد", "فرعی: 2 کارتن و 6 عدد"]],
  ["24 in cartons of 12: no rest", makeProduct(), 24, on, ["موجودی : 24 عدد", "فرعی: 2 کارتن"]],
  ["12 in cartons of 12: no sub-unit line", makeProduct(), 12, on, ["موجودی : 12 عدد"]],
  ["7.5 in pairs", makeProduct({ Equal: 2 }), 7.5, on, ["موجودی : 7.5 عدد", "فرعی: 3 کارتن و 1.5 عدد"]],
  // In binary 6.6 / 2.2 is 2.9999999999999996 and 6.6 % 2.2 is 2.1999999999999993.
  ["6.6 in cartons of 2.2", makeProduct({ Equal: 2.2 }), 6.6, on, ["موجودی : 6.6 عدد", "فرعی: 3 کارتن"]],
  ["a stock a hair off 6, in pairs", makeProduct({ Equal: 2 }), 5.999999999999999, on, ["موجودی : 6 عدد", "فرعی: 3 کارتن"]],
  ["no sub-unit name", makeProduct({ UnitSub: "" }), 30, on, ["موجودی : 30 عدد"]],
  ["Equal 0", makeProduct({ Equal: 0 }), 30, on, ["موجودی : 30 عدد"]],
  ["no main unit name", makeProduct({ UnitMain: undefined }), 5, on, ["موجودی : 5 "]],
  ["setting 107 off", makeProduct(), 30, off, ["موجود است"]],
  ["setting 107 missing", makeProduct(), 30, undefined, ["موجود است"]],
  ["stock 0, on", makeProduct(), 0, on, ["موجودی ندارد"]],
  ["stock 0, off", makeProduct(), 0, off, ["موجودی ندارد"]],
  ["stock missing", makeProduct(), undefined, on, ["موجودی ندارد"]],
])("%s", async (_case, Product, AvailableInventory, ShowInventory, expected) => {
  expect(await linesOf({ Product, Feature: { AvailableInventory }, ShowInventory })).toEqual(expected);
});

test.each([
  ["an empty list", []],
  ["no list", undefined],
])("a product with %s of variants draws nothing", async (_case, ProductFeatures) => {
  const Product = { ...makeProduct(), ProductFeatures: ProductFeatures as unknown as ProductView["ProductFeatures"] };
  expect(await linesOf({ Product, Feature: variant, ShowInventory: on })).toEqual([]);
});

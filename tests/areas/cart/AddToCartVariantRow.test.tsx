/*
 * Renders one variant row of the add-to-cart dialog from plain props, with no store and no server.
 * The row keeps no quantity of its own here: it shows the count it is given and reports the wanted
 * one through a callback. Tests therefore set up a state by props, press the controls and read the
 * mock calls or the texts in screen order. They cover the prices, the feature label, the step
 * sizes, the sub-unit line and the states in which the controls are off.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AddToCartVariantRow, type AddToCartVariantRowProps } from "@/areas/cart/AddToCartVariantRow";
import { ProductView } from "@/core/records/ProductView";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";
import { makePrice, makeVariant } from "@/tests/fixtures/records";

/**
 * Builds a complete set of props that a test overrides in part. A variant given by the caller also
 * goes into the default product, so the two agree. The view is a promise: callers take the mocks
 * first and must await it before querying the screen.
 */
function renderRow(over: Partial<AddToCartVariantRowProps> = {}) {
  const onQuantity = jest.fn();
  const onSubUnitChange = jest.fn();
  const variant = over.variant ?? makeVariant({ ID: 1, FeatureId: 3, Prices: [makePrice({ Price: 800 })], AvailableInventory: 5, Inventory: 5 });
  const props: AddToCartVariantRowProps = {
    product: new ProductView({ ID: 9, ProductFeatures: [variant], UnitMain: "عدد", UnitSub: "کارتن", Equal: 0 }),
    variant,
    count: 0,
    inFlight: false,
    waiting: false,
    writing: false,
    manualEntry: false,
    decimals: 0,
    orderStep: 1,
    subUnitChosen: false,
    onSubUnitChange,
    onQuantity,
    onOpenDialog: jest.fn(),
    ...over,
  };
  return { view: renderWithTheme(<AddToCartVariantRow {...props} />), onQuantity, onSubUnitChange };
}

/**
 * Collects the plain string texts in the order they are rendered and skips nodes with any other
 * content. Comparing the whole list checks both what is shown and what is left out.
 */
const texts = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === "string");

// A discount of 10 or 12.5 is taken as a percentage, one of 150 as an amount. For 12.5 only the
// label is cut to 12%; the price loses the full 100 and becomes 700. For the amount, 150 of 800 is
// 18.75%, shown rounded as 19%. A price of 0 gives 0% instead of a division by zero.
test.each([
  ["a percentage", 800, 10, ["قیمت:", "800", "10%", "پرداختی:", "720"]],
  ["a percentage with a fraction, cut", 800, 12.5, ["قیمت:", "800", "12%", "پرداختی:", "700"]],
  ["an amount", 800, 150, ["قیمت:", "800", "19%", "پرداختی:", "650"]],
  // As on the product cards: a discount above the price leaves nothing to pay, never a negative amount.
  ["an amount on a price of 0", 0, 150, ["قیمت:", "0", "0%", "پرداختی:", "0"]],
  ["an amount above the price", 100, 150, ["قیمت:", "100", "150%", "پرداختی:", "0"]],
  ["no discount", 800, 0, ["قیمت:", "800"]],
])("prices with %s", async (_case, Price, Discount, expected) => {
  await renderRow({ variant: makeVariant({ FeatureTitle: "سایز", FeatureLabel: "L", Prices: [makePrice({ Price, Discount })] }) }).view;
  expect(texts()).toEqual(["سایز", "L", ...expected, "موجود است", "0"]);
  // The first match is taken because "0" can appear several times: as the price, as the amount to
  // pay and as the count.
  const struck = StyleSheet.flatten(screen.getAllByText(String(Price))[0].props.style).textDecorationLine === "line-through";
  expect(struck).toBe(Discount > 0);
});

// The default variant is red and shows a swatch. The label "Public" gives a text chip even under
// the colour title, a colour name outside the table still gets a swatch, and with neither label
// nor value the chip is a dash. An empty title falls back to a general word.
test.each([
  ["a colour of the table", makeVariant(), "قرمز", null],
  ["the general variant under the colour title", makeVariant({ FeatureLabel: "Public" }), null, "Public"],
  ["a colour without a swatch colour", makeVariant({ FeatureLabel: "", FeatureValue: "خاکی" }), "خاکی", null],
  ["no label and no value", makeVariant({ FeatureTitle: "", FeatureLabel: "", FeatureValue: "" }), null, "-"],
])("%s", async (_case, variant, swatchName, chip) => {
  await renderRow({ variant }).view;
  if (swatchName) expect(screen.getByLabelText(swatchName).props.accessibilityRole).toBe("image");
  else expect(screen.queryByRole("image")).toBeNull();
  if (chip) expect(screen.getByText(chip)).toBeTruthy();
  if (!variant.FeatureTitle) expect(screen.getByText("ویژگی")).toBeTruthy();
});

// Each pair is the result of plus and of minus from the same count. A ticked sub-unit steps by
// Equal, here 6, although the order step is still 1. In binary 2.3 − 1 is 1.2999…, so the result
// has to be rounded to come out as 1.3. The carton of 2.5 shows that the shop's decimals do not
// round the step.
test.each([
  ["by one", {}, 3, [4, 2]],
  ["by the order step", { orderStep: 12, product: new ProductView({ ID: 9, Equal: 12, UnitSub: "کارتن", UnitMain: "عدد" }) }, 12, [24, 0]],
  ["by Equal once the sub-unit is ticked", { subUnitChosen: true, product: new ProductView({ ID: 9, Equal: 6, UnitSub: "کارتن", UnitMain: "عدد" }) }, 6, [12, 0]],
  ["exactly, at the shop's decimals", { decimals: 2 }, 2.3, [3.3, 1.3]],
  ["by a fractional carton even where the shop allows no decimals", { orderStep: 2.5, product: new ProductView({ ID: 9, Equal: 2.5, UnitSub: "کارتن", UnitMain: "کیلو" }) }, 2.5, [5, 0]],
])("plus and minus move %s", async (_case, over, count, expected) => {
  const { view, onQuantity } = renderRow({ ...over, count });
  await view;
  // The mocks do not feed a new count back, so the second press also starts from the original one:
  // 3 gives 4 and then 2, not 3.
  fireEvent.press(screen.getByRole("button", { name: "افزایش رنگ قرمز" }));
  fireEvent.press(screen.getByRole("button", { name: "کاهش رنگ قرمز" }));
  expect(onQuantity.mock.calls.map(([, quantity]) => quantity)).toEqual(expected);
});

test("the sub-unit line: a caption while ordering by sub-unit, else this row's checkbox", async () => {
  const product = new ProductView({ ID: 9, Equal: 12, UnitSub: "کارتن", UnitMain: "عدد" });
  // The order step equals the carton size of 12, which means the whole order already goes by
  // carton, so there is nothing to tick.
  const first = renderRow({ product, orderStep: 12 });
  await first.view;
  expect(screen.getByText("سفارش به‌صورت کارتن (هر کارتن 12 عدد)")).toBeTruthy();
  expect(screen.queryByRole("checkbox")).toBeNull();
  // Removes the first row, so the queries below cannot find anything of it.
  screen.unmount();

  const second = renderRow({ product });
  await second.view;
  fireEvent.press(screen.getByRole("checkbox", { name: "12 عدد در کارتن" }));
  // The row reports its variant's ID with the new state and leaves it to the caller to store the
  // choice.
  expect(second.onSubUnitChange).toHaveBeenCalledWith(1, true);
});

// Both reasons must block the row in the same way. The controls are pressed as well as inspected,
// since a control could claim to be disabled and still react.
test.each([
  ["its own write", { inFlight: true }],
  ["another row opening the cart", { waiting: true }],
])("a row waiting for %s is busy and its controls are off", async (_case, over) => {
  const { view, onQuantity } = renderRow({ ...over, count: 2, manualEntry: true });
  await view;
  expect(screen.getByTestId("variant-row-1").props.accessibilityState).toEqual({ busy: true });
  for (const name of ["افزایش رنگ قرمز", "کاهش رنگ قرمز", "تعداد رنگ قرمز: 2"]) {
    const control = screen.getByRole("button", { name });
    expect(control.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(control);
  }
  expect(onQuantity).not.toHaveBeenCalled();
});

// The number disappears from the screen but stays in the button's accessible name, so a screen
// reader can still tell the count.
test("while any write runs the count shows the loading animation", async () => {
  await renderRow({ writing: true, count: 2 }).view;
  expect(screen.queryByText("2")).toBeNull();
  expect(screen.getByRole("button", { name: "تعداد رنگ قرمز: 2" }).props.accessibilityState).toMatchObject({ busy: true });
});

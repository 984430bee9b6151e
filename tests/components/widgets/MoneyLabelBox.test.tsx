/*
 * Checks how an amount is rounded, grouped and shown beside its label and unit, and which styles
 * the caller can override. Amounts are matched as the final strings on screen.
 */
import { getDefaultNormalizer, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { MoneyLabelBox } from "@/components/widgets";
import { lightTheme } from "@/core/theme";

import { hostViewAbove, renderWithTheme, type TreeNode } from "./renderWithTheme";

/**
 * The default normalizer trims and collapses spaces, which would hide the space in front of the
 * unit.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Halves round away from zero: -2.5 gives -3, where `Math.round` gives -2. 2.3 * 25 is
// 57.49999999999999 in floating point and must still show 58. Strings are read up to the first
// character that doesn't fit, and an empty one is NaN, not 0.
test.each([
  [0, "0"],
  [999, "999"],
  [1000, "1,000"],
  [1234567.5, "1,234,568"],
  [-2.5, "-3"],
  [2.3 * 25, "58"],
  ["12a", "12"],
  ["1234567.5", "1,234,568"],
  [undefined, "NaN"],
  ["", "NaN"],
])("Money %p shows %p", async (money, shown) => {
  await renderWithTheme(<MoneyLabelBox Label="جمع" Money={money} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText("جمع")).toBeTruthy();
});

test("a unit follows the amount after one space; an empty unit draws nothing", async () => {
  const view = await renderWithTheme(<MoneyLabelBox Label="قیمت" Money={5000} Unit="ریال" />);
  const unit = screen.getByText(" ریال", exact);
  expect(StyleSheet.flatten(unit.props.style).color).toBe(lightTheme.colors.text.secondary);

  view.rerender(<MoneyLabelBox Label="قیمت" Money={5000} Unit="" />);
  await screen.findByText("5,000");
  // A unit drawn in spite of being empty would leave a lone space, which this looks for.
  expect(screen.queryByText(" ", exact)).toBeNull();
  expect(screen.queryByText(/ریال/)).toBeNull();
});

test.each([
  [true, "column"],
  [false, "row"],
])("HaveEnter %p lays label, amount and unit in a %p, whatever the caller's style says", async (haveEnter, direction) => {
  await renderWithTheme(
    <MoneyLabelBox Label="قیمت" Money={1} Unit="ریال" HaveEnter={haveEnter} style={{ flexDirection: "row-reverse" }} />,
  );
  const box = hostViewAbove(screen.getByText("قیمت"));
  expect(StyleSheet.flatten(box.props.style).flexDirection).toBe(direction);
  // The children are read in tree order, so the sequence is checked apart from the layout
  // direction.
  const order = box.children.map((child: TreeNode) => child.props.children);
  expect(order).toEqual(["قیمت", "1", " ریال"]);
});

test("the amount is struck through on request, and the caller's styles are laid over", async () => {
  await renderWithTheme(<MoneyLabelBox Money={10} textDecorationLine textStyle={{ color: "red" }} />);
  const amount = StyleSheet.flatten(screen.getByText("10").props.style);
  expect(amount.textDecorationLine).toBe("line-through");
  expect(amount.color).toBe("red");
});

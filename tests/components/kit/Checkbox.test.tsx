/*
 * Checks Checkbox in four respects: what a press reports, how the drawn box and its mark look,
 * when a custom icon replaces them, and what it tells assistive technology. The drawn box has no
 * test id, so helpers find it by its border width and then look inside it for the mark. State has
 * an order of precedence that runs through the tables: disabled decides the box colour over
 * ticked, and indeterminate decides the icon and the announced state over checked.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Checkbox } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

const { colors } = lightTheme;

/**
 * Taken from the query's return type, so it follows the testing library. Within this module it
 * hides the global DOM type of the same name.
 */
type Node = ReturnType<typeof screen.getByText>;

// The drawn box is the host view with the 2-unit border.
const boxView = (): Node | undefined =>
  screen.UNSAFE_root.findAll((n: Node) => n.type === "View" && styleOf(n).borderWidth === 2)[0];
/**
 * findAll includes the element it starts from, so the box itself is left out. Comparing the type
 * with the string "View" keeps host views and skips the components wrapping them, which would
 * count a mark twice.
 */
const marksIn = (box: Node): Node[] => box.findAll((n: Node) => n !== box && n.type === "View");

// The reported value depends on checked alone. A box both ticked and indeterminate reports false,
// and one with no checked prop counts as unticked and reports true.
test.each([
  [{ checked: true }, true],
  [{ checked: false }, false],
  [{}, false],
  [{ checked: true, indeterminate: true }, true],
  [{ checked: false, indeterminate: true }, false],
])("a press on %o calls onChange with the opposite of checked", async (flags, checked) => {
  const onChange = jest.fn();
  await renderThemed(<Checkbox label="یادآوری" onChange={onChange} {...flags} />);
  fireEvent.press(await screen.findByText("یادآوری"));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(!checked);
});

test("a press while disabled calls nothing", async () => {
  const onChange = jest.fn();
  await renderThemed(<Checkbox label="یادآوری" checked disabled onChange={onChange} />);
  fireEvent.press(await screen.findByText("یادآوری"));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText("یادآوری")).toHaveStyle({ color: colors.text.disabled });
});

// Columns are case, props, border colour and fill. Being disabled overrides the colours but not
// the ticked state: an unticked disabled box gets the disabled border and stays transparent
// inside.
test.each([
  ["unticked", {}, colors.border.main, "transparent"],
  ["ticked", { checked: true }, colors.primary, colors.primary],
  ["ticked in a colour", { checked: true, color: "#123456" }, "#123456", "#123456"],
  ["indeterminate", { indeterminate: true }, colors.primary, colors.primary],
  ["disabled and ticked", { checked: true, disabled: true }, colors.button.disabled, colors.button.disabled],
  ["disabled and unticked", { disabled: true }, colors.button.disabled, "transparent"],
])("%s box", async (_case, flags, border, fill) => {
  await renderThemed(<Checkbox label="یادآوری" {...flags} />);
  await screen.findByText("یادآوری");
  expect(boxView()).toHaveStyle({
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: border,
    backgroundColor: fill,
  });
});

// In a box of 24 the tick is 12 by 6 and the bar 12 by 4. The tick is a rectangle with just its
// start and bottom borders drawn, an L shape that turning by 45 degrees makes into a tick.
test.each([
  [
    "a tick",
    { checked: true, size: 24 },
    {
      width: 12,
      height: 6,
      borderStartWidth: 2,
      borderBottomWidth: 2,
      borderColor: colors.text.contrast,
      transform: [{ rotate: "-45deg" }],
    },
  ],
  ["a bar", { indeterminate: true, size: 24 }, { width: 12, height: 4, backgroundColor: colors.text.contrast }],
])("the mark is %s in the contrast colour", async (_case, flags, mark) => {
  await renderThemed(<Checkbox {...flags} />);
  await screen.findByRole("checkbox");
  const marks = marksIn(boxView()!);
  // Exactly one mark, so a tick and a bar can't be drawn together.
  expect(marks).toHaveLength(1);
  expect(marks[0]).toHaveStyle(mark);
  expect(boxView()).toHaveStyle({ width: 24, height: 24 });
});

test("an unticked box has no mark", async () => {
  await renderThemed(<Checkbox />);
  await screen.findByRole("checkbox");
  expect(marksIn(boxView()!)).toHaveLength(0);
});

// The first row passes both flags: indeterminate comes before checked, so "I" must show and not
// "C".
test.each([
  ["indeterminate with its icon", { indeterminate: true, checked: true }, "I"],
  ["ticked with its icon", { checked: true }, "C"],
  ["unticked with its icon", {}, "U"],
])("%s draws that element instead of the box", async (_case, flags, shown) => {
  await renderThemed(
    <Checkbox
      {...flags}
      checkedIcon={<Text>C</Text>}
      uncheckedIcon={<Text>U</Text>}
      indeterminateIcon={<Text>I</Text>}
    />,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getAllByText(/^[CUI]$/)).toHaveLength(1);
  // boxView takes the first entry of the search result, which is undefined when nothing matches,
  // so this proves that no box is drawn beside the icon.
  expect(boxView()).toBeUndefined();
});

test("an icon for another state leaves the drawn box", async () => {
  // Icons are chosen per state with no borrowing: a ticked box given just an unticked icon falls
  // back to the drawn box.
  await renderThemed(<Checkbox checked uncheckedIcon={<Text>U</Text>} />);
  await screen.findByRole("checkbox");
  expect(screen.queryByText("U")).toBeNull();
  expect(boxView()).toBeDefined();
});

test.each([
  ["leading", "box first", "flex-start"],
  ["trailing", "label first", "flex-end"],
] as const)("%s puts the %s, a gap between them", async (position, _order, justify) => {
  await renderThemed(
    <Checkbox label="یادآوری" position={position} labelStyle={{ fontSize: 20 }} style={{ padding: 1 }} />,
  );
  const label = await screen.findByText("یادآوری");
  expect(label).toHaveStyle({ fontSize: 20, color: colors.text.primary });
  const row = screen.getByRole("checkbox");
  expect(row).toHaveStyle({ flexDirection: "row", gap: 8, marginVertical: 4, justifyContent: justify, padding: 1 });
  // The search walks the tree from the top, so the first entry is whichever of label and box is
  // laid out first in the row.
  const inOrder = row.findAll((n: Node) => n === label || n === boxView());
  expect(inOrder[0] === label).toBe(position === "trailing");
});

test.each([
  [{ checked: true }, true],
  [{ checked: false }, false],
  [{ checked: false, indeterminate: true }, "mixed"],
])("%o is a checkbox that tells its state (%p) and name, with a touch area 48 high", async (flags, state) => {
  await renderThemed(<Checkbox accessibilityLabel="ثبت نام با کد معرف" {...flags} />);
  // With no visible label, the accessible name must come from accessibilityLabel, or this lookup
  // throws.
  const box = screen.getByRole("checkbox", { name: "ثبت نام با کد معرف" });
  expect(box.props.accessibilityState).toMatchObject({ checked: state });
  // The default box is 20 high, and 14 more above and below gives 20 + 14 + 14 = 48.
  expect(box.props.hitSlop).toEqual({ top: 14, bottom: 14 });
});

/*
 * Checks the line that Divider draws in both orientations and the row it builds around a label.
 * Most comparisons are exact, so a leftover key from another variant or orientation fails the
 * test. The caller's style has two possible targets: the line itself when there is no label, and
 * the surrounding row when there is one.
 */
import { screen } from "@testing-library/react-native";

import { Divider } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

const { colors } = lightTheme;
/**
 * The part that the horizontal variants share; the cases below add width and alignment to it.
 */
const line = { height: 1, backgroundColor: colors.border.light, marginVertical: 8 };

// "dashed" gets the bare line: the exact comparison shows that it has neither a width nor an
// alignment of its own.
test.each([
  ["fullWidth", { ...line, width: "100%" }],
  ["inset", { ...line, width: "90%", alignSelf: "flex-end", marginEnd: 16 }],
  ["middle", { ...line, width: "90%", alignSelf: "center" }],
  ["dashed", line],
])("a horizontal %s rule", async (variant, expected) => {
  await renderThemed(<Divider testID="rule" variant={variant} />);
  expect(styleOf(await screen.findByTestId("rule"))).toEqual(expected);
});

test("with no inputs the rule is horizontal, full width, 1 unit in the light border colour", async () => {
  await renderThemed(<Divider testID="rule" />);
  expect(styleOf(await screen.findByTestId("rule"))).toEqual({ ...line, width: "100%" });
});

// Turning the rule swaps the roles of the sides: thickness becomes the width, the height is 100%
// and the margin of 8 moves to the horizontal sides. The 90% width and alignSelf of "inset" and
// "middle" must not leak in.
test.each(["fullWidth", "inset", "middle"])("a vertical rule ignores the variant %s", async (variant) => {
  await renderThemed(<Divider testID="rule" orientation="vertical" variant={variant} color="red" thickness={2} />);
  expect(styleOf(await screen.findByTestId("rule"))).toEqual({
    width: 2,
    height: "100%",
    backgroundColor: "red",
    marginHorizontal: 8,
  });
});

test("the caller's style is laid over the line", async () => {
  await renderThemed(<Divider testID="rule" style={{ marginVertical: 0 }} />);
  // Overriding one key leaves the others in place, so the full width of the default variant is
  // still there.
  expect(await screen.findByTestId("rule")).toHaveStyle({ marginVertical: 0, width: "100%" });
});

test("a label sits between two lines that share the free width, and the style goes on the row", async () => {
  // The two inputs go to different places: the thickness of 3 becomes the height of both lines,
  // and the margin of 20 lands on the row.
  await renderThemed(<Divider testID="row" label="یا" thickness={3} style={{ marginVertical: 20 }} />);
  const label = await screen.findByText("یا");
  expect(label).toHaveStyle({ color: colors.text.secondary, fontSize: 12, marginHorizontal: 8 });
  const row = screen.getByTestId("row");
  expect(styleOf(row)).toEqual({ flexDirection: "row", alignItems: "center", width: "100%", marginVertical: 20 });
  // The row's children are line, label, line; the empty slot skips the label. The cast is needed
  // because children are typed as possibly being strings.
  const [first, , second] = row.children as ReturnType<typeof screen.getByText>[];
  for (const part of [first, second]) {
    // The equal flex makes the lines split the width that the label leaves. They carry no vertical
    // margin of their own, since the row holds the spacing.
    expect(styleOf(part)).toEqual({ flex: 1, height: 3, backgroundColor: colors.border.light });
  }
});

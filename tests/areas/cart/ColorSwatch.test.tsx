/*
 * Tests the colour circle that turns a variant's value into a fill and a spoken Persian name. A
 * value found in the colour table fills the circle; any other shows a letter of the fallback text.
 * Its role depends on the press action: with one it is a button that can be selected, without one
 * an image. The test id ends in the fill colour, or in "none", so finding the swatch already
 * checks which colour was chosen.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ColorSwatch } from "@/areas/cart/ColorSwatch";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

const { colors } = lightTheme;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Surrounding spaces and letter case are ignored, so " RED " matches. The name with a plain space
// is read out with a zero-width non-joiner, U+200C, in its place. A hexadecimal value keeps its
// own capitals in the fill.
test.each([
  ["a Persian name", "قرمز", "#dc2626", "قرمز"],
  ["an English name", " RED ", "#dc2626", "قرمز"],
  ["a name with a space before ای", "قهوه ای", "#92400e", "قهوه\u200cای"],
  ["a hexadecimal colour of the table", "#2563EB", "#2563EB", "آبی"],
])("%s fills the circle and reads out the Persian name", async (_case, value, fill, name) => {
  await renderWithTheme(<ColorSwatch value={value} fallbackText="x" />);
  const swatch = screen.getByTestId(`swatch-${fill}`);
  expect(swatch.props.accessibilityLabel).toBe(name);
  expect(styleOf(`swatch-${fill}`)).toMatchObject({
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.border.light,
    backgroundColor: fill,
  });
  // The fallback text belongs to unknown colours alone and must not appear over a real fill.
  expect(screen.queryByText("x")).toBeNull();
});

// The circle's letter comes from the fallback text, but the accessible name is the value itself.
test("a value that is no colour shows the first character of its fallback text on the border colour", async () => {
  await renderWithTheme(<ColorSwatch value="نیلی" fallbackText="نیلی روشن" size={22} charSize={9} />);
  expect(styleOf("swatch-none")).toMatchObject({ width: 22, backgroundColor: colors.border.light });
  const character = screen.getByText("ن");
  expect(StyleSheet.flatten(character.props.style)).toMatchObject({ fontSize: 9, color: colors.text.secondary });
  expect(screen.getByTestId("swatch-none").props.accessibilityLabel).toBe("نیلی");
});

test("a pressable swatch is a button with its selected state and reports presses", async () => {
  const onPress = jest.fn();
  const view = await renderWithTheme(<ColorSwatch value="blue" onPress={onPress} />);
  const button = screen.getByRole("button", { name: "آبی" });
  expect(button).not.toBeSelected();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);

  // Selection is a prop of the caller: the press above did not select the swatch, this new render
  // does. It shows as the primary border colour.
  view.rerender(<ColorSwatch value="blue" onPress={onPress} selected />);
  expect(screen.getByRole("button", { name: "آبی" })).toBeSelected();
  expect(styleOf("swatch-#2563eb").borderColor).toBe(colors.primary);
});

// Without an action there must be no button role, or a screen reader would offer a press that does
// nothing.
test("without a press action it is an image, not a button", async () => {
  await renderWithTheme(<ColorSwatch value="سبز" />);
  expect(screen.queryByRole("button")).toBeNull();
  expect(screen.getByRole("image", { name: "سبز" })).toBeTruthy();
});

/*
 * Checks IconButton's look, its disabled state, its touch feedback and the size of its touch area.
 * Feedback takes one of two routes, an Android ripple or a fade, depending on the platform's API
 * level and the ripple prop. Tests of that choice replace Platform.Version before rendering, and a
 * hook puts the real property back after each test so that the level doesn't carry over.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Platform, processColor } from "react-native";

import { IconButton } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { darkTheme, lightTheme, withAlpha } from "@/core/theme";

import { findIconGlyphs, renderThemed, styleOf } from "./themed";

/**
 * Kept as a full descriptor, not a value, because the property may be a getter and has to be
 * restored in the same form.
 */
const versionDescriptor = Object.getOwnPropertyDescriptor(Platform, "Version");
/**
 * Without configurable set to true, a second defineProperty, whether from the next case or from
 * the restore, would throw.
 */
const runOnApiLevel = (level: number | undefined) =>
  Object.defineProperty(Platform, "Version", { get: () => level, configurable: true });

// Running this in a hook restores the version even when an expectation in the test fails.
afterEach(() => {
  if (versionDescriptor) Object.defineProperty(Platform, "Version", versionDescriptor);
});

test("a press calls onPress; the icon is 24 in the primary colour in a small clipped box", async () => {
  const onPress = jest.fn();
  await renderThemed(<IconButton name="close" type={ICON_SET.IC} onPress={onPress} accessibilityLabel="بستن" />);
  const [glyph] = await findIconGlyphs();
  expect(styleOf(glyph)).toMatchObject({ fontSize: 24, color: lightTheme.colors.primary });
  const button = screen.getByLabelText("بستن");
  expect(button).toHaveStyle({ padding: 4, borderRadius: 4, overflow: "hidden", alignItems: "center" });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The button is given its own colour, "#123456", to prove that the disabled colour of the current
// theme wins over it. Running both themes rules out a fixed value.
test.each([["light", lightTheme], ["dark", darkTheme]] as const)(
  "disabled (%s theme): the icon in the disabled text colour, unfaded; presses do nothing",
  async (name, table) => {
    const onPress = jest.fn();
    await renderThemed(<IconButton name="delete" accessibilityLabel="حذف" testID="trash" color="#123456" disabled onPress={onPress} />, name);
    const [glyph] = await findIconGlyphs();
    expect(styleOf(glyph).color).toBe(table.colors.text.disabled);
    const button = screen.getByTestId("trash");
    // The disabled state shows in the icon's colour alone, so the box must not be faded as well.
    expect(button).toHaveStyle({ opacity: 1 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  },
);

test("the caller's styles are laid over the box and the icon", async () => {
  await renderThemed(
    <IconButton
      name="close"
      accessibilityLabel="بستن"
      testID="b"
      size={30}
      backgroundColor="#eeeeee"
      style={{ padding: 10 }}
      iconStyle={{ fontSize: 12 }}
    />,
  );
  const [glyph] = await findIconGlyphs();
  // The size prop asks for 30, but iconStyle is laid on last and its 12 wins.
  expect(styleOf(glyph).fontSize).toBe(12);
  expect(screen.getByTestId("b")).toHaveStyle({ padding: 10, backgroundColor: "#eeeeee" });
});

// The ripple is the icon colour with "33" added as its alpha part: hex 33 is 51, and 51 / 255 is
// 0.2. A name such as "blue" has to be turned into hex first, since "blue33" is no colour. With no
// colour given, the theme's primary is used.
test.each([
  ["#3cb371", "#3cb37133"],
  ["blue", "#0000FF33"],
  [undefined, withAlpha(lightTheme.colors.primary, "33")],
])("on Android API 21 and later the ripple is the icon colour %s at opacity 33", async (color, ripple) => {
  runOnApiLevel(29);
  await renderThemed(<IconButton name="close" accessibilityLabel="بستن" testID="b" color={color} />);
  // The native prop holds the colour in processed form, so the expected string goes through
  // processColor before the comparison.
  expect((await screen.findByTestId("b")).props.nativeBackgroundAndroid).toMatchObject({
    type: "RippleAndroid",
    color: processColor(ripple),
    borderless: false,
  });
});

// A ripple needs both a recent enough API level and the ripple prop. Each row breaks just one
// condition: level 19 with ripple on, then level 29 with ripple off.
test.each([
  ["an older Android", 19, true],
  ["ripple switched off", 29, false],
])("with %s the button fades on touch instead", async (_case, level, ripple) => {
  runOnApiLevel(level);
  const onPress = jest.fn();
  await renderThemed(<IconButton name="close" accessibilityLabel="بستن" testID="b" ripple={ripple} onPress={onPress} />);
  const button = await screen.findByTestId("b");
  expect(button.props.nativeBackgroundAndroid).toBeUndefined();
  expect(button).toHaveStyle({ opacity: 1 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The touch size is icon + 2 × 4 padding + 2 × slop: 22 + 8 + 18, 24 + 8 + 16 and 36 + 8 + 4 each
// make 48. An icon of 48 already reaches 56 with its padding, so the slop stops at 0 and does not
// go negative.
test.each([
  [22, 9],
  [24, 8],
  [36, 2],
  [48, 0],
])("an icon of %p keeps its look and reaches a touch area of 48 with a slop of %p", async (size, slop) => {
  await renderThemed(<IconButton name="close" accessibilityLabel="بستن" testID="b" size={size} ripple={false} />);
  const button = await screen.findByTestId("b");
  expect(button.props.hitSlop).toBe(slop);
  expect(button).toHaveStyle({ padding: 4 });
});

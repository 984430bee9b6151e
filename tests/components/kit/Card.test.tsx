/*
 * Checks how Card turns its variant, elevation and theme into a style, and which of its two press
 * handlers responds. The expected styles are built from a shared base plus a shadow or border, so
 * each case states just what differs from the plain card. Tests that must rule out extra style
 * keys compare the whole style with toEqual; the others use toHaveStyle, which ignores keys that
 * are not listed.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Card } from "@/components/kit";
import { darkTheme, lightTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

const { colors } = lightTheme;
/**
 * The look shared by the variants. The const assertion keeps "hidden" a literal type instead of
 * widening it to string, which a style's overflow would not accept.
 */
const plain = { backgroundColor: colors.background.paper, borderRadius: 8, overflow: "hidden" as const };
/**
 * One depth drives the offset, the blur and the elevation together. The default depth of 2 gives a
 * radius of 3, and a depth of 6 gives 9.
 */
const shadow = (depth: number) => ({
  shadowColor: "#000",
  shadowOffset: { width: 0, height: depth },
  shadowOpacity: 0.1,
  shadowRadius: depth * 1.5,
  elevation: depth,
});

// Later spreads and keys win, so the "filled" row swaps the paper background of the base for the
// main one and keeps its radius and clipping.
test.each([
  ["elevated", undefined, { ...plain, ...shadow(2) }],
  ["elevated", 6, { ...plain, ...shadow(6) }],
  ["outlined", undefined, { ...plain, borderWidth: 1, borderColor: colors.border.light }],
  ["filled", undefined, { ...plain, backgroundColor: colors.background.main }],
])("%s (elevation %s) card", async (variant, elevation, expected) => {
  await renderThemed(
    <Card testID="card" variant={variant} elevation={elevation}>
      <Text>محتوا</Text>
    </Card>,
  );
  expect(await screen.findByTestId("card")).toHaveStyle(expected);
});

test("with no variant the card is elevated, its content in a box with 16 on every side", async () => {
  await renderThemed(
    <Card testID="card" contentStyle={{ paddingTop: 2 }}>
      <Text>محتوا</Text>
    </Card>,
  );
  expect(await screen.findByTestId("card")).toHaveStyle({ ...plain, ...shadow(2) });
  // Two steps up from the text lead to the content box. The caller's paddingTop of 2 wins on that
  // side, while the general padding of 16 still holds for the other three.
  expect(styleOf(screen.getByText("محتوا").parent!.parent!)).toEqual({ padding: 16, paddingTop: 2 });
});

test("an unlisted variant is the plain card, with neither shadow nor border", async () => {
  await renderThemed(<Card testID="card" variant="flat" />);
  const style = styleOf(await screen.findByTestId("card"));
  // The exact comparison matters here: toHaveStyle would pass even if a shadow or border were
  // still present.
  expect(style).toEqual(plain);
});

test("the caller's style is laid over the card and the theme decides its colours", async () => {
  // The second argument picks the dark theme, so a card with fixed light colours would fail.
  await renderThemed(<Card testID="card" variant="filled" style={{ borderRadius: 0, margin: 4 }} />, "dark");
  expect(await screen.findByTestId("card")).toHaveStyle({
    backgroundColor: darkTheme.colors.background.main,
    borderRadius: 0,
    margin: 4,
  });
});

test("a card with onPress and onLongPress reacts to a short press only", async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  await renderThemed(<Card testID="card" onPress={onPress} onLongPress={onLongPress} />);
  const card = await screen.findByTestId("card");
  // With both handlers given, the long press must find nothing to call. It is fired before the
  // short press, so each handler's check stands on its own.
  fireEvent(card, "longPress");
  expect(onLongPress).not.toHaveBeenCalled();
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("a card with only onLongPress calls it on a long press", async () => {
  const onLongPress = jest.fn();
  await renderThemed(<Card testID="card" onLongPress={onLongPress} />);
  // Without onPress the long press does get through, so it is the presence of onPress that
  // switches it off in the test above.
  fireEvent(await screen.findByTestId("card"), "longPress");
  expect(onLongPress).toHaveBeenCalledTimes(1);
});

test("a disabled card ignores presses", async () => {
  const onPress = jest.fn();
  await renderThemed(<Card testID="card" onPress={onPress} disabled />);
  fireEvent.press(await screen.findByTestId("card"));
  expect(onPress).not.toHaveBeenCalled();
});

test("a card with neither handler does not respond to touch", async () => {
  await renderThemed(<Card testID="card" />);
  const card = await screen.findByTestId("card");
  // Touchable components put these two props on their host view. Finding neither shows that the
  // card is a plain view that does not claim touches.
  expect(card.props.onStartShouldSetResponder).toBeUndefined();
  expect(card.props.onClick).toBeUndefined();
});

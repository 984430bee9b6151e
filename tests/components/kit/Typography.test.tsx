/*
 * Renders the kit's text component in the theme provider and reads the style and props of the
 * resulting host text. The cases settle which source wins when several set the same key: variant
 * first, then alignment and colour, then the caller's style. The last two tests cover a theme
 * switch at run time and the removal of direction control characters from the shown string.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { Button, Typography } from "@/components/kit";
import { darkTheme, lightTheme, useTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

test.each([
  ["h1", 28, 33.6],
  ["h2", 24, 28.8],
  ["h3", 20, 24],
  ["h4", 20, 24],
  ["h5", 18, 21.6],
  ["h6", 18, 21.6],
  ["subtitle1", 16, 22.4],
  ["subtitle2", 15, 21],
  ["body1", 16, 24],
  ["body2", 14, 21],
  ["caption", 12, 18],
  ["button", 14, 18.2],
  ["overline", 12, 18],
  ["an unknown name", 16, 24],
  ["constructor", 16, 24],
])("%s draws at %d with line height %d", async (variant, fontSize, lineHeight) => {
  await renderThemed(<Typography variant={variant}>متن</Typography>);
  const style = styleOf(await screen.findByText("متن"));
  expect(style.fontSize).toBe(fontSize);
  // Products such as these may be off in the last binary digits, so they are compared to six
  // decimals.
  expect(style.lineHeight).toBeCloseTo(lineHeight, 6);
});

test("with no variant it is body1 in the primary text colour, the kit font and 1 unit of space above", async () => {
  await renderThemed(<Typography>متن</Typography>);
  expect(await screen.findByText("متن")).toHaveStyle({
    fontSize: 16,
    lineHeight: 24,
    fontFamily: "Benyamin",
    includeFontPadding: false,
    marginTop: 1,
    textAlign: "auto",
    color: lightTheme.colors.text.primary,
  });
});

test.each([
  ["button", { letterSpacing: 0.4 }],
  ["overline", { letterSpacing: 1, textTransform: "uppercase" as const }],
])("%s has its letter spacing", async (variant, extra) => {
  await renderThemed(<Typography variant={variant}>abc</Typography>);
  expect(await screen.findByText("abc")).toHaveStyle(extra);
});

test("weight changes nothing", async () => {
  await renderThemed(
    <>
      <Typography variant="h5">plain</Typography>
      <Typography variant="h5" weight="bold">
        bold
      </Typography>
    </>,
  );
  expect(styleOf(await screen.findByText("bold"))).toEqual(styleOf(screen.getByText("plain")));
});

test("alignment and colour come after the variant and the caller's style after them", async () => {
  await renderThemed(
    <Typography variant="h1" align="center" color="#123456" style={{ fontSize: 40, color: "#654321" }}>
      متن
    </Typography>,
  );
  // The line height stays at the 33.6 of h1 although the caller's size is 40: it isn't worked out
  // again from an overriding size.
  expect(await screen.findByText("متن")).toHaveStyle({
    fontSize: 40,
    lineHeight: 33.6,
    textAlign: "center",
    color: "#654321",
  });
});

test("other inputs reach the text element", async () => {
  const onPress = jest.fn();
  await renderThemed(
    <Typography numberOfLines={2} selectable onPress={onPress}>
      متن
    </Typography>,
  );
  const text = await screen.findByText("متن");
  expect(text.props.numberOfLines).toBe(2);
  expect(text.props.selectable).toBe(true);
  fireEvent.press(text);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("a theme change redraws the text in the other colours", async () => {
  // `useTheme` reads the provider's context, so the switch has to be a component rendered inside
  // it. The promise of `toggleTheme` is dropped, hence the `waitFor` after the press.
  function Switcher() {
    const { toggleTheme } = useTheme();
    return <Text onPress={() => void toggleTheme()}>switch</Text>;
  }
  await renderThemed(
    <>
      <Switcher />
      <Typography>متن</Typography>
    </>,
  );
  const text = await screen.findByText("متن");
  expect(text).toHaveStyle({ color: lightTheme.colors.text.primary });
  fireEvent.press(screen.getByText("switch"));
  await waitFor(() => expect(text).toHaveStyle({ color: darkTheme.colors.text.primary }));
  // `toBe` compares identity: the same element was restyled in place, not mounted anew.
  expect(screen.getByText("متن")).toBe(text);
});

test("a server text loses its embedding and override characters before it is shown, in a text and in a button", async () => {
  await renderThemed(
    <>
      <Typography>{["فروشگاه ", "\u202Eabc", 5]}</Typography>
      <Button title={"پرداخت \u202Dآنلاین"} onPress={() => undefined} />
    </>,
  );
  // The three children, one of them a number, are read as one string. U+202E and U+202D force the
  // direction of the text after them; if either were left in, the exact match would fail.
  expect(await screen.findByText("فروشگاه abc5")).toBeTruthy();
  expect(screen.getByText("پرداخت آنلاین")).toBeTruthy();
});

/*
 * Renders Button through renderThemed and checks the styles, text, element order and press
 * handling that result. Expected colours are read from lightTheme, so a new palette value passes
 * while a variant that picks another colour entry fails. Table-driven tests cover variants, sizes
 * and inactive states, and single tests cover defaults, icons and style overrides. Each test
 * awaits a find query before it uses the synchronous queries.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, Text } from "react-native";

import { Button } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

const { colors } = lightTheme;

/**
 * getByRole throws unless exactly one button is on screen, so this suits tests that render a
 * single Button and have already awaited it.
 */
const box = () => screen.getByRole("button");

describe("looks by variant", () => {
  // Columns are variant, box colour, border colour, title colour and spinner colour. Only
  // "outline" has a border: "outlined" and "text" must come out as filled boxes like "contained".
  // "link" is the row whose title and spinner colours come from different theme entries.
  test.each([
    ["primary", colors.primary, undefined, colors.text.contrast, colors.text.contrast],
    ["secondary", colors.secondary, undefined, colors.text.contrast, colors.text.contrast],
    ["outline", "transparent", colors.primary, colors.primary, colors.primary],
    ["ghost", "transparent", undefined, colors.primary, colors.primary],
    ["link", "transparent", undefined, colors.button.link, colors.primary],
    ["danger", colors.button.danger, undefined, colors.text.contrast, colors.text.contrast],
    ["contained", colors.button.primary, undefined, colors.text.contrast, colors.text.contrast],
    ["outlined", colors.button.primary, undefined, colors.text.contrast, colors.text.contrast],
    ["text", colors.button.primary, undefined, colors.text.contrast, colors.text.contrast],
  ])("%s: box %s, border %s, title %s, spinner %s", async (variant, background, border, title, spinner) => {
    // The pair shares one render: the idle button supplies the title and the loading one the
    // spinner. A loading button hides its title, so the text query below still finds a single
    // match.
    await renderThemed(
      <>
        <Button variant={variant} title="ذخیره" />
        <Button variant={variant} title="ذخیره" loading />
      </>,
    );
    expect(await screen.findByText("ذخیره")).toHaveStyle({ color: title, fontFamily: "Benyamin", textAlign: "center" });
    // Going through both buttons proves that loading leaves the box's background and border as the
    // variant set them.
    for (const button of screen.getAllByRole("button")) {
      const style = styleOf(button);
      expect(style.backgroundColor).toBe(background);
      expect(style.borderColor).toBe(border);
      // A variant without a border must leave the width undefined, not 0; the disabled look
      // further down is the one that sets 0.
      expect(style.borderWidth).toBe(border ? 1 : undefined);
    }
    // UNSAFE_getByType throws on more than one match, so this also fails if the idle button draws
    // a spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
  });

  test("a button with no variant is primary", async () => {
    await renderThemed(<Button title="ذخیره" />);
    expect(await screen.findByRole("button")).toHaveStyle({
      backgroundColor: colors.primary,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 8,
    });
  });

  test("a link is underlined and has no inner margins", async () => {
    // A large button normally has margins of 16 by 32. Passing that size here shows that the link
    // look wins over the size and brings both to 0.
    await renderThemed(<Button variant="link" size="large" title="بیشتر" />);
    expect(await screen.findByText("بیشتر")).toHaveStyle({ textDecorationLine: "underline" });
    expect(box()).toHaveStyle({ paddingVertical: 0, paddingHorizontal: 0 });
  });
});

// The disabled look has to replace whatever the variant set. "outline" is the telling case: its
// transparent box becomes filled and its border width goes from 1 to 0.
test.each(["primary", "outline", "link", "danger", "contained"])(
  "disabled %s is a filled disabled-colour box with no border, unfaded",
  async (variant) => {
    await renderThemed(<Button variant={variant} title="ذخیره" disabled />);
    expect(await screen.findByText("ذخیره")).toHaveStyle({ color: colors.text.disabled });
    const style = styleOf(box());
    // At rest the touch draws at full opacity: a fade would lay the surface over the title and break its contrast.
    expect(style).toMatchObject({ backgroundColor: colors.button.disabled, borderWidth: 0, opacity: 1 });
  },
);

// Columns are size, title size, vertical padding and horizontal padding. "huge" must give the same
// numbers as "large": 18, 16 and 32.
test.each([
  ["small", 14, 4, 16],
  ["medium", 16, 8, 24],
  ["large", 18, 16, 32],
  ["huge", 18, 16, 32],
])("size %s: title %d, inner margins %d by %d", async (size, fontSize, vertical, horizontal) => {
  await renderThemed(<Button size={size} title="ذخیره" />);
  expect(await screen.findByText("ذخیره")).toHaveStyle({ fontSize });
  expect(box()).toHaveStyle({ paddingVertical: vertical, paddingHorizontal: horizontal });
});

test("with no size it is medium", async () => {
  await renderThemed(<Button title="ذخیره" />);
  expect(await screen.findByText("ذخیره")).toHaveStyle({ fontSize: 16 });
  expect(box()).toHaveStyle({ paddingVertical: 8, paddingHorizontal: 24 });
});

test("icons sit before and after the title, a gap between each, in either direction", async () => {
  await renderThemed(<Button title="ذخیره" leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>} />);
  const title = await screen.findByText("ذخیره");
  // The spacing must come from the box's gap, not from a margin on the title. A gap has no start
  // or end side, so it holds in both writing directions, and a margin on top of it would double
  // the space.
  expect(title).not.toHaveStyle({ marginStart: 8 });
  expect(box()).toHaveStyle({ gap: 8 });
  // The matches come back in tree order, and a row lays its children out in that order. The
  // pattern is anchored at both ends, so it takes just these three whole strings.
  const order = screen.getAllByText(/^(L|ذخیره|R)$/).map((node) => node.props.children);
  expect(order).toEqual(["L", "ذخیره", "R"]);
});

test("icon inputs other than leftIcon and rightIcon draw nothing", async () => {
  await renderThemed(<Button title="ذخیره" icon="refresh" iconType="ionicon" iconPosition="left" mode="contained" />);
  expect(await screen.findByText("ذخیره")).not.toHaveStyle({ marginStart: 8 });
  // The pattern matches any non-empty text, so a count of one means that the title stands alone. A
  // glyph or icon name drawn as text would raise the count.
  expect(screen.getAllByText(/.+/)).toHaveLength(1);
});

test("the caller's styles are laid over the box and the title; fullWidth takes the whole width", async () => {
  await renderThemed(
    <Button title="ذخیره" fullWidth style={{ borderRadius: 20, marginTop: 3 }} textStyle={{ fontSize: 11 }} />,
  );
  // The caller's 11 replaces the 16 that a medium title has; in the same way the radius of 20
  // below replaces the box's own 8.
  expect(await screen.findByText("ذخیره")).toHaveStyle({ fontSize: 11 });
  expect(box()).toHaveStyle({ borderRadius: 20, marginTop: 3, width: "100%" });
});

test("a press calls onPress once", async () => {
  const onPress = jest.fn();
  await renderThemed(<Button title="ذخیره" onPress={onPress} />);
  // The event is fired on the title, and fireEvent climbs from there to the nearest enclosing
  // press handler, as a touch on the text would.
  fireEvent.press(await screen.findByText("ذخیره"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ["disabled", { disabled: true }],
  ["loading", { loading: true }],
  ["loading and disabled", { loading: true, disabled: true }],
])("a %s button ignores presses", async (_case, flags) => {
  const onPress = jest.fn();
  await renderThemed(<Button title="ذخیره" onPress={onPress} {...flags} />);
  // The button is found by role because a loading one has no title to look for.
  fireEvent.press(await screen.findByRole("button"));
  expect(onPress).not.toHaveBeenCalled();
});

test("while loading only the small spinner shows, in the box's own look", async () => {
  await renderThemed(<Button title="ذخیره" variant="outline" loading leftIcon={<Text>L</Text>} />);
  // Searching inside the button, not the whole screen, proves that the spinner is drawn within the
  // box.
  const spinner = (await screen.findByRole("button")).findByType(ActivityIndicator);
  expect(spinner.props.size).toBe("small");
  // queryByText returns null where getByText would throw, which makes it the query for checking
  // absence. The left icon must vanish together with the title.
  expect(screen.queryByText("ذخیره")).toBeNull();
  expect(screen.queryByText("L")).toBeNull();
  // Loading alone must not bring in the disabled look, which would set the border width to 0.
  expect(box()).toHaveStyle({ borderColor: colors.primary, borderWidth: 1 });
});

test("a disabled loading button keeps its variant's spinner colour", async () => {
  await renderThemed(<Button title="ذخیره" variant="ghost" loading disabled />);
  await screen.findByRole("button");
  // Disabling changes the box and title colours but not the spinner's: a ghost button keeps the
  // primary colour here.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.primary);
});

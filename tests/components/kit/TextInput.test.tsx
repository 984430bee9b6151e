/*
 * Renders the kit's text field inside the theme provider and checks what reaches the host
 * elements: flattened styles, props and the caller's callbacks. A test first awaits a `find`
 * query, because `renderThemed` stores the theme name before the provider reads it. It then looks
 * at the field itself, at the row that holds field and icons, and at the texts above and below.
 * Colours are mostly taken from `lightTheme`, while the tinted backgrounds are spelled out as hex
 * strings with an alpha part.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { TextInput } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { hostParent, renderThemed, styleOf } from "./themed";

const { colors } = lightTheme;

/**
 * Both helpers are functions, so each call queries the tree as it is now. `getByPlaceholderText`
 * throws on two matches, so a test drawing two fields must give them different placeholders.
 */
const field = () => screen.getByPlaceholderText("نام");
const row = () => hostParent(field());

test("with no inputs: outlined medium field, hint-coloured placeholder, no label and no line below", async () => {
  await renderThemed(<TextInput placeholder="نام" />);
  // `toEqual` on the whole flattened style also fails on an extra key, which `toHaveStyle` would
  // let through.
  expect(styleOf(await screen.findByPlaceholderText("نام"))).toEqual({
    flex: 1,
    fontFamily: "Benyamin",
    fontSize: 16,
    color: colors.text.primary,
    textAlign: "right",
    paddingVertical: 0,
  });
  expect(field().props.placeholderTextColor).toBe(colors.text.hint);
  expect(row()).toHaveStyle({
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.border.main,
    backgroundColor: "transparent",
  });
  // A placeholder is a prop, not a text element, so it isn't counted; zero matches means neither a
  // label nor a line below was drawn.
  expect(screen.queryAllByText(/.+/)).toHaveLength(0);
});

// "other" stands for a size the kit doesn't know: it gets the numbers of large, 18 and 16. The
// margin sits on the row, as the field's own vertical padding is 0.
test.each([
  ["small", 14, 4],
  ["medium", 16, 8],
  ["large", 18, 16],
  ["other", 18, 16],
])("size %s: text %d, row margin %d top and bottom", async (size, fontSize, vertical) => {
  await renderThemed(<TextInput placeholder="نام" size={size} />);
  expect(await screen.findByPlaceholderText("نام")).toHaveStyle({ fontSize });
  expect(row()).toHaveStyle({ paddingVertical: vertical });
});

// `toHaveStyle` compares just the keys listed, so the underlined case says nothing about
// `borderWidth`, and boxed differs from filled here by its background alone.
test.each([
  ["outlined", { borderWidth: 1, borderColor: colors.border.main, backgroundColor: "transparent" }],
  ["underlined", { borderBottomWidth: 1, borderColor: colors.border.main, backgroundColor: "transparent" }],
  ["filled", { borderWidth: 0, backgroundColor: colors.background.paper }],
  ["boxed", { borderWidth: 0, backgroundColor: "transparent" }],
])("variant %s", async (variant, expected) => {
  await renderThemed(<TextInput placeholder="نام" variant={variant} />);
  await screen.findByPlaceholderText("نام");
  expect(row()).toHaveStyle(expected);
});

test("an error beats the helper text, turning label and border to the error colour; the typed text keeps the text colour", async () => {
  await renderThemed(<TextInput placeholder="نام" label="نام" error="الزامی است" helperText="راهنما" />);
  expect(await screen.findByText("الزامی است")).toHaveStyle({ color: colors.error, fontSize: 12, marginTop: 4 });
  // `queryByText` gives null where `getByText` would throw, so it is the query to use for
  // something that must be absent.
  expect(screen.queryByText("راهنما")).toBeNull();
  // Label and placeholder are the same word; `getByText` looks at text elements, so it finds the
  // label and not the field.
  expect(screen.getByText("نام")).toHaveStyle({ color: colors.error, marginBottom: 4 });
  expect(row()).toHaveStyle({ borderColor: colors.error });
  expect(field()).toHaveStyle({ color: colors.text.primary });
});

test("a helper text shows under the field when there is no error", async () => {
  // An empty error counts as no error. If it were treated as present, it would push the helper
  // text out.
  await renderThemed(<TextInput placeholder="نام" error="" helperText="راهنما" />);
  expect(await screen.findByText("راهنما")).toHaveStyle({ color: colors.text.secondary, marginTop: 4 });
});

test("an empty error and an empty helper text show no line", async () => {
  await renderThemed(<TextInput placeholder="نام" error="" helperText="" />);
  await screen.findByPlaceholderText("نام");
  expect(screen.queryAllByText(/.*/)).toHaveLength(0);
});

// The last two hex digits are the alpha: 10 is 16 of 255, about 6 percent. `as const` keeps the
// names as literal types, which `renderThemed` requires for its theme parameter.
test.each([
  ["light", "#BE000010"],
  ["dark", "#FF696910"],
] as const)("a filled field in error (%s theme) is tinted with the error colour", async (name, tint) => {
  await renderThemed(<TextInput placeholder="نام" variant="filled" error="خطا" />, name);
  await screen.findByPlaceholderText("نام");
  expect(row()).toHaveStyle({ backgroundColor: tint });
});

test("focus colours the label and border and reaches the caller afterwards; blur undoes it", async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  await renderThemed(<TextInput placeholder="نام" label="ایمیل" onFocus={onFocus} onBlur={onBlur} />);
  expect(await screen.findByText("ایمیل")).toHaveStyle({ color: colors.text.secondary });

  // `fireEvent` calls the handler inside `act`, so the focus state has been redrawn by the next
  // line and no waiting is needed.
  fireEvent(field(), "focus", { nativeEvent: {} });
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(screen.getByText("ایمیل")).toHaveStyle({ color: colors.primary });
  expect(row()).toHaveStyle({ borderColor: colors.primary });

  fireEvent(field(), "blur", { nativeEvent: {} });
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(screen.getByText("ایمیل")).toHaveStyle({ color: colors.text.secondary });
  expect(row()).toHaveStyle({ borderColor: colors.border.main });
});

test("a focused filled field is tinted with the primary colour, and an error still wins", async () => {
  await renderThemed(
    <>
      <TextInput placeholder="نام" variant="filled" />
      <TextInput placeholder="رمز" variant="filled" error="خطا" />
    </>,
  );
  // Focus is fired by hand on one element at a time: the first field gets no blur when the second
  // is focused. The second carries an error, so its tint must stay the error one.
  fireEvent(await screen.findByPlaceholderText("نام"), "focus", { nativeEvent: {} });
  expect(row()).toHaveStyle({ backgroundColor: "#28784C10" });
  fireEvent(screen.getByPlaceholderText("رمز"), "focus", { nativeEvent: {} });
  expect(hostParent(screen.getByPlaceholderText("رمز"))).toHaveStyle({ backgroundColor: "#BE000010" });
});

test("icons sit at both ends and give the text side margins; the right icon is pressable with a handler", async () => {
  const onPressRightIcon = jest.fn();
  await renderThemed(
    <>
      <TextInput
        placeholder="نام"
        leftIcon={<Text>L</Text>}
        rightIcon={<Text>R</Text>}
        onPressRightIcon={onPressRightIcon}
      />
      <TextInput placeholder="رمز" rightIcon={<Text>R2</Text>} />
    </>,
  );
  // The exact style in the first test has no `paddingHorizontal`, so these 8 units come from the
  // icons.
  expect(await screen.findByPlaceholderText("نام")).toHaveStyle({ paddingHorizontal: 8 });
  // The press is fired on the icon's text and climbs to the nearest ancestor that handles it.
  fireEvent.press(screen.getByText("R"));
  expect(onPressRightIcon).toHaveBeenCalledTimes(1);
  // Without a handler the element around the icon is still drawn, but reports itself as disabled.
  expect(hostParent(screen.getByText("R2")).props.accessibilityState).toMatchObject({ disabled: true });
});

test("a caller's style takes the place of the kit's text style; other inputs reach the field", async () => {
  const onChangeText = jest.fn();
  await renderThemed(
    <TextInput
      placeholder="نام"
      value="علی"
      inputStyle={{ fontSize: 30 }}
      style={{ color: "purple" }}
      maxLength={5}
      onChangeText={onChangeText}
    />,
  );
  const input = await screen.findByDisplayValue("علی");
  // `style` replaces the text style as a whole: the `fontSize` of 30 from `inputStyle` is gone
  // too, along with the kit's font.
  expect(styleOf(input)).toEqual({ color: "purple" });
  expect(input.props.maxLength).toBe(5);
  fireEvent.changeText(input, "رضا");
  expect(onChangeText).toHaveBeenCalledWith("رضا");
});

test("the caller's styles are laid over the box, the text, the label and the lines below", async () => {
  await renderThemed(
    <TextInput
      placeholder="نام"
      label="نام"
      helperText="راهنما"
      fullWidth
      containerStyle={{ margin: 3 }}
      inputStyle={{ fontSize: 30 }}
      labelStyle={{ fontSize: 9 }}
      helperTextStyle={{ fontSize: 8 }}
    />,
  );
  expect(await screen.findByText("نام")).toHaveStyle({ fontSize: 9 });
  expect(screen.getByText("راهنما")).toHaveStyle({ fontSize: 8 });
  // `inputStyle` is merged, in contrast to `style`: the size goes from 16 to 30 and the kit font
  // stays.
  expect(field()).toHaveStyle({ fontSize: 30, fontFamily: "Benyamin" });
  // One host element above the row is the outer box, which takes both `containerStyle` and the
  // full width.
  expect(hostParent(row())).toHaveStyle({ margin: 3, width: "100%" });
});

import { fireEvent, screen } from "@testing-library/react-native";
import { Image, Text } from "react-native";

import { Avatar } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { renderThemed, styleOf } from "./themed";

const picture = { uri: "https://example.test/me.png" };

test.each([
  ["small", 32, 12],
  ["medium", 48, 14],
  ["large", 64, 16],
  [40, 40, 16],
  ["huge", 48, 16],
] as const)("size %s: a %d box with the letter at %d", async (size, side, fontSize) => {
  await renderThemed(<Avatar testID="avatar" size={size} letter="ali" />);
  expect(await screen.findByText("A")).toHaveStyle({ fontSize, color: lightTheme.colors.text.primary });
  expect(screen.getByTestId("avatar")).toHaveStyle({
    width: side,
    height: side,
    borderRadius: side / 2,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  });
});

test("with no size the avatar is medium, 48 units with the letter in body2", async () => {
  await renderThemed(<Avatar testID="avatar" letter="م" color="#123456" backgroundColor="#eeeeee" />);
  expect(await screen.findByText("م")).toHaveStyle({ fontSize: 14, color: "#123456" });
  expect(screen.getByTestId("avatar")).toHaveStyle({ width: 48, backgroundColor: "#eeeeee" });
});

test.each([
  ["circular", 32],
  ["circle", 32],
  ["rounded", 8],
  ["square", 0],
])("variant %s has corners of %d", async (variant, radius) => {
  await renderThemed(<Avatar testID="avatar" size={64} variant={variant} />);
  expect(await screen.findByTestId("avatar")).toHaveStyle({ borderRadius: radius });
});

test("a picture covers the box and comes before the icon and the letter", async () => {
  await renderThemed(
    <Avatar testID="avatar" source={picture} icon={<Text>icon</Text>} letter="a" imageStyle={{ opacity: 0.5 }} />,
  );
  await screen.findByTestId("avatar");
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual(picture);
  expect(image.props.resizeMode).toBe("cover");
  expect(styleOf(image)).toEqual({ width: "100%", height: "100%", opacity: 0.5 });
  expect(screen.queryByText("icon")).toBeNull();
  expect(screen.queryByText("A")).toBeNull();
});

test("without a picture the icon comes before the letter; with nothing the box is empty", async () => {
  await renderThemed(
    <>
      <Avatar icon={<Text>icon</Text>} letter="a" />
      <Avatar testID="empty" />
    </>,
  );
  expect(await screen.findByText("icon")).toBeTruthy();
  expect(screen.queryByText("A")).toBeNull();
  expect(screen.getByTestId("empty").children).toHaveLength(0);
});

test("onPress makes the avatar pressable", async () => {
  const onPress = jest.fn();
  await renderThemed(<Avatar testID="avatar" letter="z" onPress={onPress} style={{ margin: 3 }} />);
  fireEvent.press(await screen.findByText("Z"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("avatar")).toHaveStyle({ margin: 3, width: 48, opacity: 1 });
});

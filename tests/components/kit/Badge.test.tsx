import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Badge } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { hostParent, renderThemed, styleOf } from "./themed";

const cart = <Text>سبد</Text>;

async function renderBadge(props: Parameters<typeof Badge>[0]) {
  await renderThemed(
    <Badge testID="badge" backgroundColor="red" {...props}>
      {cart}
    </Badge>,
  );
  await screen.findByText("سبد");
  return screen.queryByTestId("badge");
}

const shownText = (badge: ReturnType<typeof screen.getByText>) =>
  badge.findAll((n: typeof badge) => n.type === "Text").map((n: typeof badge) => n.props.children);

test.each([
  ["5", "5", { content: 5 }],
  ["99", "99", { content: 99 }],
  ["100", "99+", { content: 100 }],
  ["150 with max 99", "99+", { content: 150, maxCount: 99 }],
  ["10 with max 9", "9+", { content: 10, maxCount: 9 }],
  ["0 with showZero", "0", { content: 0, showZero: true }],
  ["a text", "جدید", { content: "جدید" }],
  ["a numeric text, left as it is", "150", { content: "150" }],
])("content %s shows %s", async (_case, text, props) => {
  const badge = await renderBadge(props);
  expect(shownText(badge!)).toEqual([text]);
  expect(badge).toHaveStyle({ height: 20, minWidth: 20, paddingHorizontal: 4, borderRadius: 10 });
});

test.each([
  ["0", { content: 0 }],
  ["an empty text", { content: "" }],
])("content %s shows no badge", async (_case, props) => {
  expect(await renderBadge(props)).toBeNull();
});

test.each([
  ["absent content", {}],
  ["the dot variant", { variant: "dot", content: 5 }],
  ["a dot even for 0", { variant: "dot", content: 0 }],
])("%s draws a dot with no text", async (_case, props) => {
  const badge = await renderBadge(props);
  expect(shownText(badge!)).toEqual([]);
  expect(styleOf(badge!)).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: "red" });
  expect(styleOf(badge!).minWidth).toBeUndefined();
});

test.each([
  ["small", 16, 8],
  ["medium", 20, 10],
  ["large", 24, 12],
  ["giant", 20, 10],
])("size %s: %d high, dot %d", async (size, standard, dot) => {
  const standardBadge = await renderBadge({ size, content: 3 });
  expect(standardBadge).toHaveStyle({ height: standard, minWidth: standard, top: -standard / 2 });
  screen.unmount();
  expect(await renderBadge({ size })).toHaveStyle({ height: dot, width: dot, top: -dot / 2 });
});

// Corners name the physical sides of the Android app, which runs right to left: "right" is the end side.
test.each([
  ["top-right", { top: -10, end: -10 }],
  ["top-left", { top: -10, start: -10 }],
  ["bottom-right", { bottom: -10, end: -10 }],
  ["bottom-left", { bottom: -10, start: -10 }],
  ["middle", { top: -10, end: -10 }],
])("position %s centres the badge on that corner", async (position, offsets) => {
  const style = styleOf((await renderBadge({ position, content: 1 }))!);
  expect(style).toMatchObject({ position: "absolute", ...offsets });
  for (const side of ["top", "bottom", "start", "end", "left", "right"]) {
    if (!(side in offsets)) expect(style).not.toHaveProperty(side);
  }
});

test("the count is a small centred caption, in the primary text colour unless told otherwise", async () => {
  await renderThemed(
    <>
      <Badge content={7}>{cart}</Badge>
      <Badge testID="eight" content={8} textColor="white" style={{ margin: 2 }} badgeStyle={{ borderRadius: 0 }}>
        <Text>اعلان</Text>
      </Badge>
    </>,
  );
  expect(await screen.findByText("7")).toHaveStyle({
    fontSize: 10,
    lineHeight: 14,
    textAlign: "center",
    color: lightTheme.colors.text.primary,
  });
  expect(screen.getByText("8")).toHaveStyle({ color: "white" });
  const badge = screen.getByTestId("eight");
  expect(badge).toHaveStyle({ borderRadius: 0, height: 20 });
  expect(hostParent(badge)).toHaveStyle({ position: "relative", margin: 2 });
});

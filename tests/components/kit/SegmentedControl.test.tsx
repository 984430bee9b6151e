/*
 * Checks SegmentedControl's press reporting, its two layouts, the order in which styles are
 * applied and its accessibility roles. Segments are reached from their label text by climbing to
 * the host parent, and one more step up gives the container. Because of this the tests await a
 * label or tab before using those helpers.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { SegmentedControl } from "@/components/kit";
import { lightTheme } from "@/core/theme";

import { hostParent, renderThemed } from "./themed";

const { colors } = lightTheme;
const values = ["جاری", "تکمیل شده", "لغو شده"];
/**
 * Uses a synchronous query that throws if the label is missing, so the control has to be on screen
 * first.
 */
const segment = (label: string) => hostParent(screen.getByText(label));

test("every press calls onChange with the segment's index, the selected one included", async () => {
  const onChange = jest.fn();
  await renderThemed(<SegmentedControl values={values} selectedIndex={1} onChange={onChange} />);
  fireEvent.press(await screen.findByText("تکمیل شده"));
  fireEvent.press(screen.getByText("لغو شده"));
  fireEvent.press(screen.getByText("جاری"));
  // The first entry is the segment already selected, which still reports its index. The exact list
  // also proves one call per press, in press order.
  expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
});

test("joined: one clipped paper box, equal segments, rounded ends; the first is selected by default", async () => {
  await renderThemed(<SegmentedControl values={values} style={{ margin: 5 }} />);
  await screen.findByText("جاری");
  // No selectedIndex is passed, so this segment is selected by default and carries the primary
  // background checked below.
  const first = segment("جاری");
  expect(hostParent(first)).toHaveStyle({
    flexDirection: "row",
    backgroundColor: colors.background.paper,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border.light,
    overflow: "hidden",
    margin: 5,
  });
  expect(first).toHaveStyle({
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  });
  expect(segment("تکمیل شده")).not.toHaveStyle({ backgroundColor: colors.primary });
  // Just the outer ends are rounded: the first segment on its start side and the last on its end
  // side. Start and end follow the writing direction, so the corners stay on the outside in
  // right-to-left layouts too.
  expect(segment("تکمیل شده")).not.toHaveStyle({ borderTopStartRadius: 8 });
  expect(segment("لغو شده")).toHaveStyle({ borderTopEndRadius: 8, borderBottomEndRadius: 8 });
  expect(screen.getByText("جاری")).toHaveStyle({ color: colors.text.contrast, fontSize: 14, letterSpacing: 0.4 });
  expect(screen.getByText("لغو شده")).toHaveStyle({ color: colors.text.primary, fontSize: 14 });
});

test("pills: separate pills at least 60 wide; the selected one filled and bordered in the primary colour", async () => {
  await renderThemed(<SegmentedControl values={values} variant="pills" selectedIndex={2} />);
  const pill = {
    minWidth: 60,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginEnd: 4,
    borderRadius: 8,
    borderWidth: 1,
  };
  await screen.findByText("جاری");
  expect(segment("جاری")).toHaveStyle({
    ...pill,
    borderColor: colors.border.light,
    backgroundColor: colors.background.paper,
  });
  expect(segment("لغو شده")).toHaveStyle({ ...pill, borderColor: colors.primary, backgroundColor: colors.primary });
  // In this variant the border belongs to the pills, so the container must not have the one that
  // the joined layout draws.
  expect(hostParent(segment("جاری"))).not.toHaveStyle({ borderWidth: 1 });
});

// For the selected segment the padding goes from 8 to the tab's 2 and then to the active tab's 3,
// while its background "#111111" gives way to the primary colour, as the selected look comes after
// tabStyle. An unselected segment stops at the tab styles. Labels work alike: size 9 becomes 11,
// and "#222222" becomes the contrast colour.
test("styles apply in order: own, tab, selected look, active tab; labels likewise", async () => {
  await renderThemed(
    <SegmentedControl
      values={values}
      tabStyle={{ backgroundColor: "#111111", paddingVertical: 2 }}
      activeTabStyle={{ paddingVertical: 3 }}
      textStyle={{ color: "#222222", fontSize: 9 }}
      activeTextStyle={{ fontSize: 11 }}
    />,
  );
  const selected = await screen.findByText("جاری");
  expect(segment("جاری")).toHaveStyle({ backgroundColor: colors.primary, paddingVertical: 3 });
  expect(segment("لغو شده")).toHaveStyle({ backgroundColor: "#111111", paddingVertical: 2 });
  expect(selected).toHaveStyle({ color: colors.text.contrast, fontSize: 11 });
  expect(screen.getByText("لغو شده")).toHaveStyle({ color: "#222222", fontSize: 9 });
});

test("the segments are tabs in a tab list; only the selected one says so", async () => {
  await renderThemed(<SegmentedControl values={values} selectedIndex={1} />);
  const tabs = await screen.findAllByRole("tab");
  expect(tabs).toHaveLength(3);
  expect(hostParent(tabs[0]).props.accessibilityRole).toBe("tablist");
  // Comparing the whole list with a one-element array proves both that the right tab is marked as
  // selected and that no other one is.
  expect(screen.getAllByRole("tab", { selected: true })).toEqual([screen.getByRole("tab", { name: "تکمیل شده" })]);
});

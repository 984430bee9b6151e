import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text, TouchableNativeFeedback, TouchableWithoutFeedback } from "react-native";
import { MenuProvider } from "react-native-popup-menu";
import { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";

import { DialogYesNoOptionMenu, type DialogYesNoOptionMenuProps } from "@/components/dialogs";
import { lightTheme } from "@/core/theme";

import { renderWithTheme, type TreeNode } from "../widgets/renderWithTheme";

// The menu opens only once its trigger has been measured and its views laid out; the jest views never
// measure, so measure answers with a fixed box and every view gets a layout event.
const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;
beforeAll(() => {
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  screen.root
    .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.onLayout === "function")
    .forEach((node: TreeNode) => act(() => node.props.onLayout(layout)));
}

async function renderMenu(props: DialogYesNoOptionMenuProps, insets?: EdgeInsets) {
  const menu = (
    <MenuProvider>
      <DialogYesNoOptionMenu {...props} />
    </MenuProvider>
  );
  const frame = { x: 0, y: 0, width: 360, height: 640 };
  await renderWithTheme(insets ? <SafeAreaProvider initialMetrics={{ frame, insets }}>{menu}</SafeAreaProvider> : menu);
  layOutEverything();
}

// Opening and closing run through promises and animations: settle both.
async function settle() {
  await act(async () => {});
  act(() => jest.runAllTimers());
  await act(async () => {});
}

// Press the trigger's touchable itself, as a finger does: the library also copies the press prop onto the
// view inside it, which would otherwise catch the test's press and skip the opening.
async function openPanel() {
  fireEvent.press(screen.UNSAFE_getByType(TouchableNativeFeedback));
  await settle();
  layOutEverything();
  await settle();
}

async function choose(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

const trigger = <Text>حذف</Text>;

test("pressing the trigger calls TriggerFire and slides in the question with its two options", async () => {
  const fired = jest.fn();
  await renderMenu({ Trigger: trigger, TriggerFire: fired, Title: "نه دیده می‌شود" });
  expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull();
  await openPanel();
  expect(fired).toHaveBeenCalledTimes(1);
  expect(screen.getByText("آیا مطمئن هستید؟")).toBeTruthy();
  expect(screen.getByText("بله")).toBeTruthy();
  expect(screen.getByText("خیر")).toBeTruthy();
  expect(screen.queryByText("نه دیده می‌شود")).toBeNull();
  const icons = screen.UNSAFE_getAllByType(Ionicons).map((icon) => [icon.props.name, icon.props.color]);
  expect(icons).toEqual([
    ["checkmark", lightTheme.colors.success],
    ["close-outline", lightTheme.colors.error],
  ]);
});

test("choosing yes calls onYesPress once and closes the panel", async () => {
  const yes = jest.fn();
  const no = jest.fn();
  await renderMenu({ Trigger: trigger, onYesPress: yes, onNoPress: no, Message: "سبد حذف شود؟", OkText: "حذف کن" });
  await openPanel();
  await choose("حذف کن");
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
  expect(screen.queryByText("سبد حذف شود؟")).toBeNull();
});

test("choosing no calls onNoPress when given, and without it only closes the panel", async () => {
  const yes = jest.fn();
  const no = jest.fn();
  await renderMenu({ Trigger: trigger, onYesPress: yes, onNoPress: no, CancelText: "انصراف" });
  await openPanel();
  await choose("انصراف");
  expect(no).toHaveBeenCalledTimes(1);
  expect(yes).not.toHaveBeenCalled();
  expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull();

  await openPanel();
  expect(screen.getByText("آیا مطمئن هستید؟")).toBeTruthy();
});

test("without onNoPress, no closes the panel and does nothing else", async () => {
  const yes = jest.fn();
  await renderMenu({ Trigger: trigger, onYesPress: yes });
  await openPanel();
  await choose("خیر");
  expect(yes).not.toHaveBeenCalled();
  expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull();
});

test("a tap outside the panel closes it and calls neither option", async () => {
  const yes = jest.fn();
  const no = jest.fn();
  await renderMenu({ Trigger: trigger, onYesPress: yes, onNoPress: no });
  await openPanel();
  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
  await settle();
  expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull();
  expect(yes).not.toHaveBeenCalled();
  expect(no).not.toHaveBeenCalled();
});

test("while Loading a spinner stands in the trigger's place, the trigger says it is busy and off, and a press opens nothing", async () => {
  const fired = jest.fn();
  const yes = jest.fn();
  await renderMenu({ Trigger: trigger, Loading: true, TriggerLabel: "حذف سبد", TriggerFire: fired, onYesPress: yes });
  expect(screen.queryByText("حذف")).toBeNull();
  expect(screen.getByTestId("yes-no-loading").props.color).toBe(lightTheme.colors.primary);
  expect(screen.getByRole("button", { name: "حذف سبد" }).props.accessibilityState).toEqual({ disabled: true, busy: true });
  await openPanel();
  expect(screen.queryByText("آیا مطمئن هستید؟")).toBeNull();
  expect(fired).not.toHaveBeenCalled();
  expect(yes).not.toHaveBeenCalled();
});

test("once Loading ends the trigger is on again and opens the panel", async () => {
  await renderMenu({ Trigger: trigger, Loading: true, TriggerLabel: "حذف سبد" });
  screen.rerender(
    <MenuProvider>
      <DialogYesNoOptionMenu Trigger={trigger} Loading={false} TriggerLabel="حذف سبد" />
    </MenuProvider>,
  );
  expect(screen.getByRole("button", { name: "حذف سبد" }).props.accessibilityState).toEqual({ disabled: false, busy: false });
  await openPanel();
  expect(screen.getByText("آیا مطمئن هستید؟")).toBeTruthy();
});

test("the panel rises from the bottom edge with its last option above a three-button navigation bar", async () => {
  await renderMenu({ Trigger: trigger }, { top: 24, bottom: 48, left: 0, right: 0 });
  await openPanel();
  let node: TreeNode | null = screen.getByText("خیر");
  while (node && StyleSheet.flatten(node.props.style)?.borderTopStartRadius === undefined) node = node.parent;
  expect(StyleSheet.flatten(node!.props.style)).toMatchObject({ padding: lightTheme.spacing.sm, paddingBottom: lightTheme.spacing.sm + 48 });
});

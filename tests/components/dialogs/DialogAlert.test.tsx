import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { DialogAlert } from "@/components/dialogs";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "../widgets/renderWithTheme";

const allButtons = { displayPositiveButton: true, displayOkButton: true, displayNegativeButton: true };

test("hidden while displayAlert is off", async () => {
  await renderWithTheme(<DialogAlert alertMessageText="پیام" />);
  expect(screen.queryByText("پیام")).toBeNull();
  expect(screen.queryByText("توجه")).toBeNull();
});

test("with nothing but displayAlert it shows the default title, an empty message and no button", async () => {
  await renderWithTheme(<DialogAlert displayAlert />);
  expect(screen.getByText("توجه")).toBeTruthy();
  expect(screen.queryAllByRole("button")).toHaveLength(0);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, animationType: "fade", visible: true });
  expect(StyleSheet.flatten(screen.getByTestId("dialog-alert-title-row").props.style).borderBottomWidth).toBeUndefined();
  expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
});

test("all three buttons stand in the order yes, OK, no and report 1, 0 and -1, once per press", async () => {
  const onPress = jest.fn();
  await renderWithTheme(<DialogAlert displayAlert {...allButtons} onPress={onPress} />);
  const titles = screen.getAllByRole("button").map((button) => within(button).getByText(/.+/).props.children);
  expect(titles).toEqual(["بله", "تایید", "خیر"]);
  fireEvent.press(screen.getByText("بله"));
  fireEvent.press(screen.getByText("تایید"));
  fireEvent.press(screen.getByText("خیر"));
  expect(onPress.mock.calls).toEqual([[1], [0], [-1]]);
});

test("the caller's texts replace the defaults, and a press does not hide the dialog", async () => {
  const onPress = jest.fn();
  await renderWithTheme(
    <DialogAlert displayAlert alertTitleText="خطا" alertMessageText="سرور پاسخ نداد" displayOkButton okButtonText="باشه" onPress={onPress} />,
  );
  fireEvent.press(screen.getByText("باشه"));
  expect(onPress).toHaveBeenCalledWith(0);
  expect(screen.getByText("خطا")).toBeTruthy();
  expect(screen.getByText("سرور پاسخ نداد")).toBeTruthy();
});

test("the back key leaves the dialog open and reports nothing", async () => {
  const onPress = jest.fn();
  await renderWithTheme(<DialogAlert displayAlert displayOkButton onPress={onPress} />);
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(screen.getByText("توجه")).toBeTruthy();
});

test("displayAlertIcon adds the notifications icon and a rule under the title row", async () => {
  await renderWithTheme(<DialogAlert displayAlert displayAlertIcon />);
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
    name: "notifications",
    size: 24,
    color: lightTheme.colors.primary,
  });
  const row = StyleSheet.flatten(screen.getByTestId("dialog-alert-title-row").props.style);
  expect(row).toMatchObject({ borderBottomWidth: 1, borderBottomColor: lightTheme.colors.border.light });
});

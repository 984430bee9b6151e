import { screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Modal, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { DialogAlert, DialogEnterQuantity, DialogSelectionList } from "@/components/dialogs";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { lightTheme } from "@/core/theme";
import { KeyboardAvoidingView } from "@/platform/keyboard";

import { holderOfType, renderWithTheme, type TreeNode } from "../widgets/renderWithTheme";

// A phone with a tall status bar and a three-button navigation bar.
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 32, bottom: 48, left: 0, right: 0 } };

const onThePhone = (ui: ReactElement) => renderWithTheme(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

/** The outermost view of the modal's window. */
function windowView() {
  const [outer] = screen.UNSAFE_getByType(Modal).findAll((node: TreeNode) => node.type === "View");
  return outer;
}

test.each<[string, ReactElement, string, string]>([
  ["the quantity dialog, framed as every boxed dialog is", <DialogEnterQuantity key="q" visible />, "تعداد را وارد کنید", lightTheme.colors.background.dialogOuter],
  ["the list dialog", <DialogSelectionList key="l" displayAlert alertTitleText="جنسیت را انتخاب کنید" />, "جنسیت را انتخاب کنید", lightTheme.colors.background.dialogOuter],
  ["the alert", <DialogAlert key="a" displayAlert alertMessageText="آدرس ذخیره نشد" />, "آدرس ذخیره نشد", "rgba(0, 0, 0, 0.5)"],
])("%s keeps its box clear of the status and navigation bars, and dims behind them too", async (_what, dialog, text, dim) => {
  await onThePhone(dialog);
  const window = windowView();
  expect(StyleSheet.flatten(window.props.style)).toMatchObject({ paddingTop: 32, paddingBottom: 48, backgroundColor: dim });
  expect(within(window).getByText(text)).toBeTruthy();
});

test("the quantity field and its button sit in a view that makes room for the keyboard, inside the window's insets", async () => {
  await onThePhone(<DialogEnterQuantity visible />);
  const avoiding = holderOfType(screen.getByRole("button", { name: "تایید" }), KeyboardAvoidingView);
  expect(avoiding).not.toBeNull();
  expect(within(avoiding!).getByLabelText("تعداد")).toBeTruthy();
  expect(holderOfType(avoiding!, ModalSafeArea)).not.toBeNull();
});

test("drawn where no safe-area provider reaches, a dialog still shows, with no insets", async () => {
  await renderWithTheme(<DialogAlert displayAlert alertMessageText="پیام" />);
  expect(StyleSheet.flatten(windowView().props.style)).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  expect(screen.getByText("پیام")).toBeTruthy();
});

/*
 * Checks that the native showSystemAlert passes its three arguments on to React Native's
 * Alert.alert, which is mocked so that no dialog is opened.
 */
import { Alert } from "react-native";

import { showSystemAlert } from "@/platform/systemAlert";

test("the native form hands title, message and buttons to the system alert", () => {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  const buttons = [{ text: "باشه" }];
  showSystemAlert("توجه", "دسترسی به دوربین برای انتخاب تصویر داده نشده است", buttons);
  expect(alert).toHaveBeenCalledWith("توجه", "دسترسی به دوربین برای انتخاب تصویر داده نشده است", buttons);
});

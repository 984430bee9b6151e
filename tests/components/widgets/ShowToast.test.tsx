/*
 * Checks the call that raises a toast and the look of each toast type. The first test replaces
 * `Toast.show`; the others mount the real host with `toastConfig` and run its timers by hand.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import Toast from "react-native-toast-message";

import { ShowToast, toastConfig } from "@/components/widgets";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "./renderWithTheme";

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test("ShowToast hands type, title and text to the toast host and returns at once", () => {
  const show = jest.spyOn(Toast, "show").mockImplementation(() => {});
  expect(ShowToast("error", "توجه", "سرور پاسخ نداد")).toBeUndefined();
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith({ type: "error", text1: "توجه", text2: "سرور پاسخ نداد" });
});

test.each([
  ["error", lightTheme.colors.error],
  ["info", lightTheme.colors.info],
  ["success", lightTheme.colors.success],
])("the %s toast shows title and text with its accent bar at the start", async (type, accent) => {
  jest.useFakeTimers();
  await renderWithTheme(<Toast config={toastConfig} />);
  act(() => ShowToast(type, "توجه", "سبد خرید به روز شد"));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText("توجه")).toBeTruthy();
  expect(screen.getByText("سبد خرید به روز شد")).toBeTruthy();
  const box = StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style);
  // The bar is set on the start edge, which follows the reading direction. A left border would
  // stay on the same side in a right-to-left layout, so it must be unset.
  expect(box.borderStartColor).toBe(accent);
  expect(box.borderStartWidth).toBe(5);
  expect(box.borderLeftWidth).toBeUndefined();
  // Hides the toast and runs its timers out before `afterEach` brings the real ones back, so
  // nothing carries over into the next case.
  act(() => Toast.hide());
  act(() => jest.runAllTimers());
});

/*
 * Checks the error box with its retry button: what a press passes on, and which message is shown.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { TryAgainBox } from "@/components/widgets";

import { renderWithTheme } from "./renderWithTheme";

test("each press of the retry button calls the retry action once, with no arguments", async () => {
  const retry = jest.fn();
  await renderWithTheme(<TryAgainBox onPress={retry} />);
  expect(screen.getByText("خطایی رخ داده است. لطفا دوباره تلاش کنید.")).toBeTruthy();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(retry).toHaveBeenCalledTimes(1);
  // The empty argument list matters: handing `onPress` straight to the button would pass the press
  // event to the retry action.
  expect(retry).toHaveBeenCalledWith();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(retry).toHaveBeenCalledTimes(2);
});

test("an empty message shows an empty line, not the default text", async () => {
  await renderWithTheme(<TryAgainBox message="" onPress={() => {}} />);
  // Only a missing message gets the default text; an empty one is kept, and the retry button
  // stays.
  expect(screen.queryByText("خطایی رخ داده است. لطفا دوباره تلاش کنید.")).toBeNull();
  expect(screen.getByText("تلاش مجدد")).toBeTruthy();
});

test("a message of the caller's is shown instead", async () => {
  await renderWithTheme(<TryAgainBox message="اتصال برقرار نشد" onPress={() => {}} />);
  expect(screen.getByText("اتصال برقرار نشد")).toBeTruthy();
});

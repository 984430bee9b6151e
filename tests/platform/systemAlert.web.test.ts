/** @jest-environment jsdom */
import { showSystemAlert } from "@/platform/systemAlert.web";

let alertSpy: jest.SpyInstance;
let confirmSpy: jest.SpyInstance;

beforeEach(() => {
  // jsdom does not implement window.alert, so it gets an empty body. confirm is only spied on
  // here; the test that reaches it sets the answer itself.
  alertSpy = jest.spyOn(window, "alert").mockImplementation(() => {});
  confirmSpy = jest.spyOn(window, "confirm");
});
afterEach(() => jest.restoreAllMocks());

// Title and message are joined by a blank line, and a title alone is shown as it is. The button's
// onPress runs without any question being asked.
test("no button or one button is the browser's alert, then that button's action", () => {
  showSystemAlert("دسترسی به کارت حافظه برای انتخاب تصویر داده نشده است");
  expect(alertSpy).toHaveBeenLastCalledWith("دسترسی به کارت حافظه برای انتخاب تصویر داده نشده است");

  const ok = jest.fn();
  showSystemAlert("توجه", "پیام", [{ text: "باشه", onPress: ok }]);
  expect(alertSpy).toHaveBeenLastCalledWith("توجه\n\nپیام");
  expect(ok).toHaveBeenCalledTimes(1);
  expect(confirmSpy).not.toHaveBeenCalled();
});

test.each([
  [true, "accept"],
  [false, "cancel"],
])("two buttons are the browser's confirm; answering %p runs the %s button", (answer, which) => {
  // The mocked answer plays the user's choice: true must run only accept, false only cancel. With
  // no message given, the question is the bare title.
  confirmSpy.mockReturnValue(answer);
  const accept = jest.fn();
  const cancel = jest.fn();
  showSystemAlert("حذف شود؟", undefined, [
    { text: "خیر", style: "cancel", onPress: cancel },
    { text: "بله", onPress: accept },
  ]);
  expect(confirmSpy).toHaveBeenCalledWith("حذف شود؟");
  expect(accept).toHaveBeenCalledTimes(which === "accept" ? 1 : 0);
  expect(cancel).toHaveBeenCalledTimes(which === "cancel" ? 1 : 0);
  expect(alertSpy).not.toHaveBeenCalled();
});

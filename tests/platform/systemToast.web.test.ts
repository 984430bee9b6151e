/** @jest-environment jsdom */
import { showLongToast } from "@/platform/systemToast.web";

// With fake timers the toast stays until a test runs them, so its removal can be checked without
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries the document afresh on each call, since toasts come and go during a test.
 */
const toasts = () => document.querySelectorAll('[role="status"]');

test("the browser form shows the text right to left, as text, and takes it away by itself", () => {
  // Markup in the message must show up as plain characters: the text comes back unchanged and no
  // img element is created.
  showLongToast('<img src=x onerror="alert(1)">اتصال با موفقیت برقرار شد');
  expect(toasts()).toHaveLength(1);
  const toast = toasts()[0] as HTMLElement;
  expect(toast.dir).toBe("rtl");
  expect(toast.textContent).toBe('<img src=x onerror="alert(1)">اتصال با موفقیت برقرار شد');
  expect(toast.querySelector("img")).toBeNull();
  jest.runAllTimers();
  expect(toasts()).toHaveLength(0);
});

test("a new toast takes the place of the one on screen", () => {
  showLongToast("اول");
  showLongToast("دوم");
  expect(Array.from(toasts(), (toast) => toast.textContent)).toEqual(["دوم"]);
  // Runs whatever timers the two calls left, which must end with no toast on the page.
  jest.runAllTimers();
  expect(toasts()).toHaveLength(0);
});

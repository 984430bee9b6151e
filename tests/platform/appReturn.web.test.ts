/** @jest-environment jsdom */
import { addAppReturnListener } from "@/platform/appReturn.web";

let visibility: DocumentVisibilityState = "visible";
let focused = true;

beforeEach(() => {
  visibility = "visible";
  focused = true;
  // Both readings go through functions, so a handler sees the variables as they stand at the
  // moment of the event.
  jest.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  jest.spyOn(document, "hasFocus").mockImplementation(() => focused);
});

afterEach(() => jest.restoreAllMocks());

function hide() {
  visibility = "hidden";
  focused = false;
  // One leaving raises two events, blur and visibilitychange. The state is set before either, so a
  // handler that reads it finds the page already left.
  window.dispatchEvent(new Event("blur"));
  document.dispatchEvent(new Event("visibilitychange"));
}

function show() {
  visibility = "visible";
  focused = true;
  document.dispatchEvent(new Event("visibilitychange"));
  window.dispatchEvent(new Event("focus"));
}

test("a tab hidden and shown again, or a window left and focused again, is one return each", () => {
  const returned = jest.fn();
  const stop = addAppReturnListener(returned);

  // A focus with no leaving before it is no return.
  window.dispatchEvent(new Event("focus"));
  expect(returned).not.toHaveBeenCalled();

  hide();
  show();
  // show() raises two events as well, yet together they count once.
  expect(returned).toHaveBeenCalledTimes(1);

  // Another window (the payment page's) took the focus; the tab never hid.
  focused = false;
  window.dispatchEvent(new Event("blur"));
  focused = true;
  window.dispatchEvent(new Event("focus"));
  expect(returned).toHaveBeenCalledTimes(2);

  stop();
  hide();
  show();
  expect(returned).toHaveBeenCalledTimes(2);
});

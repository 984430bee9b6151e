/** @jest-environment jsdom */
import { Keyboard, type GestureResponderEvent } from "react-native";

import { dismissKeyboardOnTap } from "@/platform/keyboard.web";

let dismiss: jest.SpyInstance;

beforeEach(() => {
  // The spy does nothing, so focus stays where a test put it and only the calls count.
  dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
  document.body.innerHTML = `
    <div id="screen">
      <p id="title">ورود</p>
      <input id="mobile" />
      <textarea id="note"></textarea>
      <div contenteditable="true"><span id="inside-editable">x</span></div>
      <div contenteditable="false"><span id="inside-locked">x</span></div>
    </div>`;
});

afterEach(() => dismiss.mockRestore());

// The browser's click, as the press handler receives it.
const tapOn = (id: string) => ({ nativeEvent: { target: document.getElementById(id) } }) as unknown as GestureResponderEvent;

// A tap keeps the keyboard when it lands in an input, a text area or anywhere inside an editable
// element. The "inside-locked" row shows that having a contenteditable attribute is not enough:
// its value "false" dismisses like any other text.
test.each([
  ["the mobile field", "mobile", false],
  ["a text area", "note", false],
  ["text inside an editable element", "inside-editable", false],
  ["text inside an element that is not editable", "inside-locked", true],
  ["a title", "title", true],
  ["the screen around the fields", "screen", true],
])("a tap on %s: keyboard dismissed %p", (_what, id, dismissed) => {
  // Each case starts with a focused field, so the result depends on where the tap lands and not on
  // whether something has focus.
  document.getElementById("mobile")!.focus();
  dismissKeyboardOnTap(tapOn(id));
  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

test("a press without an element (from the keyboard) dismisses it", () => {
  dismissKeyboardOnTap();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

// Nothing of this file loads the keyboard library before: a load shows as a call of the stand-in's factory.
test("the browser twin never loads the keyboard library; the phone module does", () => {
  const loadsLibrary = (path: string) => {
    let loaded = false;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top of the file, so its factory can set the
      // local flag. The factory runs only when something requires the library, and the isolated
      // registry makes the module under test load anew.
      jest.doMock("react-native-keyboard-controller", () => {
        loaded = true;
        return jest.requireActual("react-native-keyboard-controller/jest");
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path);
    });
    return loaded;
  };
  expect(loadsLibrary("@/platform/keyboard.web")).toBe(false);
  // This half proves that the flag works; without it the false above could come from a check that
  // never notices a load.
  expect(loadsLibrary("@/platform/keyboard")).toBe(true);
});

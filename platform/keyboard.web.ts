import { Keyboard, type GestureResponderEvent } from "react-native";

const TEXT_FIELD = "input, textarea, select, [contenteditable]:not([contenteditable='false'])";

function tappedElement(event?: GestureResponderEvent): Element | null {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  return typeof Element !== "undefined" && target instanceof Element ? target : null;
}

/**
 * A tap outside the text fields dismisses the keyboard. In the browser the click that focused a field
 * bubbles up to this handler too: a tap on or inside a field keeps the focus where it is.
 */
export function dismissKeyboardOnTap(event?: GestureResponderEvent): void {
  if (tappedElement(event)?.closest(TEXT_FIELD)) return;
  Keyboard.dismiss();
}

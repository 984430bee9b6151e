import { createElement, Fragment } from "react";
import { Keyboard, ScrollView, View, type GestureResponderEvent } from "react-native";

import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
  KeyboardProviderProps,
  KeyboardStickyViewProps,
} from "./keyboard.types";

export type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps, KeyboardProviderProps, KeyboardStickyViewProps };

// The browser build keeps its layout as it is: the twins only lay out what they hold, with the props
// that mean something to a browser, and the keyboard library never reaches the browser bundle.

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return createElement(Fragment, null, children);
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  keyboardShouldPersistTaps = "handled",
  ...props
}: KeyboardAwareScrollViewProps) {
  return createElement(ScrollView, { keyboardShouldPersistTaps, ...props });
}

export function KeyboardAvoidingView({ behavior: _behavior, ...props }: KeyboardAvoidingViewProps) {
  return createElement(View, props);
}

export function KeyboardStickyView({ openedOffset: _openedOffset, ...props }: KeyboardStickyViewProps) {
  return createElement(View, props);
}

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

import { createElement } from "react";
import { Keyboard, type GestureResponderEvent } from "react-native";
import {
  KeyboardAvoidingView as ControllerAvoidingView,
  KeyboardAwareScrollView as ControllerAwareScrollView,
  KeyboardProvider as ControllerProvider,
  KeyboardStickyView as ControllerStickyView,
} from "react-native-keyboard-controller";

import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
  KeyboardProviderProps,
  KeyboardStickyViewProps,
} from "./keyboard.types";

export type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps, KeyboardProviderProps, KeyboardStickyViewProps };

/**
 * Room under the focused field: a form's button right below its last field stays in sight. Edge to edge
 * the window no longer shrinks for the keyboard, so the forms make this room themselves.
 */
const FORM_BOTTOM_OFFSET = 64;

/** Follows the keyboard frame by frame, in the app's window and in every modal's. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return createElement(ControllerProvider, null, children);
}

/** A scrolling form that scrolls its focused field above the keyboard and back when it closes. */
export function KeyboardAwareScrollView({
  bottomOffset = FORM_BOTTOM_OFFSET,
  // A press on the form's button while the keyboard is up presses it instead of only closing the keyboard.
  keyboardShouldPersistTaps = "handled",
  ...props
}: KeyboardAwareScrollViewProps) {
  return createElement(ControllerAwareScrollView, { bottomOffset, keyboardShouldPersistTaps, ...props });
}

/** A view that makes room for the keyboard, and gives it back fully once it closes. */
export function KeyboardAvoidingView({ behavior = "padding", ...props }: KeyboardAvoidingViewProps) {
  return createElement(ControllerAvoidingView, { behavior, ...props });
}

/** A view at the bottom of the screen that rides on top of the keyboard. */
export function KeyboardStickyView({ openedOffset = 0, ...props }: KeyboardStickyViewProps) {
  return createElement(ControllerStickyView, { offset: { closed: 0, opened: openedOffset }, ...props });
}

/**
 * A tap outside the text fields dismisses the keyboard. On the phone a field takes its own taps, so a tap
 * that reaches this handler never landed on one.
 */
export function dismissKeyboardOnTap(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}

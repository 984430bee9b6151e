import { Keyboard, type GestureResponderEvent } from "react-native";

/**
 * A tap outside the text fields dismisses the keyboard. On the phone a field takes its own taps, so a tap
 * that reaches this handler never landed on one.
 */
export function dismissKeyboardOnTap(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}

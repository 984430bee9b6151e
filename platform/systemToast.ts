import { ToastAndroid } from "react-native";

/** The long system toast. */
export function showLongToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}

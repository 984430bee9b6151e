import { ToastAndroid } from "react-native";

import { withoutDirectionalOverrides } from "@/core/bidi";

/** The long system toast; a server text in it loses its embedding and override characters. */
export function showLongToast(message: string): void {
  ToastAndroid.show(withoutDirectionalOverrides(message), ToastAndroid.LONG);
}

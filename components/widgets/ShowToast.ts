import Toast from "react-native-toast-message";

/** Asks the root layout's toast host for a toast of `type` ("error", "info") and returns at once. */
export function ShowToast(type: string, text1: string, text2: string): void {
  Toast.show({ type, text1, text2 });
}

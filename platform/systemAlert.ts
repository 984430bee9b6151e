import { Alert } from "react-native";

import type { SystemAlertButton } from "./systemAlert.types";

export type { SystemAlertButton } from "./systemAlert.types";

/** The system alert: a title, an optional message and the platform's buttons (one OK when none are given). */
export function showSystemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}

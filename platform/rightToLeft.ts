import { I18nManager } from "react-native";

import { restartApp } from "./restart";

/**
 * Makes the interface right to left. Returns true when a restart was started
 * (the restarted app finds right to left on and goes straight on).
 */
export function ensureRightToLeft(): boolean {
  if (I18nManager.isRTL) return false;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  void restartApp();
  return true;
}

import { reloadAppAsync } from "expo";

/** Restarts the app's script bundle. */
export function restartApp(): Promise<void> {
  return reloadAppAsync();
}

import * as Updates from "expo-updates";

import { UPDATES_OFF_TEXT } from "./updates.types";

// Over-the-air updates of the script bundle. With code signing configured in the app config, the update
// service hands over only a bundle signed for this app; one that fails the check makes the fetch reject.

// Without an update service expo-updates rejects every call with its own English text.
function requireUpdates(): void {
  if (!Updates.isEnabled) throw new Error(UPDATES_OFF_TEXT);
}

/** Asks the update service whether a newer script bundle is available for this runtime. */
export async function isUpdateAvailable(): Promise<boolean> {
  requireUpdates();
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the available bundle; rejects when it cannot be fetched or its signature does not verify. */
export async function fetchUpdate(): Promise<void> {
  requireUpdates();
  await Updates.fetchUpdateAsync();
}

/** Restarts the app on the fetched bundle. */
export function reloadWithUpdate(): Promise<void> {
  return Updates.reloadAsync();
}

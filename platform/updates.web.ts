// The browser build always runs the bundle the page loads: there is no over-the-air update to find.

import { UPDATES_OFF_TEXT } from "./updates.types";

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {
  throw new Error(UPDATES_OFF_TEXT);
}

export async function reloadWithUpdate(): Promise<void> {
  window.location.reload();
}

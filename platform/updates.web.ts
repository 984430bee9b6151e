// The browser build always runs the bundle the page loads: there is no over-the-air update to find.

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {
  throw new Error("Over-the-air updates are not available in the browser");
}

export async function reloadWithUpdate(): Promise<void> {
  window.location.reload();
}

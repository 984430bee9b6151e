/** The debug log: messages the app writes and never shows. */
export function debugLog(message: string, detail?: unknown): void {
  if (__DEV__) console.debug(message, detail ?? "");
}

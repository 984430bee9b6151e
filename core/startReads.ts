// The stored theme and session are read as the app's entry runs, while the fonts and the first screen's
// code load: the theme's provider and then the store's each wait for its read before drawing, one inside
// the other, so read at mount they would add up. Each provider takes the read made here the first time
// it mounts; any later mount reads again.
import { keyValueStorage } from "@/platform/keyValueStorage";

import { readStoredSession, type StoredSession } from "./session/storedSession";
import { THEME_KEY } from "./storage";

let theme: Promise<string | null> | null = null;
let session: Promise<StoredSession | null> | null = null;

/** A read whose failure is its taker's to handle, never an unhandled rejection before then. */
function started<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/** Starts both reads now, for the providers to take. */
export function startStoredReads(): void {
  theme = started(keyValueStorage.getItem(THEME_KEY));
  session = started(readStoredSession());
}

/** The stored theme's name: the read started at the entry, if not yet taken, else a new one. */
export function takeStoredTheme(): Promise<string | null> {
  const read = theme ?? keyValueStorage.getItem(THEME_KEY);
  theme = null;
  return read;
}

/** The stored session, as `readStoredSession` gives it: the read started at the entry, if not yet taken, else a new one. */
export function takeStoredSession(): Promise<StoredSession | null> {
  const read = session ?? readStoredSession();
  session = null;
  return read;
}

import { keyValueStorage } from "@/platform/keyValueStorage";
import { secureStorage } from "@/platform/secureStorage";

export const USER_DATA_KEY = "userData";
export const SERVER_KEY = "Server";
export const THEME_KEY = "appTheme";

/**
 * The stored session text from protected storage. A value that an earlier version
 * left in plain storage is moved into protected storage on the way.
 */
export async function readStoredSessionText(): Promise<string | null> {
  const sealed = await secureStorage.getItem(USER_DATA_KEY);
  if (sealed != null) return sealed;
  const legacy = await keyValueStorage.getItem(USER_DATA_KEY);
  if (legacy == null) return null;
  await secureStorage.setItem(USER_DATA_KEY, legacy);
  await keyValueStorage.removeItem(USER_DATA_KEY);
  return legacy;
}

export function writeStoredSessionText(text: string): Promise<void> {
  return secureStorage.setItem(USER_DATA_KEY, text);
}

export async function removeStoredSession(): Promise<void> {
  await secureStorage.removeItem(USER_DATA_KEY);
  await keyValueStorage.removeItem(USER_DATA_KEY);
}

export interface StoredIdentity {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
}

const NO_IDENTITY: StoredIdentity = { userId: 0, sessionId: 0, token: "NaN", hashCode: "NaN" };

/** A stored id: a whole number other than 0 (numeric text is read as its number), else null. */
function asId(value: unknown): number | null {
  const id = typeof value === "number" ? value : typeof value === "string" && /^-?[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The stored session's ids, token and hash code when all four are there and none is 0 or empty;
 * otherwise the empty values. A stored text that is not JSON rejects, so the caller's failure path runs.
 */
export async function ReadUserData(): Promise<StoredIdentity> {
  const text = await readStoredSessionText();
  if (text == null) return { ...NO_IDENTITY };
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null) return { ...NO_IDENTITY };
  const record = value as Record<string, unknown>;
  const userId = asId(record.userId);
  const sessionId = asId(record.sessionId);
  const { token, hashCode } = record;
  if (userId != null && sessionId != null && isText(token) && isText(hashCode)) return { userId, sessionId, token, hashCode };
  return { ...NO_IDENTITY };
}

/** The stored text of a key-value setting ("Server"), or null. */
export function ReadSettingsData(key: string): Promise<string | null> {
  return keyValueStorage.getItem(key);
}

export function WriteSettingsData(key: string, text: string): Promise<void> {
  return keyValueStorage.setItem(key, text);
}

import { keyValueStorage } from "@/platform/keyValueStorage";
import { secureStorage } from "@/platform/secureStorage";

import { API_BASE_URL } from "./config";

export const USER_DATA_KEY = "userData";
export const SERVER_KEY = "Server";
export const THEME_KEY = "appTheme";
export const PAYMENT_HANDOFF_KEY = "paymentHandoff";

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

/** The stored session text as it lies, protected storage first: nothing is moved or written. */
export async function peekStoredSessionText(): Promise<string | null> {
  return (await secureStorage.getItem(USER_DATA_KEY)) ?? (await keyValueStorage.getItem(USER_DATA_KEY));
}

export function writeStoredSessionText(text: string): Promise<void> {
  return secureStorage.setItem(USER_DATA_KEY, text);
}

export async function removeStoredSession(): Promise<void> {
  await secureStorage.removeItem(USER_DATA_KEY);
  await keyValueStorage.removeItem(USER_DATA_KEY);
}

/**
 * Whether a stored "Server" can be a server's base address: an http or https address. Anything else
 * (a damaged value) would send every call to a meaningless address, so start-up treats it as absent.
 */
export function isServerAddress(text: string | null | undefined): text is string {
  // A pattern, not URL: React Native's URL leaves its parts unimplemented.
  return typeof text === "string" && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(text);
}

/** The server address start-up uses: the stored "Server", or the built-in address when none or a damaged one is stored. */
export async function readServerAddress(): Promise<string> {
  const stored = await ReadSettingsData(SERVER_KEY);
  return isServerAddress(stored) ? stored : API_BASE_URL;
}

/** The stored text of a key-value setting ("Server"), or null. */
export function ReadSettingsData(key: string): Promise<string | null> {
  return keyValueStorage.getItem(key);
}

export function WriteSettingsData(key: string, text: string): Promise<void> {
  return keyValueStorage.setItem(key, text);
}

/** Notes the order whose payment page was handed to the browser: the system may end the app meanwhile. */
export function writePaymentHandoff(orderId: number): Promise<void> {
  return keyValueStorage.setItem(PAYMENT_HANDOFF_KEY, String(orderId));
}

/** The order of a hand-off noted before, once: it is removed on the way. Null when none, or not an order's id. */
export async function takeStoredPaymentHandoff(): Promise<number | null> {
  const text = await keyValueStorage.getItem(PAYMENT_HANDOFF_KEY);
  if (text == null) return null;
  await keyValueStorage.removeItem(PAYMENT_HANDOFF_KEY);
  const orderId = Number(text);
  return Number.isSafeInteger(orderId) && orderId > 0 ? orderId : null;
}

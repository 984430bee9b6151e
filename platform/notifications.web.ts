import type { LocalNotification } from "./notifications.types";

export type { LocalNotification } from "./notifications.types";

// Browsers cannot schedule expo notifications: the browser build shows none.

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function ensureNotificationChannel(_id: string, _name: string): Promise<void> {}

export async function isNotificationShown(_id: string): Promise<boolean> {
  return false;
}

export async function showNotification(_notification: LocalNotification): Promise<void> {}

export async function dismissNotification(_id: string): Promise<void> {}

export function addNotificationPressListener(_listener: (notificationId: string) => void): () => void {
  return () => {};
}

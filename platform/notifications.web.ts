import type { LocalNotification } from "./notifications.types";

export type { LocalNotification } from "./notifications.types";

// Browsers cannot schedule expo notifications: the browser build shows none, but records what it would
// show (by id). Only the journeys' build (EXPO_PUBLIC_E2E=1) lays the record open on
// `window.__shownNotifications`; a build anyone else gets never does.
const shown = new Map<string, LocalNotification>();
if (process.env.EXPO_PUBLIC_E2E === "1" && typeof window !== "undefined") {
  (window as unknown as { __shownNotifications?: Map<string, LocalNotification> }).__shownNotifications = shown;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function ensureNotificationChannel(_id: string, _name: string): Promise<void> {}

export async function isNotificationShown(id: string): Promise<boolean> {
  return shown.has(id);
}

export async function showNotification(notification: LocalNotification): Promise<void> {
  shown.set(notification.id, notification);
}

export async function dismissNotification(id: string): Promise<void> {
  shown.delete(id);
}

export async function dismissAllNotifications(): Promise<void> {
  shown.clear();
}

export function addNotificationPressListener(_listener: (notificationId: string) => void): () => void {
  return () => {};
}

/** A browser never opens the app from a notification. */
export async function takeLaunchNotificationPress(): Promise<string | null> {
  return null;
}

import * as Notifications from "expo-notifications";

import type { LocalNotification } from "./notifications.types";

export type { LocalNotification } from "./notifications.types";

// Without a handler nothing is shown while the app is in front.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const quiet = notification.request.content.data?.quiet === true;
    return {
      shouldShowBanner: !quiet,
      shouldShowList: true,
      shouldPlaySound: !quiet,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
});

/** Asks for permission when not yet granted; true when notifications may be shown. */
export async function requestNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** Creates the channel with high importance, or updates its name when it exists. */
export async function ensureNotificationChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

export async function isNotificationShown(id: string): Promise<boolean> {
  const shown = await Notifications.getPresentedNotificationsAsync();
  return shown.some((notification) => notification.request.identifier === id);
}

export async function showNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      data: { quiet: notification.quiet },
      ...(notification.quiet ? { sound: false, vibrate: [] } : {}),
    },
    trigger: { channelId: notification.channelId },
  });
}

export async function dismissNotification(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

export async function dismissAllNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

// One press is handled once, whether it reached the app as the launch's press or through the listener.
const handledPresses = new Set<string>();

/** The press's id when it is a press on the notification itself that has not been handled yet. */
function pressedId(response: Notifications.NotificationResponse | null): string | null {
  if (response == null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const id = response.notification.request.identifier;
  const key = `${id}@${response.notification.date}`;
  if (handledPresses.has(key)) return null;
  handledPresses.add(key);
  return id;
}

/**
 * Calls the listener with the notification's id whenever the user presses one of the app's
 * notifications while the app is running. Returns the function that stops listening.
 */
export function addNotificationPressListener(listener: (notificationId: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const id = pressedId(response);
    if (id != null) listener(id);
  });
  return () => subscription.remove();
}

/**
 * The id of the notification whose press opened the app while it was closed; null when none did or it
 * was already taken. Read once: the press is cleared, so a later start does not act on it again.
 */
export async function takeLaunchNotificationPress(): Promise<string | null> {
  try {
    const id = pressedId(await Notifications.getLastNotificationResponseAsync());
    await Notifications.clearLastNotificationResponseAsync();
    return id;
  } catch {
    return null;
  }
}

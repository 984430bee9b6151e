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

/**
 * Calls the listener with the notification's id whenever the user presses one of the app's
 * notifications while the app is running. Returns the function that stops listening.
 */
export function addNotificationPressListener(listener: (notificationId: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      listener(response.notification.request.identifier);
    }
  });
  return () => subscription.remove();
}

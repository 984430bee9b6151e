import {
  dismissAllNotifications,
  dismissNotification,
  ensureNotificationChannel,
  isNotificationShown,
  requestNotificationPermission,
  showNotification,
} from "@/platform/notifications";
import { debugLog } from "@/platform/debugLog";

export const UNREAD_NOTIFICATION_ID = "unread_counts";
export const NOTIFICATION_CHANNEL_ID = "default";
// What the phone's notification settings list the channel as; the id keeps a channel already made.
const NOTIFICATION_CHANNEL_NAME = "اعلانات";

/** Cancels the shown notification of that id. */
export function RemoveNotification(id: string): Promise<void> {
  return dismissNotification(id);
}

/** Cancels every notification the app shows; a failure is only logged (the session ends all the same). */
export async function RemoveAllNotifications(): Promise<void> {
  try {
    await dismissAllNotifications();
  } catch (error) {
    debugLog("dismissing the notifications failed", error);
  }
}

/**
 * Shows the number of unread notifications, or cancels that notification for 0, less or no count.
 * Only the first showing alerts; a later count replaces it quietly. A refused permission is not
 * reported, and nothing here ever fails its caller.
 */
export async function showUnreadNotification(count?: number | null): Promise<void> {
  try {
    if (typeof count !== "number" || !(count > 0)) {
      await dismissNotification(UNREAD_NOTIFICATION_ID);
      return;
    }
    if (!(await requestNotificationPermission())) return;
    await ensureNotificationChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME);
    const alreadyShown = await isNotificationShown(UNREAD_NOTIFICATION_ID);
    await showNotification({
      id: UNREAD_NOTIFICATION_ID,
      channelId: NOTIFICATION_CHANNEL_ID,
      title: "شما اعلانات ناخوانده‌ای دارید",
      body: `تعداد ${count} اعلان جدید برای شما ثبت شده است.`,
      quiet: alreadyShown,
    });
  } catch (error) {
    debugLog("unread-count notification failed", error);
  }
}

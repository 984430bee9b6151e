import { dismissNotification } from "@/platform/notifications";

export const UNREAD_NOTIFICATION_ID = "unread_counts";

/** Cancels the shown notification of that id. */
export function RemoveNotification(id: string): Promise<void> {
  return dismissNotification(id);
}

import {
  NotifyListParameter,
  NotifyViewSchema,
  type NotifyReadFilterValue,
  type NotifyView,
} from "./notifyRecords";
import { paramsToQueryString } from "@/core/GlobalFunctions";

import { accepted, listOf, recordPath, sendSigned, type Caller, type Result } from "@/core/requests/result";

/** The customer's notifications that the filter lets through (all, unread or read). */
export function getNotifications(caller: Caller, filter: NotifyReadFilterValue): Promise<Result<NotifyView[]>> {
  const query = paramsToQueryString(new NotifyListParameter({ UId: caller.session.user?.ID, IsRead: filter }));
  return sendSigned(caller, { method: "GET", path: "api/v1/user/notify/list?" + query, read: listOf(NotifyViewSchema) });
}

/** Marks one notification read; a notification without an id of its own sends nothing. */
export function markNotificationRead(caller: Caller, notificationId: unknown): Promise<Result<true>> {
  return sendSigned(caller, { method: "POST", path: recordPath("api/v1/user/notify/markasread/", notificationId), read: accepted });
}

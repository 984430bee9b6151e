/*
 * Supplies the notification rows of the endpoint table: a filtered list and a mark on one
 * notification. The list is called with a caller whose session also holds a parsed user record,
 * built as a copy so that the caller passed in stays unchanged.
 */
import { NotifyReadFilter } from "@/areas/notifications/notifyRecords";
import { getNotifications, markNotificationRead } from "@/areas/notifications/requests";

import { parseRecord } from "@/core/records/schema";
import { UserViewSchema } from "@/core/records/UserView";
import type { Caller } from "@/core/requests/result";
import { seedUsers } from "@/fake-server/seed/users";

import type { EndpointCase } from "../requestTable";

/** The list names its customer by the session's user record, as a live session holds it. */
const withUser = (caller: Caller): Caller => ({ ...caller, session: { ...caller.session, user: parseRecord(UserViewSchema, seedUsers[0]) } });

/**
 * seedCaller leaves the session's user null, so the list row needs withUser; the mark goes by the
 * notification's id alone.
 */
export const notificationCases: EndpointCase[] = [
  { name: "getNotifications", method: "GET", path: "/api/v1/user/notify/list", run: (caller) => getNotifications(withUser(caller), NotifyReadFilter.Unread) },
  { name: "markNotificationRead", method: "POST", path: "/api/v1/user/notify/markasread/", run: (caller) => markNotificationRead(caller, 9004) },
];

import { isEnvelope } from "@/core/apiResult";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { AppVersionViewSchema, type AppVersionView } from "./AppVersionView";
import { parseRecord, replyData } from "@/core/records/schema";
import { UserViewSchema, type UserView } from "@/core/records/UserView";
import type { OnApiCall } from "@/core/webService";

import { recordOf, recordPath, send, type Result } from "@/core/requests/result";

/** The session the device holds, before start-up has made it live. */
export interface StoredSession {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
}

/** The stored session's customer, read at start-up with that session's headers. */
export function getStartupUser(call: OnApiCall, stored: StoredSession): Promise<Result<UserView>> {
  return send(call, GetAPIHeaders(stored.userId, stored.sessionId, stored.token, stored.hashCode), {
    method: "GET",
    path: recordPath("api/v1/User/", stored.userId),
    read: recordOf(UserViewSchema),
  });
}

/** An update the version check offers: its code and the version record. */
export interface VersionOffer {
  Code: number;
  FetchData: AppVersionView | null;
}

/** The offer in a version check's 200 reply; null when the reply is no envelope (a proxy's page, a broken body). */
export function versionOffer(reply: unknown): VersionOffer | null {
  if (!isEnvelope(reply)) return null;
  return { Code: Number(reply.Code), FetchData: parseRecord(AppVersionViewSchema, replyData(reply)) };
}

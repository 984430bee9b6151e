import { GetAPIHeaders, GetSession } from "@/core/GlobalFunctions";
import { AuthCodeSchema, type AuthCode } from "@/core/records/AuthCode";
import type { Parsed } from "@/core/records/schema";
import { SessionViewSchema } from "./SessionView";
import { UserViewSchema, type UserView } from "@/core/records/UserView";
import type { OnApiCall } from "@/core/webService";

import { accepted, recordOf, recordPath, send, sendSigned, type Caller, type Result } from "@/core/requests/result";

/** Before sign-in nobody is named: the code calls carry the empty identity. */
const NOBODY = () => GetAPIHeaders(0, 0, "NaN", "NaN");

/** Asks for a sign-in code for the typed number; the reply is the issued code's record. */
export function createAuthCode(call: OnApiCall, code: AuthCode): Promise<Result<Parsed<typeof AuthCodeSchema>>> {
  return send(call, NOBODY(), { method: "POST", path: "api/v1/User/CreateAuthCode", body: code, read: recordOf(AuthCodeSchema), rule: "signIn" });
}

/** Checks the typed code; the reply is the customer's record, and its "mtoken" header the token. */
export function checkAuthCode(call: OnApiCall, code: AuthCode): Promise<Result<UserView>> {
  return send(call, NOBODY(), { method: "POST", path: "api/v1/User/CheckAuthCode", body: code, read: recordOf(UserViewSchema), rule: "signIn" });
}

/** The one the code check named, before the device keeps a session. */
export interface SignedInUser {
  userId: number;
  token: string;
  hashCode: string;
}

/** Opens this device's session for the customer the code check named. */
export function putSession(call: OnApiCall, user: SignedInUser, pushToken: string): Promise<Result<Parsed<typeof SessionViewSchema>>> {
  return send(call, GetAPIHeaders(user.userId, 0, user.token, user.hashCode), {
    method: "PUT",
    path: "api/v1/User/session",
    body: GetSession(pushToken, user.userId),
    read: recordOf(SessionViewSchema),
    rule: "signIn",
  });
}

/** Saves the customer's edited profile (the record without its server-only keys). */
export function editProfile(caller: Caller, profile: object): Promise<Result<true>> {
  return sendSigned(caller, { method: "PUT", path: "api/v1/user/edit", body: profile, read: accepted });
}

/** Ends the caller's session on the server. */
export function signOut(caller: Caller, timeoutMs?: number): Promise<Result<true>> {
  return sendSigned(caller, {
    method: "GET",
    path: recordPath("api/v1/user/session/logout/", caller.session.sessionId),
    read: accepted,
    timeoutMs,
  });
}

/**
 * Asks a server address whether a server answers there, without a session. `address` is used as it is:
 * a whole address, or a text that follows the server in use.
 */
export function testServerAddress(call: OnApiCall, address: string): Promise<Result<true>> {
  return send(call, "N", { method: "GET", path: address + "api/Home/Test", read: accepted });
}

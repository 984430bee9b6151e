import { RemoveAllNotifications } from "@/core/notifications";
import { parseRecord } from "@/core/records/schema";
import { UserViewSchema, type UserView } from "@/core/records/UserView";
import { readServerAddress, readStoredSessionText, removeStoredSession, writeStoredSessionText } from "@/core/storage";

import { originOf } from "./origin";

/** The session record kept under "userData", keys in this order. */
export interface StoredSession {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
  user: UserView | null;
  /** The origin of the server that issued it; null in a record an older build stored, which kept none. */
  origin: string | null;
}

export interface StoredIdentity {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
}

export const NO_IDENTITY: Readonly<StoredIdentity> = { userId: 0, sessionId: 0, token: "NaN", hashCode: "NaN" };

/** A stored id: a whole number other than 0 (numeric text is read as its number), else null. */
function asId(value: unknown): number | null {
  const id = typeof value === "number" ? value : typeof value === "string" && /^-?[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A session that start-up can sign in with: both ids whole numbers other than 0, token and hash code
 * texts with something in them. Anything less is no session at all.
 */
export function usableSession(value: unknown): StoredSession | null {
  if (!isRecord(value)) return null;
  const userId = asId(value.userId);
  const sessionId = asId(value.sessionId);
  const { token, hashCode, user } = value;
  if (userId == null || sessionId == null || !isText(token) || !isText(hashCode)) return null;
  // A damaged origin cannot say where the token may go: no session.
  const origin = value.origin === undefined ? null : originOf(value.origin);
  if (origin == null && value.origin !== undefined) return null;
  if (origin != null && origin !== value.origin) return null;
  return { userId, sessionId, token, hashCode, user: parseRecord(UserViewSchema, user), origin };
}

/**
 * The session as it may be used with `serverAddress`: the same session when that server issued it, null
 * when another did. A record without an origin was stored by an older build, which sent it to the stored
 * server on every start: it is taken as that server's, which gives no one anything they did not already
 * hold, and from then on it is bound and never follows a change of server.
 */
export function sessionForServer(session: StoredSession | null, serverAddress: string): StoredSession | null {
  if (session == null) return null;
  const origin = originOf(serverAddress);
  if (origin == null) return null;
  if (session.origin == null) return { ...session, origin };
  return session.origin === origin ? session : null;
}

/** Removes the stored session and the notifications shown for it: the device keeps nothing of the customer's. */
export async function forgetStoredSession(): Promise<void> {
  await removeStoredSession();
  await RemoveAllNotifications();
}

function sessionText({ userId, sessionId, token, hashCode, user, origin }: StoredSession): string {
  return JSON.stringify({ userId, sessionId, token, hashCode, user, origin });
}

/** The one reader of the stored text: a session, or null for a text that is not one. */
export function parseStoredSession(text: string): StoredSession | null {
  try {
    return usableSession(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The stored session for `serverAddress` (by default the stored "Server" start-up uses), or null. A stored
 * value that is not a usable session counts as absent and is removed, so that no later start trips on it;
 * a session another server issued is removed too: its token must never reach this one. A record without
 * an origin is bound to this server and stored so. A failing read rejects: the caller says what failed.
 */
export async function readStoredSession(serverAddress?: string): Promise<StoredSession | null> {
  const text = await readStoredSessionText();
  if (text == null) return null;
  const stored = parseStoredSession(text);
  const session = sessionForServer(stored, serverAddress ?? (await readServerAddress()));
  if (session == null) {
    await forgetStoredSession().catch(() => undefined);
    return null;
  }
  // Kept even when the write fails: the session in hand is bound, and the next read binds it again.
  if (stored?.origin == null) await writeStoredSessionText(sessionText(session)).catch(() => undefined);
  return session;
}

/** A session's ids, token and hash code; the empty values for none. */
export function sessionIdentity(session: StoredSession | null): StoredIdentity {
  if (session == null) return { ...NO_IDENTITY };
  const { userId, sessionId, token, hashCode } = session;
  return { userId, sessionId, token, hashCode };
}

/** The stored session's ids, token and hash code for `serverAddress`; the empty values when none is stored. */
export async function ReadUserData(serverAddress?: string): Promise<StoredIdentity> {
  return sessionIdentity(await readStoredSession(serverAddress));
}

/**
 * Writes the signed-in session under "userData", bound to the origin of `serverAddress`, the server that
 * issued it; refuses a record start-up could not sign in with.
 */
export async function saveDataToStorage(
  userId: number,
  sessionId: number,
  token: string,
  hashCode: string,
  user: UserView,
  serverAddress: string,
): Promise<void> {
  const record = { userId, sessionId, token, hashCode, user, origin: originOf(serverAddress) };
  const session = usableSession(record);
  if (session == null || session.origin == null) throw new Error("not a usable session");
  await writeStoredSessionText(sessionText(session));
}

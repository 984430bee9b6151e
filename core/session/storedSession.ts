import { parseRecord } from "@/core/records/schema";
import { UserViewSchema, type UserView } from "@/core/records/UserView";
import { readStoredSessionText, removeStoredSession, writeStoredSessionText } from "@/core/storage";

/** The session record kept under "userData", keys in this order. */
export interface StoredSession {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
  user: UserView | null;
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
  return { userId, sessionId, token, hashCode, user: parseRecord(UserViewSchema, user) };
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
 * The stored session, or null. A stored value that is not a usable session counts as absent and is
 * removed, so that no later start trips on it. A failing read rejects: the caller says what failed.
 */
export async function readStoredSession(): Promise<StoredSession | null> {
  const text = await readStoredSessionText();
  if (text == null) return null;
  const session = parseStoredSession(text);
  if (session == null) await removeStoredSession().catch(() => undefined);
  return session;
}

/** A session's ids, token and hash code; the empty values for none. */
export function sessionIdentity(session: StoredSession | null): StoredIdentity {
  if (session == null) return { ...NO_IDENTITY };
  const { userId, sessionId, token, hashCode } = session;
  return { userId, sessionId, token, hashCode };
}

/** The stored session's ids, token and hash code; the empty values when none is stored. */
export async function ReadUserData(): Promise<StoredIdentity> {
  return sessionIdentity(await readStoredSession());
}

/** Writes the signed-in session under "userData"; refuses a record start-up could not sign in with. */
export async function saveDataToStorage(
  userId: number,
  sessionId: number,
  token: string,
  hashCode: string,
  user: UserView,
): Promise<void> {
  const record = { userId, sessionId, token, hashCode, user };
  if (usableSession(record) == null) throw new Error("not a usable session");
  await writeStoredSessionText(JSON.stringify(record));
}

// The version check is sent as the app's entry runs, so that its round trip overlaps the loading of the
// first screen's code rather than following it. Start-up's first check takes that reply when it checks
// with the same server address and session; any other check sends its own.
import { API_BASE_URL } from "@/core/config";
import { GET_APP_NAME, GET_APP_VERSION_CODE, GLOBAL_CONSTANTS, NATIVE_VERSION_TEXT } from "@/core/constants";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { parseStoredSession, sessionForServer, sessionIdentity, type StoredIdentity } from "@/core/session/storedSession";
import { isServerAddress, peekStoredSessionText, ReadSettingsData, SERVER_KEY } from "@/core/storage";
import { resolveAddress, sendFetchRequest, type ApiReply } from "@/core/webService";

const dashed = (version: string) => version.replace(/\./g, "-");

export const VERSION_CHECK_PATH =
  "api/v1/Utils/checkVersion/" +
  GET_APP_NAME.android +
  "/" +
  dashed(GET_APP_VERSION_CODE.android) +
  "/" +
  dashed(NATIVE_VERSION_TEXT) +
  "/" +
  GLOBAL_CONSTANTS.APP_PUBLISH_DATE;

/** The check's headers for a session (the empty values for none). */
export const versionCheckHeaders = ({ userId, sessionId, token, hashCode }: StoredIdentity) =>
  GetAPIHeaders(userId, sessionId, token, hashCode);

interface StartedCheck {
  serverAddress: string;
  identity: StoredIdentity;
  reply: Promise<ApiReply>;
}

let started: Promise<StartedCheck | null> | null = null;

// The address and session start-up will check with: the stored ones as start-up reads them, read
// without moving or removing anything (start-up's own read does that). A session another server issued
// is not sent: the check goes out without one.
async function sendCheck(): Promise<StartedCheck> {
  const [storedAddress, sessionText] = await Promise.all([ReadSettingsData(SERVER_KEY), peekStoredSessionText()]);
  const serverAddress = isServerAddress(storedAddress) ? storedAddress : API_BASE_URL;
  const identity = sessionIdentity(sessionForServer(sessionText == null ? null : parseStoredSession(sessionText), serverAddress));
  // By fetch: the HTTP client is not loaded yet.
  const reply = sendFetchRequest(resolveAddress(serverAddress, VERSION_CHECK_PATH), versionCheckHeaders(identity));
  // Taken or not, a failed check is start-up's to show, never an unhandled rejection.
  reply.catch(() => undefined);
  return { serverAddress, identity, reply };
}

/** Sends the version check now, for start-up to take. A storage read that fails sends nothing: start-up checks itself. */
export function startVersionCheck(): void {
  started = sendCheck().catch(() => null);
}

const sameIdentity = (a: StoredIdentity, b: StoredIdentity) =>
  a.userId === b.userId && a.sessionId === b.sessionId && a.token === b.token && a.hashCode === b.hashCode;

/**
 * The version check's reply: the one sent at start if this is the first check since and it was sent with
 * this address and session, else the reply of `send`.
 */
export async function versionCheckReply(
  serverAddress: string,
  identity: StoredIdentity,
  send: () => Promise<ApiReply>,
): Promise<ApiReply> {
  const pending = started;
  started = null;
  const check = pending == null ? null : await pending;
  if (check != null && check.serverAddress === serverAddress && sameIdentity(check.identity, identity)) return check.reply;
  return send();
}

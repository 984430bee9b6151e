import { BAD_REPLY_TEXT, isEnvelope, isReplySuccess, isSignInSuccess, REFUSED_TEXT, replyErrorMessage } from "@/core/apiResult";
import { pathId } from "@/core/pathId";
import { parseList, parseRecord, type Parsed, type RecordSchema } from "@/core/records/schema";
import type { LiveSession } from "@/core/session";
import { ApiCallError, type ApiMethod, type OnApiCall, type ReplyHeaders } from "@/core/webService";

/** The server took the call: `data` is the reply's record, already read through its schema. */
export interface Ok<T> {
  kind: "ok";
  data: T;
  /** Reply header names in lower case (sign-in reads its token from "mtoken"). */
  headers: ReplyHeaders;
  /** The reply's HTTP status, a 2xx; absent where no call was made. */
  status?: number;
}

/** The server answered with an envelope that says no. */
export interface Refused {
  kind: "refused";
  /** The envelope's own `ErrorMessage`; "" when it has none (`failureText` gives the caller's fallback). */
  message: string;
  /** The envelope's `Code`, 0 when it has none. */
  code: number;
  /** The envelope's `FetchData` as sent, unread: a refusal may still report something (a variant's stock). */
  data?: unknown;
}

/**
 * No usable answer: a transport failure (`status` the HTTP status, or -1 when nothing came back), a 2xx that
 * is no envelope or carries no record where one was due, or a call that named no record (`status` 0).
 */
export interface Failed {
  kind: "failed";
  status: number;
  text: string;
  /** The HTTP client's own words for a transport failure ("Network Error"); absent for any other failure. */
  clientMessage?: string;
}

export type Result<T> = Ok<T> | Refused | Failed;
export type NotOk = Refused | Failed;

/** The signed-in side of a call: the web-service call and the live session whose headers it sends. */
export interface Caller {
  call: OnApiCall;
  session: LiveSession;
}

/**
 * How an envelope counts as a success: "reply" for every call (a false or missing `HasError`), "signIn" for
 * the three sign-in calls (only an explicit `HasError: false`).
 */
export type SuccessRule = "reply" | "signIn";

/** Reads the record out of a successful envelope; null when the envelope holds none that fits. */
export type ReplyReader<T> = (envelope: Record<string, unknown>) => T | null;

/** What a call that names no record (an id that is not a whole number, a missing cart) answers. */
export const NO_RECORD_TEXT = "درخواست مورد نظر پیدا نشد";

/** Whether `value` names a record: a whole number above 0 (0 is the server's "none"). */
export function namesRecord(value: unknown): boolean {
  const id = pathId(value);
  return id !== null && id !== "0";
}

/** `base` followed by the record's id; null when the id names no record, so that nothing is sent. */
export function recordPath(base: string, id: unknown): string | null {
  return namesRecord(id) ? base + pathId(id) : null;
}

export const noRecord: Failed = { kind: "failed", status: 0, text: NO_RECORD_TEXT };

export interface Request<T> {
  method: ApiMethod;
  /** null when the address would name no record: nothing is sent. */
  path: string | null;
  body?: unknown;
  read: ReplyReader<T>;
  rule?: SuccessRule;
  /** Replaces the usual time-out for this one call. */
  timeoutMs?: number;
}

function codeOf(envelope: Record<string, unknown>): number {
  const code = envelope.Code;
  if (typeof code === "number") return Number.isFinite(code) ? code : 0;
  // Some replies write the code as its digits ("404").
  return typeof code === "string" && /^[0-9]+$/.test(code) ? Number(code) : 0;
}

/** The one reading of a reply into a result: the envelope check, the success rule and the record's parse. */
export function readReply<T>(
  reply: unknown,
  headers: ReplyHeaders,
  read: ReplyReader<T>,
  rule: SuccessRule = "reply",
  status?: number,
): Result<T> {
  // A bad reply keeps the 2xx it came with.
  if (!isEnvelope(reply)) return { kind: "failed", status: status ?? 200, text: BAD_REPLY_TEXT };
  const success = rule === "signIn" ? isSignInSuccess(reply) : isReplySuccess(reply);
  if (!success) return { kind: "refused", message: replyErrorMessage(reply, ""), code: codeOf(reply), data: reply.FetchData };
  const data = read(reply);
  return data === null ? { kind: "failed", status: status ?? 200, text: BAD_REPLY_TEXT } : { kind: "ok", data, headers, status };
}

/** One call through the web-service call; never rejects. */
export async function send<T>(call: OnApiCall, headers: Parameters<OnApiCall>[3], request: Request<T>): Promise<Result<T>> {
  if (request.path === null) return noRecord;
  try {
    const [reply, status, replyHeaders] = await (request.timeoutMs === undefined
      ? call(request.method, request.path, request.body ?? null, headers)
      : call(request.method, request.path, request.body ?? null, headers, request.timeoutMs));
    return readReply(reply, replyHeaders, request.read, request.rule, status);
  } catch (error) {
    if (error instanceof ApiCallError) return { kind: "failed", status: error.status, text: error.errorText, clientMessage: error.message };
    return { kind: "failed", status: -1, text: BAD_REPLY_TEXT };
  }
}

/** One call made with the caller's session headers. */
export function sendSigned<T>(caller: Caller, request: Request<T>): Promise<Result<T>> {
  return send(caller.call, caller.session.headers, request);
}

/** The text a screen shows for a result that is not ok; a refusal without a message of its own says `refusedFallback`. */
export function failureText(result: NotOk, refusedFallback: string = REFUSED_TEXT): string {
  if (result.kind === "failed") return result.text;
  return result.message !== "" ? result.message : refusedFallback;
}

/** A 2xx that held nothing usable (no envelope, or no record where one was due): some screens word it as a refusal. */
export function isBadReply(result: NotOk): boolean {
  return result.kind === "failed" && result.status >= 200 && result.status < 300;
}

/** The envelope's `FetchData` read as one record of `schema`. */
export function recordOf<S extends RecordSchema>(schema: S): ReplyReader<Parsed<S>> {
  return (envelope) => parseRecord(schema, envelope.FetchData);
}

/** The envelope's `FetchData` read as a list of `schema`'s records: a missing list is empty, unsound elements are left out. */
export function listOf<S extends RecordSchema>(schema: S): ReplyReader<Parsed<S>[]> {
  return (envelope) => parseList(schema, envelope.FetchData);
}

/** A write whose success is all there is to know: its `FetchData` is not read. */
export const accepted: ReplyReader<true> = () => true;

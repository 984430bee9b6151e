import { BAD_REPLY_TEXT, isEnvelope, isReplySuccess, isSignInSuccess, REFUSED_TEXT, replyErrorMessage } from "@/core/apiResult";
import { parseList, parseRecord, type Parsed, type RecordSchema } from "@/core/records/schema";
import type { LiveSession } from "@/core/session";
import { ApiCallError, type ApiMethod, type OnApiCall, type ReplyHeaders } from "@/core/webService";

/** The server took the call: `data` is the reply's record, already read through its schema. */
export interface Ok<T> {
  kind: "ok";
  data: T;
  /** Reply header names in lower case (sign-in reads its token from "mtoken"). */
  headers: ReplyHeaders;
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

export const noRecord: Failed = { kind: "failed", status: 0, text: NO_RECORD_TEXT };

export interface Request<T> {
  method: ApiMethod;
  /** null when the address would name no record: nothing is sent. */
  path: string | null;
  body?: unknown;
  read: ReplyReader<T>;
  rule?: SuccessRule;
}

function codeOf(envelope: Record<string, unknown>): number {
  return typeof envelope.Code === "number" ? envelope.Code : 0;
}

/** The one reading of a reply into a result: the envelope check, the success rule and the record's parse. */
export function readReply<T>(reply: unknown, headers: ReplyHeaders, read: ReplyReader<T>, rule: SuccessRule = "reply"): Result<T> {
  if (!isEnvelope(reply)) return { kind: "failed", status: 200, text: BAD_REPLY_TEXT };
  const success = rule === "signIn" ? isSignInSuccess(reply) : isReplySuccess(reply);
  if (!success) return { kind: "refused", message: replyErrorMessage(reply, ""), code: codeOf(reply), data: reply.FetchData };
  const data = read(reply);
  return data === null ? { kind: "failed", status: 200, text: BAD_REPLY_TEXT } : { kind: "ok", data, headers };
}

/** One call through the web-service call; never rejects. */
export async function send<T>(call: OnApiCall, headers: Parameters<OnApiCall>[3], request: Request<T>): Promise<Result<T>> {
  if (request.path === null) return noRecord;
  try {
    const [reply, , replyHeaders] = await call(request.method, request.path, request.body ?? null, headers);
    return readReply(reply, replyHeaders, request.read, request.rule);
  } catch (error) {
    if (error instanceof ApiCallError) return { kind: "failed", status: error.status, text: error.errorText };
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
  return result.kind === "failed" && result.status === 200;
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

/** The envelope of every JSON reply of the server. */
export interface ApiResult<T = unknown> {
  HasError: boolean;
  ErrorMessage: string;
  Code: number;
  FetchData: T;
}

function readHasError(reply: unknown): unknown {
  if (typeof reply !== "object" || reply === null) return undefined;
  return (reply as { HasError?: unknown }).HasError;
}

/** Sign-in's three calls succeed only on an explicit `HasError: false`. */
export function isSignInSuccess(reply: unknown): boolean {
  return readHasError(reply) === false;
}

/** Every other caller: a false or missing (absent or null) `HasError` is a success. */
export function isReplySuccess(reply: unknown): boolean {
  const hasError = readHasError(reply);
  return hasError === false || hasError === undefined || hasError === null;
}

/**
 * Whether a 2xx reply is an envelope at all: a record. A broken JSON body or an HTML page in its place
 * (a proxy's or a captive portal's) is a bad reply, never a success.
 */
export function isEnvelope(reply: unknown): reply is Partial<ApiResult> & Record<string, unknown> {
  return typeof reply === "object" && reply !== null && !Array.isArray(reply);
}

/** What a screen says for a bad reply when its own failure text has none: TryAgainBox's own words. */
export const BAD_REPLY_TEXT = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";

/** What a refusal without a message of its own says: nothing happened. */
export const REFUSED_TEXT = "عملیات انجام نشد";

/** A reply's `ErrorMessage` when it is a text with something in it, else the fallback. */
export function replyErrorMessage(reply: unknown, fallback: string = REFUSED_TEXT): string {
  const message = typeof reply === "object" && reply !== null ? (reply as { ErrorMessage?: unknown }).ErrorMessage : undefined;
  return typeof message === "string" && message.trim() !== "" ? message : fallback;
}

/**
 * The sound records of a list payload, each read through the list's record schema; anything else (null,
 * a number, a nested list) is left out.
 */
export { parseList as listRecords } from "./records/schema";

import type { AxiosStatic } from "axios";
import { useCallback, useEffect, useRef, useState } from "react";

import type { ApiHeaders } from "@/core/GlobalFunctions";
import { asSent } from "@/core/records/asSent";
import { debugLog } from "@/platform/debugLog";

import { useGlobal } from "./globalStore";
import { sameOrigin } from "./session/origin";
import { useSessionLife } from "./session/sessionLife";
import { useEndSession } from "./session/useSession";

export const WEB_SERVICE_TIMEOUT_MS = 10000;

export type ApiMethod = "GET" | "POST" | "PUT" | "DELETE";

/** A call's headers: the session's (as `GetAPIHeaders` builds them), or "N" for a call without a session. */
export type CallHeaders = ApiHeaders | "N";

/** Reply header names are lower case: `headers["mtoken"]`. */
export type ReplyHeaders = Record<string, string>;

/** The body is whatever came: callers read it only through the record schemas (core/records/schema.ts). */
export type ApiReply = [body: unknown, status: number, headers: ReplyHeaders];

/** `timeoutMs` replaces the usual time-out for this one call. */
export type OnApiCall = (
  method: ApiMethod,
  path: string,
  body?: unknown,
  headers?: CallHeaders,
  timeoutMs?: number,
) => Promise<ApiReply>;

export type WebService = [loading: boolean, status: number, errorText: string, data: unknown, onApiCall: OnApiCall];

/**
 * A failed call: `message` is the HTTP client's own description, `status` the HTTP status or -1 when no
 * reply came, `failure` the client's failure record, `errorText` the Persian text for the screen.
 */
export class ApiCallError extends Error {
  readonly status: number;
  readonly failure: unknown;
  readonly errorText: string;

  constructor(failure: unknown, status: number, errorText: string) {
    super(failure instanceof Error ? failure.message : String(failure));
    this.name = "ApiCallError";
    this.status = status;
    this.failure = failure;
    this.errorText = errorText;
  }
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  404: "درخواست مورد نظر پیدا نشد",
  401: "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید",
  409: "عملیات انجام نشد",
  503: "سرویس در دسترس نیست",
  500: "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید",
};
const TIMEOUT_TEXT = "درخواست بیش از حد طول کشید";
const NO_REPLY_TEXT = "اتصال اینترنت یا آدرس سرور را بررسی کنید";

/** A path that begins with "http" is a whole address; any other follows the server address directly. */
export function resolveAddress(serverAddress: string, path: string): string {
  return path.startsWith("http") ? path : serverAddress + path;
}

export function buildRequestHeaders(headers: CallHeaders): Record<string, string> {
  const base = { "Content-Type": "application/json" };
  return headers === "N" ? base : { ...base, ...headers };
}

/** An error reply's body may be a record, the same record as JSON text, or plain text. */
function readErrorBody(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function replyErrorText(status: number, body: unknown): string {
  let text = STATUS_TEXTS[status] ?? "کد خطا " + status;
  const record = readErrorBody(body);
  if (record) {
    if (isPresent(record.errors)) text += "\n" + JSON.stringify(record.errors);
    if (isPresent(record.title)) text += "\n" + String(record.title);
    if (isPresent(record.message)) text += "\n" + String(record.message);
  }
  return text;
}

function isTimeout(failure: unknown): boolean {
  if (typeof failure !== "object" || failure === null) return false;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  // XHR reports ECONNABORTED, the fetch adapter ETIMEDOUT; both say "timeout" in the message.
  return (
    code === "ECONNABORTED" || code === "ETIMEDOUT" || (typeof message === "string" && message.includes("timeout"))
  );
}

// The HTTP client is not on the way to the first screen: it loads with the first call that needs it.
let client: Promise<AxiosStatic> | null = null;

/** Starts loading the HTTP client, for a call about to be made; a failed load is tried again by the next call. */
export function loadHttpClient(): Promise<AxiosStatic> {
  client ??= import("axios").then(
    (module) => module.default,
    (failure: unknown) => {
      client = null;
      throw failure;
    },
  );
  return client;
}

function toApiCallError(axios: AxiosStatic, failure: unknown): ApiCallError {
  if (axios.isAxiosError(failure) && failure.response) {
    const { status, data } = failure.response;
    return new ApiCallError(failure, status, replyErrorText(status, data));
  }
  return new ApiCallError(failure, -1, isTimeout(failure) ? TIMEOUT_TEXT : NO_REPLY_TEXT);
}

function toReplyHeaders(headers: unknown): ReplyHeaders {
  const result: ReplyHeaders = {};
  if (typeof headers !== "object" || headers === null) return result;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === "function"
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return result;
}

/** One request to a final address; resolves on 2xx, otherwise rejects with an `ApiCallError`. */
export async function sendRequest(
  method: ApiMethod,
  address: string,
  body: unknown = {},
  headers: CallHeaders = "N",
  timeoutMs: number = WEB_SERVICE_TIMEOUT_MS,
): Promise<ApiReply> {
  // The address only: headers carry the token and bodies personal data.
  debugLog(method + " Final URL:" + address);
  let axios: AxiosStatic;
  try {
    axios = await loadHttpClient();
  } catch (failure) {
    // Its code could not be fetched: no request went out.
    throw new ApiCallError(failure, -1, NO_REPLY_TEXT);
  }
  try {
    const response = await axios.request({
      method,
      url: address,
      data: method === "GET" ? undefined : asSent(body),
      headers: buildRequestHeaders(headers),
      timeout: timeoutMs,
      // XHR on Android and in the browser; fetch where there is no XHR (jest).
      adapter: ["xhr", "fetch"],
    });
    return [response.data as unknown, response.status, toReplyHeaders(response.headers)];
  } catch (failure) {
    throw toApiCallError(axios, failure);
  }
}

/** A body as the HTTP client reads it: JSON when it parses, else the text itself. */
function readBody(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * `sendRequest` for a GET without the HTTP client, with the platform's fetch: the same headers, time-out,
 * reply and failures with the same texts. The version check sent as the app's entry runs uses it.
 */
export async function sendFetchRequest(
  address: string,
  headers: CallHeaders = "N",
  timeoutMs: number = WEB_SERVICE_TIMEOUT_MS,
): Promise<ApiReply> {
  debugLog("GET Final URL:" + address);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, { method: "GET", headers: buildRequestHeaders(headers), signal: controller.signal });
    const body = readBody(await response.text());
    if (response.status < 200 || response.status >= 300) {
      throw new ApiCallError(new Error(`Request failed with status code ${response.status}`), response.status, replyErrorText(response.status, body));
    }
    const replyHeaders: ReplyHeaders = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    return [body, response.status, replyHeaders];
  } catch (failure) {
    if (failure instanceof ApiCallError) throw failure;
    throw new ApiCallError(failure, -1, timedOut ? TIMEOUT_TEXT : NO_REPLY_TEXT);
  } finally {
    clearTimeout(timer);
  }
}

interface WebServiceState {
  loading: boolean;
  status: number;
  errorText: string;
  data: unknown;
}

const IDLE: WebServiceState = { loading: false, status: 0, errorText: "", data: null };
const BUSY: WebServiceState = { loading: true, status: 0, errorText: "", data: null };

/** The token a call's headers carry; null when they carry none (the sign-in's first steps send "NaN"). */
export function headerToken(headers: CallHeaders): string | null {
  if (headers === "N") return null;
  const token = headers.Token;
  return typeof token === "string" && token !== "" && token !== "NaN" ? token : null;
}

/** Whether the headers are those of a signed-in session (a user id), not only a token. */
const hasUser = (headers: CallHeaders) => headers !== "N" && Number(headers.UserId) > 0;

const OTHER_SERVER_TEXT = NO_REPLY_TEXT;

// What a dropped call gives its caller: nothing, ever. Its screen is on its way out.
const dropped = () => new Promise<never>(() => undefined);

/**
 * The call to the server address in use, without a screen state of its own (the request modules' door).
 * Headers with a token go only to the origin of the server in use, which issued it. A 401 to a call made
 * with the session start-up loaded ends that session (start-up's own calls answer their card as before);
 * calls with an ended session's token are not sent, and their answers still on the way are dropped.
 */
export function useApiCall(): OnApiCall {
  const { serverAddress } = useGlobal().state;
  const life = useSessionLife();
  const endSession = useEndSession();
  return useCallback<OnApiCall>(
    (method: ApiMethod, path: string, body: unknown = {}, headers: CallHeaders = "N", timeoutMs?: number) => {
      const address = resolveAddress(serverAddress, path);
      const token = headerToken(headers);
      if (token == null) return sendRequest(method, address, body, headers, timeoutMs);
      if (!sameOrigin(address, serverAddress)) {
        return Promise.reject(new ApiCallError(new Error("a token for another server"), -1, OTHER_SERVER_TEXT));
      }
      if (life.endedTokens.has(token)) return dropped();
      const signedIn = hasUser(headers) && life.phase() === "live";
      return sendRequest(method, address, body, headers, timeoutMs).then(
        (reply) => (life.endedTokens.has(token) ? dropped() : reply),
        (error: unknown) => {
          if (life.endedTokens.has(token)) return dropped();
          if (signedIn && error instanceof ApiCallError && error.status === 401 && life.phase() === "live") {
            endSession(token, error.errorText);
            return dropped();
          }
          throw error;
        },
      );
    },
    [serverAddress, life, endSession],
  );
}

/** The screen's web-service: `[loading, status, errorText, data, onApiCall]`. */
export function useWebService(): WebService {
  const apiCall = useApiCall();
  const [state, setState] = useState<WebServiceState>(IDLE);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onApiCall = useCallback<OnApiCall>(
    async (method: ApiMethod, path: string, body: unknown = {}, headers: CallHeaders = "N", timeoutMs?: number) => {
      const update = (next: WebServiceState) => {
        if (mounted.current) setState(next);
      };
      update(BUSY);
      try {
        const reply = await apiCall(method, path, body, headers, timeoutMs);
        update({ loading: false, status: reply[1], errorText: "", data: reply[0] });
        return reply;
      } catch (error) {
        const failure = error instanceof ApiCallError ? error : new ApiCallError(error, -1, NO_REPLY_TEXT);
        update({ loading: false, status: failure.status, errorText: failure.errorText, data: null });
        throw failure;
      }
    },
    [apiCall],
  );

  return [state.loading, state.status, state.errorText, state.data, onApiCall];
}

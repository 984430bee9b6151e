import type { Fault } from "@/fake-server/faults";

/** How a fault reaches the app: what a screen has to tell apart. */
export type FaultKind = "no-reply" | "time-out" | "status" | "has-error" | "malformed" | "html";

export interface FaultCase {
  name: string;
  kind: FaultKind;
  /** The HTTP status the app sees; -1 when no reply comes. */
  status: number;
  /** The fault for the fake server, for requests of this method whose path starts with this one. */
  fault: (method: string, path: string) => Fault;
}

/** The business refusal of the `HasError` case and of the status replies with an envelope. */
export const REFUSAL_MESSAGE = "درخواست شما پذیرفته نشد";

/** The client's time-out in the time-out case: the server's delay runs well past it. */
export const SHORT_TIMEOUT_MS = 400;
const DELAY_PAST_TIMEOUT_MS = 5000;

const STATUSES = [401, 404, 409, 500, 503] as const;

const BODY_FORMS = [
  ["a JSON envelope", (status: number) => ({ body: { HasError: true, ErrorMessage: REFUSAL_MESSAGE, Code: status, FetchData: null } })],
  ["an empty body", () => ({ empty: true })],
  ["a plain-text body", () => ({ bodyText: "service is down for maintenance" })],
] as const;

const BROKEN_JSON = '{"HasError":false,"ErrorMessage":"","Code":0,"FetchData":[{"ID":1,"Title":"';
const HTML_PAGE = '<!DOCTYPE html><html lang="fa"><head><title>ورود به شبکه</title></head><body><h1>ورود به شبکه</h1></body></html>';

/** Every fault the fake server can put in front of a request, as the matrix tries them. */
export const FAULT_CASES: readonly FaultCase[] = [
  { name: "no reply (the socket closes)", kind: "no-reply", status: -1, fault: (method, path) => ({ method, path, closeSocket: true }) },
  {
    name: "time-out (the reply comes after the client gave up)",
    kind: "time-out",
    status: -1,
    fault: (method, path) => ({ method, path, delayMs: DELAY_PAST_TIMEOUT_MS }),
  },
  ...STATUSES.flatMap((status) =>
    BODY_FORMS.map(
      ([form, body]): FaultCase => ({
        name: `${status} with ${form}`,
        kind: "status",
        status,
        fault: (method, path) => ({ method, path, status, ...body(status) }),
      }),
    ),
  ),
  {
    name: "200 with HasError",
    kind: "has-error",
    status: 200,
    fault: (method, path) => ({ method, path, hasError: { ErrorMessage: REFUSAL_MESSAGE } }),
  },
  {
    name: "200 with a malformed JSON body",
    kind: "malformed",
    status: 200,
    fault: (method, path) => ({ method, path, status: 200, bodyText: BROKEN_JSON, contentType: "application/json; charset=utf-8" }),
  },
  {
    name: "200 with an HTML page",
    kind: "html",
    status: 200,
    fault: (method, path) => ({ method, path, status: 200, bodyText: HTML_PAGE, contentType: "text/html; charset=utf-8" }),
  },
];

/** The web-service call's Persian transport texts, by status. */
export const TRANSPORT_TEXT: Readonly<Record<number, string>> = {
  401: "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید",
  404: "درخواست مورد نظر پیدا نشد",
  409: "عملیات انجام نشد",
  500: "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید",
  503: "سرویس در دسترس نیست",
};
export const NO_REPLY_TEXT = "اتصال اینترنت یا آدرس سرور را بررسی کنید";
export const TIMEOUT_TEXT = "درخواست بیش از حد طول کشید";

/** The transport text start-up's card shows for a failed call. */
export function transportText(fault: FaultCase): string {
  if (fault.kind === "no-reply") return NO_REPLY_TEXT;
  if (fault.kind === "time-out") return TIMEOUT_TEXT;
  return TRANSPORT_TEXT[fault.status];
}

/** The HTTP client's own description of a failed call, which several screens show as it is. */
export function clientMessage(fault: FaultCase): RegExp {
  if (fault.kind === "no-reply") return /^Network Error$/;
  if (fault.kind === "time-out") return /^timeout\b.*exceeded$/;
  return new RegExp(`^Request failed with status code ${fault.status}$`);
}

/** A 2xx reply that is no envelope at all: a broken JSON body or a page of HTML. */
export const isBadBody = (fault: FaultCase) => fault.kind === "malformed" || fault.kind === "html";

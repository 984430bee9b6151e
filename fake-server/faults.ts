import type { FastifyReply, FastifyRequest } from "fastify";

import { failure } from "./envelope";

/**
 * A fault for requests of one method ("*" for any) whose path starts with `path`. It answers with
 * `status` and one of `body` (sent as JSON), `bodyText` (sent as plain text), `empty` or `hasError`
 * (a 200 envelope with HasError true); or it closes the socket; `delayMs` waits first (alone, it only
 * delays the normal answer). `withoutHeader` and `nullElement` change the normal answer instead: the
 * first drops a reply header (a sign-in without "mtoken"), the second puts a null element in front of
 * the `FetchData` list. `times` limits how many requests it hits. `contentType` labels a `bodyText`
 * otherwise (a broken JSON body sent as JSON, an HTML page).
 */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  bodyText?: string;
  empty?: boolean;
  delayMs?: number;
  closeSocket?: boolean;
  hasError?: { ErrorMessage: string };
  withoutHeader?: string;
  nullElement?: boolean;
  times?: number;
  contentType?: string;
}

const FIELDS = new Set([
  "method",
  "path",
  "status",
  "body",
  "bodyText",
  "empty",
  "delayMs",
  "closeSocket",
  "hasError",
  "withoutHeader",
  "nullElement",
  "times",
  "contentType",
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a fault sent to the test control; a text says what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return "a fault is a JSON record";
  const unknownField = Object.keys(input).find((key) => !FIELDS.has(key));
  if (unknownField) return `unknown field "${unknownField}"`;
  const { method, path, status, body, bodyText, empty, delayMs, closeSocket, hasError, withoutHeader, nullElement, times, contentType } =
    input;
  if (typeof method !== "string" || method === "") return "method is required (GET, POST, PUT, DELETE or *)";
  if (typeof path !== "string" || path === "") return "path is required (a path prefix such as /api/v1/User)";
  if (status !== undefined && !isWholeNumber(status, 100, 599)) return "status must be a whole number from 100 to 599";
  if (bodyText !== undefined && typeof bodyText !== "string") return "bodyText must be a text";
  if (empty !== undefined && typeof empty !== "boolean") return "empty must be true or false";
  if (closeSocket !== undefined && typeof closeSocket !== "boolean") return "closeSocket must be true or false";
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, 600000)) return "delayMs must be a whole number of milliseconds";
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) return "times must be a whole number above 0";
  if (hasError !== undefined && !(isRecord(hasError) && typeof hasError.ErrorMessage === "string")) {
    return "hasError must be a record with an ErrorMessage text";
  }
  if (withoutHeader !== undefined && !(typeof withoutHeader === "string" && withoutHeader !== "")) {
    return "withoutHeader must be a header name";
  }
  if (nullElement !== undefined && typeof nullElement !== "boolean") return "nullElement must be true or false";
  if (contentType !== undefined && !(typeof contentType === "string" && /^[\w.+-]+\/[\w.+-]+(;.*)?$/.test(contentType))) {
    return "contentType must be a media type such as text/html";
  }
  if (contentType !== undefined && bodyText === undefined) return "contentType labels a bodyText: give one";
  const changes = withoutHeader !== undefined || nullElement === true;
  const answers = [body !== undefined, bodyText !== undefined, empty === true, hasError !== undefined].filter(Boolean);
  if (changes && (answers.length > 0 || status !== undefined || closeSocket)) {
    return "withoutHeader and nullElement change the normal answer: drop status, bodies and closeSocket";
  }
  if (answers.length > 1) return "give only one of body, bodyText, empty and hasError";
  if (closeSocket && (answers.length > 0 || status !== undefined)) return "closeSocket sends no answer: drop status and bodies";
  if (!closeSocket && !changes && answers.length === 0 && status === undefined && delayMs === undefined) {
    return "a fault needs status, body, bodyText, empty, hasError, closeSocket, delayMs, withoutHeader or nullElement";
  }
  const fault: Fault = { method: method.toUpperCase(), path: path.startsWith("/") ? path : "/" + path };
  if (status !== undefined) fault.status = status;
  if (body !== undefined) fault.body = body;
  if (bodyText !== undefined) fault.bodyText = bodyText;
  if (empty) fault.empty = true;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (closeSocket) fault.closeSocket = true;
  if (hasError !== undefined) fault.hasError = { ErrorMessage: (hasError as { ErrorMessage: string }).ErrorMessage };
  if (withoutHeader !== undefined) fault.withoutHeader = (withoutHeader as string).toLowerCase();
  if (nullElement) fault.nullElement = true;
  if (times !== undefined) fault.times = times;
  if (contentType !== undefined) fault.contentType = contentType as string;
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The most recently added fault that matches, used up by one request when it has `times`. */
  take(method: string, path: string): Fault | undefined {
    for (let index = this.faults.length - 1; index >= 0; index--) {
      const fault = this.faults[index];
      if ((fault.method === "*" || fault.method === method.toUpperCase()) && path.startsWith(fault.path)) {
        if (fault.times !== undefined) {
          fault.times -= 1;
          if (fault.times === 0) this.faults.splice(index, 1);
        }
        return { ...fault };
      }
    }
    return undefined;
  }
}

/** Waits, but no longer than the client does: a closed socket ends the wait. */
function waitOrDisconnect(request: FastifyRequest, ms: number): Promise<void> {
  const socket = request.raw.socket;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off("close", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once("close", done);
  });
}

/** The normal answer's body with a null element in front of its `FetchData` list (other bodies unchanged). */
export function withNullElement(payload: unknown): unknown {
  if (typeof payload !== "string") return payload;
  try {
    const body: unknown = JSON.parse(payload);
    if (typeof body !== "object" || body === null) return payload;
    const data = (body as { FetchData?: unknown }).FetchData;
    if (!Array.isArray(data)) return payload;
    return JSON.stringify({ ...body, FetchData: [null, ...data] });
  } catch {
    return payload;
  }
}

/** Every list in a value, at any depth, with a null element put in front of its own elements. */
export function nullInEveryList(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(nullInEveryList)];
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, nullInEveryList(field)]));
  return value;
}

/**
 * A JSON reply's body with a null element in every list of its `FetchData`, at any depth (the test control's
 * switch for lists a strict server or a proxy may send). Bodies that are no envelope are left as they came.
 */
export function withNullInLists(payload: unknown): unknown {
  if (typeof payload !== "string") return payload;
  try {
    const body: unknown = JSON.parse(payload);
    if (!isRecord(body) || !("FetchData" in body)) return payload;
    return JSON.stringify({ ...body, FetchData: nullInEveryList(body.FetchData) });
  } catch {
    return payload;
  }
}

/** Answers the request as the fault says; false when the normal route should answer (a delay or a change alone). */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await waitOrDisconnect(request, fault.delayMs);
  if (request.raw.socket.destroyed) {
    reply.hijack();
    return true;
  }
  if (fault.closeSocket) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  const status = fault.status ?? 200;
  if (fault.hasError) {
    void reply.code(status).type("application/json; charset=utf-8").send(failure(fault.hasError.ErrorMessage));
  } else if (fault.body !== undefined) {
    void reply.code(status).type("application/json; charset=utf-8").send(JSON.stringify(fault.body));
  } else if (fault.bodyText !== undefined) {
    void reply.code(status).type(fault.contentType ?? "text/plain; charset=utf-8").send(fault.bodyText);
  } else if (fault.empty || fault.status !== undefined) {
    void reply.code(status).send();
  } else {
    return false;
  }
  return true;
}

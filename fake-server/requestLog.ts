import type { FastifyRequest } from "fastify";

export interface LoggedRequest {
  method: string;
  /** The path as it arrived (still percent-encoded), without the query. */
  path: string;
  query: unknown;
  /** The query as it arrived, without the "?" ("" for none). */
  queryText: string;
  headers: FastifyRequest["headers"];
  /** Absent when the request carried no body. */
  body?: unknown;
}

// A long demo session must not grow without bound.
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest): void {
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: request.query,
      queryText: queryTextOf(request.url),
      headers: { ...request.headers },
    };
    if (request.body !== undefined) entry.body = request.body;
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function pathOf(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
}

export function queryTextOf(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? "" : url.slice(query + 1);
}

import { test as base, expect, type APIRequestContext } from "@playwright/test";

/** One request as the fake server's log records it (API calls only, not the web build's files). */
export interface LoggedRequest {
  method: string;
  /** As it arrived, still percent-encoded, without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Absent when the request carried no body. */
  body?: unknown;
}

/** The fake server's test control (only served when it runs with --test-control). */
export class TestControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const reply = await this.request.post("/__test/reset");
    expect(reply.ok(), `POST /__test/reset answered ${reply.status()}`).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.request.get("/__test/requests");
    expect(reply.ok(), `GET /__test/requests answered ${reply.status()}`).toBe(true);
    const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
    return requests;
  }
}

export const test = base.extend<{ testControl: TestControl }>({
  // Every journey starts from the seed state with an empty request log.
  testControl: [
    async ({ request }, use) => {
      const control = new TestControl(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

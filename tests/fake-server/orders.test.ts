import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await call("POST", "/__test/reset");
});

async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text, type: response.headers.get("content-type") ?? "", json: () => JSON.parse(text) };
}

const seedHeaders = (overrides: Record<string, string> = {}) => ({
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
  ...overrides,
});

const byNumber = (list: number[]) => [...list].sort((a, b) => a - b);

const LIST = "/api/client/v1/orderhead/list";
const ALL_CURRENT = "Status=2&Status=3&Status=9&Status=12&Status=13&Status=11&Status=4&Status=10";

async function listStatuses(query: string): Promise<number[]> {
  const reply = await call("GET", `${LIST}?${query}`, seedHeaders());
  expect(reply.status).toBe(200);
  const { HasError, FetchData } = reply.json();
  expect(HasError).toBe(false);
  return (FetchData as { Status: number }[]).map((order) => order.Status);
}

describe("orders list", () => {
  test("the seed user has an order in every status, each with the fields the list reads", async () => {
    const reply = await call("GET", `${LIST}?UId=101&Limit=0&Offset=0&OrderType=0`, seedHeaders());
    const orders = reply.json().FetchData as Record<string, unknown>[];
    expect(orders.map((order) => order.Status).sort((a, b) => Number(a) - Number(b))).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
    for (const order of orders) {
      expect(order).toEqual(
        expect.objectContaining({
          ID: expect.any(Number),
          ShopTitle: expect.any(String),
          StatusTitle: expect.any(String),
          Sum: expect.any(Number),
          ModifiedShamsi: expect.stringMatching(/^1405\/06\/\d\d \d\d:\d\d$/),
        }),
      );
    }
  });

  test.each([
    ["the current statuses, one item per code", `UId=101&${ALL_CURRENT}&Limit=0&Offset=0&OrderType=0`, [2, 3, 4, 9, 10, 11, 12, 13]],
    ["the completed statuses", "UId=101&Status=7&Status=6&Status=8&Status=5&Limit=0&Offset=0&OrderType=0", [5, 6, 7, 8]],
    ["a single status", "UId=101&Status=13&Limit=0&Offset=0&OrderType=0", [13]],
    ["shops joined by a comma", `UId=101&Shops=1,3&${ALL_CURRENT}`, [2, 4, 10, 11, 12]],
  ])("filters on %s", async (_case, query, statuses) => {
    expect(byNumber(await listStatuses(query))).toEqual(statuses);
  });

  test("newest change comes first, and Limit and Offset cut a page of that order", async () => {
    const reply = await call("GET", `${LIST}?UId=101`, seedHeaders());
    const modified = (reply.json().FetchData as { Modified: string }[]).map((order) => order.Modified);
    expect(modified).toEqual([...modified].sort().reverse());
    // The completed orders, newest first, are 8, 7, 6 and 5.
    expect(await listStatuses("UId=101&Status=5&Status=6&Status=7&Status=8&Limit=2&Offset=1")).toEqual([7, 6]);
  });

  test.each([
    ["no identity", `${LIST}?UId=101`, {}],
    ["another user's id", `${LIST}?UId=102`, seedHeaders()],
    ["no user id", `${LIST}?Status=2`, seedHeaders()],
  ])("answers 401 for %s", async (_case, path, headers) => {
    expect((await call("GET", path, headers)).status).toBe(401);
  });

  test("a status that is not a number is a bad query", async () => {
    expect((await call("GET", `${LIST}?UId=101&Status=2,3`, seedHeaders())).status).toBe(400);
  });

  test("the test control moves an order to another status", async () => {
    const moved = await call("POST", "/__test/orders/1001/status", {}, { Status: 7 });
    expect(moved.json()).toEqual({ ID: 1001, Status: 7, StatusTitle: "تحویل داده شده" });
    expect(await listStatuses("UId=101&Status=2")).toEqual([]);
    expect((await call("POST", "/__test/orders/1001/status", {}, { Status: 1 })).status).toBe(400);
    expect((await call("POST", "/__test/orders/99/status", {}, { Status: 7 })).status).toBe(404);
  });
});

describe("sign-out and chat", () => {
  test("signing out ends the session: the same token is refused afterwards", async () => {
    const out = await call("GET", "/api/v1/user/session/logout/501", seedHeaders());
    expect(out.status).toBe(200);
    expect(out.json()).toEqual(expect.objectContaining({ HasError: false }));
    expect((await call("GET", `${LIST}?UId=101`, seedHeaders())).status).toBe(401);
    expect((await call("GET", "/api/v1/user/session/logout/501", seedHeaders())).status).toBe(401);
  });

  test.each([
    ["another session", "/api/v1/user/session/logout/502", seedHeaders()],
    ["no identity", "/api/v1/user/session/logout/501", {}],
  ])("refuses to sign out %s", async (_case, path, headers) => {
    expect((await call("GET", path, headers)).status).toBe(401);
    expect((await call("GET", `${LIST}?UId=101`, seedHeaders())).status).toBe(200);
  });

  test("the chat page is HTML for a session number, and nothing else is echoed", async () => {
    const page = await call("GET", "/chat/501");
    expect(page.status).toBe(200);
    expect(page.type).toContain("text/html");
    expect(page.text).toContain("گفتگوی آنلاین");
    expect(page.text).toContain("501");
    expect((await call("GET", "/chat/%3Cscript%3E")).status).toBe(404);
  });
});

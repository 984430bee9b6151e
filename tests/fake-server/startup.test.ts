/*
 * Checks the fake server's version check and user load over HTTP. One server lives for the whole
 * run and keeps its state between requests, so a reset through the test control comes before each
 * test. A scenario test first posts its choice to the test control, then makes the ordinary
 * request and compares the status and JSON with what that scenario should give.
 */
import { SEED_SESSION, USER_LOAD_ERROR_MESSAGE } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  // Both the reset before each test and the choice of a scenario go through /__test/ routes, which
  // exist only with this option on.
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await call("POST", "/__test/reset");
});

interface Reply {
  status: number;
  text: string;
  /**
   * Parsing waits until a test asks for it, because the 202 answer has an empty body and
   * JSON.parse would throw on it.
   */
  json: () => unknown;
}

async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<Reply> {
  // The first character is cut because baseUrl already ends in a slash, so a path must start with
  // one: "/__test/reset" becomes "__test/reset".
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A fetch body can be read only once, so it is kept as text and json() parses that copy, as
  // often as needed.
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text) };
}

const get = (url: string, headers?: Record<string, string>) => call("GET", url, headers);

/**
 * Versions are written with dashes and the date as bare digits; the dotted and dashed-date forms
 * in the table below get 400.
 */
const CHECK = "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604";

/**
 * The overrides are spread last, so a test can spoil one header and keep the rest valid. Their
 * keys must be in lower case like these, or the object would hold both spellings.
 */
const seedHeaders = (overrides: Record<string, string> = {}) => ({
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
  ...overrides,
});

const setScenario = (body: Record<string, string>) => call("POST", "/__test/startup", {}, body);

describe("version check", () => {
  test("lets this build run with 202 and an empty body", async () => {
    const reply = await get(CHECK);
    expect(reply.status).toBe(202);
    expect(reply.text).toBe("");
  });

  test.each([
    ["another application", "/api/v1/Utils/checkVersion/Other/0-0-39/5-1-0-16/14050604", 404],
    ["dotted versions", "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0.0.39/5.1.0.16/14050604", 400],
    ["the native version without its name", "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5/14050604", 400],
    ["a dashed release date", "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/1405-06-04", 400],
  ])("refuses %s", async (_case, url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  test.each([
    ["offer-native", 200, { HasError: false, Code: 1, FetchData: { NativeVersion: "5.1.0.17", LDateTime: "1405/07/01" } }],
    ["offer-bundle", 200, { HasError: false, Code: 2, FetchData: { Version: "0.0.40" } }],
    ["offer-other", 200, { HasError: false, Code: 3 }],
    ["unauthorized", 401, { HasError: true, Code: 401 }],
    ["server-error", 500, { HasError: true, Code: 500 }],
  ])("scenario %s answers %i", async (version, status, body) => {
    // A refused scenario would leave the default 202 in place, so the switch itself is checked
    // first.
    expect((await setScenario({ version })).status).toBe(200);
    const reply = await get(CHECK);
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject(body);
  });

  test("scenario no-content answers 204, and a reset goes back to 202", async () => {
    await setScenario({ version: "no-content" });
    expect((await get(CHECK)).status).toBe(204);
    await call("POST", "/__test/reset");
    expect((await get(CHECK)).status).toBe(202);
  });

  test("the test control refuses an unknown scenario", async () => {
    expect((await setScenario({ version: "maybe" })).status).toBe(400);
    expect((await setScenario({ user: "gone" })).status).toBe(400);
  });
});

describe("user load", () => {
  test("gives the seed session's user with the unread count", async () => {
    const reply = await get("/api/v1/User/101", seedHeaders());
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ HasError: false, FetchData: { ID: 101, HashCode: "h-101-5f2c9a", NotifyCount: 2 } });
  });

  // Each row spoils one thing and leaves the other headers valid, so the 401 can only come from
  // that one. The last row keeps all headers right and asks for user 102 while userid says 101.
  test.each([
    ["no token", { authorization: "" }, "/api/v1/User/101"],
    ["a token the server never issued", { authorization: "Bearer nope" }, "/api/v1/User/101"],
    ["another session id", { sessionid: "502" }, "/api/v1/User/101"],
    ["a wrong hash code", { hashcode: "NaN" }, "/api/v1/User/101"],
    ["another user's id in the path", {}, "/api/v1/User/102"],
  ])("answers 401 for %s", async (_case, overrides, url) => {
    const reply = await get(url, seedHeaders(overrides));
    expect(reply.status).toBe(401);
  });

  test.each([
    ["not-found", { HasError: true, Code: 404 }],
    ["error", { HasError: true, Code: 500, ErrorMessage: USER_LOAD_ERROR_MESSAGE }],
  ])("scenario %s answers a business failure", async (user, body) => {
    await setScenario({ user });
    const reply = await get("/api/v1/User/101", seedHeaders());
    // Here the failure is only in the envelope: HTTP stays at 200 while HasError is true and Code
    // carries 404 or 500. The version scenarios above use the HTTP status as well.
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject(body);
  });
});

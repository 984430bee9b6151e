/*
 * Exercises the /__test/ routes that steer the fake server: injected faults, the switch that puts
 * nulls into lists, the request log and the reset, and also the command line parser and the rule
 * on who may use these routes. Each test gets its own server, so faults and log entries never pass
 * from one to the next. Most tests set something up over HTTP, make an ordinary API call and
 * compare its answer; some read or change the server's state directly through app.fake, which
 * works because it runs in the same process.
 */
import { parseCommandLine } from "@/fake-server/main";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeEach(async () => {
  server = await startFakeServer({ testControl: true });
});

afterEach(async () => {
  await server.close();
});

function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  // One leading slash is dropped because baseUrl ends in one. The JSON content type goes out only
  // with a body, and a caller's own headers come last, so they win.
  return fetch(server.baseUrl + path.replace(/^\//, ""), {
    method,
    headers: body === undefined ? headers : { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function addFault(fault: Record<string, unknown>) {
  // A refused fault would leave the normal answers in place and make a later failure hard to
  // understand, so the 200 is checked here.
  const response = await call("POST", "/__test/faults", fault);
  expect(response.status).toBe(200);
}

describe("faults", () => {
  // The columns are the fault, then the expected status, content type and exact body text. Without
  // a status the answer is 200, and bodyText goes out as text/plain unless contentType says
  // otherwise, even when the text is JSON. An undefined type means the content type is not
  // checked.
  test.each([
    [
      "a status with a record body",
      { status: 409, body: { title: "Conflict", message: "دوباره" } },
      409,
      "application/json",
      JSON.stringify({ title: "Conflict", message: "دوباره" }),
    ],
    ["a status with JSON text", { status: 500, bodyText: '{"title":"x"}' }, 500, "text/plain", '{"title":"x"}'],
    ["a status with plain text", { status: 503, bodyText: "down for maintenance" }, 503, "text/plain", "down for maintenance"],
    ["a status with an empty body", { status: 402, empty: true }, 402, undefined, ""],
    ["a broken JSON body labelled as JSON", { bodyText: '{"HasError":fal', contentType: "application/json" }, 200, "application/json", '{"HasError":fal'],
    ["an HTML page", { status: 502, bodyText: "<html><body>502</body></html>", contentType: "text/html" }, 502, "text/html", "<html><body>502</body></html>"],
    ["a status alone", { status: 202 }, 202, undefined, ""],
    [
      "a business failure",
      { hasError: { ErrorMessage: "کد اشتباه است" } },
      200,
      "application/json",
      JSON.stringify({ HasError: true, ErrorMessage: "کد اشتباه است", Code: 0, FetchData: null }),
    ],
  ])("%s answers as asked", async (_case, fault, status, type, text) => {
    // The fault is set on /api/Home and the call goes to /api/Home/Test, so each row depends on
    // prefix matching too.
    await addFault({ method: "GET", path: "/api/Home", ...fault });
    const response = await call("GET", "/api/Home/Test");
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get("content-type")).toContain(type);
    expect(await response.text()).toBe(text);
  });

  test("matches by method and path prefix, and `times` uses a fault up", async () => {
    await addFault({ method: "POST", path: "/api/Home", status: 500 });
    // "*" stands for every method, and the path matches although it has no leading slash and stops
    // in the middle of a segment.
    await addFault({ method: "*", path: "api/Home/Te", status: 404, times: 1 });
    // The first fault is for POST only, so this GET takes the 404 and uses up its single use; the
    // next GET gets the normal 200.
    expect((await call("GET", "/api/Home/Test")).status).toBe(404);
    expect((await call("GET", "/api/Home/Test")).status).toBe(200);
    // The POST fault was set without `times` and is still active after the other one is spent.
    expect((await call("POST", "/api/Home/Test", {})).status).toBe(500);
    // No fault covers this path: the 404 is the server's own answer to an unknown route.
    expect((await call("GET", "/api/Other")).status).toBe(404);
  });

  test("a delay alone still gives the normal answer", async () => {
    await addFault({ method: "GET", path: "/api/Home/Test", delayMs: 30 });
    const response = await call("GET", "/api/Home/Test");
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ HasError: false, ErrorMessage: "", Code: 0, FetchData: "OK" });
  });

  test("closeSocket leaves the client with no reply", async () => {
    await addFault({ method: "GET", path: "/api/Home/Test", closeSocket: true });
    // fetch rejects when the connection ends before a response arrives, so there is no status to
    // check.
    await expect(call("GET", "/api/Home/Test")).rejects.toThrow();
  });

  test("a long delay does not hold the server open when it closes", async () => {
    // 600000 ms is ten minutes, so the test can only finish if closing the server ends the waiting
    // request.
    await addFault({ method: "GET", path: "/api/Home/Test", delayMs: 600000 });
    // Both endings become plain strings, so a rejection that comes while the test is still
    // awaiting close() is already handled.
    const outcome = call("GET", "/api/Home/Test").then(
      () => "answered",
      () => "no reply",
    );
    // The server must have the request before it is closed, or the test would only show a refused
    // connection. The log is polled every 5 ms, which also shows that a request is logged before
    // its delay is over.
    while (server.app.fake.requestLog.list().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // afterEach closes this same server again, so close() has to accept a second call.
    await server.close();
    expect(await outcome).toBe("no reply");
  });

  test("withoutHeader drops one header of the normal answer: a sign-in without mtoken", async () => {
    // The same record is sent twice: first to ask for a code, then, with the ID from the reply and
    // the code filled in, to sign in.
    const codeRecord = { ID: 0, MobilePhone: "09120000001", Code: 0, Status: 0, AppID: "Morvalent", DateTime: "", ReferralCode: "" };
    const issued = (await (await call("POST", "/api/v1/User/CreateAuthCode", codeRecord)).json()).FetchData;
    // This fault names only CheckAuthCode. The handler still runs and its answer goes out with one
    // header taken away, which is why the body below still holds user 101.
    await addFault({ method: "POST", path: "/api/v1/User/CheckAuthCode", withoutHeader: "mtoken", times: 1 });
    const checked = await call("POST", "/api/v1/User/CheckAuthCode", { ...codeRecord, ID: issued.ID, Code: 123456 });
    expect(checked.status).toBe(200);
    expect(checked.headers.get("mtoken")).toBeNull();
    expect((await checked.json()).FetchData).toMatchObject({ ID: 101 });
  });

  test("nullElement puts a null in front of the normal answer's list, and leaves other answers alone", async () => {
    const headers = { authorization: "Bearer zq", token: "zq", hashcode: "B7D2", userid: "0", sessionid: "0" };
    const provinces = async () => (await (await call("GET", "/api/v1/utils/location/0/0/1", undefined, headers)).json()).FetchData;
    // The list is read before the fault is set, so the expected value is the server's own data
    // with one null in front, not a copy kept in this test.
    const plain = await provinces();
    await addFault({ method: "GET", path: "/api/v1/utils/location", nullElement: true });
    expect(await provinces()).toEqual([null, ...plain]);
    await addFault({ method: "GET", path: "/api/Home/Test", nullElement: true });
    // FetchData is the string "OK" here, so there is no list to put a null into and the answer
    // passes unchanged.
    expect(await (await call("GET", "/api/Home/Test")).json()).toEqual({ HasError: false, ErrorMessage: "", Code: 0, FetchData: "OK" });
  });

  // Each row breaks one rule of a fault. withoutHeader and nullElement change the normal answer,
  // so they cannot be joined with a status or body, which replace it. closeSocket sends no answer,
  // so a status beside it is refused as well. Unknown fields are refused too, so a misspelt name
  // cannot be silently ignored.
  test.each([
    ["no method", { path: "/api", status: 500 }],
    ["a change with a status", { method: "GET", path: "/api", status: 500, nullElement: true }],
    ["a change with a body", { method: "GET", path: "/api", body: {}, withoutHeader: "mtoken" }],
    ["an empty header name", { method: "GET", path: "/api", withoutHeader: "" }],
    ["no path", { method: "GET", status: 500 }],
    ["nothing to do", { method: "GET", path: "/api" }],
    ["two bodies", { method: "GET", path: "/api", body: {}, bodyText: "x" }],
    ["a status with closeSocket", { method: "GET", path: "/api", status: 500, closeSocket: true }],
    ["a bad status", { method: "GET", path: "/api", status: 1000 }],
    ["an unknown field", { method: "GET", path: "/api", status: 500, statusCode: 500 }],
    ["a content type without a body text", { method: "GET", path: "/api", status: 500, contentType: "text/html" }],
    ["a content type that is not one", { method: "GET", path: "/api", bodyText: "x", contentType: "html" }],
  ])("refuses a fault with %s", async (_case, fault) => {
    const response = await call("POST", "/__test/faults", fault);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  test("GET lists the faults and DELETE clears them", async () => {
    await addFault({ method: "GET", path: "/api/Home", status: 500 });
    // The fault is listed just as it was sent, with no default values filled in.
    expect(await (await call("GET", "/__test/faults")).json()).toEqual({
      faults: [{ method: "GET", path: "/api/Home", status: 500 }],
    });
    await call("DELETE", "/__test/faults");
    expect((await call("GET", "/api/Home/Test")).status).toBe(200);
  });
});

describe("the switch for a null inside every list", () => {
  const customer = {
    authorization: `Bearer ${SEED_SESSION.token}`,
    userid: "101",
    sessionid: String(SEED_SESSION.sessionId),
    hashcode: "h-101-5f2c9a",
  };
  const shopPage = async () => (await call("GET", "/api/client/v1/shop/page/101/1", undefined, customer)).json();
  // The parameter is unknown so that a later test can send values that are not booleans.
  const switchTo = async (nullInLists: unknown) => call("POST", "/__test/replies", { nullInLists });

  /** Every list at every depth with its first element, which must be the added null, taken out. */
  function withoutAddedNulls(value: unknown): unknown {
    // The null is checked before it is cut off, so a list the server left alone fails here. An
    // empty list must arrive as [null] and becomes [] again; [null, a, b] becomes [a, b], and a
    // and b are then searched for deeper lists.
    if (Array.isArray(value)) {
      expect(value[0]).toBeNull();
      return value.slice(1).map(withoutAddedNulls);
    }
    // typeof null is "object", so null is excluded by hand; Object.entries would throw on it.
    if (typeof value === "object" && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withoutAddedNulls(field)]));
    }
    return value;
  }

  test("off, the replies are as they were; on, every list of FetchData at any depth starts with a null", async () => {
    const plain = await shopPage();
    expect(await (await call("GET", "/__test/replies")).json()).toEqual({ nullInLists: false });
    // Two reads with the switch off must be equal. Otherwise the comparisons with `plain` below
    // could fail for a reason that has nothing to do with the switch.
    expect(await shopPage()).toEqual(plain);

    expect(await (await switchTo(true)).json()).toEqual({ nullInLists: true });
    const changed = await shopPage();
    // The deepest list of the page: a product's prices, inside its features, inside a group's members
    // (each list's element 0 is the added null).
    const member = changed.FetchData.SGPMember[1].GroupProductMembers[1];
    expect(member.ProductFeatures[1].Prices[0]).toBeNull();
    expect(changed.FetchData.CartHead.CartRows[0]).toBeNull();
    // Only FetchData is changed by the switch, so the envelope is compared as it came and the
    // nulls are taken out of FetchData alone.
    const { FetchData, ...envelope } = changed;
    expect({ ...envelope, FetchData: withoutAddedNulls(FetchData) }).toEqual(plain);

    expect(await (await switchTo(false)).json()).toEqual({ nullInLists: false });
    // The nulls go into the replies and not into the stored data, so switching off brings back the
    // first page.
    expect(await shopPage()).toEqual(plain);
  });

  test("a list payload gets its own null, and replies with no list, no envelope or of the test control stay as they were", async () => {
    await switchTo(true);
    const guest = { authorization: "Bearer zq", token: "zq", hashcode: "B7D2", userid: "0", sessionid: "0" };
    const provinces = (await (await call("GET", "/api/v1/utils/location/0/0/1", undefined, guest)).json()).FetchData;
    expect(provinces[0]).toBeNull();
    // More than one element shows that the real provinces still follow the added null.
    expect(provinces.length).toBeGreaterThan(1);
    expect(await (await call("GET", "/api/Home/Test")).json()).toEqual({ HasError: false, ErrorMessage: "", Code: 0, FetchData: "OK" });
    const missing = await call("GET", "/api/v1/nothing-here");
    // An unknown route has null as its FetchData, which must stay null and not turn into a list.
    expect(await missing.json()).toMatchObject({ HasError: true, FetchData: null });
    // The page contains "[1]", which looks like a JSON list but is plain text, and must come back
    // character for character.
    const page = "<html><body>[1]</body></html>";
    await addFault({ method: "GET", path: "/api/Home/Page", status: 200, bodyText: page, contentType: "text/html" });
    expect(await (await call("GET", "/api/Home/Page")).text()).toBe(page);
    // The request log is itself a list in a reply, but the test control's answers are exempt, so
    // no entry may be null.
    expect((await (await call("GET", "/__test/requests")).json()).requests.every((entry: unknown) => entry !== null)).toBe(true);
  });

  test("a reset switches it off", async () => {
    await switchTo(true);
    await call("POST", "/__test/reset");
    expect(await (await call("GET", "/__test/replies")).json()).toEqual({ nullInLists: false });
  });

  // JSON.stringify drops an undefined field, so the first row sends {} and covers a missing value.
  // "yes" and 1 show that truthy values are not taken for true.
  test.each([[undefined], ["yes"], [1]])("refuses %j for the switch", async (value) => {
    const response = await switchTo(value);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // The state is read directly to show that a refused request left the switch as it was.
    expect(server.app.fake.state.replies.nullInLists).toBe(false);
  });
});

describe("request log", () => {
  async function loggedRequests(query = "") {
    // The query is appended as it stands, so a caller must include the question mark, as in
    // "?clear=1".
    const body = (await (await call("GET", "/__test/requests" + query)).json()) as { requests: Record<string, unknown>[] };
    return body.requests;
  }

  test("records method, path, query, headers and body, but not the test control itself", async () => {
    await call("GET", "/api/Home/Test?Limit=10&OrderBy=id", undefined, { UserId: "101" });
    await call("POST", "/api/v1/User/CreateAuthCode", { MobilePhone: "09120000001" });
    const requests = await loggedRequests();
    // Reading the log is a request too, but it goes to the test control and is not counted, so
    // exactly the two API calls remain.
    expect(requests).toHaveLength(2);
    // Query values stay strings, so Limit is "10" and not 10. Node puts header names in lower
    // case, so the UserId that was sent is found as userid.
    expect(requests[0]).toMatchObject({
      method: "GET",
      path: "/api/Home/Test",
      query: { Limit: "10", OrderBy: "id" },
      headers: expect.objectContaining({ userid: "101" }),
    });
    // A request without a body has no body key at all, so a null or empty value does not stand in
    // for it.
    expect(requests[0]).not.toHaveProperty("body");
    expect(requests[1]).toMatchObject({
      method: "POST",
      path: "/api/v1/User/CreateAuthCode",
      body: { MobilePhone: "09120000001" },
    });
  });

  test("an empty JSON body counts as no body", async () => {
    // This goes around call(), which sends the JSON content type only together with a body.
    const response = await fetch(server.baseUrl + "api/v1/anything", {
      method: "DELETE",
      headers: { "Content-Type": "application/json" },
    });
    // Fastify's own JSON parser answers 400 to an empty body with this content type. The 404 shows
    // that the request got past parsing to the unknown-route answer.
    expect(response.status).toBe(404);
    const [logged] = await loggedRequests();
    expect(logged).toMatchObject({ method: "DELETE", path: "/api/v1/anything" });
    expect(logged).not.toHaveProperty("body");
  });

  test("?clear=1 reads and clears; DELETE clears", async () => {
    await call("GET", "/api/Home/Test");
    // The reply holds the entry and the same request empties the log, so the next read finds
    // nothing.
    expect(await loggedRequests("?clear=1")).toHaveLength(1);
    expect(await loggedRequests()).toHaveLength(0);
    await call("GET", "/api/Home/Test");
    await call("DELETE", "/__test/requests");
    expect(await loggedRequests()).toHaveLength(0);
  });
});

test("reset restores the seed and drops tokens, faults and the request log", async () => {
  // This reference is taken before the reset and read after it, so the reset must refill the same
  // state object; swapping in a new one would leave the changed data visible here.
  const { state } = server.app.fake;
  state.users[0].FullName = "changed";
  state.users.pop();
  state.tokens.set("t", { token: "t", userId: 101, sessionId: 1 });
  await addFault({ method: "GET", path: "/api/Home", status: 500 });
  await call("GET", "/api/Home/Test");

  expect((await call("POST", "/__test/reset")).status).toBe(200);

  // Only the first two users are compared, by ID and name, which is enough to see the changed name
  // restored.
  expect(state.users.slice(0, 2).map((user) => [user.ID, user.FullName])).toEqual([
    [101, "مریم احمدی"],
    [102, ""],
  ]);
  expect(state.tokens.has("t")).toBe(false);
  expect(server.app.fake.faults.list()).toEqual([]);
  expect(server.app.fake.requestLog.list()).toEqual([]);
  expect((await call("GET", "/api/Home/Test")).status).toBe(200);
});

test("without test control there is no /__test/ and no request log", async () => {
  // A second server without options runs beside the one from beforeEach. afterEach knows nothing
  // of it, so the finally block has to close it even when a check fails.
  const plain = await startFakeServer();
  try {
    const reset = await fetch(plain.baseUrl + "__test/reset", { method: "POST" });
    expect(reset.status).toBe(404);
    await fetch(plain.baseUrl + "api/Home/Test");
    // The API call above was answered as usual, yet nothing was recorded.
    expect(plain.app.fake.requestLog.list()).toEqual([]);
  } finally {
    await plain.close();
  }
});

describe("command line", () => {
  test("defaults and flags", () => {
    expect(parseCommandLine([], {})).toEqual({ port: 8080, host: "127.0.0.1", testControl: false, smsCode: "123456" });
    // The second argument plays the part of the environment: PORT is text there and comes back as
    // the number 9000.
    expect(parseCommandLine([], { PORT: "9000" })).toMatchObject({ port: 9000 });
    expect(parseCommandLine(["--test-control", "--port", "8091", "--web-root", "dist", "--sms-code", "654321"])).toEqual({
      port: 8091,
      host: "127.0.0.1",
      testControl: true,
      webRoot: "dist",
      smsCode: "654321",
    });
  });

  // The first row pairs test control with an address that is not loopback; the test below shows
  // the same flags accepted for localhost and 127.0.0.1. The other rows are a value that is not a
  // number, a missing value, a code with letters and an unknown flag.
  test.each([
    [["--test-control", "--host", "0.0.0.0"]],
    [["--port", "http"]],
    [["--port"]],
    [["--sms-code", "12ab"]],
    [["--verbose"]],
  ])("refuses %j", (args) => {
    // A refusal is returned as a string and not thrown, so a caller must check the type before
    // using the options.
    expect(typeof parseCommandLine(args)).toBe("string");
  });

  test.each([["localhost"], ["127.0.0.1"]])("allows test control on %s", (host) => {
    expect(parseCommandLine(["--test-control", "--host", host])).toMatchObject({ testControl: true, host });
  });
});

describe("test control answers this machine only", () => {
  // inject hands the request to Fastify without a socket, so a test can set Host freely, which
  // fetch does not allow.
  const inject = (method: "GET" | "POST" | "OPTIONS", url: string, headers: Record<string, string>) =>
    server.app.inject({ method, url, headers });

  // Either header is enough for a refusal. The first row has a loopback Host with a foreign
  // Origin, the second a foreign Host with no Origin. In the third both name the same foreign
  // host, so comparing them with each other would not be enough.
  test.each([
    ["a page of another site", { host: "127.0.0.1:8211", origin: "https://evil.example" }],
    ["a name rebound to this machine", { host: "evil.example:8211" }],
    ["a page of a rebound name", { host: "evil.example:8211", origin: "http://evil.example:8211" }],
  ])("refuses %s, sends no CORS headers and changes nothing", async (_case, headers) => {
    // This entry serves two checks: its code must not appear in a refused reply, and its presence
    // at the end shows that the POST to reset did nothing. `as never` lets an incomplete record
    // past the type check.
    server.app.fake.state.signIn.authCodes.push({ ID: 9, MobilePhone: "09120000000", Code: "654321", Status: 0 } as never);
    // `as const` keeps each method as a literal type, which inject's parameter requires; a plain
    // string would not compile.
    for (const [method, url] of [["GET", "/__test/signin/last-code"], ["POST", "/__test/reset"], ["GET", "/__test/requests"]] as const) {
      const reply = await inject(method, url, headers);
      expect(reply.statusCode).toBe(403);
      expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
      expect(reply.body).not.toContain("654321");
    }
    expect(server.app.fake.state.signIn.authCodes.some((code) => code.ID === 9)).toBe(true);
    // A browser sends this preflight before some requests to another origin, and goes no further
    // when the answer lacks the allow-origin header.
    const preflight = await inject("OPTIONS", "/__test/reset", { ...headers, "access-control-request-method": "POST" });
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test.each([
    ["the journeys' own page", { host: "127.0.0.1:8211", origin: "http://127.0.0.1:8211" }],
    ["a tool on this machine", { host: "localhost:8211" }],
    ["IPv6 loopback", { host: "[::1]:8211" }],
  ])("answers %s, without CORS headers", async (_case, headers) => {
    const reply = await inject("GET", "/__test/requests", headers);
    expect(reply.statusCode).toBe(200);
    // A page of the same origin can read the reply without CORS headers, so none are sent even
    // when the request is accepted.
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test("the API itself still answers CORS for another origin", async () => {
    // The two addresses differ only in the port, 8211 and 8212, which is enough to make them
    // different origins. The reply names the caller's origin back.
    const reply = await inject("GET", "/api/Home/Test", { host: "127.0.0.1:8211", origin: "http://127.0.0.1:8212" });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:8212");
  });
});

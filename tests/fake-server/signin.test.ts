/*
 * Walks through sign-in as a client does it: ask for a code, send it back, take the token from the
 * `mtoken` header, then store a session and use its id. The small builders make the bodies and
 * headers of these steps, and `signedCode` runs the first two for tests that start later.
 * Test-control routes read the last code sent and make a step answer with a chosen failure. The
 * reset before each test also clears such a scenario, so it cannot leak into the next one.
 */
import { DEFAULT_SMS_CODE } from "@/fake-server/app";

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

/**
 * Headers are part of the reply here because the token arrives in one, not in the body.
 */
interface Reply {
  status: number;
  headers: Headers;
  json: () => any;
}

/**
 * The text is parsed only when `json` is called, so tests of an error status do not depend on the
 * format of its body.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: () => JSON.parse(text) };
}

const codeRequest = (MobilePhone: string, ReferralCode = "") =>
  call("POST", "/api/v1/User/CreateAuthCode", {
    ID: 0,
    MobilePhone,
    Code: 0,
    Status: 0,
    AppID: "Morvalent",
    DateTime: "",
    ReferralCode,
  });

/**
 * `ID` is the record issued by the code request. The check needs it together with the number and
 * the code, and the tests below spoil each of the three in turn.
 */
const codeCheck = (ID: number, MobilePhone: string, Code: number) =>
  call("POST", "/api/v1/User/CheckAuthCode", { ID, MobilePhone, Code, Status: 0, AppID: "Morvalent", DateTime: "", ReferralCode: "" });

/**
 * The token goes out twice, as the bearer token and in its own header, and the two must match.
 * `sessionid` is `"0"` because no session exists yet when this set is first used; the user load
 * overrides it with the new id.
 */
const userHeaders = (user: { ID: number; HashCode: string }, token: string, overrides: Record<string, string> = {}) => ({
  authorization: `Bearer ${token}`,
  userid: String(user.ID),
  sessionid: "0",
  token,
  hashcode: user.HashCode,
  ...overrides,
});

const sessionBody = (UserId: number) => ({ ID: 0, AppName: "MorvalentCustomerAndroid", PushToken1: "N", Title: "اندروید موبایل", UserId });

/**
 * Sends back the number as the server returned it, and the code as a number, since the check
 * compares numbers. A missing header becomes an empty token, so a failed sign-in shows up later as
 * a refused request.
 */
async function signedCode(mobile = "09120000001") {
  const issued = (await codeRequest(mobile)).json().FetchData;
  const checked = await codeCheck(issued.ID, issued.MobilePhone, Number(DEFAULT_SMS_CODE));
  return { issued, user: checked.json().FetchData, token: checked.headers.get("mtoken") ?? "" };
}

describe("code request", () => {
  test("issues a record without the code, and test control reads the code sent", async () => {
    const reply = await codeRequest("9120000001", "MRY101");
    expect(reply.status).toBe(200);
    const envelope = reply.json();
    expect(envelope.HasError).toBe(false);
    // `Code` is 0 in the answer and the number comes back as it was written, without a leading 0.
    expect(envelope.FetchData).toMatchObject({ MobilePhone: "9120000001", Code: 0, ReferralCode: "MRY101", AppID: "Morvalent" });
    expect(envelope.FetchData.ID).toBeGreaterThan(0);
    // Searches the whole reply as text, so the code would be found in any field and not only in
    // `Code`.
    expect(JSON.stringify(envelope)).not.toContain(DEFAULT_SMS_CODE);

    const sms = await call("GET", "/__test/signin/last-code");
    expect(sms.json()).toEqual({ MobilePhone: "9120000001", Code: DEFAULT_SMS_CODE });
  });

  // Refused are an empty number, one that is too short, the international form and one in Persian
  // digits. Only plain local forms, with or without the first 0, are accepted elsewhere in these
  // tests.
  test.each(["", "0912", "+989120000001", "۰۹۱۲۰۰۰۰۰۰۱"])("refuses the number %j with 404", async (mobile) => {
    expect((await codeRequest(mobile)).status).toBe(404);
  });

  test("the code is a setting, compared as the whole number the client sends", async () => {
    // Needs a server of its own, as the code is fixed at start. The setting begins with a 0 on
    // purpose: the client sends a number, so `"012345"` arrives as 12345 and must still match.
    const other = await startFakeServer({ testControl: true, smsCode: "012345" });
    // `call` is bound to the shared server, so the second one gets its own small helper.
    const post = (path: string, body: unknown) =>
      fetch(other.baseUrl + path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
    try {
      const { ID } = ((await (await post("api/v1/User/CreateAuthCode", { MobilePhone: "09120000001" })).json()) as { FetchData: { ID: number } }).FetchData;
      const checked = await post("api/v1/User/CheckAuthCode", { ID, MobilePhone: "09120000001", Code: 12345 });
      expect(checked.status).toBe(200);
    } finally {
      // Closing in `finally` stops the extra server even when an expectation above throws.
      await other.close();
    }
  });
});

describe("code check", () => {
  test("a right code answers the user and the token in mtoken", async () => {
    const issued = (await codeRequest("09120000001")).json().FetchData;
    const reply = await codeCheck(issued.ID, issued.MobilePhone, 123456);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ HasError: false, FetchData: { ID: 101, HashCode: "h-101-5f2c9a", NotifyCount: 2 } });
    // Only a minimum length of 16 characters is required; the token's value is left open.
    expect(reply.headers.get("mtoken")).toMatch(/.{16,}/);
  });

  test("a number sent without its 0 is the same customer", async () => {
    const issued = (await codeRequest("9120000001")).json().FetchData;
    // 101 is the customer registered as `09120000001`, so both spellings must lead to one account
    // and not create a second.
    expect((await codeCheck(issued.ID, issued.MobilePhone, 123456)).json().FetchData.ID).toBe(101);
  });

  test("a new number registers a new customer", async () => {
    const issued = (await codeRequest("09351234567")).json().FetchData;
    const user = (await codeCheck(issued.ID, issued.MobilePhone, 123456)).json().FetchData;
    expect(user).toMatchObject({ Mobile: "09351234567", FullName: "", ProfileScore: 0 });
    // The seed customers are 101 and 102, so a higher id shows that a new record was made.
    expect(user.ID).toBeGreaterThan(102);
  });

  // An id of 0 stands for the record just issued, and any other value is sent as it is. Each row
  // therefore has one wrong part: the record, the number or the code, where the code differs by
  // one.
  test.each([
    ["an unknown record", 1, "09120000001", 123456, 404],
    ["another number", 0, "09129999999", 123456, 404],
    ["a wrong code", 0, "09120000001", 123457, 409],
  ])("%s answers its status", async (_case, id, mobile, code, status) => {
    const issued = (await codeRequest("09120000001")).json().FetchData;
    const reply = await codeCheck(id || issued.ID, mobile, code);
    expect(reply.status).toBe(status);
    // A refused check must not hand out a token, whatever its status.
    expect(reply.headers.get("mtoken")).toBeNull();
  });

  test("a code is good for one sign-in only", async () => {
    const issued = (await codeRequest("09120000001")).json().FetchData;
    expect((await codeCheck(issued.ID, issued.MobilePhone, 123456)).status).toBe(200);
    // The used record answers 404, like an unknown one, and not the 409 of a wrong code.
    expect((await codeCheck(issued.ID, issued.MobilePhone, 123456)).status).toBe(404);
  });
});

describe("session write", () => {
  test("stores a session for the token and answers its ID; the user load then accepts the session", async () => {
    const { user, token } = await signedCode();
    const reply = await call("PUT", "/api/v1/User/session", sessionBody(user.ID), userHeaders(user, token));
    expect(reply.status).toBe(200);
    const session = reply.json().FetchData;
    expect(session).toMatchObject({ UserId: 101, PushToken1: "N", Title: "اندروید موبایل", Status: 1 });
    expect(session.ID).toBeGreaterThan(0);

    // The load repeats the same headers with the new session id in place of `"0"`, which proves
    // that the session was stored and tied to this token.
    const load = await call("GET", `/api/v1/User/${user.ID}`, undefined, userHeaders(user, token, { sessionid: String(session.ID) }));
    expect(load.status).toBe(200);
  });

  // Each row spoils one header of a set that otherwise works. A session id of `501` is refused
  // too: this write takes `"0"`, as the session is only about to be made.
  test.each([
    ["no bearer token", { authorization: "" }, 401],
    ["another hash code", { hashcode: "h-wrong" }, 401],
    ["another user id", { userid: "102" }, 401],
    ["a session id already", { sessionid: "501" }, 401],
    ["a Token header that is not the bearer token", { token: "other" }, 401],
  ])("refuses %s", async (_case, overrides, status) => {
    const { user, token } = await signedCode();
    const reply = await call("PUT", "/api/v1/User/session", sessionBody(user.ID), userHeaders(user, token, overrides));
    expect(reply.status).toBe(status);
  });

  test("refuses a session body of another user with 405", async () => {
    const { user, token } = await signedCode();
    // The headers are valid for 101 and only the body names 102, so the caller is known but the
    // write is not allowed: 405 instead of 401.
    expect((await call("PUT", "/api/v1/User/session", sessionBody(102), userHeaders(user, token))).status).toBe(405);
  });
});

describe("test control scenarios", () => {
  test.each([
    ["not-found", 404],
    ["conflict", 409],
    ["not-allowed", 405],
    ["server-error", 500],
  ])("%s answers %i", async (scenario, status) => {
    // A scenario is set for one named step, so the request that follows meets it without any
    // change to its own body.
    await call("POST", "/__test/signin", { createAuthCode: scenario });
    expect((await codeRequest("09120000001")).status).toBe(status);
  });

  test("has-error answers a 200 with HasError true and issues nothing", async () => {
    await call("POST", "/__test/signin", { createAuthCode: "has-error" });
    const reply = await codeRequest("09120000001");
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ HasError: true, FetchData: null });
    // 404 means that no code is on record. The reset before the test matters here, since a code
    // from an earlier test would otherwise be found.
    expect((await call("GET", "/__test/signin/last-code")).status).toBe(404);
  });

  test("no-has-error answers the payload in an envelope without HasError", async () => {
    // Only the check is altered. The code request still works normally, which the test needs to
    // get a record to check.
    await call("POST", "/__test/signin", { checkAuthCode: "no-has-error" });
    const issued = (await codeRequest("09120000001")).json().FetchData;
    const envelope = (await codeCheck(issued.ID, issued.MobilePhone, 123456)).json();
    expect(envelope).not.toHaveProperty("HasError");
    expect(envelope.FetchData.ID).toBe(101);
  });

  test("an unknown scenario is refused and a reset restores the normal answers", async () => {
    expect((await call("POST", "/__test/signin", { session: "sometimes" })).status).toBe(400);
    // The failure is set first so that the reset has something to undo; without it the final 200
    // would prove nothing.
    await call("POST", "/__test/signin", { createAuthCode: "server-error" });
    await call("POST", "/__test/reset");
    expect((await codeRequest("09120000001")).status).toBe(200);
  });
});

/*
 * Tests how the fake server recognises a signed-in user, first by calling identify directly with
 * header objects, then through a real route guarded by requireIdentity. A token is issued for user
 * 101 and given session 55, and single headers are then altered to see the identity refused. State
 * is rebuilt for each test, since tokens and sessions are kept in it.
 */
import type { FastifyInstance } from "fastify";

import { buildFakeServer } from "@/fake-server/app";
import { identify, issueToken, requireIdentity } from "@/fake-server/auth";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildFakeServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Produces a full set of matching headers; an override is spread last, so a test can spoil one
 * header and leave the rest valid.
 */
function signedInHeaders(token: string, overrides: Record<string, string> = {}) {
  return { authorization: `Bearer ${token}`, userid: "101", sessionid: "55", hashcode: "h-101-5f2c9a", ...overrides };
}

describe("identify", () => {
  let token: string;

  beforeEach(() => {
    const issued = issueToken(app.fake.state, 101);
    // The issued record is the one held in the state, so setting its sessionId here is what makes
    // identify expect session 55.
    issued.sessionId = 55;
    token = issued.token;
  });

  test("accepts the token's user with the matching session and hash code", () => {
    const identity = identify(app.fake.state, signedInHeaders(token));
    expect(identity).toMatchObject({ token, sessionId: 55, user: { ID: 101 } });
  });

  // Each row returns just the header it spoils. The rows are functions because the bare-token case
  // needs the token, which is issued only in beforeEach.
  test.each<[string, (token: string) => Record<string, string>]>([
    ["no Authorization header", () => ({ authorization: "" })],
    ["a token the server never issued", () => ({ authorization: "Bearer not-issued" })],
    ["a bare token without the Bearer scheme", (issued) => ({ authorization: issued })],
    ["another user's id", () => ({ userid: "102" })],
    ["a user id that is not a whole number", () => ({ userid: "101abc" })],
    ["a wrong hash code", () => ({ hashcode: "h-102-8d41e7" })],
    ["another session", () => ({ sessionid: "56" })],
    ["session 0 once a session exists", () => ({ sessionid: "0" })],
  ])("refuses %s", (_case, overrides) => {
    expect(identify(app.fake.state, signedInHeaders(token, overrides(token)))).toBeNull();
  });

  // The path's user id is an additional check on top of the headers, and text that is not an id is
  // refused as well.
  test("a user id from the path must be the caller's own", () => {
    expect(identify(app.fake.state, signedInHeaders(token), { userId: "101" })).not.toBeNull();
    expect(identify(app.fake.state, signedInHeaders(token), { userId: "102" })).toBeNull();
    expect(identify(app.fake.state, signedInHeaders(token), { userId: "../102" })).toBeNull();
  });

  // A new token has session 0. Dropping the requirement lets that 0 through, but it does not
  // switch the comparison off: claiming session 9 while none exists is still refused.
  test("a token with no session yet passes only where a session is not required", () => {
    const fresh = issueToken(app.fake.state, 102);
    const headers = { authorization: `Bearer ${fresh.token}`, userid: "102", sessionid: "0", hashcode: "h-102-8d41e7" };
    expect(identify(app.fake.state, headers)).toBeNull();
    expect(identify(app.fake.state, headers, { sessionRequired: false })).toMatchObject({ sessionId: 0, user: { ID: 102 } });
    expect(identify(app.fake.state, { ...headers, sessionid: "9" }, { sessionRequired: false })).toBeNull();
  });

  test("a reset forgets every issued token", () => {
    app.fake.state.reset();
    expect(identify(app.fake.state, signedInHeaders(token))).toBeNull();
  });
});

describe("requireIdentity in a route", () => {
  let server: RunningFakeServer;

  beforeEach(async () => {
    // The probe route is added to a server of its own, because this block needs real requests
    // while the outer app is used without a network address.
    server = await startFakeServer({}, (instance) => {
      instance.get<{ Params: { userId: string } }>("/api/probe/:userId", async (request, reply) => {
        const identity = requireIdentity(instance.fake.state, request, reply, { userId: request.params.userId });
        // A null identity means that requireIdentity has already sent the 401. Returning reply
        // tells Fastify that the answer is taken care of, so the handler must not go on to use the
        // user.
        if (!identity) return reply;
        return { FetchData: identity.user.FullName };
      });
    });
  });

  afterEach(async () => {
    await server.close();
  });

  test("answers for the signed-in user", async () => {
    const issued = issueToken(server.app.fake.state, 101);
    issued.sessionId = 55;
    const response = await fetch(server.baseUrl + "api/probe/101", { headers: signedInHeaders(issued.token) });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ FetchData: "مریم احمدی" });
  });

  test("answers 401 with a failure envelope otherwise", async () => {
    // A user id alone, with no token, proves nothing about the caller, and the body must follow
    // the same envelope as other failures.
    const response = await fetch(server.baseUrl + "api/probe/101", { headers: { userid: "101" } });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ HasError: true, ErrorMessage: "Unauthorized", Code: 401, FetchData: null });
  });
});

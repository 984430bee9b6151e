/*
 * Covers finding shops, reading one shop and changing a membership, on a fake server shared by the
 * suite. `member` builds the request body and `call` sends it, while `statusIn` reads the stored
 * membership straight from memory. A test can so compare what the route answered with what it
 * kept. The status a customer asks for is not always the one stored, which the join test follows
 * step by step. Memberships are reset before each test.
 */
import { SHOP_PROFILE_MESSAGES } from "@/fake-server/routes/shopProfile";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.app.fake.state.reset();
});

const seedHeaders = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
};

/**
 * The reply is parsed at once, so a response that is not JSON makes the call itself reject before
 * any status is checked.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = seedHeaders) {
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { HasError: boolean; ErrorMessage: string; FetchData: unknown } };
}

/**
 * The ids are `unknown` so that tests can send strings, numbers or malformed values. Without a
 * status the key is left out entirely, which is the "no status asked for" case.
 */
const member = (ShopId: unknown, MemberStatus?: number, UserId: unknown = 101) => ({
  ID: 0,
  ShopId,
  UserId,
  ...(MemberStatus === undefined ? {} : { MemberStatus }),
  AccCode: "N",
  GroupId: 0,
  InviterId: 0,
  VisitorId: 0,
  MemberFinal: 0,
  MemberType: 1,
});

/**
 * Gives undefined when customer 101 has no such row, which differs from a row with any status. The
 * type check keeps other kinds of membership in the same shop out of the result.
 */
const statusIn = (shopId: number) =>
  server.app.fake.state.catalog.memberships.find((m) => m.ShopId === shopId && m.UserId === 101 && m.MemberType === 1)
    ?.MemberStatus;

// `NOOR` finds the shop named `noor`, so the search ignores case. Text that matches nothing gives
// an empty list, not an error.
test.each([
  ["a name, in any case", "NOOR", [5]],
  ["a code", "SH1002", [2]],
  ["a part of a title", "نور", [5]],
  ["Persian letters with a space", "عطاری و", [2]],
  ["nothing known", "zz", []],
])("finding shops by %s", async (_case, text, ids) => {
  const reply = await call("GET", `/api/client/v1/shop/find/${encodeURIComponent(text)}`);
  expect(reply.status).toBe(200);
  expect(reply.json.HasError).toBe(false);
  expect((reply.json.FetchData as { ID: number }[]).map((shop) => shop.ID)).toEqual(ids);
});

test("a found shop and a shop's record carry the caller's membership status", async () => {
  const found = await call("GET", "/api/client/v1/shop/find/danesh");
  expect(found.json.FetchData).toEqual([expect.objectContaining({ ID: 4, Title: "کتاب فروشی دانش", MemberStatus: 1 })]);
  const record = await call("GET", "/api/client/v1/shop/5");
  expect(record.json).toMatchObject({ HasError: false, FetchData: { ID: 5, Name: "noor", MemberStatus: 0, CartsCount: 0 } });
  // 99 is a valid number with no shop behind it and gets a message in the envelope, while `x1` is
  // not a number and is refused with 400.
  expect((await call("GET", "/api/client/v1/shop/99")).json).toMatchObject({
    HasError: true,
    ErrorMessage: SHOP_PROFILE_MESSAGES.shopNotFound,
  });
  expect((await call("GET", "/api/client/v1/shop/x1")).status).toBe(400);
});

test.each([
  ["find", "GET", "/api/client/v1/shop/find/noor"],
  ["a shop", "GET", "/api/client/v1/shop/5"],
  ["membership", "POST", "/api/client/v1/shop/member"],
])("%s without the session's headers is refused with 401", async (_case, method, path) => {
  // Only the POST case has a body, because `fetch` throws on a GET that carries one. The wrong
  // hash code alone is enough for the 401, as the other headers stay valid.
  const reply = await call(method, path, method === "POST" ? member("5", 3) : undefined, { ...seedHeaders, hashcode: "wrong" });
  expect(reply.status).toBe(401);
});

test("asking to join waits for approval; withdrawing, asking again, and leaving a membership", async () => {
  expect(statusIn(5)).toBeUndefined();
  // The request asks for 3 but 1 is stored and answered: joining needs approval, so a customer
  // cannot make themselves a member.
  expect((await call("POST", "/api/client/v1/shop/member", member("5", 3))).json).toMatchObject({ HasError: false, FetchData: 1 });
  expect(statusIn(5)).toBe(1);
  // 5 withdraws the waiting request, after which asking again gives 1 once more. The shop id goes
  // as a number here and as a string elsewhere, and both are accepted.
  expect((await call("POST", "/api/client/v1/shop/member", member(5, 5))).json.FetchData).toBe(5);
  expect((await call("POST", "/api/client/v1/shop/member", member("5", 3))).json.FetchData).toBe(1);
  // A member leaves.
  expect((await call("POST", "/api/client/v1/shop/member", member("2", 6))).json.FetchData).toBe(6);
  expect(statusIn(2)).toBe(6);
  // The shop list then holds the new request, and no longer the shop that was left.
  const list = await call("GET", "/api/client/v1/shop/list?MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0");
  // The seed has shops 1, 2 and 3 at status 3 and shop 4 at 1. Leaving removes 2 and the new
  // request adds 5.
  expect((list.json.FetchData as { ID: number; MemberStatus: number }[]).map((s) => [s.ID, s.MemberStatus])).toEqual([
    [1, 3],
    [3, 3],
    [4, 1],
    [5, 1],
  ]);
});

// The second row overrides `UserId` after the call to `member`, since passing undefined would
// select the default of 101. `JSON.stringify` then drops the key, so the body really names no
// customer.
test.each([
  ["another customer's id in the body", member("5", 3, 102), SHOP_PROFILE_MESSAGES.notTheCaller],
  ["no customer in the body", { ...member("5", 3), UserId: undefined }, SHOP_PROFILE_MESSAGES.notTheCaller],
  ["no status asked for", member("5"), SHOP_PROFILE_MESSAGES.notAllowed],
  ["a move the status does not allow", member("1", 3), SHOP_PROFILE_MESSAGES.notAllowed],
  ["an unknown shop", member("99", 3), SHOP_PROFILE_MESSAGES.shopNotFound],
  ["a shop id that is no number", member("../1", 3), SHOP_PROFILE_MESSAGES.shopNotFound],
  ["a body that is no record", [1], SHOP_PROFILE_MESSAGES.badRequest],
])("a membership request with %s is refused and changes nothing", async (_case, body, message) => {
  // A deep copy is needed: holding the live array would compare it with itself, and a change made
  // in place would go unnoticed.
  const before = structuredClone(server.app.fake.state.catalog.memberships);
  const reply = await call("POST", "/api/client/v1/shop/member", body);
  expect(reply.json).toMatchObject({ HasError: true, ErrorMessage: message });
  expect(server.app.fake.state.catalog.memberships).toEqual(before);
});

test("a blocked membership cannot be changed", async () => {
  // The block is set in memory because it is the starting point of the test, not something the
  // customer's own request brings about.
  server.app.fake.state.catalog.memberships.find((m) => m.ShopId === 3 && m.UserId === 101)!.MemberStatus = 4;
  const reply = await call("POST", "/api/client/v1/shop/member", member("3", 3));
  expect(reply.json).toMatchObject({ HasError: true, ErrorMessage: SHOP_PROFILE_MESSAGES.blocked });
  expect(statusIn(3)).toBe(4);
});

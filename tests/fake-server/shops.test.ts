/*
 * Checks the customer's shop list and the pictures it links to, as two different customers see
 * them. The seed customer is a member of several shops, and a second one, in no shop, is signed in
 * by placing a token in the server's state. `call` keeps the reply as bytes, which serves both
 * JSON and PNG answers. Each test starts with a reset through the test-control route, followed by
 * the second sign-in.
 */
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
  // The reset is awaited before the token is added, so the second sign-in is put into the state
  // the test will use and not into the one being reset.
  await call("POST", "/__test/reset");
  // The second seed customer, signed in on a device of their own.
  server.app.fake.state.tokens.set("token-102", { token: "token-102", userId: 102, sessionId: 601 });
});

async function call(method: string, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(server.baseUrl + path.slice(1), { method, headers });
  // Bytes are kept because decoding a PNG as text would damage it. JSON replies are decoded from
  // the same buffer when asked for.
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get("content-type") ?? "",
    bytes,
    json: () => JSON.parse(bytes.toString("utf8")),
  };
}

/**
 * The overrides are spread last, so a test can spoil one header and leave the others valid.
 */
const seedHeaders = (overrides: Record<string, string> = {}) => ({
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
  ...overrides,
});

/**
 * The token, user id and session id must agree with the entry added before each test, or the
 * customer in no shop would get a 401 instead of an empty list.
 */
const newcomerHeaders = { authorization: "Bearer token-102", userid: "102", sessionid: "601", hashcode: "h-102-8d41e7" };

const LIST = "/api/client/v1/shop/list";
const QUERY = "MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0";

const SHOP_VIEW_KEYS = [
  "ID", "Title", "Name", "Code", "Logo", "IconUrl", "CategoryTitle", "LocateTitle", "MemberStatus", "CartsCount",
  "Medias", "Settings", "Tel", "Site", "Address", "GeoLocation", "Description", "Policy", "Contacts",
];

test("the members' list holds the customer's shops of statuses 3 and 1, with the open carts counted", async () => {
  const reply = await call("GET", `${LIST}?${QUERY}`, seedHeaders());
  expect(reply.status).toBe(200);
  const { HasError, FetchData } = reply.json();
  expect(HasError).toBe(false);
  const shops = FetchData as Record<string, unknown>[];
  // Asking for status 3 also brings in status 1, so shop 4, which still awaits approval, is
  // listed. Only shop 1 has an open cart.
  expect(shops.map(({ ID, MemberStatus, CartsCount }) => [ID, MemberStatus, CartsCount])).toEqual([
    [1, 3, 1],
    [2, 3, 0],
    [3, 3, 0],
    [4, 1, 0],
  ]);
  for (const shop of shops) expect(Object.keys(shop)).toEqual(SHOP_VIEW_KEYS);
  // The log keeps the query as it was written, for journeys that check it to the letter.
  expect(server.app.fake.requestLog.list().at(-1)).toMatchObject({ path: LIST, queryText: QUERY });
});

// Status 1 brings back shop 4 alone, so the widening works only from 3. In the second row the full
// list is 1, 2, 3, 4: offset 1 skips the first and limit 2 keeps 2 and 3.
test.each([
  ["another status asks for that status only", "MemberStatus=1&UId=101", seedHeaders(), [4]],
  ["a page of the list", "MemberStatus=3&UId=101&Limit=2&Offset=1", seedHeaders(), [2, 3]],
  ["a customer in no shop", "MemberStatus=3&UId=102", newcomerHeaders, []],
])("%s", async (_case, query, headers, ids) => {
  const reply = await call("GET", `${LIST}?${query}`, headers);
  expect((reply.json().FetchData as { ID: number }[]).map((shop) => shop.ID)).toEqual(ids);
});

// The first three rows fail on who is asking and give 401. The last has a valid session and fails
// on its query, which gives 400.
test.each([
  ["another customer's list", `${LIST}?MemberStatus=3&UId=102`, seedHeaders(), 401],
  ["no bearer token", `${LIST}?${QUERY}`, seedHeaders({ authorization: "" }), 401],
  ["an ended session", `${LIST}?${QUERY}`, seedHeaders({ sessionid: "0" }), 401],
  ["a status that is not a number", `${LIST}?MemberStatus=x&UId=101`, seedHeaders(), 400],
])("%s is refused", async (_case, path, headers, status) => {
  expect((await call("GET", path, headers)).status).toBe(status);
});

test("pictures are addresses at the server's own origin, and it serves them as PNG", async () => {
  const shops = (await call("GET", `${LIST}?${QUERY}`, seedHeaders())).json().FetchData as {
    ID: number;
    IconUrl: string;
    Medias: { URL: string }[];
  }[];
  const [first] = shops;
  expect(first.IconUrl).toBe(`${server.baseUrl}media/shop-1.png`);
  expect(first.Medias.map((media) => media.URL)).toEqual([
    `${server.baseUrl}media/shop-1-banner-1.png`,
    `${server.baseUrl}media/shop-1-banner-2.png`,
  ]);
  expect(shops.find((shop) => shop.ID === 3)?.IconUrl).toBe("");

  // `call` puts the server's address in front itself, so only the path of the picture's full
  // address is passed on.
  const picture = await call("GET", new URL(first.IconUrl).pathname);
  expect(picture.status).toBe(200);
  expect(picture.type).toBe("image/png");
  // These eight bytes are the fixed signature at the start of a PNG file.
  expect(picture.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // IHDR: 96 × 96.
  expect([picture.bytes.readUInt32BE(16), picture.bytes.readUInt32BE(20)]).toEqual([96, 96]);
  expect((await call("GET", "/media/other.png")).status).toBe(404);
});

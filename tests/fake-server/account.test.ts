/*
 * Tests the fake server's notification and profile routes through real HTTP calls, then often
 * looks directly into the server's state to confirm what was stored. Calls carry the seeded
 * session of user 101 unless a test passes other headers. Because marking as read and editing
 * change that user, a new server is started for each test.
 */
import { SERVER_ONLY_USER_KEYS } from "@/fake-server/routes/account";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * These headers have to agree with one another and with the seeded session; the token appears both
 * as the bearer value and on its own.
 */
const identity = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  token: SEED_SESSION.token,
  hashcode: "h-101-5f2c9a",
};

/**
 * The parameters also accept strings so that tests can send invalid values such as "x" or an empty
 * filter.
 */
const listQuery = (isRead: number | string, uid: number | string = 101) =>
  `UId=${uid}&NType=0&TargetId=%20&IsRead=${isRead}&Limit=0&Offset=0&OrderBy=0`;

/**
 * Content-Type is set only when there is a body, because Fastify rejects an empty body that is
 * declared as JSON. The body is passed as ready text, which lets a test send the bare word null.
 */
async function call(method: string, path: string, body?: string, headers: Record<string, string> = identity) {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body,
  });
  return { status: response.status, body: await response.json() };
}

const list = (isRead: number | string) => call("GET", `api/v1/user/notify/list?${listQuery(isRead)}`);
/**
 * Looks the user up afresh at each call, so a check after a request sees the current record even
 * if the route replaced the object.
 */
const user101 = () => server.app.fake.state.users.find((user) => user.ID === 101)!;

describe("notification list", () => {
  // The filter is not a plain boolean: 0 lists both kinds, 1 the unread ones (9004 and 9003) and 2
  // those already read.
  test.each([
    [0, [9004, 9003, 9002, 9001]],
    [1, [9004, 9003]],
    [2, [9002, 9001]],
  ])("IsRead=%s lists the matching notifications, newest first", async (isRead, ids) => {
    const { body } = await list(isRead);
    expect(body.HasError).toBe(false);
    expect(body.FetchData.map((n: { ID: number }) => n.ID)).toEqual(ids);
  });

  test("a notification carries the fields of the list and not its owner", async () => {
    const { body } = await list(1);
    expect(Object.keys(body.FetchData[0])).toEqual(["ID", "Title", "CreatedAtShamsi", "Message", "TypeTitle", "IsRead"]);
  });

  test.each(["3", "", "x"])("refuses the filter %j", async (isRead) => {
    expect((await list(isRead)).status).toBe(400);
  });

  // Each case is a function, since the server it calls does not exist until beforeEach runs.
  test.each([
    ["another user's id", () => call("GET", `api/v1/user/notify/list?${listQuery(1, 102)}`)],
    ["no identity", () => call("GET", `api/v1/user/notify/list?${listQuery(1)}`, undefined, {})],
  ])("refuses %s", async (_case, send) => {
    expect((await send()).status).toBe(401);
  });
});

describe("mark as read", () => {
  test.each([
    ["no body", undefined],
    ["the body null", "null"],
  ])("with %s marks the notification and lowers the unread count", async (_case, body) => {
    expect(user101().NotifyCount).toBe(2);
    const reply = await call("POST", "api/v1/user/notify/markasread/9004", body);
    expect(reply.body.HasError).toBe(false);
    // Two were unread; marking 9004 leaves one, and the unread list then holds 9003 alone. The
    // counter and the list must move together.
    expect(user101().NotifyCount).toBe(1);
    expect((await list(1)).body.FetchData.map((n: { ID: number }) => n.ID)).toEqual([9003]);
  });

  // 9002 is read from the start, so lowering the count regardless of the previous state would give
  // 1 here.
  test("marking a read notification again leaves the count", async () => {
    await call("POST", "api/v1/user/notify/markasread/9002");
    expect(user101().NotifyCount).toBe(2);
  });

  test.each(["424242", "abc"])("an unknown id %s is a business failure", async (id) => {
    const reply = await call("POST", `api/v1/user/notify/markasread/${id}`);
    // The failure is reported in the envelope; the 404 checked here is its Code field, not the
    // HTTP status.
    expect(reply.body).toMatchObject({ HasError: true, Code: 404 });
  });

  // Even an empty object counts as a body, unlike the JSON null accepted above.
  test("refuses a body", async () => {
    expect((await call("POST", "api/v1/user/notify/markasread/9004", "{}")).status).toBe(400);
  });
});

describe("profile edit", () => {
  // Builds a valid edit from the stored user. The spread makes a copy, so deleting keys does not
  // touch the server's own record, and they have to go because the route refuses a body that
  // contains them.
  const edited = () => {
    const user: Record<string, unknown> = { ...user101() };
    for (const key of SERVER_ONLY_USER_KEYS) delete user[key];
    return { ...user, FullName: "مریم رضایی", StateId: 3, CityId: 102, BirthDay: "1370/2/3", Gender: 1, Active: 2 };
  };

  // The request sends ids, not titles: StateId 3 with CityId 102 must come back as a LocateTitle,
  // and Active and Gender likewise gain theirs.
  test("stores the record and derives the titles, so the next user load shows it", async () => {
    const reply = await call("PUT", "api/v1/user/edit", JSON.stringify(edited()));
    expect(reply.body.HasError).toBe(false);
    const { body } = await call("GET", "api/v1/User/101");
    expect(body.FetchData).toMatchObject({
      FullName: "مریم رضایی",
      StateId: 3,
      CityId: 102,
      LocateTitle: "اصفهان-کاشان",
      BirthDay: "1370/2/3",
      ActiveTitle: "موقتا فعالیتی ندارم",
      GenderTitle: "خانم",
      ProfileScore: 100,
      HashCode: "h-101-5f2c9a",
      NotifyCount: 2,
    });
  });

  test.each(SERVER_ONLY_USER_KEYS.map((key) => [key]))("refuses a body that carries %s", async (key) => {
    // The value is null to show that the mere presence of the key is enough for a refusal.
    const reply = await call("PUT", "api/v1/user/edit", JSON.stringify({ ...edited(), [key]: null }));
    expect(reply.status).toBe(400);
    // edited() carries a different name, so finding the old one proves that nothing was stored
    // before the refusal.
    expect(user101().FullName).toBe("مریم احمدی");
  });

  test("refuses another user's record", async () => {
    expect((await call("PUT", "api/v1/user/edit", JSON.stringify({ ...edited(), ID: 102 }))).status).toBe(403);
  });

  test("the unread count in the body is not taken", async () => {
    await call("PUT", "api/v1/user/edit", JSON.stringify({ ...edited(), NotifyCount: 40 }));
    expect(user101().NotifyCount).toBe(2);
  });
});

/*
 * Tests the address routes of the fake server as user 101, covering listing, adding and editing,
 * with attention to who owns a record. One server serves the whole file and its state is reset
 * before each test. The seed holds two addresses, 31 for user 101 and 32 for user 102, and the
 * expected counts and positions rest on that.
 */
import { ADDRESS_MESSAGES } from "@/fake-server/routes/addresses";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Resetting is enough to undo added and edited addresses without a restart, and the seeded session
// used in the headers still works afterwards.
beforeEach(() => server.app.fake.state.reset());

const headers = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: String(SEED_SESSION.sessionId),
  hashcode: "h-101-5f2c9a",
};

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A valid record that the cases below spoil one field at a time. ID 0 marks an address that has no
 * id yet, and city 301 belongs to province 8.
 */
const newAddress = {
  ID: 0,
  Title: "منزل",
  UserId: 101,
  StateId: 8,
  CityId: 301,
  Status: 0,
  Details: "خیابان آزادی کوچه پنج",
  Recivier: "",
  Mobile: "09121234567",
  Tel: "",
  PostalCode: "",
  LatLang: "",
};

test("the list holds only the caller's own addresses; another user's list is refused", async () => {
  const own = await call("GET", "api/v1/user/address/all/101");
  expect(own.body.FetchData.map((a: { ID: number }) => a.ID)).toEqual([31]);
  // The caller is properly signed in, yet an id in the path that is not its own is answered with
  // 401 rather than an empty list.
  expect((await call("GET", "api/v1/user/address/all/102")).status).toBe(401);
});

test("an added address is listed with its province and city titles and the owner's name", async () => {
  const added = await call("POST", "api/v1/user/address/add", newAddress);
  expect(added.body.HasError).toBe(false);
  const list = (await call("GET", "api/v1/user/address/all/101")).body.FetchData;
  // The seeded address comes first, so the new one is at index 1. The ID is written after the
  // spread so that the id returned by the server replaces the 0 that was sent.
  expect(list[1]).toMatchObject({ ...newAddress, ID: added.body.FetchData, LocateTitle: "تهران-تهران", FullName: "مریم احمدی" });
});

test.each([
  ["a city of another province", { ...newAddress, CityId: 101 }, ADDRESS_MESSAGES.noLocation],
  ["an id already given", { ...newAddress, ID: 31 }, ADDRESS_MESSAGES.badAddress],
  ["no record", [1, 2], ADDRESS_MESSAGES.badAddress],
])("adding %s is refused", async (_case, body, message) => {
  const reply = await call("POST", "api/v1/user/address/add", body);
  expect(reply.body).toMatchObject({ HasError: true, ErrorMessage: message });
  // Still the two seeded addresses, so the refused record was not stored. The count covers both
  // users, unlike the list route.
  expect(server.app.fake.state.addresses.list).toHaveLength(2);
});

test("an edit changes the caller's address and refuses another user's", async () => {
  const edited = await call("PUT", "api/v1/user/address/edit", { ...newAddress, ID: 31, Title: "دفتر" });
  expect(edited.body.HasError).toBe(false);
  expect(server.app.fake.state.addresses.list[0]).toMatchObject({ ID: 31, Title: "دفتر", LocateTitle: "تهران-تهران" });

  // Address 32 belongs to user 102. Sent with the caller's own UserId, it is reported as not found
  // inside the envelope.
  const foreign = await call("PUT", "api/v1/user/address/edit", { ...newAddress, ID: 32, Title: "دفتر" });
  expect(foreign.body).toMatchObject({ HasError: true, ErrorMessage: ADDRESS_MESSAGES.notFound });
  // Naming the real owner in the body does not help: a UserId other than the caller's is refused
  // with 401 before the record can change.
  const claimed = await call("PUT", "api/v1/user/address/edit", { ...newAddress, ID: 32, UserId: 102 });
  expect(claimed.status).toBe(401);
  expect(server.app.fake.state.addresses.list[1]).toMatchObject({ ID: 32, Title: "منزل", UserId: 102 });
});

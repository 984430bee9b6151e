import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(async () => {
  await server.close();
});

const locationHeaders = { authorization: "Bearer zq", token: "zq", hashcode: "B7D2", userid: "0", sessionid: "0" };

async function list(path: string, headers: Record<string, string> = locationHeaders) {
  const response = await fetch(`${server.baseUrl}api/v1/utils/location/0/${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

test("the provinces, one id sent as text", async () => {
  const { body } = await list("0/1");
  expect(body.HasError).toBe(false);
  expect(body.FetchData).toContainEqual({ ID: "8", Name: "تهران" });
  expect(body.FetchData.some((p: { ID: unknown }) => typeof p.ID === "number")).toBe(true);
});

test("the cities of a province", async () => {
  const { body } = await list("8/2");
  expect(body.FetchData).toContainEqual({ ID: 301, Name: "تهران" });
});

test.each(["999/2", "8/1", "x/2", "0/3"])("%s gives an empty list", async (path) => {
  expect((await list(path)).body).toMatchObject({ HasError: false, FetchData: [] });
});

test.each([
  ["a customer's token", { ...locationHeaders, authorization: "Bearer seed-session-token-101", token: "seed-session-token-101" }],
  ["a customer's ids", { ...locationHeaders, userid: "101", sessionid: "501" }],
  ["another hash code", { ...locationHeaders, hashcode: "h-101-5f2c9a" }],
])("refuses %s", async (_case, headers) => {
  expect((await list("0/1", headers)).status).toBe(401);
});

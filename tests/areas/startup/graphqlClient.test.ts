/*
 * Checks the client made for a session: first its address and headers as built, then a real query
 * to a fake server, whose route records what arrives.
 */
import { makeGraphQLClient } from "@/areas/startup/graphqlClient";
import { getDeviceInfo } from "@/platform/deviceInfo";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";

test("is made for the server's graphql address with the session headers in order", () => {
  const client = makeGraphQLClient("https://api.example/", 7, "tok-1", "H7K2", 55);
  // The server address ends in a slash, and the result must not contain two.
  expect(client.uri).toBe("https://api.example/graphql");
  // Compared as entries because the order of the headers counts too. The numbers 7 and 55 become
  // text, and the token appears twice: as the bearer value and by itself.
  expect(Object.entries(client.headers)).toEqual([
    ["Authorization", "Bearer tok-1"],
    ["UserId", "7"],
    ["SessionId", "55"],
    ["Token", "tok-1"],
    ["HashCode", "H7K2"],
    ["AppName", "MorvalentCustomerAndroid"],
    ["AppType", "client"],
    ["Version", "0.0.39"],
    ["PublishDate", "14050604"],
    ["NativeVersion", "5.1.0.16"],
    ["Serial", getDeviceInfo().deviceName],
  ]);
  expect(client.cache.size).toBe(0);
});

describe("a query", () => {
  let server: RunningFakeServer;
  // Filled by the route below and never emptied, so another test querying this server would have
  // to allow for earlier entries.
  const seen: { headers: Record<string, unknown>; body: unknown }[] = [];

  beforeAll(async () => {
    server = await startFakeServer({}, (app) => {
      app.post("/graphql", async (request) => {
        seen.push({ headers: request.headers, body: request.body });
        return { data: { shop: { ID: 3 } } };
      });
    });
  });

  afterAll(() => server.close());

  test("posts the document with the session headers and answers a repeat from the cache", async () => {
    const client = makeGraphQLClient(server.baseUrl, 7, "tok-1", "H7K2", 55);
    const document = "query Shop($id: Int!) { shop(id: $id) { ID } }";
    await expect(client.query(document, { id: 3 })).resolves.toEqual({ data: { shop: { ID: 3 } } });
    // The same document and variables again: the answer is equal, but the server has still seen
    // one request.
    await expect(client.query(document, { id: 3 })).resolves.toEqual({ data: { shop: { ID: 3 } } });
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ query: document, variables: { id: 3 } });
    // Node gives incoming header names in lower case.
    expect(seen[0].headers).toMatchObject({ authorization: "Bearer tok-1", userid: "7", sessionid: "55", hashcode: "H7K2" });
  });
});

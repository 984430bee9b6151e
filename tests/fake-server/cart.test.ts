import type { FastifyInstance } from "fastify";

import { CART_MESSAGES, findOpenCart } from "@/fake-server/routes/cart";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;
let app: FastifyInstance;

beforeEach(async () => {
  server = await startFakeServer({ testControl: true });
  app = server.app;
});

afterEach(async () => {
  await server.close();
});

const seedUserHeaders = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: String(SEED_SESSION.sessionId),
  hashcode: "h-101-5f2c9a",
};

const makeRow = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  CartId: 0,
  PId: 201,
  Title: "پسته اکبری",
  FeatureValueId: 2011,
  Price: 9500000,
  Discount: 665000,
  Count: 2.5,
  VAT: 883500,
  TAX: 176700,
  Comment: "",
  FeatureId: 0,
  ...over,
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(server.baseUrl + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

async function writeRow(row: Record<string, unknown>, path = "2/101/201", headers = seedUserHeaders) {
  const response = await post(`api/client/v1/cartrow/row/${path}`, row, headers);
  return { status: response.status, body: await response.json() };
}

const stockOf = (variantId: number) =>
  app.fake.state.catalog.products.flatMap((p) => p.ProductFeatures).find((v) => v.ID === variantId)?.AvailableInventory;

test("a new row in a shop without an open cart opens one with a hold deadline and takes the stock", async () => {
  expect(findOpenCart(app.fake.state, 101, 2)).toBeUndefined();
  const { status, body } = await writeRow(makeRow());
  expect(status).toBe(200);
  expect(body.HasError).toBe(false);
  const cart = findOpenCart(app.fake.state, 101, 2)!;
  expect(new Date(cart.ExpiresAt).toISOString()).toBe(cart.ExpiresAt);
  expect(body.FetchData.Row).toMatchObject({ CartId: cart.ID, PId: 201, FeatureValueId: 2011, Count: 2.5, FeatureLabel: "Public" });
  expect(body.FetchData.Row.ID).toBeGreaterThan(0);
  expect(body.FetchData.ProductFeature).toMatchObject({ ID: 2011, AvailableInventory: 40 });
  expect(stockOf(2011)).toBe(40);
});

test("an update changes the row in place and gives back or takes only the difference", async () => {
  const first = (await writeRow(makeRow({ Count: 2 }))).body.FetchData.Row;
  const { body } = await writeRow(makeRow({ ID: first.ID, CartId: first.CartId, Count: 0.5 }));
  expect(body.FetchData.Row).toMatchObject({ ID: first.ID, CartId: first.CartId, Count: 0.5 });
  expect(body.FetchData.ProductFeature.AvailableInventory).toBe(42);
  expect(findOpenCart(app.fake.state, 101, 2)!.CartRows).toHaveLength(1);
});

test("Count 0 deletes the row, returns it with Count 0 and gives its stock back", async () => {
  const { body } = await writeRow(makeRow({ ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: 0 }), "1/101/104");
  expect(body.HasError).toBe(false);
  expect(body.FetchData.Row).toMatchObject({ ID: 9001, CartId: 7001, Count: 0 });
  expect(findOpenCart(app.fake.state, 101, 1)!.CartRows).toEqual([]);
  expect(stockOf(1041)).toBe(252);
});

test("short stock is refused with the variant's stock, and nothing changes", async () => {
  const { body } = await writeRow(makeRow({ PId: 105, FeatureValueId: 1051, Count: 4 }), "1/101/105");
  expect(body).toMatchObject({
    HasError: true,
    ErrorMessage: CART_MESSAGES.shortStock,
    FetchData: { Row: null, ProductFeature: { ID: 1051, AvailableInventory: 3 } },
  });
  expect(findOpenCart(app.fake.state, 101, 1)!.CartRows).toHaveLength(1);
});

test("more than the product's order limit is refused", async () => {
  const { body } = await writeRow(makeRow({ PId: 101, FeatureValueId: 1011, Count: 25 }), "1/101/101");
  expect(body).toMatchObject({ HasError: true, ErrorMessage: CART_MESSAGES.maxInOrder(24) });
});

test("a warning scenario comes with a successful write", async () => {
  app.fake.state.carts.warning = "موجودی این کالا رو به اتمام است";
  const { body } = await writeRow(makeRow());
  expect(body).toMatchObject({ HasError: false, ErrorMessage: "موجودی این کالا رو به اتمام است" });
  expect(body.FetchData.Row.Count).toBe(2.5);
});

test.each([
  ["another user's id in the path", "2/102/201", seedUserHeaders, 401],
  ["a user id that is not a number", "2/abc/201", seedUserHeaders, 401],
  ["no session", "2/101/201", {} as typeof seedUserHeaders, 401],
])("%s is refused with status %i", async (_case, path, headers, status) => {
  expect((await writeRow(makeRow(), path, headers)).status).toBe(status);
});

test.each([
  ["a product of another shop", makeRow(), "1/101/201", CART_MESSAGES.productNotFound],
  ["a variant of another product", makeRow({ FeatureValueId: 1011 }), "2/101/201", CART_MESSAGES.productNotFound],
  ["a shop the customer is not a member of", makeRow({ PId: 501, FeatureValueId: 5011, Count: 1 }), "5/101/501", CART_MESSAGES.notMember],
  ["a cart that is not the customer's open cart", makeRow({ CartId: 7001 }), "2/101/201", CART_MESSAGES.cartNotFound],
  ["a row id of no row in the cart", makeRow({ ID: 9001 }), "2/101/201", CART_MESSAGES.rowNotFound],
  ["a negative count", makeRow({ Count: -1 }), "2/101/201", CART_MESSAGES.badRow],
])("%s is a business failure", async (_case, row, path, message) => {
  const { status, body } = await writeRow(row, path);
  expect(status).toBe(200);
  expect(body).toMatchObject({ HasError: true, ErrorMessage: message });
});

test("the test control sets the warning, and a reset clears it", async () => {
  expect(await (await post("__test/cart/warning", { warning: "x" })).json()).toEqual({ warning: "x" });
  expect(app.fake.state.carts.warning).toBe("x");
  await post("__test/reset", {});
  expect(app.fake.state.carts.warning).toBe("");
});

test("without test control there is no warning control", async () => {
  const plain = await startFakeServer();
  const response = await fetch(plain.baseUrl + "__test/cart/warning", { method: "POST" });
  expect(response.status).toBe(404);
  await plain.close();
});

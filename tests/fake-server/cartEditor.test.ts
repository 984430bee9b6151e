import type { FastifyInstance } from "fastify";

import { CART_MESSAGES, findOpenCart } from "@/fake-server/routes/cart";
import { CART_EXPIRED } from "@/fake-server/seed/carts";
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

const headers = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: String(SEED_SESSION.sessionId),
  hashcode: "h-101-5f2c9a",
};

async function call(method: string, path: string, body?: unknown, sent: Record<string, string> = headers) {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { "Content-Type": "application/json", ...sent },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const stockOf = (variantId: number) =>
  app.fake.state.catalog.products.flatMap((p) => p.ProductFeatures).find((v) => v.ID === variantId)?.AvailableInventory;

const expireCart = (cartId: number) => {
  const head = app.fake.state.carts.heads.find((h) => h.ID === cartId)!;
  head.ExpiresAt = new Date(Date.now() - 1000).toISOString();
};

test("the product read gives the product with its variants, stock and the customer's saved mark", async () => {
  const { status, body } = await call("GET", "api/client/v1/product/104/101/1/N/N");
  expect(status).toBe(200);
  expect(body.HasError).toBe(false);
  expect(Object.keys(body.FetchData)).toEqual([
    "ID", "ShopId", "Name", "Code", "LatinName", "CategoryTitle", "Brand", "Saved", "Medias", "ProductFeatures",
    "VatPercent", "TaxPercent", "UnitMain", "UnitSub", "Equal", "MaxInOrder", "Features", "Des",
  ]);
  expect(body.FetchData).toMatchObject({ ID: 104, ShopId: 1, Saved: true, ProductFeatures: [{ ID: 1041, AvailableInventory: 250 }] });
});

test.each([
  ["a product of another shop", "api/client/v1/product/301/101/1/N/N", headers, 200, CART_MESSAGES.productNotFound],
  ["a cart of another shop", "api/client/v1/carthead/7001/101/2/0", headers, 200, CART_MESSAGES.cartNotFound],
  ["another user's id in the path", "api/client/v1/product/104/102/1/N/N", headers, 401, "Unauthorized"],
  ["no session", "api/client/v1/carthead/7001/101/1/0", {}, 401, "Unauthorized"],
])("%s is refused", async (_case, path, sent, status, message) => {
  const reply = await call("GET", path, undefined, sent);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ HasError: true, ErrorMessage: message });
});

test("the cart head read gives the open cart with its hold deadline", async () => {
  const { body } = await call("GET", "api/client/v1/carthead/7001/101/1/0");
  expect(body.HasError).toBe(false);
  expect(body.FetchData).toMatchObject({ ID: 7001, UserId: 101, ShopId: 1, CartRows: [{ ID: 9001, Count: 2 }] });
  expect(Date.parse(body.FetchData.ExpiresAt)).toBeGreaterThan(Date.now());
});

test("a hold past its deadline frees its stock, and the head still tells the deadline", async () => {
  expireCart(7001);
  const { body } = await call("GET", "api/client/v1/carthead/7001/101/1/0");
  expect(body.FetchData).toMatchObject({ ID: 7001, Status: CART_EXPIRED, CartRows: [] });
  expect(Date.parse(body.FetchData.ExpiresAt)).toBeLessThan(Date.now());
  expect(stockOf(1041)).toBe(252);
  expect(findOpenCart(app.fake.state, 101, 1)).toBeUndefined();
  // Freed once: a second read gives nothing back again.
  await call("GET", "api/client/v1/product/104/101/1/N/N");
  expect(stockOf(1041)).toBe(252);
});

test("a write that names an expired cart opens a new hold instead of being refused", async () => {
  expireCart(7001);
  const row = { ID: 9001, CartId: 7001, PId: 104, Title: "برنج", FeatureValueId: 1041, Price: 1, Discount: 0, Count: 3, VAT: 0, TAX: 0 };
  const { body } = await call("POST", "api/client/v1/cartrow/row/1/101/104", row);
  expect(body.HasError).toBe(false);
  const cart = findOpenCart(app.fake.state, 101, 1)!;
  expect(cart.ID).not.toBe(7001);
  expect(body.FetchData.Row).toMatchObject({ CartId: cart.ID, Count: 3 });
  expect(body.FetchData.Row.ID).not.toBe(9001);
  expect(stockOf(1041)).toBe(249);
  expect(Date.parse(cart.ExpiresAt)).toBeGreaterThan(Date.now());
});

import { CART_MESSAGES } from "@/fake-server/routes/cart";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.app.fake.state.reset());

const headers = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: String(SEED_SESSION.sessionId),
  hashcode: "h-101-5f2c9a",
};

async function remove(cartId: number | string) {
  const response = await fetch(`${server.baseUrl}api/client/v1/carthead/${cartId}`, {
    method: "DELETE",
    headers: { "Content-Type": "application/json", ...headers },
    body: "{}",
  });
  return { status: response.status, body: await response.json() };
}

const variant1041 = () => server.app.fake.state.catalog.products.find((p) => p.ID === 104)!.ProductFeatures.find((v) => v.ID === 1041)!;

test("deleting the open cart drops its rows and frees the stock they held; a second delete finds no cart", async () => {
  const before = variant1041().AvailableInventory;
  expect((await remove(7001)).body).toMatchObject({ HasError: false });
  const head = server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!;
  expect(head.CartRows).toEqual([]);
  expect(variant1041().AvailableInventory).toBe(before + 2);
  expect((await remove(7001)).body).toMatchObject({ HasError: true, ErrorMessage: CART_MESSAGES.cartNotFound });
});

test("another customer's cart, or an id that is no number, is not found", async () => {
  server.app.fake.state.carts.heads[0].UserId = 102;
  expect((await remove(7001)).body).toMatchObject({ HasError: true, ErrorMessage: CART_MESSAGES.cartNotFound });
  expect(server.app.fake.state.carts.heads[0].CartRows).toHaveLength(1);
  expect((await remove("x")).body.HasError).toBe(true);
});

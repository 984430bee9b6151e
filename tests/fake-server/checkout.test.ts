import { CART_MESSAGES } from "@/fake-server/routes/cart";
import { CART_ORDERED, CHECKOUT_MESSAGES } from "@/fake-server/routes/checkout";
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

async function call(method: "GET" | "POST", path: string, body?: unknown) {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const readDraft = async () => (await call("GET", "api/client/v1/carthead/checkout/7001/101/1/1")).body.FetchData;

test("the open cart reads as a draft with nothing chosen and the cart's rows", async () => {
  const draft = await readDraft();
  expect(draft).toMatchObject({
    ID: 0,
    CartId: 7001,
    ShopId: 1,
    UserId: 101,
    VisitorId: 1,
    AddressId: 1,
    DeliveryMethod: 0,
    PayMethod: "",
    ShopTitle: "سوپرمارکت برکت",
    UserFUllName: "مریم احمدی",
  });
  expect(draft.OrderRows).toMatchObject([{ PId: 104, Price: 1800000, Discount: 100000, Count: 2, FeatureValueId: 1041 }]);
});

test.each([
  ["a cart of another shop", "api/client/v1/carthead/checkout/7001/101/2/1", 200],
  ["no open cart", "api/client/v1/carthead/checkout/0/101/1/1", 200],
  ["another customer's path", "api/client/v1/carthead/checkout/7001/102/1/1", 401],
])("%s is not read", async (_case, path, status) => {
  const reply = await call("GET", path);
  expect(reply.status).toBe(status);
  expect(reply.body.HasError).toBe(true);
  if (status === 200) expect(reply.body.ErrorMessage).toBe(CART_MESSAGES.cartNotFound);
});

test("a posted draft becomes an order awaiting payment with its shipping; the cart closes and a second post is refused", async () => {
  const draft = { ...(await readDraft()), DeliveryMethod: 1, AddressId: 31, ShipCarrierId: "post", PayTerminalId: 11, PayMethod: "[zarinpal]", VisitorId: 901, VisitorFullName: "علی رضایی" };
  const placed = await call("POST", "api/client/v1/carthead/checkout", draft);
  expect(placed.body).toMatchObject({ HasError: false, FetchData: 1013 });
  const order = server.app.fake.state.orders[0];
  expect(order).toMatchObject({ ID: 1013, Status: 9, StatusTitle: "در انتظار پرداخت", CartId: 7001, AddressId: 31, Sum: 3400000 + 250000, VisitorFullName: "علی رضایی" });
  expect(order.PayExpiresAt).not.toBeNull();
  expect(order.OrderFields).toMatchObject([{ GroupPay: 101, CodePay: 17, Amount: 250000 }]);
  expect(server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!.Status).toBe(CART_ORDERED);

  const again = await call("POST", "api/client/v1/carthead/checkout", draft);
  expect(again.body).toMatchObject({ HasError: true, ErrorMessage: CHECKOUT_MESSAGES.cartClosed });
  expect(server.app.fake.state.orders.filter((o) => o.CartId === 7001)).toHaveLength(1);
});

test.each([
  ["collected and paid on delivery waits for processing", { DeliveryMethod: 2, PayTerminalId: 13, PayMethod: "[cash]" }, { Status: 2, Sum: 3400000, AddressId: 1, PayExpiresAt: null }],
  ["above the free-shipping threshold delivery is free", { DeliveryMethod: 1, AddressId: 31, ShipCarrierId: "peyk", PayTerminalId: 12, PayMethod: "[card]", big: true }, { Status: 9, Sum: 6800000 }],
])("%s", async (_case, fields, expected) => {
  const { big, ...choices } = fields as Record<string, unknown>;
  if (big) server.app.fake.state.carts.heads.find((h) => h.ID === 7001)!.CartRows[0].Count = 4;
  const placed = await call("POST", "api/client/v1/carthead/checkout", { ...(await readDraft()), ...choices });
  expect(placed.body.HasError).toBe(false);
  expect(server.app.fake.state.orders[0]).toMatchObject(expected);
});

test.each([
  ["no delivery method", { DeliveryMethod: 0 }, CHECKOUT_MESSAGES.noDeliveryMethod],
  ["an address that is not the customer's", { DeliveryMethod: 1, AddressId: 99 }, CHECKOUT_MESSAGES.badAddress],
  ["a cart that is not open", { DeliveryMethod: 2, CartId: 4242 }, CHECKOUT_MESSAGES.cartClosed],
])("%s is refused and places nothing", async (_case, fields, message) => {
  const reply = await call("POST", "api/client/v1/carthead/checkout", { ...(await readDraft()), ...fields });
  expect(reply.body).toMatchObject({ HasError: true, ErrorMessage: message });
  expect(server.app.fake.state.orders).toHaveLength(12);
});

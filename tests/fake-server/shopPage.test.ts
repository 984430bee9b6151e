/*
 * Loads the combined shop page from a shared fake server and checks its four parts: the shop, its
 * categories, its product groups and the open cart. `page` does the request and parses the reply,
 * with the seed customer's headers as the default. The detailed test pins the shape and order of
 * the data, and the tables after it cover refusals, which come either as a message in the envelope
 * or as a 401. One test edits stock in memory, which the reset before each test undoes.
 */
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { SHOP_PAGE_MESSAGES } from "@/fake-server/routes/shopPage";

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

/**
 * Paths are given without a leading slash, because `baseUrl` already ends with one.
 */
async function page(path: string, sent: Record<string, string> = headers) {
  const response = await fetch(server.baseUrl + path, { headers: sent });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

test("a member's page of shop 1: the shop, the flat categories, the groups with their products and the open cart", async () => {
  const { status, body } = await page("api/client/v1/shop/page/101/1");
  expect(status).toBe(200);
  expect(body.HasError).toBe(false);
  const { ShopInfo, Categories, SGPMember, CartHead } = body.FetchData;
  // Compares the key names in their order, so an added, missing or moved part fails even when the
  // values checked later are right.
  expect(Object.keys(body.FetchData)).toEqual(["ShopInfo", "Categories", "SGPMember", "CartHead"]);
  expect(ShopInfo).toMatchObject({ ID: 1, Title: "سوپرمارکت برکت", MemberStatus: 3, CartsCount: 1 });
  expect(ShopInfo.Medias[0].URL).toBe(`${server.baseUrl}media/shop-1-banner-1.png`);
  // The tree is sent flat, with `ParentId` as the link. `ChieldCount` counts direct children only:
  // 11 is the parent of 12 and 13 and shows 2, although 16 and 17 also lie below it under 12.
  expect(Categories.map((c: any) => [c.ID, c.ParentId, c.ChieldCount, c.ProductCount])).toEqual([
    [11, 1, 2, 0],
    [12, 11, 2, 2],
    [16, 12, 0, 1],
    [17, 12, 0, 1],
    [13, 11, 0, 1],
    [14, 1, 0, 3],
    [15, 1, 0, 19],
  ]);
  // Products keep the order of their group and are not sorted by id, as 106, 103, 105 shows. A
  // group without products is still sent, with an empty array.
  expect(SGPMember.map((g: any) => [g.ID, g.Title, g.GroupProductMembers.map((m: any) => m.ProductId)])).toEqual([
    [1, "پرفروش‌ترین‌ها", [101, 102, 104]],
    [2, "تخفیف ویژه", [106, 103, 105]],
    [6, "به‌زودی", []],
  ]);
  // The product is compared in full, but its feature only in the fields named here, so a feature
  // may carry more fields without breaking the test.
  expect(SGPMember[0].GroupProductMembers[0]).toEqual({
    ID: 1101,
    ProductId: 101,
    ProductTitle: "شیر کم چرب یک لیتری",
    Medias: [],
    ProductFeatures: [expect.objectContaining({ ID: 1011, Prices: [{ Price: 500000, Discount: 10 }], AvailableInventory: 120 })],
    VatPercent: 9,
    TaxPercent: 0,
    UnitMain: "عدد",
    UnitSub: "کارتن",
    Equal: 12,
  });
  expect(Object.keys(CartHead)).toEqual(["ID", "UserId", "ShopId", "Created", "Status", "ExpiresAt", "CartRows"]);
  expect(CartHead).toMatchObject({ ID: 7001, UserId: 101, ShopId: 1, CartRows: [{ ID: 9001, PId: 104, Count: 2 }] });
  // The expiry is compared with the current time instead of a fixed value, since it must lie in
  // the future whenever the test runs.
  expect(Date.parse(CartHead.ExpiresAt)).toBeGreaterThan(Date.now());
});

test("a shop without an open cart sends CartHead null; stock follows the cart writes", async () => {
  // Writes to the live product before the request. The page must then show 40, which proves that
  // stock is read from the current state and not from a copy of the seed.
  server.app.fake.state.catalog.products.find((p) => p.ID === 201)!.ProductFeatures[0].AvailableInventory = 40;
  const { body } = await page("api/client/v1/shop/page/101/2");
  expect(body.FetchData.CartHead).toBeNull();
  expect(body.FetchData.SGPMember[0].GroupProductMembers[0].ProductFeatures[0].AvailableInventory).toBe(40);
});

// A well-formed id that leads nowhere answers 200 with a message. `1x` answers 400, so the whole
// segment must be a number: a lenient parse would read it as shop 1 and succeed.
test.each([
  ["a shop awaiting approval", "api/client/v1/shop/page/101/4", 200, SHOP_PAGE_MESSAGES.notMember],
  ["a shop the customer never asked to join", "api/client/v1/shop/page/101/5", 200, SHOP_PAGE_MESSAGES.notMember],
  ["a shop that does not exist", "api/client/v1/shop/page/101/99", 200, SHOP_PAGE_MESSAGES.shopNotFound],
  ["a shop id that is not a number", "api/client/v1/shop/page/101/1x", 400, "Bad shop id"],
])("%s is refused with a message", async (_case, path, status, message) => {
  const reply = await page(path);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ HasError: true, ErrorMessage: message, FetchData: null });
});

// Each row breaks one thing in an otherwise valid request: the user in the path, the bearer token
// or the session id.
test.each([
  ["another customer's page", "api/client/v1/shop/page/102/1", headers],
  ["no bearer token", "api/client/v1/shop/page/101/1", { ...headers, authorization: "" }],
  ["an ended session", "api/client/v1/shop/page/101/1", { ...headers, sessionid: "0" }],
])("%s answers 401", async (_case, path, sent) => {
  expect((await page(path, sent)).status).toBe(401);
});

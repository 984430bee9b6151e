/*
 * Checks the product list and the favourite mark against a fake server shared by the suite. `list`
 * sends a raw query string, `favorite` writes a mark, and `ids` reduces a reply to product ids so
 * that order and membership can be compared at once. Queries are made by replacing one piece of
 * `OPENING`, so each case differs from the plain first page in a single respect or two. State is
 * reset before each test because the favourite writes change what later lists return.
 */
import { PRODUCT_LIST_MESSAGES } from "@/fake-server/routes/productList";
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
  "content-type": "application/json",
};

/**
 * The tests swap parts of this text with `replace`, which changes nothing when the part is not
 * found. Renaming a parameter or changing its value here means changing the replacements too, or
 * the narrowed cases would quietly ask for the whole list.
 */
const OPENING = "Limit=20&Offset=0&OrderType=0&PriceMax=0&PriceMin=0&SId=1&UId=101&Liked=0&Saved=false&withDiscount=0&withInventory=0";

/**
 * `sent` replaces the default headers as a whole and is not merged with them, so an empty object
 * means a request without a session.
 */
async function list(query: string, sent: Record<string, string> = headers) {
  const response = await fetch(`${server.baseUrl}api/client/v1/Product/List?${query}`, { headers: sent });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const ids = (body: Record<string, any>) => (body.FetchData as { ID: number }[]).map((product) => product.ID);

async function favorite(body: object) {
  const response = await fetch(`${server.baseUrl}api/client/v1/Product/Favorite`, { method: "PUT", headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

// The shop has 25 products: offset 0 gives 20, offset 20 gives the remaining 5, and offset 40 lies
// past the end and gives an empty list rather than an error.
test("the whole shop in pages of 20: the first page, then the last five, then none", async () => {
  const first = await list(OPENING);
  expect(first.status).toBe(200);
  expect(first.body.HasError).toBe(false);
  expect(ids(first.body)).toHaveLength(20);
  expect(ids(first.body).slice(0, 6)).toEqual([101, 102, 103, 104, 105, 106]);
  // Index 3 is product 104, the one favourite the seed holds for customer 101, so its `Saved` flag
  // is true without any write.
  expect(first.body.FetchData[3]).toMatchObject({ ID: 104, ShopId: 1, Name: "برنج ایرانی طارم", Saved: true });
  expect(ids((await list(OPENING.replace("Offset=0", "Offset=20"))).body)).toEqual([125, 126, 127, 128, 129]);
  expect(ids((await list(OPENING.replace("Offset=0", "Offset=40"))).body)).toEqual([]);
});

// The expected ids are in list order, so a filter that reorders the products fails too. Persian
// search text is percent-encoded because it goes into the address by hand.
test.each([
  ["a category", `Categories=16,17&${OPENING}`, [101, 102]],
  ["a product group", `Groups=2&${OPENING}`, [103, 105, 106]],
  ["a search text in the name", OPENING.replace("SId=1", `QueryText=${encodeURIComponent("شیر")}&SId=1`), [101, 120]],
  ["a search text in the code", OPENING.replace("SId=1", "QueryText=p10&SId=1"), [101, 102, 103, 104, 105, 106]],
  // The first price of the first variant decides, as the card shows it.
  ["a discount", OPENING.replace("withDiscount=0", "withDiscount=1"), [101, 103, 104, 106, 112, 114, 116, 117, 119, 123, 127]],
  ["stock", `Categories=14,15&${OPENING.replace("withInventory=0", "withInventory=1")}`, [104, 105, 106, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 121, 122, 123, 125, 126, 127, 128]],
  ["the saved mark", OPENING.replace("Saved=false", "Saved=true"), [104]],
  ["a price range", OPENING.replace("PriceMax=0&PriceMin=0", "PriceMax=1000000&PriceMin=600000"), [105, 106, 119, 127, 128]],
])("narrowed by %s", async (_case, query, expected) => {
  const { body } = await list(query);
  expect(body.HasError).toBe(false);
  expect(ids(body)).toEqual(expected);
});

// The last row element is optional: the first case gives no query and takes `OPENING` from the
// default parameter below. That way only the missing headers can cause its 401.
test.each([
  ["no session", {}, 401],
  ["another customer's id in the query", headers, 401, OPENING.replace("UId=101", "UId=102")],
  ["a price that is not a number", headers, 400, OPENING.replace("PriceMin=0", "PriceMin=NaN")],
])("%s is refused", async (_case, sent, status, query = OPENING) => {
  expect((await list(query, sent as Record<string, string>)).status).toBe(status);
});

test("a shop the customer is not a member of answers with its reason", async () => {
  // A shop without membership is a business refusal, sent as status 200 with `HasError`, unlike
  // the 401 and 400 of the cases above.
  const { status, body } = await list(OPENING.replace("SId=1", "SId=5"));
  expect(status).toBe(200);
  expect(body).toMatchObject({ HasError: true, ErrorMessage: PRODUCT_LIST_MESSAGES.notMember });
});

test("the favourite write stores the mark, answers with it, and the list then says so", async () => {
  const saved = await favorite({ ID: 0, ProductId: 101, UserId: 101, Rate: 0, Saved: true, Note: "" });
  expect(saved.status).toBe(200);
  // The request carries `ID: 0`, and the answer returns the record's own id in its place.
  expect(saved.body.FetchData).toEqual({ ID: 101101, ProductId: 101, UserId: 101, Rate: 0, Saved: true, Note: "" });
  expect(ids((await list(OPENING.replace("Saved=false", "Saved=true"))).body)).toEqual([101, 104]);

  // 104 is the mark from the seed, so clearing it proves that a write can remove a favourite it
  // did not create. Only 101, saved above, is left.
  const cleared = await favorite({ ID: 0, ProductId: 104, UserId: 101, Rate: 0, Saved: false, Note: "" });
  expect(cleared.body.FetchData).toMatchObject({ ProductId: 104, Saved: false });
  expect(ids((await list(OPENING.replace("Saved=false", "Saved=true"))).body)).toEqual([101]);
});

test("a favourite for another customer is refused and changes nothing", async () => {
  // The headers belong to 101 but the body names 102. Comparing the whole favourites array with
  // its seed content shows that neither customer gained a mark.
  expect((await favorite({ ID: 0, ProductId: 101, UserId: 102, Rate: 0, Saved: true, Note: "" })).status).toBe(401);
  expect(server.app.fake.state.catalog.favorites).toEqual([{ UserId: 101, ProductId: 104 }]);
});

import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await call("POST", "/__test/reset");
});

async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: () => JSON.parse(text) };
}

const seedHeaders = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
};

const reviews = (orderId: number) => call("GET", `/api/client/v1/review/order/${orderId}`, seedHeaders);
const postReview = (orderId: number, review: unknown) => call("POST", `/api/client/v1/review/order/${orderId}`, seedHeaders, review);
const deliver = (orderId: number) => call("POST", `/__test/orders/${orderId}/status`, {}, { Status: 7 });

describe("order read", () => {
  test("gives the caller's order whole, with the fields the server adds", async () => {
    const reply = await call("GET", "/api/client/v1/orderhead/1008/0/0/0/0", seedHeaders);
    expect(reply.status).toBe(200);
    const { HasError, FetchData } = reply.json();
    expect(HasError).toBe(false);
    expect(FetchData).toEqual(
      expect.objectContaining({
        ID: 1008,
        ShopId: 2,
        OrderCode: "BZ-1008",
        Status: 9,
        PayMethod: "[zarinpal][card]",
        PayExpiresAt: expect.any(String),
        OrderRows: expect.arrayContaining([expect.objectContaining({ PId: 201, FeatureValueId: 2011 })]),
      }),
    );
  });

  test.each([
    ["an order that does not exist", "/api/client/v1/orderhead/99/0/0/0/0"],
    ["an id that is not a number", "/api/client/v1/orderhead/10x8/0/0/0/0"],
  ])("refuses %s", async (_case, path) => {
    const { HasError, ErrorMessage } = (await call("GET", path, seedHeaders)).json();
    expect([HasError, ErrorMessage]).toEqual([true, "سفارش یافت نشد"]);
  });

  test("an order moved on from awaiting payment no longer has a payment deadline", async () => {
    const read = async () => (await call("GET", "/api/client/v1/orderhead/1008/0/0/0/0", seedHeaders)).json().FetchData;
    expect((await read()).PayExpiresAt).toEqual(expect.any(String));
    await deliver(1008);
    expect(await read()).toEqual(expect.objectContaining({ Status: 7, StatusTitle: "تحویل داده شده", PayExpiresAt: null }));
  });

  test("answers 401 without the session's headers", async () => {
    expect((await call("GET", "/api/client/v1/orderhead/1008/0/0/0/0")).status).toBe(401);
    expect((await reviews(1006)).status).toBe(200);
    expect((await call("GET", "/api/client/v1/review/order/1006")).status).toBe(401);
  });
});

describe("order reviews", () => {
  test("a delivered order offers each of its products once, with the saved review", async () => {
    const { FetchData } = (await reviews(1006)).json();
    expect(FetchData).toEqual({
      CanReview: true,
      Items: [
        {
          ProductId: 301,
          ProductName: "تی شرت نخی",
          Review: expect.objectContaining({ Rating: 2, Status: 2, Reply: expect.any(String) }),
        },
      ],
    });
  });

  test("an order not delivered cannot be reviewed, and a save is refused", async () => {
    const { FetchData } = (await reviews(1003)).json();
    expect(FetchData.CanReview).toBe(false);
    expect(FetchData.Items.map((item: { ProductId: number }) => item.ProductId)).toEqual([301, 302]);
    const saved = (await postReview(1003, { ProductId: 301, Rating: 4, Title: "", Body: "" })).json();
    expect(saved.HasError).toBe(true);
  });

  test("a save, trimmed, waits for the shop's approval and replaces the earlier review of the product", async () => {
    await deliver(1003);
    const saved = (await postReview(1003, { ProductId: 302, Rating: 5, Title: "  عالی ", Body: "" })).json();
    expect(saved).toEqual(expect.objectContaining({ HasError: false, FetchData: { Rating: 5, Title: "عالی", Body: "", Status: 0, Reply: null } }));
    await postReview(1003, { ProductId: 302, Rating: 3, Title: "", Body: "دوباره" });
    const { FetchData } = (await reviews(1003)).json();
    expect(FetchData.Items[0].Review).toBeNull();
    expect(FetchData.Items[1].Review).toEqual({ Rating: 3, Title: "", Body: "دوباره", Status: 0, Reply: null });
  });

  test.each([
    ["a rating of 0", { ProductId: 301, Rating: 0 }, "امتیاز باید عددی از ۱ تا ۵ باشد"],
    ["a rating of 6", { ProductId: 301, Rating: 6 }, "امتیاز باید عددی از ۱ تا ۵ باشد"],
    ["a rating with a fraction", { ProductId: 301, Rating: 2.5 }, "امتیاز باید عددی از ۱ تا ۵ باشد"],
    ["a product not in the order", { ProductId: 302, Rating: 4 }, "این کالا در سفارش نیست"],
    ["a title past 100 characters", { ProductId: 301, Rating: 4, Title: "ا".repeat(101) }, "عنوان دیدگاه حداکثر ۱۰۰ نویسه است"],
    ["a text past 2000 characters", { ProductId: 301, Rating: 4, Body: "ا".repeat(2001) }, "متن دیدگاه حداکثر ۲۰۰۰ نویسه است"],
    ["a title that is not a text", { ProductId: 301, Rating: 4, Title: 7 }, "اطلاعات دیدگاه معتبر نیست"],
  ])("refuses %s", async (_case, review, message) => {
    const { HasError, ErrorMessage } = (await postReview(1006, review)).json();
    expect([HasError, ErrorMessage]).toEqual([true, message]);
  });
});

/*
 * Starts one fake server over HTTP for the whole suite and drives its payment routes with `fetch`,
 * from the method list to a card report or an online payment. `call` sends the seed customer's
 * headers unless a test passes others, while `order` reads the live record from the server's
 * memory. Tests therefore check both the reply and what it left behind. Several of them also edit
 * that state directly before calling, so the reset before each test is what keeps them independent
 * of their order.
 */
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.app.fake.state.reset());

const SEED_HEADERS = {
  authorization: `Bearer ${SEED_SESSION.token}`,
  userid: "101",
  sessionid: "501",
  hashcode: "h-101-5f2c9a",
};

/**
 * `baseUrl` ends with a slash and the paths here start with one, so `slice(1)` keeps the joined
 * address from having two. An undefined body sends no content type, whereas null is a real body
 * and goes out as the JSON text `null`.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = SEED_HEADERS) {
  const response = await fetch(server.baseUrl + path.slice(1), {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body stream can be read only once, so it is kept as text and parsed on demand. A test that
  // looks only at the status never needs the reply to be JSON.
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text) };
}

/**
 * Looks the order up anew on each use, so it shows the state after a request. It returns the live
 * object, which lets tests assign to it to set up a case.
 */
const order = (id: number) => server.app.fake.state.orders.find((o) => o.ID === id)!;

test("the checkout's methods carry no card details; an unknown shop is refused", async () => {
  const { FetchData } = (await call("GET", "/api/client/v1/payment/methods/1?amount=0")).json();
  // `toEqual` compares the whole objects, so an added card number would fail here; `toMatchObject`
  // would let it through.
  expect(FetchData).toEqual([
    { TerminalId: 11, Title: "پرداخت آنلاین", Description: "", Gateway: "zarinpal", Online: true, Available: true },
    { TerminalId: 12, Title: "کارت به کارت", Description: "", Gateway: "card", Online: false, Available: true },
    { TerminalId: 13, Title: "پرداخت در محل", Description: "نقدی یا کارتخوان هنگام تحویل", Gateway: "cash", Online: false, Available: true },
  ]);
  // Shop 3 answers with an empty list, which is not an error, while the unknown shop 99 sets
  // `HasError`.
  expect((await call("GET", "/api/client/v1/payment/methods/3?amount=0")).json().FetchData).toEqual([]);
  expect((await call("GET", "/api/client/v1/payment/methods/99?amount=0")).json()).toMatchObject({ HasError: true });
  // The empty object is needed to send no session: leaving the argument out would bring back the
  // seed headers.
  expect((await call("GET", "/api/client/v1/payment/methods/1?amount=0", undefined, {})).status).toBe(401);
});

test("an order's options mark the order's method and give the card option its card and the order's sum", async () => {
  const { FetchData } = (await call("GET", "/api/client/v1/payment/options/1008")).json();
  expect(FetchData.map((o: { TerminalId: number; Selected: boolean }) => [o.TerminalId, o.Selected])).toEqual([
    [21, true],
    [22, false],
    [23, false],
  ]);
  expect(FetchData[2]).toMatchObject({ Gateway: "card", CardNumber: "6219 8610 2233 4455", CardHolder: "حسن گلستانی", Amount: order(1008).Sum });
  expect(FetchData[0].CardNumber).toBeUndefined();

  // A terminal stored by the checkout wins over the tokens.
  Object.assign(order(1008), { PayTerminalId: 23 });
  // The stored id moves the mark from terminal 21 to 23, with the same order and the same request
  // as before.
  const again = (await call("GET", "/api/client/v1/payment/options/1008")).json().FetchData;
  expect(again.find((o: { Selected: boolean }) => o.Selected).TerminalId).toBe(23);

  // Not payable (status 3), and not the caller's order.
  expect((await call("GET", "/api/client/v1/payment/options/1002")).json()).toMatchObject({ HasError: true });
  // Handing the order to user 102 leaves the caller, 101, with a plain "not found" message that
  // does not tell that the order exists.
  order(1001).UserId = 102;
  expect((await call("GET", "/api/client/v1/payment/options/1001")).json()).toMatchObject({ HasError: true, ErrorMessage: "سفارش یافت نشد" });
});

// Each row is an argument list, hence the inner brackets, also around null. The rows cover a blank
// code, no digits, five digits, a code sent as a number and a body that is no object.
test.each([
  [{ TrackingCode: "  ", CardLast4: "4321" }],
  [{ TrackingCode: "123456", CardLast4: "" }],
  [{ TrackingCode: "123456", CardLast4: "43210" }],
  [{ TrackingCode: 123456, CardLast4: "4321" }],
  [null],
])("a card report %j is refused and the order stays", async (body) => {
  const reply = (await call("POST", "/api/client/v1/payment/card/1008", body)).json();
  expect(reply).toMatchObject({ HasError: true, ErrorMessage: "کد پیگیری و ۴ رقم آخر کارت را وارد کنید" });
  // 9 is the seed status of this order, so a refused report must not have moved it.
  expect(order(1008).Status).toBe(9);
});

test("a card report moves the order to awaiting approval; a second one is refused", async () => {
  // The spaces around the code are there to be trimmed: the stored report below holds `123456`.
  // Two card digits are accepted as well, so four is the upper limit and not a required length.
  const reply = (await call("POST", "/api/client/v1/payment/card/1008", { TrackingCode: " 123456 ", CardLast4: "43" })).json();
  expect(reply).toMatchObject({ HasError: false });
  expect(order(1008)).toMatchObject({ Status: 13, StatusTitle: "منتظر تایید پرداخت", PayExpiresAt: null });
  expect(server.app.fake.state.payments.cardReports).toEqual([{ OrderId: 1008, UserId: 101, TrackingCode: "123456", CardLast4: "43" }]);
  expect((await call("POST", "/api/client/v1/payment/card/1008", { TrackingCode: "1", CardLast4: "1" })).json()).toMatchObject({ HasError: true });
});

test("the hand-off gives this server's payment page, whose button pays the order", async () => {
  const { FetchData } = (await call("POST", "/api/client/v1/payment/handoff/1008")).json();
  expect(FetchData).toBe(`${server.baseUrl}pay/1008`);

  const page = await fetch(FetchData);
  const html = await page.text();
  expect(page.headers.get("content-type")).toContain("text/html");
  expect(html).toContain('<form method="post" action="/pay/1008">');
  expect(html).toContain("پرداخت");

  // Imitates a browser submitting the page's form, which has no fields: a urlencoded type, an
  // empty body and none of the session headers.
  const paid = await fetch(FetchData, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: "" });
  expect(await paid.text()).toContain("پرداخت انجام شد");
  expect(order(1008)).toMatchObject({ Status: 12, StatusTitle: "پرداخت شده", PayExpiresAt: null });

  // Paid once: no button, no second payment, no further hand-off.
  expect(await (await fetch(FetchData)).text()).not.toContain("<form");
  expect((await call("POST", "/api/client/v1/payment/handoff/1008")).json()).toMatchObject({ HasError: true });
  expect((await fetch(`${server.baseUrl}pay/9999`)).status).toBe(404);
});

test("a shop without online payment refuses the hand-off", async () => {
  // Order 1001 belongs to shop 1; take its online method away.
  server.app.fake.state.payments.methods[1] = server.app.fake.state.payments.methods[1].filter((m) => !m.Online);
  expect((await call("POST", "/api/client/v1/payment/handoff/1001")).json()).toMatchObject({
    HasError: true,
    ErrorMessage: "این فروشگاه پرداخت آنلاین ندارد",
  });
});

test("the member list holds a shop's marketers for its members only", async () => {
  // The second number after `List` is the shop: 1 here and 4 in the refused call below.
  const list = (await call("GET", "/api/client/v1/Shop/Member/List/0/1/3/0/0/0/2/0")).json().FetchData;
  expect(list.map((m: { FullName: string }) => m.FullName)).toEqual(["علی رضایی", "زهرا کریمی"]);
  // The customer awaits approval in shop 4.
  expect((await call("GET", "/api/client/v1/Shop/Member/List/0/4/3/0/0/0/2/0")).json()).toMatchObject({ HasError: true });
});

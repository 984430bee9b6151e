/*
 * Exercises the review box of an order against a fake server, from reading the reviewable products
 * to saving a review and reading it back. The box appears when the server offers the order with at
 * least one product, and each product has its own form or saved review. Hooks count the reads,
 * collect the posted bodies and can hold a read back, so tests can tell a reload from a local
 * change. These records, the server's data and its faults are shared and are set back before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { BODY_MAX_LENGTH, TITLE_MAX_LENGTH } from "@/areas/orders/review/ReviewItem";
import { OrderReviewBox, reviewItemKeys } from "@/areas/orders/review/OrderReviewBox";
import { GlobalContext, initialState as globalInitial } from "@/core/globalStore";
import { parseFault, type Fault } from "@/fake-server/faults";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { renderThemed } from "@/tests/components/kit/themed";

let server: RunningFakeServer;
let posted: unknown[] = [];
let reads = 0;
// Reads wait here until the test lets them through.
let readGate: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // Reads are counted before any fault answers them.
    app.addHook("onRequest", async (request) => {
      if (request.url.startsWith("/api/client/v1/review/order/") && request.method === "GET") reads += 1;
    });
    // The body is not parsed yet when onRequest runs, so posts are collected here. Reads wait here
    // as well, after they were counted, which makes a held read visible in reads.
    app.addHook("preHandler", async (request) => {
      if (request.url.startsWith("/api/client/v1/review/order/") && request.method === "POST") posted.push(request.body);
      if (request.url.startsWith("/api/client/v1/review/order/") && request.method === "GET") await readGate;
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  posted = [];
  reads = 0;
  // An already resolved promise lets reads straight through, so a gate left by an earlier test
  // cannot block this one.
  readGate = Promise.resolve();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Adds a fault for the review routes. The given fields override the defaults, so a fault without a
 * method hits reads and saves alike.
 */
function addFault(fault: Partial<Fault>) {
  const parsed = parseFault({ method: "*", path: "/api/client/v1/review/order/", ...fault });
  // parseFault reports a bad fault as a string. Throwing it stops the test at once, instead of
  // letting it run without the fault it relies on.
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

/**
 * Moves an order to status 7, after which the server offers it for review: order 1003 gives no box
 * without this step and a box with it. Call it before rendering, since the box reads on mounting.
 */
const deliver = (orderId: number) => {
  const order = server.app.fake.state.orders.find((o) => o.ID === orderId);
  if (order) order.Status = 7;
};

/**
 * Renders the box as signed-in user 101 with the seeded session. dispatch does nothing, so the
 * global state stays fixed during a test.
 */
async function renderBox(orderId: number | string) {
  const state = {
    ...globalInitial,
    userId: 101,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  await renderThemed(
    <GlobalContext.Provider value={{ state, dispatch: () => {} }}>
      <OrderReviewBox orderId={orderId} />
    </GlobalContext.Provider>,
  );
}

/**
 * getByRole throws on several matches, so this fits just when one form is open. Tests with two
 * open forms go through part instead.
 */
const saveButton = () => screen.getByRole("button", { name: "ثبت دیدگاه" });
const part = (productId: number) => within(screen.getByTestId(`review-item-${productId}`));

test.each([
  ["the server does not offer the order for review", 1003, undefined],
  ["the order offers no products", 1006, { body: { HasError: false, FetchData: { CanReview: true, Items: [] } } }],
  ["the read is refused", 1006, { hasError: { ErrorMessage: "خطا" } }],
  ["the read fails", 1006, { status: 500 }],
])("no box at all when %s", async (_case, orderId, fault) => {
  if (fault) addFault({ method: "GET", ...fault });
  await renderBox(orderId);
  // The read must have reached the server before the absence of a box means anything.
  await waitFor(() => expect(reads).toBe(1));
  // Time for a late draw to show a box; what it updates lands inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId("order-review-box")).toBeNull();
  expect(screen.queryByText("دیدگاه و امتیاز شما")).toBeNull();
});

test("a product without a review: an empty form, no cancel, save enabled by a star; the texts go trimmed, then the saved review shows", async () => {
  deliver(1003);
  await renderBox(1003);
  expect(await screen.findByText("دیدگاه و امتیاز شما")).toBeTruthy();
  expect(screen.getByText("نظر شما پس از تأیید فروشگاه روی صفحه‌ی کالا نمایش داده می‌شود.")).toBeTruthy();
  expect(screen.getByText("تی شرت نخی")).toBeTruthy();
  expect(screen.getByText("شلوار جین")).toBeTruthy();

  const jeans = part(302);
  expect(jeans.queryByRole("button", { name: "انصراف" })).toBeNull();
  // A rating is required while both texts are optional, so the button stays off until a star is
  // pressed.
  expect(jeans.getByRole("button", { name: "ثبت دیدگاه" })).toBeDisabled();
  const title = jeans.getByLabelText("عنوان (اختیاری)");
  const body = jeans.getByLabelText("متن دیدگاه (اختیاری)");
  expect([title.props.maxLength, body.props.maxLength]).toEqual([TITLE_MAX_LENGTH, BODY_MAX_LENGTH]);
  expect([TITLE_MAX_LENGTH, BODY_MAX_LENGTH]).toEqual([100, 2000]);
  expect(title.props.value).toBe("");

  fireEvent.press(jeans.getByRole("button", { name: "4 ستاره" }));
  expect(jeans.getByRole("button", { name: "ثبت دیدگاه" })).toBeEnabled();
  // A title of spaces alone is posted as an empty string and does not block the save.
  fireEvent.changeText(title, "   ");
  fireEvent.changeText(body, "  اندازه درست بود  ");
  fireEvent.press(jeans.getByRole("button", { name: "ثبت دیدگاه" }));

  await waitFor(() => expect(part(302).getByText("در انتظار تأیید فروشگاه")).toBeTruthy());
  expect(posted).toEqual([{ ProductId: 302, Rating: 4, Title: "", Body: "اندازه درست بود" }]);
  expect(part(302).getByLabelText("4 ستاره")).toBeTruthy();
  expect(part(302).getByText("اندازه درست بود")).toBeTruthy();
  expect(part(302).getByRole("button", { name: "ویرایش دیدگاه" })).toBeTruthy();
  // Read again after the save; the other product still has its form.
  expect(reads).toBe(2);
  // The reload leaves the other product as it was: no star was pressed there, so its save is still
  // off.
  expect(part(301).getByRole("button", { name: "ثبت دیدگاه" })).toBeDisabled();
});

test("a rejected review with the shop's reply; editing then cancelling keeps what was typed", async () => {
  await renderBox(1006);
  // A function and not a stored query, so each use looks at the item as it is after the latest
  // redraw.
  const shirt = () => part(301);
  expect(await screen.findByText("رد‌شده")).toBeTruthy();
  expect(shirt().getByText("پاسخ فروشگاه:")).toBeTruthy();
  expect(shirt().getByText("عکس کالا اصلاح شد؛ برای تعویض با پشتیبانی تماس بگیرید")).toBeTruthy();
  expect(shirt().getByText("رنگ متفاوت")).toBeTruthy();
  expect(shirt().getByLabelText("2 ستاره")).toBeTruthy();

  fireEvent.press(shirt().getByRole("button", { name: "ویرایش دیدگاه" }));
  expect(shirt().getByText("ویرایش دیدگاه دوباره نیاز به تأیید فروشگاه دارد.")).toBeTruthy();
  expect(shirt().getByLabelText("عنوان (اختیاری)").props.value).toBe("رنگ متفاوت");
  fireEvent.changeText(shirt().getByLabelText("عنوان (اختیاری)"), "رنگ کمی متفاوت");
  fireEvent.press(shirt().getByRole("button", { name: "انصراف" }));
  // After cancelling, the saved title is shown, but the draft is kept aside and fills the form
  // when editing starts again. Nothing was posted, so the changed title lives in the box alone.
  expect(shirt().getByText("رنگ متفاوت")).toBeTruthy();
  fireEvent.press(shirt().getByRole("button", { name: "ویرایش دیدگاه" }));
  expect(shirt().getByLabelText("عنوان (اختیاری)").props.value).toBe("رنگ کمی متفاوت");
  expect(posted).toEqual([]);
});

test.each([
  ["a refusal with its message", { hasError: { ErrorMessage: "امتیاز باید عددی از ۱ تا ۵ باشد" } }, "امتیاز باید عددی از ۱ تا ۵ باشد"],
  ["a refusal without a message", { hasError: { ErrorMessage: "" } }, "ثبت دیدگاه انجام نشد"],
  ["a failed call", { status: 503 }, "ثبت دیدگاه با خطا مواجه شد، دوباره تلاش کنید"],
])("%s shows under the product and keeps the form with what was typed", async (_case, fault, text) => {
  await renderBox(1006);
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش دیدگاه" }));
  // Changes the saved 2 stars to 5, which the check on the stored review looks for at the end.
  fireEvent.press(part(301).getByRole("button", { name: "5 ستاره" }));
  // Added after the first read and limited to one use: the first save fails and the second press
  // reaches the real route.
  addFault({ method: "POST", times: 1, ...fault });
  fireEvent.press(saveButton());
  expect(await screen.findByText(text)).toBeTruthy();
  expect(part(301).getByLabelText("عنوان (اختیاری)").props.value).toBe("رنگ متفاوت");
  expect(saveButton()).toBeEnabled();
  // Not read again, and not retried by itself.
  expect(reads).toBe(1);

  // A second press saves; the error text goes.
  fireEvent.press(saveButton());
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  expect(await screen.findByText("در انتظار تأیید فروشگاه")).toBeTruthy();
  // Status 0 shows that an edited review goes back to waiting for approval, even though it had
  // been rejected before.
  expect(server.app.fake.state.reviews.find((r) => r.OrderId === 1006)).toEqual(expect.objectContaining({ Rating: 5, Status: 0 }));
});

test("between a first save and the reload that shows it, the save is busy and off, and a second press posts nothing", async () => {
  deliver(1003);
  await renderBox(1003);
  const jeans = () => part(302);
  fireEvent.press(await jeans().findByRole("button", { name: "4 ستاره" }));
  let release = () => {};
  // Set after the first read has finished and before the save, so just the reload is held. The
  // save itself goes through, which leaves the box in the gap between a stored review and its
  // display.
  readGate = new Promise((resolve) => (release = resolve));
  const button = jeans().getByRole("button", { name: "ثبت دیدگاه" });
  fireEvent.press(button);
  // The second read is counted before it waits at the gate, so reaching 2 means that the save is
  // done and the reload is pending.
  await waitFor(() => expect(reads).toBe(2));
  expect(posted).toHaveLength(1);
  expect(jeans().getByRole("button", { name: "ثبت دیدگاه" }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  fireEvent.press(jeans().getByRole("button", { name: "ثبت دیدگاه" }));
  release();
  expect(await jeans().findByText("در انتظار تأیید فروشگاه")).toBeTruthy();
  // Checked after the reload, so a late post from the second press would show up here too.
  expect(posted).toEqual([{ ProductId: 302, Rating: 4, Title: "", Body: "" }]);
});

test("two rows of one product each get a part of their own, without a clash of keys", async () => {
  const items = [
    { ProductId: 301, ProductName: "تی شرت نخی", Review: null },
    { ProductId: 302, ProductName: "شلوار جین", Review: null },
    { ProductId: 301, ProductName: "تی شرت نخی", Review: null },
  ];
  addFault({ method: "GET", status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: { CanReview: true, Items: items } } });
  // React reports clashing keys through console.error, so the spy has to be in place before the
  // render.
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  await renderBox(1006);
  expect(await screen.findAllByText("تی شرت نخی")).toHaveLength(2);
  // Both rows of product 301 keep their place and share a test id; the keys differ, not the ids.
  expect(screen.getAllByTestId(/^review-item-/).map((node) => node.props.testID)).toEqual(["review-item-301", "review-item-302", "review-item-301"]);
  expect(errors.mock.calls.filter(([message]) => String(message).includes("same key"))).toEqual([]);
});

// The first row of a product uses its bare id and later ones add a counter kept per product, not
// the row's position: in 301, 301, 302, 301 the last row is the second repeat of 301 and gets
// "301-2". A new row of another product therefore leaves the existing keys unchanged.
test.each([
  [[301, 302], ["301", "302"]],
  [[301, 301, 302, 301], ["301", "301-1", "302", "301-2"]],
  [[], []],
])("the keys of products %p are %p", (ids, keys) => {
  expect(reviewItemKeys(ids.map((ProductId) => ({ ProductId })))).toEqual(keys);
});

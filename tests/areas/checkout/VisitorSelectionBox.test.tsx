/*
 * Drives the marketer box against a fake server: which button and chosen row it shows, the list it
 * fetches once the picker is opened, and the ways out of the picker by choosing, closing or
 * retrying. A hook on the server notes each request, so the tests can also tell when nothing was
 * asked for and how often the list was read.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { VisitorSelectionBox } from "@/areas/checkout/VisitorSelectionBox";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { renderSignedIn } from "./serverHarness";

let server: RunningFakeServer;
let requests: string[] = [];

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    // Pushes into whatever array requests holds at that moment, so the new array set before each
    // test is picked up without a new hook.
    app.addHook("onRequest", async (request) => {
      requests.push(`${request.method} ${request.url}`);
    });
  });
});
afterAll(() => server.close());
// The server outlives the single test, so data, faults and the request notes start afresh each
// time.
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  requests = [];
});

const SHOP_1 = { ID: 1, Title: "سوپرمارکت برکت" };

// The name is passed in all three cases, so the id alone decides. Neither 0 nor 1 counts as a
// chosen marketer, yet their buttons differ: 1 offers to choose, 0 to change.
test.each([
  [0, "تغییر بازاریاب", false],
  [1, "انتخاب بازاریاب", false],
  [42, "تغییر بازاریاب", true],
])("marketer %p: button %p, chosen row shown %p", async (visitorId, buttonTitle, rowShown) => {
  await renderSignedIn(
    <VisitorSelectionBox visitorId={visitorId} visitorFullName="علی رضایی" onSelect={() => {}} onRemove={() => {}} />,
    server.baseUrl,
    SHOP_1,
  );
  expect(screen.getByRole("button", { name: buttonTitle })).toBeTruthy();
  expect(screen.queryByText("بازاریاب انتخاب‌شده : علی رضایی") !== null).toBe(rowShown);
  expect(screen.queryByRole("button", { name: "حذف بازاریاب انتخاب‌شده" }) !== null).toBe(rowShown);
  // Drawing the box asks the server for nothing; the list is read on the press.
  expect(requests).toEqual([]);
});

test("the button reads the shop's marketers; a press on one reports its record and closes the picker", async () => {
  const onSelect = jest.fn();
  await renderSignedIn(<VisitorSelectionBox visitorId={1} visitorFullName="" onSelect={onSelect} />, server.baseUrl, SHOP_1);
  fireEvent.press(screen.getByRole("button", { name: "انتخاب بازاریاب" }));
  // The list comes over HTTP, so the first name has to be awaited; after that the others can be
  // read directly.
  await screen.findByRole("button", { name: "زهرا کریمی" });
  expect(requests).toEqual(["GET /api/client/v1/Shop/Member/List/0/1/3/0/0/0/2/0"]);
  expect(screen.getByRole("button", { name: "علی رضایی" })).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "زهرا کریمی" }));
  // The whole record is handed over, with both its ID 12 and its UserId 902.
  expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ ID: 12, UserId: 902, FullName: "زهرا کریمی" }));
  // visitorId is still 1, as onSelect is a mock, so the picker closes by itself and not because
  // its props changed.
  expect(screen.queryByRole("button", { name: "علی رضایی" })).toBeNull();
});

test("the remove button calls onRemove; the close button leaves without a choice", async () => {
  const onSelect = jest.fn();
  const onRemove = jest.fn();
  await renderSignedIn(
    <VisitorSelectionBox visitorId={902} visitorFullName="زهرا کریمی" onSelect={onSelect} onRemove={onRemove} />,
    server.baseUrl,
    SHOP_1,
  );
  fireEvent.press(screen.getByRole("button", { name: "حذف بازاریاب انتخاب‌شده" }));
  expect(onRemove).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole("button", { name: "تغییر بازاریاب" }));
  await screen.findByRole("button", { name: "علی رضایی" });
  // Closing is not a choice: the list goes away and onSelect stays uncalled.
  fireEvent.press(screen.getByRole("button", { name: "بستن" }));
  expect(screen.queryByRole("button", { name: "علی رضایی" })).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});

test("a shop without marketers says so inside the picker", async () => {
  // Shop 3 has no marketers in the server's data, so the answer is an empty list and not a
  // failure.
  await renderSignedIn(<VisitorSelectionBox visitorId={1} visitorFullName="" onSelect={() => {}} />, server.baseUrl, {
    ID: 3,
    Title: "پوشاک آرین",
  });
  fireEvent.press(screen.getByRole("button", { name: "انتخاب بازاریاب" }));
  expect(await screen.findByText("بازاریاب پیدا نشد")).toBeTruthy();
});

test.each([
  ["a refusal shows its message", { hasError: { ErrorMessage: "فهرست در دسترس نیست" } }, "فهرست در دسترس نیست"],
  ["a server failure shows the call's text", { status: 500, bodyText: "boom" }, "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید"],
] as const)("%s, and the retry reads the list again", async (_, fault, message) => {
  // With times 1 the first read uses the fault up, so the retry gets the real list. The path is
  // just the beginning of the request's path.
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/Shop/Member/List/", times: 1, ...fault });
  await renderSignedIn(<VisitorSelectionBox visitorId={1} visitorFullName="" onSelect={() => {}} />, server.baseUrl, SHOP_1);
  fireEvent.press(screen.getByRole("button", { name: "انتخاب بازاریاب" }));
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: /تلاش/ }));
  await waitFor(() => expect(screen.getByRole("button", { name: "علی رضایی" })).toBeTruthy());
  // One failed read and one retry: the picker does not repeat the request on its own.
  expect(requests).toHaveLength(2);
});

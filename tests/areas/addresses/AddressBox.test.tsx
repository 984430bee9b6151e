/*
 * Drives the address box through its rendered screen against a fake HTTP server, so a press or a
 * typed text runs through the box's real requests and comes back as screen text, a toast or a
 * logged call. A small host component keeps the chosen id in state, as a caller would, and records
 * each id reported to it. One server serves the whole run; its data, faults and request log are
 * reset before each test, so tests may alter the seeded addresses freely. Most flows render the
 * box, open its window, act, then compare the logged calls. The form's pure checks are tested
 * first, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { addressProblems, OVERRIDE_PROBLEM, problemsMessage, shownDetails } from "@/areas/addresses/addressForm";
import { AddressBox } from "@/areas/addresses/AddressBox";
import { GlobalContext, initialState } from "@/core/globalStore";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { holderOfType, renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

/**
 * Assigned in beforeAll, so it may be read inside tests and components but not while the module
 * loads.
 */
let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});
afterAll(() => server.close());

let toast: jest.SpyInstance;
// Tests rewrite the seeded addresses, add faults and count requests, so all three are cleared
// here; a leftover log entry would break the exact call lists compared below. The toast spy is
// made anew each time because afterEach restores every mock.
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function SignedIn({ children }: { children: ReactNode }) {
  // Built during render because the server's base URL exists only once it has started. The user id
  // 101 comes back in the list path, and dispatch does nothing, so the sign-in stays the same
  // throughout a test.
  const state = {
    ...initialState,
    userId: 101,
    sessionId: 501,
    token: "seed-session-token-101",
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  return <GlobalContext.Provider value={{ state, dispatch: () => {} }}>{children}</GlobalContext.Provider>;
}

/**
 * Every id the box reported, in order. It outlives a single render, so renderBox empties it; an
 * empty array at the end of a test proves that nothing was chosen.
 */
const chosen: number[] = [];
/** The box as a checkout holds it: the chosen id in the caller's state. */
function Host({ first }: { first: number }) {
  const [addressId, setAddressId] = useState(first);
  return (
    <AddressBox
      addressID={addressId}
      onSelectAddress={(id) => {
        // Recording the id and feeding it back are both needed: the first lets a test see the
        // report, the second makes the box show the new choice.
        chosen.push(id);
        setAddressId(id);
      }}
    />
  );
}

/**
 * Renders a signed-in box starting from the given id. Metrics are passed only by the test that
 * needs known safe area insets, since they add a provider around the box.
 */
async function renderBox(first = 1, metrics?: Metrics) {
  chosen.length = 0;
  const box = (
    <SignedIn>
      <Host first={first} />
    </SignedIn>
  );
  await renderWithTheme(metrics ? <SafeAreaProvider initialMetrics={metrics}>{box}</SafeAreaProvider> : box);
}

/**
 * The calls as the server received them, oldest first. The path prefix leaves out the province and
 * city lookups, so a test can compare the whole list even after picking a place in the form.
 */
const addressCalls = () =>
  server.app.fake.requestLog
    .list()
    .filter((r) => r.path.startsWith("/api/v1/user/address/"))
    .map((r) => ({ line: `${r.method} ${r.path}`, body: r.body }));

/**
 * Returns once the window's title is shown, which does not mean that the list has loaded. Tests
 * that press a button of a listed address must still wait for it with a findBy query.
 */
async function openWindow(buttonText: string) {
  fireEvent.press(screen.getByText(buttonText));
  await screen.findByText("آدرس را انتخاب کنید");
}

/**
 * Replaces the field's whole text in one change, so a field that was already filled need not be
 * cleared first.
 */
async function type(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
}

describe("the form's checks", () => {
  // Passes every check as it stands. Each case overrides only the fields it names, so the expected
  // messages come from that change alone.
  const valid = { StateId: 8, Title: "منزل", Mobile: "09121234567", Details: "خیابان آزادی" };
  // The pairs pin the limits from both sides: a title fails at 2 letters and passes at 3, details
  // fail at 9 characters and pass at 10. The last case also fixes the order of the messages:
  // place, title, mobile, details.
  test.each([
    ["a title of 2 letters", { Title: "خا" }, ["عنوان بیشتر از دو حرف وارد کنید"]],
    ["a title of 3 letters", { Title: "خان" }, []],
    ["details of 9 characters", { Details: "123456789" }, ["جزئیات را بصورت کامل وارد کنید."]],
    ["details of 10 characters", { Details: "1234567890" }, []],
    ["a mobile number of 9 digits", { Mobile: "091212345" }, ["شماره موبایل باید ده رقمی باشد"]],
    ["no province", { StateId: 0 }, ["شهر و استان را تعیین کنید."]],
    [
      "everything missing",
      { StateId: 0, Title: "م", Mobile: "", Details: "" },
      ["شهر و استان را تعیین کنید.", "عنوان بیشتر از دو حرف وارد کنید", "شماره موبایل باید ده رقمی باشد", "جزئیات را بصورت کامل وارد کنید."],
    ],
  ])("%s", (_case, change, expected) => {
    expect(addressProblems({ ...valid, ...change })).toEqual(expected);
  });

  // Thirty characters are still shown whole; the 31st makes the text 30 characters plus three
  // dots. With false as the second argument nothing is cut, whatever the length.
  test.each([
    [30, false],
    [31, true],
  ])("details of %d characters are cut: %s", (length, isCut) => {
    const details = "ب".repeat(length);
    expect(shownDetails(details, true)).toBe(isCut ? `${"ب".repeat(30)}...` : details);
    expect(shownDetails(details, false)).toBe(details);
  });
});

// Ids 0 and 1 both show no card yet give different button texts, so the two must not be treated
// alike. Id 31 shows a card with placeholder texts, because rendering alone sends no address
// request and the box has nothing but the id.
test.each([
  [1, "تعیین آدرس", false],
  [0, "تغییر آدرس", false],
  [31, "تغییر آدرس", true],
])("with address %d the button reads %s; a card shows only above 1, with the placeholder until a read", async (id, text, card) => {
  await renderBox(id);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText("آدرس تعیین نشده است") !== null).toBe(card);
  if (card) expect(screen.getByText("\nاستان و شهر")).toBeTruthy();
  expect(addressCalls()).toEqual([]);
});

// The single read made by opening the window serves both the list and the card behind it. The list
// row shows the details in full, while the card cuts them after 30 characters until they are
// pressed. One logged GET at the end shows that neither closing the window nor expanding the text
// reads again.
test("a read finds the chosen address for the card; its long details are cut until pressed", async () => {
  // Changed on the server before the box renders, so the text reaches the screen through the
  // normal read. The first seeded address is the one with id 31.
  server.app.fake.state.addresses.list[0].Details = "خیابان چهارباغ عباسی، کوچه بهار، پلاک ۸";
  await renderBox(31);
  await openWindow("تغییر آدرس");
  expect(await screen.findByText("لیست آدرس‌ها")).toBeTruthy();
  expect(screen.getByText("اصفهان-اصفهان - خیابان چهارباغ عباسی، کوچه بهار، پلاک ۸")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "بستن" }));
  expect(screen.getByText("محل کار\nاصفهان-اصفهان")).toBeTruthy();
  const cut = "خیابان چهارباغ عباسی، کوچه بها...";
  expect(screen.getByText(cut)).toBeTruthy();
  fireEvent.press(screen.getByText(cut));
  expect(screen.getByText("خیابان چهارباغ عباسی، کوچه بهار، پلاک ۸")).toBeTruthy();
  expect(addressCalls().map((c) => c.line)).toEqual(["GET /api/v1/user/address/all/101"]);
});

test.each([
  ["a 500", { status: 500 }, /^در حین انجام عملیات آنلاین اشکالی بوجود آمده است/],
  ["a refusal", { hasError: { ErrorMessage: "آدرس‌ها خوانده نشد" } }, /^آدرس‌ها خوانده نشد$/],
])("a list read answered by %s says so with a retry, never an empty list; the retry lists the addresses", async (_case, fault, text) => {
  // The fault is used up after one request, which lets the retry reach the real list. Its path
  // stops before the user id and still has to catch the request for user 101.
  server.app.fake.faults.add({ method: "GET", path: "/api/v1/user/address/all/", times: 1, ...fault });
  await renderBox(31);
  await openWindow("تغییر آدرس");
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("لیست آدرس‌ها")).toBeTruthy();
  // The retry must also take the error away, not just add the list beside it.
  expect(screen.queryByText(text)).toBeNull();
  expect(addressCalls().map((call) => call.line)).toEqual(["GET /api/v1/user/address/all/101", "GET /api/v1/user/address/all/101"]);
});

test("choosing an address from the list reports its id and closes the window", async () => {
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(await screen.findByRole("button", { name: "انتخاب آدرس محل کار" }));
  expect(chosen).toEqual([31]);
  // Closing may take further renders after the press, hence the wait. The id itself is expected at
  // once, in the line above.
  await waitFor(() => expect(screen.queryByText("آدرس را انتخاب کنید")).toBeNull());
  // The host has passed 31 back, so the card can name the address from the list already read, and
  // the button text switches from the one for id 1.
  expect(screen.getByText("محل کار\nاصفهان-اصفهان")).toBeTruthy();
  expect(screen.getByText("تغییر آدرس")).toBeTruthy();
});

test("an edit is sent with PUT holding every key the server listed but the two display texts", async () => {
  // A key this app does not know still goes back as it came.
  Object.assign(server.app.fake.state.addresses.list[0], { Extra: "x" });
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش آدرس محل کار" }));
  expect(screen.getByText("ویرایش آدرس")).toBeTruthy();
  await type("عنوان آدرس", "دفتر مرکزی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  // Waits for the new title as displayed text before the log is read; the checks below need the
  // second list read to be there as well.
  await screen.findByText("دفتر مرکزی");

  // The first call is the read made on opening. The order matters: a list read before the PUT
  // would bring back the old title.
  const [, put, reread] = addressCalls();
  expect(put.line).toBe("PUT /api/v1/user/address/edit");
  // The whole body is compared, so a display text left in it would fail just as a lost key would.
  // Only the title differs from what the server listed.
  expect(put.body).toEqual({
    ID: 31,
    Title: "دفتر مرکزی",
    UserId: 101,
    StateId: 3,
    CityId: 101,
    Status: 1,
    Details: "خیابان چهارباغ عباسی، کوچه بهار، پلاک ۸",
    Recivier: "",
    Mobile: "09120000001",
    Tel: "03100000000",
    PostalCode: "8134567890",
    LatLang: "",
    Extra: "x",
  });
  expect(reread.line).toBe("GET /api/v1/user/address/all/101");
  // Saving chooses nothing.
  expect(chosen).toEqual([]);
});

test("an edit sends the fields the box could not read as the server listed them", async () => {
  // Neither value has the type the record normally carries: the status is text instead of a number
  // and the other field is null. Both must go back unchanged, because an edit of the title may not
  // rewrite fields the user never touched.
  Object.assign(server.app.fake.state.addresses.list[0], { Status: "1", Recivier: null });
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش آدرس محل کار" }));
  await type("عنوان آدرس", "دفتر مرکزی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await screen.findByText("دفتر مرکزی");

  const [, put] = addressCalls();
  expect(put.body).toMatchObject({ ID: 31, Title: "دفتر مرکزی", Status: "1", Recivier: null });
});

// Walks the whole path of a new address: place picker, typed fields, save, list. Tehran and its
// city end up as the numbers 8 and 302 in the body, and the mobile number typed in Persian digits
// is sent in Latin ones. Fields left alone go out as empty strings, and the new record's ID and
// status as 0.
test("a new address goes with POST and its defaults, in the record's order; the list is read again", async () => {
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(screen.getByRole("button", { name: "افزودن آدرس" }));
  expect(await screen.findByText("استان و شهر")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "انتخاب استان و شهر" }));
  // The provinces, and then the cities of the pressed one, come from the server, so each name has
  // to be awaited.
  fireEvent.press(await screen.findByText("تهران"));
  fireEvent.press(await screen.findByText("ری"));
  expect(await screen.findByText("تهران-ری")).toBeTruthy();
  await type("عنوان آدرس", "منزل");
  // Typed on a Persian keyboard.
  await type("موبایل", "۰۹۱۲۱۲۳۴۵۶۷");
  await type("جزئیات", "خیابان آزادی کوچه پنج");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  // The select button for the new title exists only when the list holds the saved address, so
  // waiting for it covers both the POST and the read that follows.
  expect(await screen.findByRole("button", { name: "انتخاب آدرس منزل" })).toBeTruthy();

  const post = addressCalls().find((c) => c.line.startsWith("POST"))!;
  expect(post.line).toBe("POST /api/v1/user/address/add");
  // Compared as text because toEqual ignores the order of keys, and the order is part of what is
  // checked here.
  expect(JSON.stringify(post.body)).toBe(
    JSON.stringify({ ID: 0, Title: "منزل", UserId: 101, StateId: 8, CityId: 302, Status: 0, Details: "خیابان آزادی کوچه پنج", Recivier: "", Mobile: "09121234567", Tel: "", PostalCode: "", LatLang: "" }),
  );
  expect(addressCalls().map((c) => c.line)).toEqual([
    "GET /api/v1/user/address/all/101",
    "POST /api/v1/user/address/add",
    "GET /api/v1/user/address/all/101",
  ]);
  // Adding an address does not select it; the caller hears nothing until the user presses one in
  // the list.
  expect(chosen).toEqual([]);
});

// Leaves everything but a one-letter title empty, so all four checks fail together. One text must
// hold them all, in the order problemsMessage receives them. Closing the alert leaves the typed
// title in place, and the log still has nothing but the opening read.
test("the checks show every failed one in one alert and send nothing", async () => {
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(screen.getByRole("button", { name: "افزودن آدرس" }));
  await type("عنوان آدرس", "م");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  expect(
    await screen.findByText(
      problemsMessage(["شهر و استان را تعیین کنید.", "عنوان بیشتر از دو حرف وارد کنید", "شماره موبایل باید ده رقمی باشد", "جزئیات را بصورت کامل وارد کنید."]),
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText("بسیار خب"));
  expect(screen.getByLabelText("عنوان آدرس").props.value).toBe("م");
  expect(addressCalls().map((c) => c.line)).toEqual(["GET /api/v1/user/address/all/101"]);
});

// A refusal carries the server's own message, which the toast must repeat word for word. With a
// closed socket there is no such message, so any text is accepted as the reason.
test.each([
  ["refused", { hasError: { ErrorMessage: "آدرس تکراری است" } }, "آدرس تکراری است"],
  ["without a reply", { closeSocket: true }, expect.any(String)],
])("a save %s says why in a toast and opens the form again with what was typed", async (_case, fault, reason) => {
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش آدرس محل کار" }));
  await type("عنوان آدرس", "دفتر مرکزی");
  await type("تلفن", "03111111111");
  // Limited to one PUT on the edit path, so the list read is unaffected. It is added just before
  // saving, after the form has been filled.
  server.app.fake.faults.add({ method: "PUT", path: "/api/v1/user/address/edit", times: 1, ...fault });
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "توجه", text2: reason })));
  expect(await screen.findByText("ویرایش آدرس")).toBeTruthy();
  // Both typed values and the place must survive the failure; reloading the form from the listed
  // address would put the old title back.
  expect(screen.getByLabelText("عنوان آدرس").props.value).toBe("دفتر مرکزی");
  expect(screen.getByLabelText("تلفن").props.value).toBe("03111111111");
  expect(screen.getByText("اصفهان-اصفهان")).toBeTruthy();
  // Lets work still pending after the failure finish, so that a late write would show up in the
  // server's data checked next.
  await act(async () => {});
  expect(server.app.fake.state.addresses.list[0].Title).toBe("محل کار");
});

// Uses insets of 32 and 48 so that a padding taken from them can be told from a default. The
// window's own style must carry both values.
test("the window's title and buttons sit below the status bar; its form scrolls each field and the save button above the keyboard", async () => {
  const insets = { top: 32, bottom: 48, left: 0, right: 0 };
  await renderBox(1, { frame: { x: 0, y: 0, width: 360, height: 800 }, insets });
  await openWindow("تعیین آدرس");
  const window = screen.getByTestId("address-window");
  expect(StyleSheet.flatten(window.props.style)).toMatchObject({ paddingTop: 32, paddingBottom: 48 });
  for (const name of ["افزودن آدرس", "بستن"]) expect(within(window).getByRole("button", { name })).toBeTruthy();
  expect(within(window).getByRole("header")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "افزودن آدرس" }));
  // The search starts at the save button and asks for the keyboard-aware scroll view, so a button
  // placed outside it fails here. Looking up the five fields within that same element demands the
  // same of them.
  const form = holderOfType(await screen.findByText("ثبت تغییرات"), KeyboardAwareScrollView);
  expect(form).not.toBeNull();
  for (const label of ["عنوان آدرس", "موبایل", "تلفن", "کد پستی", "جزئیات"]) expect(within(form!).getByLabelText(label)).toBeTruthy();
  // The form has to be inside the padded window too; otherwise the insets checked above would not
  // apply to it.
  expect(within(screen.getByTestId("address-window")).getByText("ثبت تغییرات")).toBeTruthy();
});

test("the form's fields are bounded; the postal code keeps digits only; reordering characters are refused and nothing is sent", async () => {
  await renderBox(1);
  await openWindow("تعیین آدرس");
  fireEvent.press(await screen.findByRole("button", { name: "ویرایش آدرس محل کار" }));
  await screen.findByText("ویرایش آدرس");
  // Reads each field's maxLength property instead of typing past it, and collects the values under
  // the labels so that one comparison shows every wrong bound.
  const bounds = Object.fromEntries(
    ["عنوان آدرس", "موبایل", "تلفن", "کد پستی", "جزئیات"].map((label) => [label, screen.getByLabelText(label).props.maxLength]),
  );
  expect(bounds).toEqual({ "عنوان آدرس": 50, موبایل: 15, تلفن: 15, "کد پستی": 10, جزئیات: 500 });
  // The Persian digits become Latin ones, and the dash, the space and the letter are dropped,
  // which leaves 1234567. Being shorter than the bound of 10, the result shows the filtering
  // alone.
  await type("کد پستی", "۱۲۳-۴۵ 67a");
  expect(screen.getByLabelText("کد پستی").props.value).toBe("1234567");
  // The escape is U+202E, the right-to-left override, which changes how the text after it is
  // displayed. The alert must hold this one problem alone, so the rest of the seeded address
  // passes its checks.
  await type("جزئیات", "خیابان آزادی \u202Eکوچه ۵");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  expect(await screen.findByText(problemsMessage([OVERRIDE_PROBLEM]))).toBeTruthy();
  // Pending work is flushed before the log is read; a request sent late would otherwise go
  // unnoticed.
  await act(async () => {});
  expect(addressCalls().map((c) => c.line)).toEqual(["GET /api/v1/user/address/all/101"]);
});

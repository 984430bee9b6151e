/*
 * Drives the profile page against a fake server that logs its requests, covering the rows shown,
 * the checks before a save, and the save's body and effect. A seeded user is signed in on the
 * device before the page is rendered, and the tests read the logged PUT requests and the app's
 * store to see what happened. The page edits a copy of the store's user, which a save sends and a
 * new user in the store replaces. A successful save restarts the app through '/', so tests that
 * save wait for that path before they end.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from "expo-router/testing-library";

import ProfileScreen from "@/app/market/profile";
import { AC_USER_LOGIN } from "@/core/actionTypes";
import { parseFault } from "@/fake-server/faults";
import { seedUsers } from "@/fake-server/seed/users";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { probe, renderMarketPage, seedUser, signedInDevice } from "./accountHarness";

const EDIT_PATH = "/api/v1/user/edit";
const HEADING = "موارد زیر را برطرف کنید";
/**
 * Keys of the user record that must not be in the saved body. The body test expects every other
 * key of the seed user, so a key added to the seed is expected in the request unless it is listed
 * here too.
 */
const DROPPED = [
  "HashCode",
  "RegisterDate",
  "Status",
  "Role",
  "StatusTitle",
  "Sessions",
  "LocateTitle",
  "ActiveTitle",
  "GenderTitle",
  "IsOnline",
  "ProfileScore",
  "Medias",
  "ChatId",
];

let server: RunningFakeServer;

beforeAll(async () => {
  // Without the request log, edits would have nothing to read.
  server = await startFakeServer({ logRequests: true });
});

afterAll(() => server.close());

beforeEach(() => {
  // Saves change the user on the server, so its state is put back along with the faults and the
  // log.
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  // Silences debug output. The spy is set up anew each time because afterEach restores all mocks.
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Narrowed by method and path, so other requests made by the app do not count as saves.
 */
const edits = () => server.app.fake.requestLog.list().filter((r) => r.method === "PUT" && r.path === EDIT_PATH);
/**
 * The default normalizer trims text and collapses whitespace, which would lose the line breaks of
 * the alert; this one keeps them.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const fullName = () => screen.getByTestId("profile-full-name");

async function open(user: object = seedUser) {
  await signedInDevice(server.baseUrl, user);
  const view = renderMarketPage("profile", ProfileScreen);
  // The save button's text marks the page as drawn; before that the fields cannot be queried.
  await screen.findByText("ثبت تغییرات");
  return view;
}

function fail(fault: object) {
  const parsed = parseFault(fault);
  // parseFault gives a string when it rejects its input. Throwing makes a badly written fault fail
  // its test, where otherwise the server would simply answer as usual.
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

/** Waits for the alert and closes it with its OK button; gives the alert's text. */
async function takeAlert(): Promise<string> {
  const ok = await screen.findByText("بسیار خب");
  // Matched by its heading alone, since the complaints differ from test to test; the full text is
  // then read from the element.
  const text = screen.getByText(new RegExp("^" + HEADING), exact).props.children as string;
  fireEvent.press(ok);
  // A closed alert is part of the contract here: callers go on to press the page again.
  expect(screen.queryByText("بسیار خب")).toBeNull();
  return text;
}

test("shows the store's user in its rows and fields", async () => {
  await open();
  for (const text of ["کد معرفی", "MRY101", "موبایل", "09120000001", "شهر و استان", "تهران-تهران"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const text of ["تاریخ تولد", "1368/05/12", "جنسیت", "خانم", "فعالیت", "فعال"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(fullName().props.value).toBe("مریم احمدی");
  expect(screen.getByTestId("profile-email").props.value).toBe("maryam@example.com");
  // Bounded: a name and the longest address mail allows.
  expect([fullName().props.maxLength, screen.getByTestId("profile-email").props.maxLength]).toEqual([100, 254]);
  // The mobile number and the referral code cannot be edited.
  expect(screen.queryByLabelText("موبایل")).toBeNull();
  expect(screen.queryByLabelText("کد معرفی")).toBeNull();
});

test("a birth date not given shows as an empty row, never as the server's 1300/01/01", async () => {
  // This date is how the server writes a birth date that was not given. The row keeps its title
  // and shows no value.
  await open({ ...seedUser, BirthDay: "1300/01/01" });
  expect(screen.getByText("تاریخ تولد")).toBeTruthy();
  expect(screen.queryByText("1300/01/01")).toBeNull();
});

// Each complaint ends with its own line break, the last one included. A name is required even when
// its key is absent, unlike the keys in the next test.
test.each([
  [
    "a new user",
    seedUsers[1],
    "نام را باید وارد کنید\nشهر و استان را تعیین کنید\nتاریخ تولد را تعیین کنید\nجنسیت را تعیین کنید\nوضعیت کاربری را مشخص کنید\n",
  ],
  [
    "no birth date, gender or activity",
    { ...seedUser, BirthDay: "1300/01/01", Gender: 0, Active: 0 },
    "تاریخ تولد را تعیین کنید\nجنسیت را تعیین کنید\nوضعیت کاربری را مشخص کنید\n",
  ],
  ["no name key at all", (({ FullName: _name, ...rest }) => rest)(seedUser), "نام را باید وارد کنید\n"],
])("the save with %s gives one alert with the complaints in order and sends nothing", async (_case, user, complaints) => {
  await open(user);
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  expect(await takeAlert()).toBe(HEADING + "\n" + complaints);
  expect(edits()).toHaveLength(0);
});

test("fields missing altogether, or a birth date in another form, pass the checks", async () => {
  // The checks refuse a value of 0 but let an absent key pass.
  const { StateId: _s, Gender: _g, Active: _a, ...rest } = seedUser;
  // Only the exact text 1300/01/01 counts as not given, so the same date without its zeros goes
  // through.
  const view = await open({ ...rest, BirthDay: "1300/1/1" });
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(edits()).toHaveLength(1));
  // The save's restart ends here, not inside the next test's router.
  await waitFor(() => expect(view.getPathname()).toBe("/"));
});

test("closing the gender list keeps the gender; choosing «تعیین‌نشده» sets 0, which the save refuses", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("جنسیت"));
  expect(screen.getByText("جنسیت را انتخاب کنید")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("بستن"));
  expect(screen.queryByText("جنسیت را انتخاب کنید")).toBeNull();
  expect(screen.getByText("خانم")).toBeTruthy();

  fireEvent.press(screen.getByLabelText("جنسیت"));
  fireEvent.press(screen.getByText("تعیین‌نشده"));
  expect(screen.queryByText("جنسیت را انتخاب کنید")).toBeNull();
  expect(screen.getByText("تعیین‌نشده")).toBeTruthy();
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  // The rest of the seed user is complete, so the gender is the sole complaint.
  expect(await takeAlert()).toBe(HEADING + "\nجنسیت را تعیین کنید\n");
});

test("the activity list sets the activity by the chosen item", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("فعالیت"));
  expect(screen.getByText("انتخاب کنید")).toBeTruthy();
  fireEvent.press(screen.getByText("موقتا فعالیتی ندارم"));
  // Once the list is closed, the text found next can only be the row's, not the item just pressed.
  expect(screen.queryByText("انتخاب کنید")).toBeNull();
  expect(screen.getByText("موقتا فعالیتی ندارم")).toBeTruthy();
});

test("picking a province and a city shows the two names joined by '-' at once", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("شهر و استان"));
  fireEvent.press(await screen.findByText("فارس"));
  fireEvent.press(await screen.findByText("مرودشت"));
  // No save has taken place, so the names come from the choices and not from a title sent by the
  // server.
  expect(await screen.findByText("فارس-مرودشت")).toBeTruthy();
  expect(screen.queryByText("شهر را انتخاب کنید")).toBeNull();
});

test("the first date picked closes the birth-date dialog and becomes the birth date; its close button changes nothing", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("تاریخ تولد"));
  expect(screen.getByText("تاریخ را انتخاب کنید")).toBeTruthy();
  // It opens on the copy's birth date.
  expect(screen.getByText("مرداد ۱۳۶۸")).toBeTruthy();
  // Month 5 of 1368 is open, so day 20 gives 1368/05/20, with the month padded to two digits.
  fireEvent.press(screen.getByTestId("jalali-day-20"));
  expect(screen.queryByText("تاریخ را انتخاب کنید")).toBeNull();
  expect(screen.getByText("1368/05/20")).toBeTruthy();

  fireEvent.press(screen.getByLabelText("تاریخ تولد"));
  // The second opening starts from the date just picked, and closing leaves it there.
  fireEvent.press(screen.getByText("بستن"));
  expect(screen.queryByText("تاریخ را انتخاب کنید")).toBeNull();
  expect(screen.getByText("1368/05/20")).toBeTruthy();
});

test("the saved body lacks every dropped key and keeps the rest in the record's order", async () => {
  const view = await open();
  fireEvent.changeText(fullName(), "مریم رضایی");
  fireEvent.changeText(screen.getByTestId("profile-email"), "m.rezaei@example.com");
  fireEvent.press(screen.getByLabelText("شهر و استان"));
  fireEvent.press(await screen.findByText("تهران"));
  fireEvent.press(await screen.findByText("ری"));
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(edits()).toHaveLength(1));

  const [{ body, headers }] = edits();
  const sent = body as Record<string, unknown>;
  // Comparing key arrays checks order too: an edited field must keep its place in the record and
  // not move to the end.
  expect(Object.keys(sent)).toEqual(Object.keys(seedUser).filter((key) => !DROPPED.includes(key)));
  expect(sent).toMatchObject({
    ID: 101,
    FullName: "مریم رضایی",
    Email: "m.rezaei@example.com",
    StateId: 8,
    CityId: 302,
    NotifyCount: 2,
  });
  // The hash code is dropped from the body but still travels as a header. Node gives header names
  // in lower case.
  expect(headers).toMatchObject({ userid: "101", sessionid: "501", hashcode: seedUser.HashCode });
  // The save's restart ends here, not inside the next test's router.
  await waitFor(() => expect(view.getPathname()).toBe("/"));
});

test("fields of the user the profile cannot read go back in the save as they came", async () => {
  // Gender and Active are text here where the seed has numbers, and ProvinceCode is an extra key.
  // Editing the name must not convert or lose them.
  const view = await open({ ...seedUser, Gender: "2", Active: "1", ProvinceCode: 21 });
  fireEvent.changeText(fullName(), "مریم رضایی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(edits()).toHaveLength(1));
  expect(edits()[0].body).toMatchObject({ FullName: "مریم رضایی", Gender: "2", Active: "1", ProvinceCode: 21 });
  await waitFor(() => expect(view.getPathname()).toBe("/"));
});

test("a saved profile reloads the session with the stored server and restarts through '/'", async () => {
  const view = await open();
  fireEvent.changeText(fullName(), "مریم رضایی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(view.getPathname()).toBe("/"));
  // The reload clears the user and the id but keeps the server address, so the restarted app still
  // knows where to connect.
  expect(probe.store!.state).toMatchObject({ actionName: "UserReload", serverAddress: server.baseUrl, userId: 0, user: null });
  expect(server.app.fake.state.users[0].FullName).toBe("مریم رضایی");
});

test.each([
  ["a failed call shows the client's message", { status: 500, body: { title: "t", message: "m" } }, "Request failed with status code 500"],
  ["a refusal shows the server's message", { hasError: { ErrorMessage: "ایمیل تکراری است" } }, "ایمیل تکراری است"],
])("%s; the edits stay and the save can be pressed again", async (_case, answer, message) => {
  // Queued before the page opens, yet it waits for the save because it matches that PUT alone. It
  // is used up after one call.
  fail({ method: "PUT", path: EDIT_PATH, times: 1, ...answer });
  const view = await open();
  fireEvent.changeText(fullName(), "مریم رضایی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  // Unlike the complaints of the checks, the message has no line break after it. For the failed
  // status it is the client's own text, not the message in the reply's body.
  expect(await takeAlert()).toBe(HEADING + "\n" + message);
  expect(view.getPathname()).toBe("/market/profile");
  expect(fullName().props.value).toBe("مریم رضایی");
  fireEvent.press(screen.getByText("ثبت تغییرات"));
  await waitFor(() => expect(view.getPathname()).toBe("/"));
  // The refused attempt and the one that went through.
  expect(edits()).toHaveLength(2);
});

test("a change of the store's user replaces the copy", async () => {
  await open();
  fireEvent.changeText(fullName(), "نام در حال ویرایش");
  // The session values are passed back unchanged, so the user record is what differs after the
  // dispatch.
  const { userId, sessionId, token, userHashCode } = probe.store!.state;
  act(() =>
    probe.store!.dispatch({
      type: AC_USER_LOGIN,
      userId,
      sessionId,
      token,
      hashCode: userHashCode,
      user: { ...seedUser, FullName: "نام تازه" },
    }),
  );
  // The unsaved edit is discarded: the store's record wins over the text being typed.
  expect(fullName().props.value).toBe("نام تازه");
});

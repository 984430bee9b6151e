/*
 * Checks that a stored session is shown only to the server that issued it, using two fake servers:
 * issuer, where the user signed in, and other. Most tests seed the device, run start-up and then
 * save an address in the server dialog, or begin with a session whose origin does not match the
 * stored server. The outcome is read from the route, the device's storage, the global store and
 * the servers' request logs. withSession filters a log down to requests that carry part of the
 * session, so an empty result for other is the central check.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "expo-router/testing-library";
import * as Notifications from "expo-notifications";
import { Text } from "react-native";

import AppIndex from "@/app/index";
import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";
import { NO_IDENTITY } from "@/core/session";
import { startVersionCheck, versionCheckReply } from "@/areas/startup/versionCheck";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { renderStartup, resetDevice, seedUserData, store, storedSessionText } from "./startupHarness";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
// With no launch route waiting, start-up goes to its usual destination.
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));

const SIGNS_OUT = "با ذخیرهٔ سرور دیگر، از حساب کاربری خود خارج می‌شوید";

// The server that issued the session, and another that answers the dialog's test as any server would.
let issuer: RunningFakeServer;
let other: RunningFakeServer;

beforeAll(async () => {
  issuer = await startFakeServer({ testControl: true });
  other = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await issuer.close();
  await other.close();
});

beforeEach(() => {
  for (const server of [issuer, other]) {
    server.app.fake.state.reset();
    // The log checks count requests of the current test only, so both logs start empty.
    server.app.fake.requestLog.clear();
  }
  // __reset is not part of the library's own types, hence the cast. It belongs to the mock that
  // stands in for notifications in tests.
  (Notifications as unknown as { __reset: () => void }).__reset();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The settings page's dialog, open over the market.
function MarketWithDialog() {
  return (
    <>
      <Text>market screen</Text>
      <DialogChangeServerAddress displayAlert onSelectChange={() => undefined} />
    </>
  );
}

/**
 * Removes one closing slash, so a base address ending in ":5000/" becomes an origin ending in
 * ":5000", the form in which a session stores it.
 */
const originOfServer = (server: RunningFakeServer) => server.baseUrl.replace(/\/$/, "");

/** Signed in on the issuer: start-up has loaded the user and the market shows, with the dialog over it. */
async function signedIn(userData: object) {
  await resetDevice({ server: issuer.baseUrl, userData });
  const view = renderStartup(AppIndex, "/", { "market/index": MarketWithDialog });
  await waitFor(() => expect(view.getPathname()).toBe("/market"));
  // The route changes before the dialog has necessarily read the stored address. Waiting for the
  // field to show it keeps a later edit from racing with that read.
  await waitFor(() => expect(screen.getByTestId("server-address-input").props.value).toBe(issuer.baseUrl));
  return view;
}

/** The requests that carried anything of the session: its token, its user or its session id. */
const withSession = (server: RunningFakeServer) =>
  server.app.fake.requestLog.list().filter(({ headers }) => {
    // A header that was not sent counts as an empty text. For the user and session ids, "" and "0"
    // both mean nobody, so userid "101" puts a request in the result and "0" does not. The token
    // is searched for inside the value, since a header may hold more around it, while the hash
    // code must match whole.
    const text = (name: string) => String(headers[name] ?? "");
    return (
      [text("authorization"), text("token"), text("hashcode")].some((value) => value.includes(SEED_SESSION.token) || value === seedUserData.hashCode) ||
      !["", "0"].includes(text("userid")) ||
      !["", "0"].includes(text("sessionid"))
    );
  });

/**
 * Types the address and presses the button that tests and stores it. Nothing here waits for the
 * connection test, so callers wait for what follows from it.
 */
async function saveAddress(address: string) {
  fireEvent.changeText(screen.getByTestId("server-address-input"), address);
  fireEvent.press(screen.getByText("تست اتصال و ذخیره"));
}

// The rows hold functions because Jest reads the table while the file loads, before beforeAll has
// started issuer. Calling userData() inside the test finds the server running.
test.each([
  ["stored with its server's origin", () => ({ ...seedUserData, origin: originOfServer(issuer) })],
  ["an older build stored without one", () => seedUserData],
])("a session %s: another server's address ends it on the device, and the new server never sees it", async (_case, userData) => {
  const view = await signedIn(userData());
  const presented = (Notifications as unknown as { __presented: Map<string, unknown> }).__presented;
  // Something has to be presented first, or the size of 0 checked after signing out would prove
  // nothing.
  await waitFor(() => expect(presented.has("unread_counts")).toBe(true));
  expect(screen.queryByText(SIGNS_OUT)).toBeNull();
  fireEvent.changeText(screen.getByTestId("server-address-input"), other.baseUrl);
  // Said before anything is saved.
  expect(screen.getByText(SIGNS_OUT)).toBeTruthy();
  await saveAddress(other.baseUrl);
  await waitFor(() => expect(view.getPathname()).toBe("/auth"));
  expect(screen.getByText("sign-in screen")).toBeTruthy();
  expect(await AsyncStorage.getItem("Server")).toBe(other.baseUrl);
  expect(await storedSessionText()).toBeNull();
  // A user id of 0 and the token "NaN" are the store's signed-out values; the new address must
  // survive that reset.
  expect(store.current!.state).toEqual(expect.objectContaining({ userId: 0, token: "NaN", serverAddress: other.baseUrl }));
  expect(presented.size).toBe(0);
  // This path is the one start-up uses to load user 101, so its presence would mean the new server
  // was asked about the old user.
  expect(other.app.fake.requestLog.list().map((request) => request.path)).not.toContain("/api/v1/User/101");
  expect(withSession(other)).toEqual([]);
});

test("an address of the same origin keeps the session, as it is stored, and start-up loads the user again", async () => {
  const view = await signedIn({ ...seedUserData, origin: originOfServer(issuer) });
  const sameServer = issuer.baseUrl;
  fireEvent.changeText(screen.getByTestId("server-address-input"), sameServer);
  expect(screen.queryByText(SIGNS_OUT)).toBeNull();
  // Start-up has already loaded the user once. With the log cleared, the request awaited below can
  // only come from after the save.
  issuer.app.fake.requestLog.clear();
  await saveAddress(sameServer);
  await waitFor(() => expect(issuer.app.fake.requestLog.list().map((request) => request.path)).toContain("/api/v1/User/101"));
  // The pathname was /market before the save as well, so this check says something only after the
  // request above has been seen.
  await waitFor(() => expect(view.getPathname()).toBe("/market"));
  expect(JSON.parse((await storedSessionText())!)).toMatchObject({ userId: 101, token: SEED_SESSION.token, origin: originOfServer(issuer) });
  expect(store.current!.state.userId).toBe(101);
});

test("a session another server issued is removed at start-up: the stored server never sees it, and sign-in follows", async () => {
  // The stored server and the session's origin disagree before the app even starts, so start-up
  // itself has to notice it, with no dialog involved.
  await resetDevice({ server: other.baseUrl, userData: { ...seedUserData, origin: originOfServer(issuer) } });
  const view = renderStartup(AppIndex);
  await waitFor(() => expect(view.getPathname()).toBe("/auth"));
  expect(await storedSessionText()).toBeNull();
  expect(withSession(other)).toEqual([]);
  // Shows that start-up did talk to this server; otherwise the empty result above could simply
  // mean that nothing was sent.
  expect(other.app.fake.requestLog.list().length).toBeGreaterThan(0);
});

test("the dialog refuses an address with characters that reorder it, and tests and stores nothing", async () => {
  await signedIn({ ...seedUserData, origin: originOfServer(issuer) });
  issuer.app.fake.requestLog.clear();
  // U+202E is the right-to-left override: the characters after it are displayed in reverse, so the
  // address shown would differ from the one contacted.
  await saveAddress("http://127.0.0.1:1/\u202Egro.elpmaxe/");
  expect(await screen.findByText("آدرس سرور نویسه‌های نامعتبر دارد")).toBeTruthy();
  expect(await AsyncStorage.getItem("Server")).toBe(issuer.baseUrl);
  // The empty log and the unchanged stored address show that the refusal comes before the
  // connection test.
  expect(issuer.app.fake.requestLog.list()).toEqual([]);
  expect(screen.getByTestId("server-address-input").props.maxLength).toBe(200);
});

test("the early version check sends no session another server issued", async () => {
  await resetDevice({ server: other.baseUrl, userData: { ...seedUserData, origin: originOfServer(issuer) } });
  // Starts the check ahead of the render, from what the device has stored, so resetDevice must
  // have finished first.
  startVersionCheck();
  // A sender that rejects makes it plain if the reply were taken from a new request instead of the
  // early one.
  const send = jest.fn(() => Promise.reject(new Error("not taken")));
  const [, status] = await versionCheckReply(other.baseUrl, { ...NO_IDENTITY }, send);
  expect(status).toBe(202);
  expect(send).not.toHaveBeenCalled();
  const [check] = other.app.fake.requestLog.list();
  // These are the values sent when nobody is signed in. Header names are in lower case, as Node
  // delivers them.
  expect(check.headers).toMatchObject({ userid: "0", sessionid: "0", token: "NaN", hashcode: "NaN" });
  expect(withSession(other)).toEqual([]);
});

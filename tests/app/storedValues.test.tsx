/*
 * Starts the whole app through the shared harness with chosen texts already in the device's
 * storage, then checks where start-up ends. startWith writes the texts and renders, and
 * StartupWithTheme notes the theme table on each render of the start-up screen. A test waits for
 * the route first and only then reads the storage, the store and the request log, because start-up
 * runs asynchronously. One in-process server lasts for the whole run, so its state, faults and log
 * are cleared before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "expo-router/testing-library";

import AppIndex from "@/app/index";
import * as config from "@/core/config";
import { isServerAddress, writeStoredSessionText } from "@/core/storage";
import { useTheme } from "@/core/theme";
import { darkTheme, lightTheme } from "@/core/theme/tokens";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { renderStartup, resetDevice, seedUserData, store, storedSessionText } from "./startupHarness";

// Jest lifts these calls above the imports, so the app's modules already load with the mocks in
// place.
jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));

/**
 * Compared whole with the logged path: if one segment differs, checks() comes back empty and the
 * length expectations fail.
 */
const CHECK_PATH = "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});
afterAll(() => server.close());

beforeEach(() => {
  // The log has to be emptied as well, or checks() would count the starts of earlier tests.
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  // The built-in address is this test's server, so a start that falls back to it goes on.
  jest.replaceProperty(config, "API_BASE_URL", server.baseUrl);
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Also puts back API_BASE_URL, since restoreAllMocks undoes replaced properties as well as spies.
afterEach(() => jest.restoreAllMocks());

const checks = () => server.app.fake.requestLog.list().filter((request) => request.path === CHECK_PATH);

const theme: { table: unknown } = { table: null };
function StartupWithTheme() {
  // Rewritten on every render, so a read after waitFor gives the latest table. useTheme works here
  // because the harness's layout wraps the screens in ThemeProvider.
  theme.table = useTheme().getTheme();
  return <AppIndex />;
}

/** Puts the device's three stored values as given (undefined: nothing stored) and starts the app. */
async function startWith({ userData, server: stored, appTheme }: { userData?: string; server?: string; appTheme?: string }) {
  await resetDevice();
  // resetDevice stores "light", which has to go before a start with no stored theme is possible.
  await AsyncStorage.removeItem("appTheme");
  // Compared with undefined rather than tested for truth, so that the empty text really is stored.
  if (appTheme !== undefined) await AsyncStorage.setItem("appTheme", appTheme);
  if (stored !== undefined) await AsyncStorage.setItem("Server", stored);
  // Written as raw text: resetDevice's own userData option would stringify it and turn "not json
  // at all" into valid JSON.
  if (userData !== undefined) await writeStoredSessionText(userData);
  return renderStartup(StartupWithTheme);
}

const whole = JSON.stringify(seedUserData);

describe('a damaged "userData" counts as no session: removed, and sign-in follows', () => {
  // The cut text lacks its closing brace and cannot be parsed. JSON null, the list and the records
  // with missing or wrong fields do parse, so they can only be refused by their shape.
  test.each([
    ["not JSON", "not json at all"],
    ["half a record (the text cut short)", whole.slice(0, Math.floor(whole.length / 2))],
    ["half a record (the token and hash code missing)", JSON.stringify({ userId: 101, sessionId: seedUserData.sessionId })],
    ["a record with ids that are not numbers", JSON.stringify({ ...seedUserData, userId: "x", sessionId: {} })],
    ["JSON null", "null"],
    ["a JSON list", JSON.stringify([seedUserData])],
    ["an empty text", ""],
  ])("%s", async (_case, text) => {
    const view = await startWith({ userData: text, server: server.baseUrl, appTheme: "light" });
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(await storedSessionText()).toBeNull();
    expect(store.current!.state).toMatchObject({ userId: 0, sessionId: 0, token: "NaN", user: null });
    expect(checks()).toHaveLength(1);
  });

  test("a whole record whose user is not a record still signs in: start-up loads the user afresh", async () => {
    const view = await startWith({ userData: JSON.stringify({ ...seedUserData, user: "damaged" }), server: server.baseUrl });
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    // The stored user is a plain string without an ID, so a matching ID here must have come from
    // the server.
    expect(store.current!.state.user).toMatchObject({ ID: seedUserData.userId });
  });
});

describe('a damaged "Server" counts as none: the built-in address is stored and used', () => {
  test.each([
    ["empty", ""],
    ["blank", "   "],
    ["not an address", "not a url"],
    ["another scheme", "ftp://127.0.0.1/"],
    ["a script address", "javascript:alert(1)//"],
    ["a bare host", "127.0.0.1:8080/"],
  ])("%s", async (_case, text) => {
    const view = await startWith({ server: text, appTheme: "light" });
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    // The storage is checked besides the store, because the next start reads the address from
    // there.
    expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
    expect(store.current!.state.serverAddress).toBe(server.baseUrl);
    expect(checks()).toHaveLength(1);
  });

  test("a stored address the user chose is kept as it is", async () => {
    const view = await startWith({ server: server.baseUrl, userData: whole });
    await waitFor(() => expect(view.getPathname()).toBe("/market"));
    expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
  });
});

describe('any other "appTheme" text starts in the light theme', () => {
  // "DARK" and " dark" show that the match is exact, with neither case folding nor trimming.
  test.each([["purple"], ["DARK"], [" dark"], ["{}"], [""]])("%j", async (text) => {
    const view = await startWith({ appTheme: text, server: server.baseUrl });
    await waitFor(() => expect(view.getPathname()).toBe("/auth"));
    expect(theme.table).toBe(lightTheme);
  });

  test('"dark" is the dark theme', async () => {
    await startWith({ appTheme: "dark", server: server.baseUrl });
    await waitFor(() => expect(theme.table).toBe(darkTheme));
  });
});

test("all three damaged at once: the app starts and goes to sign-in against the built-in address", async () => {
  const view = await startWith({ userData: whole.slice(0, 40), server: "%%%", appTheme: "bright" });
  await waitFor(() => expect(view.getPathname()).toBe("/auth"));
  // This Persian message says that the stored data could not be read; damage is handled without
  // showing it.
  expect(screen.queryByText("اطلاعات ذخیره‌شده در دستگاه خوانده نشد")).toBeNull();
  expect(await storedSessionText()).toBeNull();
  expect(await AsyncStorage.getItem("Server")).toBe(server.baseUrl);
  expect(theme.table).toBe(lightTheme);
});

// The scheme may be in capitals, but a host must follow it. A blank is refused anywhere, even in
// front, so the text is not trimmed first.
test.each([
  ["https://api.example.ir/", true],
  ["http://127.0.0.1:8207/", true],
  ["HTTPS://Host/base/", true],
  ["http://", false],
  ["http:// host/", false],
  ["https://host/ x", false],
  ["mailto:a@b.ir", false],
  [" https://host/", false],
])("isServerAddress(%j) is %s", (text, expected) => {
  expect(isServerAddress(text)).toBe(expected);
});

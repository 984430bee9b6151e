import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { originOf, sameOrigin } from "@/core/session/origin";
import { parseStoredSession, readStoredSession, saveDataToStorage } from "@/core/session/storedSession";
import { readStoredSessionText, writeStoredSessionText } from "@/core/storage";

const session = (user: unknown) => JSON.stringify({ userId: 101, sessionId: 5, token: "t", hashCode: "h", user });

test("the stored user is read through the user record: wrong fields left out, lists kept sound, other keys kept", () => {
  const stored = parseStoredSession(session({ ID: 101, FullName: 7, NotifyCount: "2", Medias: [null, { ID: 1, URL: "a.jpg" }], ChatId: "c-1" }));
  // The record as the app reads it (as JSON has it: what it was sent with is kept beside it for a post).
  expect(JSON.parse(JSON.stringify(stored?.user))).toEqual({ ID: 101, Medias: [{ ID: 1, URL: "a.jpg" }], ChatId: "c-1" });
});

test.each([
  ["a list", [{ ID: 101 }]],
  ["a text", "damaged"],
  ["null", null],
])("a stored user that is %s is no user; the session itself still counts", (_case, user) => {
  expect(parseStoredSession(session(user))).toEqual({ userId: 101, sessionId: 5, token: "t", hashCode: "h", user: null, origin: null });
});

describe("the session's server", () => {
  test.each([
    ["https://api.example.ir/", "https://api.example.ir"],
    ["HTTPS://API.Example.IR:443/v1/", "https://api.example.ir"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:8080"],
    ["http://example.ir:80", "http://example.ir"],
    ["http://user:secret@example.ir:81/x", "http://example.ir:81"],
    ["http://[::1]:8211/", "http://[::1]:8211"],
    ["ftp://example.ir/", null],
    ["api/", null],
    ["http://example.ir:99999/", null],
    ["NaN", null],
  ])("the origin of %s is %s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  test("an address without an origin is of no origin, not even its own", () => {
    expect(sameOrigin("NaN", "NaN")).toBe(false);
    expect(sameOrigin("https://a.ir/x/", "https://A.ir:443/y")).toBe(true);
    expect(sameOrigin("https://a.ir/", "http://a.ir/")).toBe(false);
  });
});

describe("a stored session is bound to the server that issued it", () => {
  const record = { userId: 101, sessionId: 5, token: "t", hashCode: "h", user: null };

  beforeEach(async () => {
    await AsyncStorage.clear();
    (SecureStore as unknown as { __reset: () => void }).__reset();
  });

  test("sign-in stores the issuing server's origin; another server's address finds no session, and it is removed", async () => {
    await saveDataToStorage(101, 5, "t", "h", { ID: 101 }, "https://api.example.ir/v1/");
    expect(JSON.parse((await readStoredSessionText())!)).toMatchObject({ origin: "https://api.example.ir" });
    expect(await readStoredSession("https://api.example.ir/other/")).toMatchObject({ token: "t", origin: "https://api.example.ir" });
    expect(await readStoredSession("https://evil.example/")).toBeNull();
    expect(await readStoredSessionText()).toBeNull();
  });

  test("sign-in refuses to store a session for an address of no origin", async () => {
    await expect(saveDataToStorage(101, 5, "t", "h", { ID: 101 }, "NaN")).rejects.toThrow();
  });

  test("a record an older build stored, without an origin, is bound to the stored server and stored so; it never follows a change", async () => {
    await AsyncStorage.setItem("Server", "https://api.example.ir/");
    await writeStoredSessionText(JSON.stringify(record));
    expect(await readStoredSession()).toMatchObject({ token: "t", origin: "https://api.example.ir" });
    expect(JSON.parse((await readStoredSessionText())!)).toEqual({ ...record, origin: "https://api.example.ir" });
    await AsyncStorage.setItem("Server", "https://other.example/");
    expect(await readStoredSession()).toBeNull();
    expect(await readStoredSessionText()).toBeNull();
  });

  test.each([
    ["not an origin", "javascript:alert(1)"],
    ["an address, not its origin", "https://api.example.ir/v1"],
    ["a number", 7],
  ])("a stored origin that is %s makes no session", (_case, origin) => {
    expect(parseStoredSession(JSON.stringify({ ...record, origin }))).toBeNull();
  });
});

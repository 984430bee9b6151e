/*
 * Checks how a stored session is read, judged and moved, and where settings are kept. Sessions are
 * written as raw text through writeStoredSessionText, so a test can store broken text as easily as
 * a good record, and ReadUserData has to sort them out. Both stores are emptied before each test,
 * since ReadUserData looks in plain storage as well as the protected one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { ReadUserData } from "@/core/session";
import { ReadSettingsData, SERVER_KEY, USER_DATA_KEY, WriteSettingsData, writeStoredSessionText } from "@/core/storage";
import { secureStorage } from "@/platform/secureStorage";

const fakeSecureStore = SecureStore as unknown as { __reset: () => void };
/**
 * Token and hash code are the text "NaN", not the number. It is a non-empty string, so a plain
 * truthiness check on the token would take these values for a session.
 */
const EMPTY = { userId: 0, sessionId: 0, token: "NaN", hashCode: "NaN" };
const session = { userId: 12, sessionId: 34, token: "tok", hashCode: "H1", user: { ID: 12, FullName: "علی" } };

beforeEach(async () => {
  fakeSecureStore.__reset();
  await AsyncStorage.clear();
});

describe("ReadUserData", () => {
  test("gives the stored ids, token and hash code, not the user", async () => {
    await writeStoredSessionText(JSON.stringify(session));
    expect(await ReadUserData()).toEqual({ userId: 12, sessionId: 34, token: "tok", hashCode: "H1" });
  });

  // The spread rows spoil one field of a good session, and one bad field is enough to lose the
  // whole: with sessionId 0 the valid userId 12 also comes back as 0.
  test.each([
    ["a session id of 0", { ...session, sessionId: 0 }],
    ["a user id of 0", { ...session, userId: 0 }],
    ["an empty token", { ...session, token: "" }],
    ["an empty hash code", { ...session, hashCode: "" }],
    ["no token", { userId: 12, sessionId: 34, hashCode: "H1" }],
    ["an id that is no number", { ...session, userId: "twelve" }],
    ["a token that is no text", { ...session, token: 5 }],
    ["JSON that is no record", null],
  ])("gives the empty values for %s", async (_case, stored) => {
    // For the last row this stores the text "null", which parses without error, so the record
    // check has to catch it rather than the JSON parsing.
    await writeStoredSessionText(JSON.stringify(stored));
    expect(await ReadUserData()).toEqual(EMPTY);
  });

  test("gives the empty values when nothing is stored", async () => {
    expect(await ReadUserData()).toEqual(EMPTY);
  });

  test.each([
    ["a text that is not JSON", "{not json"],
    ["a record without a usable session", JSON.stringify({ ...session, token: "" })],
  ])("counts %s as no session and removes it", async (_case, text) => {
    await writeStoredSessionText(text);
    expect(await ReadUserData()).toEqual(EMPTY);
    expect(await secureStorage.getItem(USER_DATA_KEY)).toBeNull();
  });

  test("a failing read rejects and removes nothing", async () => {
    await writeStoredSessionText(JSON.stringify(session));
    // A read that failed says nothing about what is stored, so unlike unreadable text it must not
    // lead to a removal. The second ReadUserData below proves the session survived.
    const read = jest.spyOn(secureStorage, "getItem").mockRejectedValueOnce(new Error("keystore locked"));
    await expect(ReadUserData()).rejects.toThrow("keystore locked");
    read.mockRestore();
    expect(await ReadUserData()).toEqual({ userId: 12, sessionId: 34, token: "tok", hashCode: "H1" });
  });

  test("reads a session an earlier version left in plain storage and moves it", async () => {
    // Written straight to AsyncStorage, so protected storage is still empty when ReadUserData
    // looks.
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(session));
    expect(await ReadUserData()).toEqual({ userId: 12, sessionId: 34, token: "tok", hashCode: "H1" });
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    // Moved into protected storage, and bound on the way to the server it is used with (none stored: the built-in one).
    expect(await secureStorage.getItem(USER_DATA_KEY)).toBe(JSON.stringify({ ...session, origin: "https://api.morvalent.ir" }));
  });
});

describe("ReadSettingsData and WriteSettingsData", () => {
  test("keep the server address in plain key-value storage", async () => {
    expect(await ReadSettingsData(SERVER_KEY)).toBeNull();
    await WriteSettingsData(SERVER_KEY, "https://api.example.ir/");
    expect(await ReadSettingsData(SERVER_KEY)).toBe("https://api.example.ir/");
    // Reads past ReadSettingsData to show that the text is stored under the same key unchanged,
    // its closing slash included.
    expect(await AsyncStorage.getItem(SERVER_KEY)).toBe("https://api.example.ir/");
  });
});

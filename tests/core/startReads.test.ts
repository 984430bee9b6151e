/*
 * Follows storage reads that startStoredReads begins ahead of time to the takeStoredTheme and
 * takeStoredSession calls that collect them. A take hands over the early read once, and a later
 * take reads storage afresh. Both stores are emptied before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { startStoredReads, takeStoredSession, takeStoredTheme } from "@/core/startReads";
import { THEME_KEY, writeStoredSessionText } from "@/core/storage";

const fakeSecureStore = SecureStore as unknown as { __reset: () => void };
const session = { userId: 12, sessionId: 34, token: "tok", hashCode: "H1", user: { ID: 12, FullName: "علی" } };

beforeEach(async () => {
  fakeSecureStore.__reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

test("the reads started at the entry are taken once, with what was stored then; a later take reads again", async () => {
  await AsyncStorage.setItem(THEME_KEY, "dark");
  await writeStoredSessionText(JSON.stringify(session));
  startStoredReads();
  // Changed after the entry's reads went out: the first takes still give what they read.
  await AsyncStorage.setItem(THEME_KEY, "light");
  const theme = takeStoredTheme();
  const stored = takeStoredSession();
  expect(await theme).toBe("dark");
  expect(await stored).toMatchObject({ userId: 12, sessionId: 34, token: "tok", hashCode: "H1" });

  await AsyncStorage.removeItem(THEME_KEY);
  // The early read is used up by now, so this take goes to storage and sees the removal; a kept
  // result would still say "dark".
  expect(await takeStoredTheme()).toBeNull();
  expect(await takeStoredSession()).toMatchObject({ userId: 12 });
});

test("a read that fails at the entry fails its taker, and nothing is left unhandled before then", async () => {
  // Fails just the first getItem call, so the test relies on the theme being the first thing read
  // from AsyncStorage.
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("storage gone"));
  startStoredReads();
  // Lets a turn of the event loop pass with no taker attached, when a rejection without a handler
  // would be reported.
  await new Promise((resolve) => setImmediate(resolve));
  await expect(takeStoredTheme()).rejects.toThrow("storage gone");
  await takeStoredSession();
});

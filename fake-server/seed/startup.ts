import type { IssuedToken } from "../types";

/** The application this server knows, and the segments of the build it lets run, as its check path spells them. */
export const CURRENT_BUILD = {
  appName: "MorvalentCustomerAndroid",
  version: "0-0-39",
  nativeVersion: "5-1-0-16",
  publishDate: "14050604",
} as const;

/** What the version check answers for this build. */
export type VersionScenario = "run" | "offer-native" | "offer-bundle" | "offer-other" | "no-content" | "unauthorized" | "server-error";

/** What the user load answers for a caller whose session matches. */
export type UserScenario = "found" | "not-found" | "error";

export const VERSION_SCENARIOS: readonly VersionScenario[] = [
  "run",
  "offer-native",
  "offer-bundle",
  "offer-other",
  "no-content",
  "unauthorized",
  "server-error",
];
export const USER_SCENARIOS: readonly UserScenario[] = ["found", "not-found", "error"];

/** The offers (`Code` and an `AppVersionView`) of the update scenarios. */
export const UPDATE_OFFERS = {
  "offer-native": { Code: 1, FetchData: { Version: "0.0.39", NativeVersion: "5.1.0.17", LDateTime: "1405/07/01" } },
  "offer-bundle": { Code: 2, FetchData: { Version: "0.0.40", NativeVersion: "5.1.0.16", LDateTime: "1405/06/20" } },
  "offer-other": { Code: 3, FetchData: { Version: "0.0.40", NativeVersion: "5.1.0.17", LDateTime: "1405/07/01" } },
} as const;

export const USER_LOAD_ERROR_MESSAGE = "حساب کاربری موقتا در دسترس نیست";

/**
 * A device session that a sign-in left behind: start-up can restore it. The stored "userData" of a
 * device signed in as the first seed user carries these values.
 */
export const SEED_SESSION: IssuedToken = {
  token: "seed-session-token-101",
  userId: 101,
  sessionId: 501,
};

export function seedStartup() {
  return {
    versionScenario: "run" as VersionScenario,
    userScenario: "found" as UserScenario,
  };
}

export type StartupState = ReturnType<typeof seedStartup>;

/*
 * Checks the constants that other code combines or looks up: the version parts, the status and
 * payment title tables, and the addresses and location token of the build. The version texts are
 * literals, so they change with each release.
 */
import {
  CorrectVersionDateTime,
  GET_APP_NATIVE_VERSION,
  GET_APP_NATIVE_VERSION_NAME,
  GET_APP_VERSION_CODE,
  GLOBAL_CONSTANTS,
  MEMBER_STATUS,
  MEMBER_STATUS_BUTTON_TITLE,
  MEMBER_STATUS_REQUEST,
  MEMBER_STATUS_TITLE,
  PAY_METHOD_TITLE,
} from "@/core/constants";
import { API_BASE_URL, LOCATION_HASH, LOCATION_TOKEN, WEBSITE_URL } from "@/core/config";

// Slashes go in by position, after the fourth and sixth digit: 14050604 becomes 1405/06/04.
describe("CorrectVersionDateTime", () => {
  test.each([
    ["14050604", "1405/06/04"],
    ["13991231", "1399/12/31"],
  ])("%s is shown as %s", (date, shown) => {
    expect(CorrectVersionDateTime(date)).toBe(shown);
  });

  test("shows the release date", () => {
    expect(CorrectVersionDateTime(GLOBAL_CONSTANTS.APP_PUBLISH_DATE)).toBe("1405/06/04");
  });
});

describe("version constants", () => {
  // The pattern needs its g flag: with a plain "." only the first dot would be replaced, giving
  // 5-1.0.16.
  test("combine into the native version and its dashed form for the version check", () => {
    const native = `${GET_APP_NATIVE_VERSION.android}.${GET_APP_NATIVE_VERSION_NAME.android}`;
    expect(native).toBe("5.1.0.16");
    expect(native.replace(/\./g, "-")).toBe("5-1-0-16");
    expect(GET_APP_VERSION_CODE.android.replace(/\./g, "-")).toBe("0-0-39");
  });
});

// A status or token without an entry gives undefined, so code that reads these tables has to
// handle a missing title or next status.
describe("lookups without an entry", () => {
  // The table maps a member's present status to the one to ask for next: IsMember leads to
  // MemberCanceled, and MemberBlocked leads nowhere.
  test("a blocked member has no next status to ask for", () => {
    expect(MEMBER_STATUS_REQUEST[MEMBER_STATUS.MemberBlocked]).toBeUndefined();
    expect(MEMBER_STATUS_REQUEST[MEMBER_STATUS.IsMember]).toBe(MEMBER_STATUS.MemberCanceled);
  });

  test("an active request has neither title nor button title", () => {
    expect(MEMBER_STATUS_TITLE[MEMBER_STATUS.ActiveRequest]).toBeUndefined();
    expect(MEMBER_STATUS_BUTTON_TITLE[MEMBER_STATUS.ActiveRequest]).toBeUndefined();
    expect(MEMBER_STATUS_REQUEST[MEMBER_STATUS.ActiveRequest]).toBeUndefined();
  });

  test("an unknown pay-method token has no title", () => {
    expect(PAY_METHOD_TITLE["[bitcoin]"]).toBeUndefined();
    expect(PAY_METHOD_TITLE["[card]"]).toBe("کارت به کارت");
  });
});

describe("build settings", () => {
  // The patterns demand the closing slash, so a default address written without it fails here.
  test("default to https addresses ending in a slash and to the location endpoint's token", () => {
    expect(API_BASE_URL).toMatch(/^https:\/\/.+\/$/);
    expect(WEBSITE_URL).toMatch(/^https:\/\/.+\/$/);
    expect([LOCATION_TOKEN, LOCATION_HASH]).toEqual(["zq", "B7D2"]);
  });

  // The environment is copied first because the values set below would otherwise stay for later
  // tests in this file.
  test("take the EXPO_PUBLIC_ values of the build", () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE_URL = "http://127.0.0.1:8091";
    process.env.EXPO_PUBLIC_LOCATION_TOKEN = "other";
    // The settings are read while the config module loads, and the import at the top has already
    // loaded it. A separate module registry makes it load again with the new values.
    jest.isolateModules(() => {
      const config = jest.requireActual<typeof import("@/core/config")>("@/core/config");
      // The address was given without a closing slash; the module adds it.
      expect(config.API_BASE_URL).toBe("http://127.0.0.1:8091/");
      expect(config.LOCATION_TOKEN).toBe("other");
    });
    process.env = saved;
  });
});

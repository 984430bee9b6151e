/*
 * Checks the device record and the runtime version against replaced Expo modules whose values each
 * test sets before it calls the platform code. The Android cases fill expo-device through given();
 * the browser cases load the web module afresh and put a user agent on a made-up window. The user
 * agent parser stays the real one inside a wrapper that notes what is read, so a test can also
 * tell how much parsing a call costs. The mocked modules are shared by all tests here, so values
 * set on them stay until they are set again.
 */
import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Device from "expo-device";

import { getDeviceInfo, getRuntimeVersion } from "@/platform/deviceInfo";

jest.mock("expo-device", () => ({}));
// The parser as installed, noting which parts of the user agent are read.
const mockReadParts: string[] = [];
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name starts with "mock". The array is touched only when a part is read, by which time it
// exists.
jest.mock("ua-parser-js", () => {
  const Parser = jest.requireActual("ua-parser-js");
  // Called with new, a function that returns an object yields that object, so callers get these
  // two readers and no getResult.
  return function ReadParts(userAgent: string) {
    const parser = new Parser(userAgent);
    return {
      getOS: () => (mockReadParts.push("os"), parser.getOS()),
      getDevice: () => (mockReadParts.push("device"), parser.getDevice()),
    };
  };
});
jest.mock("expo-application", () => ({ nativeApplicationVersion: "1.0.16" }));
// The __esModule mark makes the default import this very object, so the runtime version tests can
// swap its expoConfig.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: null } }));

const given = (values: Record<string, string | null>) => {
  // Keys of the previous test go first; otherwise a value it gave would still be there for a test
  // that leaves it out.
  for (const key of Object.keys(Device)) delete (Device as Record<string, unknown>)[key];
  Object.assign(Device, values);
};

describe("device information on Android", () => {
  test("passes on what the device gives", () => {
    given({ deviceName: "Ali", manufacturer: "samsung", modelName: "SM-A155F", osVersion: "14", osInternalBuildId: "UP1A" });
    expect(getDeviceInfo()).toEqual({
      deviceName: "Ali",
      manufacturer: "samsung",
      modelName: "SM-A155F",
      osVersion: "14",
      osInternalBuildId: "UP1A",
    });
  });

  test("fills in what the device does not give", () => {
    // An empty text counts as missing, just as null does: osVersion "" becomes "unknown". The
    // missing name falls back to the model, while the build id alone may stay null.
    given({ deviceName: null, manufacturer: null, modelName: "SM-A155F", osVersion: "", osInternalBuildId: null });
    expect(getDeviceInfo()).toEqual({
      deviceName: "SM-A155F",
      manufacturer: "unknown",
      modelName: "SM-A155F",
      osVersion: "unknown",
      osInternalBuildId: null,
    });
  });
});

describe("device information in the browser", () => {
  const CHROME_LINUX =
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36";
  const CHROME_ANDROID =
    "Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36";

  /** The browser module, fresh, in a page whose browser gives `userAgent`. */
  function inBrowser(userAgent: string) {
    let module: typeof import("@/platform/deviceInfo.web") | undefined;
    // A registry of its own gives each call a newly evaluated module, so nothing remembered from
    // one user agent reaches the next case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = require("@/platform/deviceInfo.web");
    });
    // The window is set after the module has loaded, so the expected values can only come from a
    // user agent read when a function is called.
    Object.assign(globalThis, { window: { navigator: { userAgent } } });
    return module!;
  }

  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The Linux desktop text carries no system version, maker or model, so the version is "unknown",
  // the maker "Web" and the model the system's name. The phone's text carries all three, and they
  // are used as parsed.
  test.each([
    [
      "a desktop browser, where the name, maker and model are not given",
      CHROME_LINUX,
      { deviceName: "Web Linux", manufacturer: "Web", modelName: "Linux", osVersion: "unknown", osInternalBuildId: null },
    ],
    [
      "a phone's browser",
      CHROME_ANDROID,
      { deviceName: "Web Android", manufacturer: "Samsung", modelName: "SM-A155F", osVersion: "14", osInternalBuildId: null },
    ],
    ["an unknown browser", "", { deviceName: "Web Browser", manufacturer: "Web", modelName: "Browser", osVersion: "unknown", osInternalBuildId: null }],
  ])("%s: every text is still given, and the headers' name is the record's", (_case, userAgent, expected) => {
    const browser = inBrowser(userAgent);
    expect(browser.getDeviceName()).toBe(expected.deviceName);
    expect(browser.getDeviceInfo()).toEqual(expected);
  });

  test("the headers' name takes the system's part of the reading alone, as expo-device's full reading names it", () => {
    const browser = inBrowser(CHROME_ANDROID);
    // Reads pile up in one array across tests, so it is emptied before counting.
    mockReadParts.length = 0;
    // The real parser is used directly here, so this full reading leaves no note in mockReadParts.
    const { os } = new (jest.requireActual("ua-parser-js") as new (ua: string) => { getResult(): { os: { name: string } } })(
      CHROME_ANDROID,
    ).getResult();
    expect(browser.getDeviceName()).toBe(`Web ${os.name}`);
    expect(mockReadParts).toEqual(["os"]);
    browser.getDeviceInfo();
    // The record adds only "device" to the list: the system part read for the name is not read a
    // second time.
    expect(mockReadParts).toEqual(["os", "device"]);
  });
});

describe("runtime version", () => {
  const config = Constants as unknown as { expoConfig: Record<string, unknown> | null };

  // The Android value wins over the common one. A policy is an object and not a text, so the
  // native version "1.0.16" from the mock is given instead.
  test.each([
    ["the declared text", { runtimeVersion: "1.0.16-5" }, "1.0.16-5"],
    ["the Android override", { runtimeVersion: "1.0.16-5", android: { runtimeVersion: "android-7" } }, "android-7"],
    ["the native version under a policy", { runtimeVersion: { policy: "appVersion" } }, "1.0.16"],
  ])("is %s", (_case, expoConfig, expected) => {
    config.expoConfig = expoConfig;
    expect(getRuntimeVersion()).toBe(expected);
  });

  test("is 1 when nothing declares it", () => {
    config.expoConfig = null;
    // Nothing sets this back, so a test that needs the native version has to run before this one.
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = null;
    expect(getRuntimeVersion()).toBe("1");
  });
});

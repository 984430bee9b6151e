import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Device from "expo-device";

import { getDeviceInfo, getRuntimeVersion } from "@/platform/deviceInfo";
import { getDeviceInfo as getBrowserDeviceInfo } from "@/platform/deviceInfo.web";

jest.mock("expo-device", () => ({}));
jest.mock("expo-application", () => ({ nativeApplicationVersion: "1.0.16" }));
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: null } }));

const given = (values: Record<string, string | null>) => {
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

test("in the browser, where the name, maker and model are null, every text is still given", () => {
  given({ deviceName: null, manufacturer: null, modelName: null, osName: "Linux", osVersion: "", osInternalBuildId: null });
  expect(getBrowserDeviceInfo()).toEqual({
    deviceName: "Web Linux",
    manufacturer: "Web",
    modelName: "Linux",
    osVersion: "unknown",
    osInternalBuildId: null,
  });
});

describe("runtime version", () => {
  const config = Constants as unknown as { expoConfig: Record<string, unknown> | null };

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
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = null;
    expect(getRuntimeVersion()).toBe("1");
  });
});

import * as Device from "expo-device";

import type { DeviceInfo } from "./deviceInfo.types";

export type { DeviceInfo } from "./deviceInfo.types";
export { getRuntimeVersion } from "./runtimeVersion";

const given = (value: string | null | undefined) => (value == null || value.trim() === "" ? null : value);

/** The name every request's `Serial` header carries. */
export function getDeviceName(): string {
  return getDeviceInfo().deviceName;
}

export function getDeviceInfo(): DeviceInfo {
  const modelName = given(Device.modelName) ?? "Android";
  return {
    // Some devices report no name; the model is the next best thing.
    deviceName: given(Device.deviceName) ?? modelName,
    manufacturer: given(Device.manufacturer) ?? "unknown",
    modelName,
    osVersion: given(Device.osVersion) ?? "unknown",
    osInternalBuildId: given(Device.osInternalBuildId),
  };
}

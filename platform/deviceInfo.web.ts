import * as Device from "expo-device";

import type { DeviceInfo } from "./deviceInfo.types";

export type { DeviceInfo } from "./deviceInfo.types";
export { getRuntimeVersion } from "./runtimeVersion";

const given = (value: string | null | undefined) => (value == null || value.trim() === "" ? null : value);

// Browsers give no device name, maker or model; the session record still needs plain texts.
export function getDeviceInfo(): DeviceInfo {
  const osName = given(Device.osName) ?? "Browser";
  return {
    deviceName: given(Device.deviceName) ?? `Web ${osName}`,
    manufacturer: given(Device.manufacturer) ?? "Web",
    modelName: given(Device.modelName) ?? osName,
    osVersion: given(Device.osVersion) ?? "unknown",
    osInternalBuildId: given(Device.osInternalBuildId),
  };
}

import UAParser from "ua-parser-js";

import type { DeviceInfo } from "./deviceInfo.types";

export type { DeviceInfo } from "./deviceInfo.types";
export { getRuntimeVersion } from "./runtimeVersion";

const given = (value: string | null | undefined) => (value == null || value.trim() === "" ? null : value);

// The user agent is read as expo-device reads it in the browser (the same parser and version), but only
// in the parts asked for: every request's headers need the system's name alone, and the full parse
// (the device tables are most of its work) waits for the sign-in's session record.
let system: { name?: string; version?: string } | null = null;
let device: { vendor?: string; model?: string } | null = null;
const parser = () => new UAParser(window.navigator.userAgent);
const systemOf = () => (system ??= parser().getOS());
const deviceOf = () => (device ??= parser().getDevice());

const osName = () => given(systemOf().name) ?? "Browser";

// Browsers give no device name: the system's stands in.
export function getDeviceName(): string {
  return `Web ${osName()}`;
}

// Browsers give no device name, maker or model; the session record still needs plain texts.
export function getDeviceInfo(): DeviceInfo {
  return {
    deviceName: getDeviceName(),
    manufacturer: given(deviceOf().vendor) ?? "Web",
    modelName: given(deviceOf().model) ?? osName(),
    osVersion: given(systemOf().version) ?? "unknown",
    osInternalBuildId: null,
  };
}

import Constants from "expo-constants";
import * as Application from "expo-application";

/** The runtime version declared in the build's app configuration. */
export function getRuntimeVersion(): string {
  const config = Constants.expoConfig;
  const declared = config?.android?.runtimeVersion ?? config?.runtimeVersion;
  if (typeof declared === "string" && declared !== "") return declared;
  // A runtime-version policy (e.g. "appVersion") resolves to the native version at build time.
  return Application.nativeApplicationVersion || "1";
}

import type { ConfigContext, ExpoConfig } from "expo/config";

// app.json holds the settings every build shares; this adds those a release build is given from outside.
// UPDATES_URL: the over-the-air update service's address. Without it a build has updates off, and the
// update screen says so. RUNTIME_VERSION_POLICY ("appVersion", "nativeVersion" or "fingerprint"): the
// runtime version is worked out by that policy instead of the fixed one in app.json.

const POLICIES = ["appVersion", "nativeVersion", "fingerprint"] as const;
type Policy = (typeof POLICIES)[number];

const isPolicy = (text: string): text is Policy => (POLICIES as readonly string[]).includes(text);

/** The app config for the build settings in `env`. */
export function withBuildSettings(config: ExpoConfig, env: Record<string, string | undefined>): ExpoConfig {
  const url = env.UPDATES_URL?.trim() ?? "";
  if (url !== "" && !/^https:\/\/\S+$/i.test(url)) throw new Error(`UPDATES_URL must be an https address: "${url}"`);
  const policy = env.RUNTIME_VERSION_POLICY?.trim() ?? "";
  if (policy !== "" && !isPolicy(policy)) throw new Error(`RUNTIME_VERSION_POLICY must be one of ${POLICIES.join(", ")}: "${policy}"`);
  return {
    ...config,
    ...(policy !== "" ? { runtimeVersion: { policy: policy as Policy } } : {}),
    updates: url !== "" ? { ...config.updates, enabled: true, url } : { ...config.updates, enabled: false },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => withBuildSettings(config as ExpoConfig, process.env);

import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { AndroidConfig, XML } from "expo/config-plugins";

import { lightTheme } from "@/core/theme/tokens";

// The native project is generated, never committed: this writes it the way a phone build does (prebuild from
// app.json and the config plugins) into a scratch copy of the project, and reads what a phone would get.
// Only a Gradle build merges the libraries' manifests (CAMERA, POST_NOTIFICATIONS and ACCESS_NETWORK_STATE come
// from there); what the app's own manifest asks for and strips is read here.

const root = path.resolve(__dirname, "..");
const config = JSON.parse(readFileSync(path.join(root, "app.json"), "utf8")).expo;

/** What the main manifest asks for, with the last Android version each is asked on (null: every version). */
const ASKED: Record<string, string | null> = {
  "android.permission.INTERNET": null,
  // A notification's vibration before Android 8.
  "android.permission.VIBRATE": null,
  // The gallery's access request asks for storage up to Android 12 only.
  "android.permission.READ_EXTERNAL_STORAGE": "32",
  "android.permission.WRITE_EXTERNAL_STORAGE": "32",
};

/** What the libraries' manifests bring and the app does not use: removed when Gradle merges them. */
const REMOVED = [
  // expo-notifications re-schedules future notifications after a restart; the app shows each one at once.
  "android.permission.RECEIVE_BOOT_COMPLETED",
  "android.permission.RECORD_AUDIO",
  // The development menu's overlay: debug builds keep it from their own manifest.
  "android.permission.SYSTEM_ALERT_WINDOW",
];

/** Source sets whose manifest may allow plain http: React Native's debuggable variants, which run a development bundle. */
const DEBUGGABLE = ["debug", "debugOptimized"];

/** Left out of the copy: installed packages (linked instead), history and caches anywhere; build output and native projects made here. */
const LEFT_OUT = new Set(["node_modules", ".git", ".expo"]);
const LEFT_OUT_AT_ROOT = /^(dist.*|android|ios|test-results|playwright-report|coverage)$/;

const works: string[] = [];
let android = "";

/** Writes the native project into a scratch copy of the project, with these build settings; its android folder. */
function prebuild(settings: Record<string, string | undefined>): string {
  const work = mkdtempSync(path.join(os.tmpdir(), "morvalent-prebuild-"));
  works.push(work);
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const name = path.basename(source);
      const atRoot = path.dirname(source) === root;
      return !LEFT_OUT.has(name) && !(atRoot && LEFT_OUT_AT_ROOT.test(name));
    },
  });
  symlinkSync(path.join(root, "node_modules"), path.join(work, "node_modules"), "dir");
  const env: Record<string, string | undefined> = { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...settings };
  for (const key of Object.keys(env)) if (env[key] === undefined) delete env[key];
  execFileSync(process.execPath, [path.join(root, "node_modules", "expo", "bin", "cli"), "prebuild", "--platform", "android", "--no-install"], {
    cwd: work,
    env: env as NodeJS.ProcessEnv,
    stdio: "pipe",
    timeout: 170_000,
  });
  return path.join(work, "android");
}

// The build settings of app.config.ts unset, whatever this machine's environment holds.
beforeAll(() => {
  android = prebuild({ UPDATES_URL: undefined, RUNTIME_VERSION_POLICY: undefined });
}, 180_000);

afterAll(() => {
  for (const work of works) rmSync(work, { recursive: true, force: true });
});

function readText(relative: string) {
  return readFileSync(path.join(android, relative), "utf8");
}

function readManifest(sourceSet = "main", project = android) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, "app", "src", sourceSet, "AndroidManifest.xml"));
}

/** The main application's meta-data of the updates module, by name. */
async function updatesSettings(project: string) {
  const application = AndroidConfig.Manifest.getMainApplication(await readManifest("main", project));
  const entries = (application?.["meta-data"] ?? []).map((entry) => entry.$ as Record<string, string>);
  return Object.fromEntries(
    entries.filter((entry) => entry["android:name"].startsWith("expo.modules.updates.")).map((entry) => [entry["android:name"].replace("expo.modules.updates.", ""), entry["android:value"]]),
  );
}

async function mainApplication() {
  const application = AndroidConfig.Manifest.getMainApplication(await readManifest());
  if (!application) throw new Error("the main manifest has no .MainApplication");
  return application;
}

/** The named values of one resources file under app/src/main/res/values (strings.xml, colors.xml). */
async function resourceValues(file: string, kind: "string" | "color") {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(android, "app", "src", "main", "res", "values", file) });
  return new Map((xml.resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

/** The value of a `key value` line in a Gradle file, without its quotes. */
function gradleValue(contents: string, key: string) {
  return new RegExp(`^\\s*${key}\\s*=?\\s*["']?([^"'\\s]+)["']?\\s*$`, "m").exec(contents)?.[1];
}

type BackupSection = { include?: unknown[]; exclude?: { $: Record<string, string> }[] };

/** The elements of a parsed backup rules file that put something in a backup (one per kind of backup). */
function backupSections(node: unknown): BackupSection[] {
  if (Array.isArray(node)) return node.flatMap(backupSections);
  if (typeof node !== "object" || node === null) return [];
  const own = "include" in node ? [node as BackupSection] : [];
  return [...own, ...Object.entries(node).flatMap(([key, value]) => (key === "$" ? [] : backupSections(value)))];
}

test("the main manifest asks for INTERNET, VIBRATE and storage up to Android 12, and strips RECEIVE_BOOT_COMPLETED, RECORD_AUDIO and SYSTEM_ALERT_WINDOW", async () => {
  const { manifest } = await readManifest();
  const permissions = (manifest["uses-permission"] ?? []).map((entry) => entry.$ as Record<string, string>);
  const asked = permissions.filter((entry) => entry["tools:node"] !== "remove");
  expect(Object.fromEntries(asked.map((entry) => [entry["android:name"], entry["android:maxSdkVersion"] ?? null]))).toStrictEqual(ASKED);
  const removed = permissions.filter((entry) => entry["tools:node"] === "remove").map((entry) => entry["android:name"]);
  expect(removed.sort()).toEqual(REMOVED);
  expect(manifest["uses-permission-sdk-23"]).toBeUndefined();

  for (const sourceSet of DEBUGGABLE) {
    const debugPermissions = ((await readManifest(sourceSet)).manifest["uses-permission"] ?? []).map((entry) => entry.$["android:name"]);
    expect(debugPermissions).toEqual(["android.permission.SYSTEM_ALERT_WINDOW"]);
  }
});

test("links of the app's scheme open the main activity", async () => {
  const activity = (await mainApplication()).activity?.find((entry) => entry.$["android:name"] === ".MainActivity");
  const filters = activity?.["intent-filter"] ?? [];
  const schemes = filters.flatMap((filter) => (filter.data ?? []).map((data) => data.$["android:scheme"]));
  expect(schemes).toEqual([config.scheme]);

  const byScheme = filters.find((filter) => filter.data?.some((data) => data.$["android:scheme"] === config.scheme));
  expect(byScheme?.action?.map((action) => action.$["android:name"])).toEqual(["android.intent.action.VIEW"]);
  expect(byScheme?.category?.map((category) => category.$["android:name"]).sort()).toEqual([
    "android.intent.category.BROWSABLE",
    "android.intent.category.DEFAULT",
  ]);
  expect(activity?.$["android:exported"]).toBe("true");
});

test("the package, the version and the name users see", async () => {
  const buildGradle = readText("app/build.gradle");
  expect(gradleValue(buildGradle, "namespace")).toBe(config.android.package);
  expect(gradleValue(buildGradle, "applicationId")).toBe(config.android.package);
  expect(gradleValue(buildGradle, "versionCode")).toBe(String(config.android.versionCode));
  expect(gradleValue(buildGradle, "versionName")).toBe(config.version);
  const sources = path.join(android, "app", "src", "main", "java", ...config.android.package.split("."));
  expect(readFileSync(path.join(sources, "MainActivity.kt"), "utf8")).toMatch(new RegExp(`^package ${config.android.package.replace(/\./g, "\\.")}$`, "m"));

  const strings = await resourceValues("strings.xml", "string");
  expect((await mainApplication()).$["android:label"]).toBe("@string/app_name");
  expect(strings.get("app_name")).toBe("مروالنت");
  // The updates the app takes are those built for this runtime.
  expect(strings.get("expo_runtime_version")).toBe(config.runtimeVersion);
});

test("plain http: only the debuggable variants allow it, a release refuses it", async () => {
  const application = await mainApplication();
  expect(application.$["android:usesCleartextTraffic"]).toBeUndefined();
  expect(application.$["android:networkSecurityConfig"]).toBeUndefined();

  const sourceSets = readdirSync(path.join(android, "app", "src")).filter((set) => existsSync(path.join(android, "app", "src", set, "AndroidManifest.xml")));
  const allowing: string[] = [];
  for (const sourceSet of sourceSets) {
    const allows = (await readManifest(sourceSet)).manifest.application?.some((entry) => entry.$["android:usesCleartextTraffic"] === "true");
    if (allows) allowing.push(sourceSet);
  }
  expect(allowing.sort()).toEqual(DEBUGGABLE);

  // A manifest without the attribute refuses cleartext from target SDK 28 on; the target is React Native's unless
  // gradle.properties sets one.
  const properties = readText("gradle.properties");
  const catalog = readFileSync(path.join(root, "node_modules", "react-native", "gradle", "libs.versions.toml"), "utf8");
  const targetSdk = gradleValue(properties, "android\\.targetSdkVersion") ?? gradleValue(catalog, "targetSdk");
  expect(Number(targetSdk)).toBeGreaterThanOrEqual(28);
});

test("notifications take the app's icon and accent colour", async () => {
  const metaData = new Map(((await mainApplication())["meta-data"] ?? []).map((entry) => [entry.$["android:name"], entry.$["android:resource"]]));
  for (const owner of ["expo.modules.notifications", "com.google.firebase.messaging"]) {
    expect(metaData.get(`${owner}.default_notification_icon`)).toBe("@drawable/notification_icon");
    expect(metaData.get(`${owner}.default_notification_color`)).toBe("@color/notification_icon_color");
  }
  const colors = await resourceValues("colors.xml", "color");
  expect(colors.get("notification_icon_color")?.toLowerCase()).toBe(lightTheme.colors.primary.toLowerCase());
  for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
    expect(existsSync(path.join(android, "app", "src", "main", "res", `drawable-${density}`, "notification_icon.png"))).toBe(true);
  }
});

test("backups leave the secure store out", async () => {
  const application = await mainApplication();
  // Its key stays on the old phone, so a restored copy could not be decrypted. The rules come with expo-secure-store
  // and Gradle merges them: every backup they set up leaves its values out.
  const rules = path.join(root, "node_modules", "expo-secure-store", "android", "src", "main", "res", "xml");
  for (const [attribute, file, backups] of [
    ["android:fullBackupContent", "secure_store_backup_rules", 1], // up to Android 11
    ["android:dataExtractionRules", "secure_store_data_extraction_rules", 2], // the cloud backup and a device transfer
  ] as const) {
    expect(application.$[attribute]).toBe(`@xml/${file}`);
    const sections = backupSections(await XML.readXMLAsync({ path: path.join(rules, `${file}.xml`) }));
    expect(sections).toHaveLength(backups);
    for (const section of sections) expect(section.exclude?.map((entry) => entry.$)).toEqual([{ domain: "sharedpref", path: "SecureStore" }]);
  }
});

test("the Gradle project's name is ASCII", () => {
  const name = gradleValue(readText("settings.gradle"), "rootProject\\.name");
  expect(name).toBe("Morvalent");
  expect(name).toMatch(/^[\x21-\x7e]+$/);
});

test("over-the-air updates: off in a build without the service's address, on with it from the build settings", async () => {
  const without = await updatesSettings(android);
  expect(without.ENABLED).toBe("false");
  expect(without.EXPO_UPDATE_URL).toBeUndefined();

  const withService = await updatesSettings(prebuild({ UPDATES_URL: "https://updates.morvalent.ir/api/manifest", RUNTIME_VERSION_POLICY: undefined }));
  expect(withService).toMatchObject({
    ENABLED: "true",
    EXPO_UPDATE_URL: "https://updates.morvalent.ir/api/manifest",
    EXPO_UPDATES_CHECK_ON_LAUNCH: "NEVER",
    CODE_SIGNING_METADATA: JSON.stringify(config.updates.codeSigningMetadata),
  });
}, 180_000);

/*
 * Checks the app's build configuration without building anything: app.json is read once, and the
 * files it points to (certificate, icon, Gradle plugin) are opened and examined. Paths in the
 * config are relative, so they are joined to the repository root and the tests do not depend on
 * the working directory. The last group passes the same config through withBuildSettings with
 * different environments and compares the result with what went in.
 */
import { X509Certificate } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const config = JSON.parse(readFileSync(path.join(root, "app.json"), "utf8")).expo;

/**
 * The standard identifier for code signing in a certificate's extended key usage, which is the
 * list Node returns as keyUsage.
 */
const CODE_SIGNING_USAGE = "1.3.6.1.5.5.7.3.3";

describe("over-the-air updates", () => {
  test("accept only bundles signed for this app, and only when the update screen asks", () => {
    // The object is compared whole, so an enabled or url written into app.json fails here;
    // withBuildSettings adds those two from the environment.
    expect(config.updates).toEqual({
      checkAutomatically: "NEVER",
      codeSigningCertificate: "./certs/certificate.pem",
      codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" },
    });
  });

  test("the committed certificate is a self-signed RSA code-signing certificate without its key", () => {
    const pem = readFileSync(path.join(root, config.updates.codeSigningCertificate), "utf8");
    // A PEM file can hold a key next to a certificate. The pattern also matches headers with a
    // word in front, such as RSA PRIVATE KEY.
    expect(pem).not.toMatch(/PRIVATE KEY/);
    const certificate = new X509Certificate(pem);
    expect(certificate.publicKey.asymmetricKeyType).toBe("rsa");
    // Equal names alone do not prove self-signing; verifying the signature with the certificate's
    // own public key does.
    expect(certificate.issuer).toBe(certificate.subject);
    expect(certificate.verify(certificate.publicKey)).toBe(true);
    expect(certificate.keyUsage).toContain(CODE_SIGNING_USAGE);
    // Only the order of the two dates is tested, not today's date, so the result does not change
    // as time passes.
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(new Date(certificate.validFrom).getTime());
  });
});

test("the app carries one name: مروالنت to the user, Morvalent in every identifier", async () => {
  const { GET_APP_NAME } = await import("@/core/constants");
  expect(config.name).toBe("مروالنت");
  const identifiers = [config.slug, config.scheme, config.android.package, ...Object.values(GET_APP_NAME)];
  // Lower-casing lets both Morvalent and morvalent pass. A missing entry becomes the text
  // "undefined" and fails.
  for (const id of identifiers) expect(String(id).toLowerCase()).toContain("morvalent");
  const certificate = new X509Certificate(readFileSync(path.join(root, config.updates.codeSigningCertificate), "utf8"));
  expect(certificate.subject).toBe("CN=Morvalent customer app updates");
});

describe("the phone build's config", () => {
  // A plugin is listed either as a bare name or as a pair of name and options. Both become a map
  // entry, a bare name with empty options, so lookups need not tell them apart.
  const plugins = new Map<string, Record<string, unknown>>(
    config.plugins.map((entry: string | [string, Record<string, unknown>]) =>
      typeof entry === "string" ? [entry, {}] : [entry[0], entry[1]],
    ),
  );

  test("notifications carry a white silhouette on transparency, tinted in the app's colour", async () => {
    const { lightTheme } = await import("@/core/theme/tokens");
    const notifications = plugins.get("expo-notifications") as { icon: string; color: string };
    expect(notifications.color.toLowerCase()).toBe(lightTheme.colors.primary.toLowerCase());

    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PNG } = require("pngjs");
    const icon = PNG.sync.read(readFileSync(path.join(root, notifications.icon)));
    expect([icon.width, icon.height]).toEqual([96, 96]);
    const alphas = new Set<number>();
    // The decoded image has four bytes a pixel, red, green, blue and alpha, so 96 x 96 pixels make
    // 36864 bytes. The colour of a fully transparent pixel is ignored because it is never seen.
    for (let at = 0; at < icon.data.length; at += 4) {
      const [red, green, blue, alpha] = icon.data.subarray(at, at + 4);
      if (alpha > 0) expect([red, green, blue]).toEqual([255, 255, 255]);
      alphas.add(alpha);
    }
    // Both extremes must occur: without 0 the icon would be a filled square, without 255 it would
    // have no solid part.
    expect(alphas.has(0) && alphas.has(255)).toBe(true);
    expect(icon.data[3]).toBe(0); // a corner: the logo's circle is not part of it
  });

  test("the Gradle project gets an ASCII name; the name users see stays Persian", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const withAsciiGradleName = require(path.join(root, "plugins", "withAsciiGradleName.js"));
    expect(config.plugins).toContain("./plugins/withAsciiGradleName");

    const settings = "expoAutolinking.useExpoModules()\n\nrootProject.name = 'مروالنت'\n\ninclude ':app'\n";
    const withMods = withAsciiGradleName({ name: config.name, slug: config.slug });
    // Calls the plugin's settings.gradle step directly, with the request and file contents it
    // would get during a prebuild. Only the rootProject.name line may differ afterwards.
    const result = await withMods.mods.android.settingsGradle({
      ...withMods,
      modRequest: { platform: "android", modName: "settingsGradle", projectRoot: root },
      modResults: { path: "settings.gradle", language: "groovy", contents: settings },
    });
    expect(result.modResults.contents).toBe("expoAutolinking.useExpoModules()\n\nrootProject.name = 'Morvalent'\n\ninclude ':app'\n");
    expect(result.name).toBe("مروالنت");

    // With no name line to replace, one is put in front of the text; a name outside ASCII throws
    // instead of being written.
    expect(withAsciiGradleName.setRootProjectName("include ':app'\n", "Morvalent")).toBe("rootProject.name = 'Morvalent'\ninclude ':app'\n");
    expect(() => withAsciiGradleName.setRootProjectName(settings, "مروالنت")).toThrow(/not plain ASCII/);
  });
});

describe("the release build settings of app.config.ts", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withBuildSettings } = require(path.join(root, "app.config.ts")) as typeof import("../app.config");
  const SERVICE = "https://updates.morvalent.ir/api/manifest";

  test.each([
    ["no settings: updates off, the fixed runtime version", {}, { enabled: false }, "1.0.16-5"],
    ["the service's address: updates on from it", { UPDATES_URL: SERVICE }, { enabled: true, url: SERVICE }, "1.0.16-5"],
    ["a runtime version policy", { UPDATES_URL: SERVICE, RUNTIME_VERSION_POLICY: "appVersion" }, { enabled: true, url: SERVICE }, { policy: "appVersion" }],
  ])("%s; every other setting kept", (_, env, updates, runtimeVersion) => {
    const built = withBuildSettings(config, env);
    expect(built.updates).toEqual({ ...config.updates, ...updates });
    expect(built.runtimeVersion).toEqual(runtimeVersion);
    // Takes the two settings that may change out of both objects, so the comparison catches a
    // change to any other one.
    const { updates: _updates, runtimeVersion: _runtime, ...rest } = built;
    const { updates: _ownUpdates, runtimeVersion: _ownRuntime, ...own } = config;
    expect(rest).toEqual(own);
  });

  test.each([
    ["an http address", { UPDATES_URL: "http://updates.morvalent.ir/" }, /https/],
    ["an unknown policy", { RUNTIME_VERSION_POLICY: "sdkVersion" }, /RUNTIME_VERSION_POLICY/],
  ])("%s stops the build", (_, env, message) => {
    expect(() => withBuildSettings(config, env)).toThrow(message);
  });

  test("the router's own sitemap is off", () => {
    // Only the pair form is searched for. If the router were listed by its bare name, nothing
    // would be found and the test would fail on router[1].
    const router = config.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === "expo-router");
    expect(router[1]).toMatchObject({ sitemap: false });
  });
});

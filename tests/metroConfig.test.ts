/*
 * Checks two build scripts by calling them with small made-up inputs: the hash of the environment
 * that goes into the build cache key, and the resolver wrapper that keeps undrawn icon fonts out
 * of the Android bundle. The font tests wrap a fake upstream resolver and look at what comes back
 * for a platform. One test runs the real Metro config in a child process, and the last compares
 * the list of left-out families with the icon sets named in the app's sources.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicEnvironmentHash } = require(path.resolve(__dirname, "..", "scripts", "publicEnvironmentHash.js"));

describe("the build cache key", () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8091/", PATH: "/usr/bin" };

  // Each row differs from the base in one way: a public value changed, added or removed.
  test.each([
    ["another API address", { ...base, EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8080/" }],
    ["one more public value", { ...base, EXPO_PUBLIC_E2E: "1" }],
    ["no public value", { PATH: "/usr/bin" }],
  ])("changes with %s", (_case, env) => {
    expect(publicEnvironmentHash(env)).not.toBe(publicEnvironmentHash(base));
  });

  test("ignores variables that the build does not inline, and their order", () => {
    // PATH has another value, HOME is new and the public variable comes last instead of first, yet
    // the hash must stay the same.
    const reordered = { PATH: "/bin", HOME: "/root", EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_API_BASE_URL };
    expect(publicEnvironmentHash(reordered)).toBe(publicEnvironmentHash(base));
  });
});

describe("the Android bundle's fonts", () => {
  const root = path.resolve(__dirname, "..");
  const modules = path.join(root, "node_modules");
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UNDRAWN_ICON_FAMILIES, withoutUndrawnFonts } = require(path.join(root, "scripts", "androidFonts.js"));

  const symbolsFont = path.join(modules, "@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf");
  const textFont = path.join(root, "assets/fonts/benyamin.ttf");
  const family = (name: string, build = false) => path.join(modules, "@expo/vector-icons", build ? "build" : "", `${name}.js`);
  const asset = (file: string) => ({ type: "assetFiles", filePaths: [file] });
  const source = (file: string) => ({ type: "sourceFile", filePath: file });

  /** What the resolver gives when the chain before it resolves to `resolution`. */
  function resolved(resolution: object, platform: string) {
    const upstream = jest.fn(() => resolution);
    return withoutUndrawnFonts(upstream)({}, "some-module", platform);
  }

  test.each([
    ["a Material Symbols font is an empty module", asset(symbolsFont), { type: "empty" }],
    ["an undrawn family is Material Icons", source(family("Fontisto")), source(family("MaterialIcons"))],
    ["an undrawn family's build is Material Icons' build", source(family("Feather", true)), source(family("MaterialIcons", true))],
    ["a family the app draws stays", source(family("Ionicons")), source(family("Ionicons"))],
    ["a text font stays", asset(textFont), asset(textFont)],
  ])("on Android %s", (_case, resolution, expected) => {
    expect(resolved(resolution, "android")).toEqual(expected);
  });

  // These inputs are replaced on Android, so an unchanged result here shows that the platform
  // decides.
  test.each([
    ["a Material Symbols font", asset(symbolsFont)],
    ["an undrawn family", source(family("Fontisto"))],
  ])("the browser build resolves %s unchanged", (_case, resolution) => {
    expect(resolved(resolution, "web")).toEqual(resolution);
  });

  test("metro.config.js resolves through it, after whatever resolver came before", () => {
    // Metro's config loads in plain node only, not under jest's module system.
    const script = `
      const config = require(${JSON.stringify(path.join(root, "metro.config.js"))});
      const upstream = () => ({ type: "assetFiles", filePaths: [${JSON.stringify(symbolsFont)}] });
      process.stdout.write(JSON.stringify(config.resolver.resolveRequest({ resolveRequest: upstream }, "x", "android")));
    `;
    // The script may print nothing but the JSON, or parsing fails; a non-zero exit throws as well.
    expect(JSON.parse(execFileSync(process.execPath, ["-e", script], { cwd: root, encoding: "utf8" }))).toEqual({ type: "empty" });
  });

  test("no family the app draws is left out, and each one left out is a family the kit can name", () => {
    const kit = readFileSync(path.join(root, "components/kit/Icon.tsx"), "utf8");
    // Maps each ICON_SET key to the module its loader imports, read from the kit's text, so the
    // pattern must follow how those entries are written.
    const families = new Map([...kit.matchAll(/\[ICON_SET\.(\w+)\]: loaded\(\(\) => import\("@expo\/vector-icons\/(\w+)"\)\)/g)].map((m) => [m[1], m[2]]));
    families.set("IC", "Ionicons");
    const sources = ["app", "areas", "components", "core"].flatMap((dir) => sourceFiles(path.join(root, dir)));
    const drawn = new Set<string>();
    for (const file of sources) {
      // The kit's own map names the sets it can load, so reading it would count them as drawn even
      // if no screen uses them.
      if (file.endsWith(path.join("kit", "Icon.tsx")) || file.endsWith(path.join("core", "constants.ts"))) continue;
      for (const [, key] of readFileSync(file, "utf8").matchAll(/ICON_SET\.(\w+)/g)) drawn.add(families.get(key) ?? key);
    }
    // Guards the next check, which would pass on an empty set if the scan stopped finding icons.
    expect([...drawn]).toEqual(expect.arrayContaining(["Ionicons", "MaterialIcons", "FontAwesome6"]));
    expect([...drawn].filter((name) => UNDRAWN_ICON_FAMILIES.includes(name))).toEqual([]);
    // A misspelt family name would leave nothing out unnoticed; here it fails, as no loader
    // imports it.
    expect(UNDRAWN_ICON_FAMILIES.filter((name: string) => ![...families.values()].includes(name))).toEqual([]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

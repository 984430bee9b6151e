import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

// The browser's entry (index.web.ts with RouterRoot.tsx) is a copy of expo-router's own web entry that
// imports paths of expo-router which it does not publish. A new expo-router may move them without notice:
// these checks fail first, before a build does.
const root = path.resolve(__dirname, "..", "..");
const router = path.join(root, "node_modules", "expo-router");

// Each private path the fork imports, and what it must still provide.
const PRIVATE_PATHS: [string, RegExp][] = [
  ["expo-router/_ctx", /export const ctx = require\.context\(/],
  ["expo-router/build/import-mode", /exports\.default = process\.env\.EXPO_ROUTER_IMPORT_MODE/],
  ["expo-router/build/fast-refresh", /ReactRefresh|isLikelyComponentType/],
  ["expo-router/build/renderRootComponent", /exports\.renderRootComponent = renderRootComponent/],
];
// What the fork imports from expo-router's published entries.
const PUBLIC_PATHS = ["expo-router", "expo-router/head"];
const FORK_FILES = ["RouterRoot.tsx", "index.web.ts"];

/** The files a path of expo-router names, as Metro resolves it for the browser and the phone. */
function filesOf(request: string): string[] {
  const base = path.join(router, request.replace(/^expo-router\/?/, ""));
  const candidates = [".web.js", ".android.js", ".js", "/index.js"].map((ending) => base + ending);
  return candidates.filter((file) => existsSync(file));
}

const source = (file: string) => readFileSync(path.join(root, file), "utf8");
const importedPaths = (text: string) =>
  [...text.matchAll(/(?:from|import)\s+["'](expo-router(?:\/[^"']*)?)["']/g)].map((match) => match[1]);

test("the fork imports exactly the expo-router paths listed here", () => {
  const imported = new Set(FORK_FILES.flatMap((file) => importedPaths(source(file))));
  expect([...imported].sort()).toEqual([...PRIVATE_PATHS.map(([request]) => request), ...PUBLIC_PATHS].sort());
});

test.each(PRIVATE_PATHS)("%s is still where the fork imports it, with what it uses", (request, provides) => {
  const files = filesOf(request);
  expect(files).not.toEqual([]);
  for (const file of files) expect(readFileSync(file, "utf8")).toMatch(provides);
});

test("expo-router's own web entry is still the one the fork copies", () => {
  const entry = readFileSync(path.join(router, "entry-classic.js"), "utf8");
  expect(importedPaths(entry)).toEqual(["expo-router/build/qualified-entry", "expo-router/build/renderRootComponent"]);
  expect(entry).toMatch(/^import '@expo\/metro-runtime';$[\s\S]*^renderRootComponent\(App\);$/m);
  const app = readFileSync(path.join(router, "build", "qualified-entry.js"), "utf8");
  for (const piece of ['require("expo-router/_ctx")', 'require("./ExpoRoot")', 'require("./head")', 'require("./fast-refresh")']) {
    expect(app).toContain(piece);
  }
  expect(app).toMatch(/<head_1\.Head\.Provider>\s*<ExpoRoot_1\.ExpoRoot context=\{_ctx_1\.ctx\}\/>\s*<\/head_1\.Head\.Provider>/);
});

test("expo-router is pinned to one version, the one installed, with the fork's reason beside it", () => {
  const manifest = JSON.parse(source("package.json"));
  const installed = JSON.parse(readFileSync(path.join(router, "package.json"), "utf8")).version;
  expect(manifest.dependencies["expo-router"]).toBe(installed);
  expect(manifest["//"].join(" ")).toContain("RouterRoot.tsx");
});

// Writes the route types tsc checks links against (.expo/types/router.d.ts and expo-env.d.ts), from the
// files under app/. `expo start` writes them only while it runs; a clean clone gets them from here, made by
// the generator the CLI itself calls, so `npm run typecheck` always sees the real route tree.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The same text the CLI writes: it pulls in Expo's own global types.
const EXPO_ENV = `/// <reference types="expo/types" />

// NOTE: This file should not be edited and should be in your git ignore`;

/** The file written, or null when the app config has typed routes off (a stale one is removed). */
export function writeRouteTypes() {
  const appRoot = path.join(root, "app");
  const typesDir = path.join(root, ".expo", "types");
  const target = path.join(typesDir, "router.d.ts");
  // The router reads its root from here when run in node rather than bundled by Metro.
  process.env.EXPO_ROUTER_APP_ROOT = appRoot;
  const fromRoot = createRequire(path.join(root, "package.json"));
  const fromCli = createRequire(fromRoot.resolve("expo/node_modules/@expo/cli/package.json"));
  const fromServer = createRequire(fromCli.resolve("@expo/router-server/package.json"));
  const { getTypedRoutesDeclarationFile } = fromServer("@expo/router-server/build/typed-routes/generate");
  const { requireContext } = fromRoot("expo-router/internal/testing");
  const { EXPO_ROUTER_CTX_IGNORE } = fromRoot("expo-router/_ctx-shared");
  const ctx = requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE);
  const { exp } = fromRoot("@expo/config").getConfig(root, { skipSDKVersionRequirement: true });
  // Off, no types: links go unchecked, and the type check's own test of them says so.
  if (exp.experiments?.typedRoutes !== true) {
    rmSync(target, { force: true });
    return null;
  }
  const file = getTypedRoutesDeclarationFile(ctx, exp.extra?.router ?? {});
  // An empty text would leave every link untyped without a word: a failure instead.
  if (!file || !file.includes("hrefInputParams")) throw new Error("the route types could not be made from app/");
  mkdirSync(typesDir, { recursive: true });
  writeFileSync(target, file);
  writeFileSync(path.join(root, "expo-env.d.ts"), EXPO_ENV);
  return target;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = writeRouteTypes();
  console.log(written === null ? "typed routes are off: no route types" : `wrote ${path.relative(root, written)}`);
}

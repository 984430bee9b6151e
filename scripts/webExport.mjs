// Runs the web export of an Expo app. Metro's cache is reused: metro.config.js puts the EXPO_PUBLIC_*
// values into its key, so a build pointed at another address never comes out of another build's cache.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { precompress, preloadFonts, prepareFirstScreen } from "./webBuildSteps.js";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Runs a command with inherited output; resolves on exit code 0, rejects otherwise. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: "inherit", ...options });
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(" ")} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

// The fonts components/RootProviders.tsx waits for before it draws anything: the page starts their download itself.
// Nazanin, which only toasts draw, loads after the first screen.
export const APP_FONTS = ["benyamin", "ionicons-subset"];

/**
 * The export folder of one use of the web build ("demo", "e2e", a bench's name): each has its own, so that
 * one never rebuilds the files another is serving (a demo left running while the tests export, say).
 */
export const webBuildFolder = (name) => path.join(projectRoot, "dist", name);

/**
 * Exports the web build of the app in `cwd` into `folder`; `env` is added to the environment. Then
 * the page preloads `fonts` (ours by default), for our app announces the first screen's chunks and
 * pictures and draws its boot screen, and every compressible file gets its .br and .gz twins.
 */
export async function exportWeb({
  folder,
  cwd = projectRoot,
  env = {},
  fonts = cwd === projectRoot ? APP_FONTS : [],
  firstScreen = cwd === projectRoot,
  args = [],
} = {}) {
  if (!folder) throw new Error("exportWeb needs the folder to export into (webBuildFolder)");
  await run("npx", ["expo", "export", "-p", "web", "--output-dir", folder, ...args], {
    cwd,
    env: { ...process.env, CI: "1", ...env },
  });
  if (fonts.length > 0) preloadFonts(folder, fonts);
  if (firstScreen) prepareFirstScreen(folder);
  await precompress(folder);
  return folder;
}

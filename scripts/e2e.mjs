// npm run e2e: builds the web app once, pointed at the fake server, then runs the Playwright journeys
// (the config's webServer starts the fake server with test control, serving that build).
import { copyWasm } from "./copy-wasm.mjs";
import { exportWeb, projectRoot, run, webBuildFolder } from "./webExport.mjs";

// The port of playwright.config.ts: E2E_PORT, 8091 unless set.
const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);

copyWasm();
// EXPO_PUBLIC_E2E opens the browser build's test hooks to the journeys; no other build sets it.
// Into the folder playwright.config.ts serves (dist/e2e).
await exportWeb({
  folder: webBuildFolder("e2e"),
  env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_PORT}/`, EXPO_PUBLIC_E2E: "1" },
});
try {
  await run("npx", ["playwright", "test", ...process.argv.slice(2)], { cwd: projectRoot });
} catch {
  // Playwright has printed its summary; only the exit code is left to pass on.
  process.exitCode = 1;
}

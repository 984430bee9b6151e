import { defineConfig } from "@playwright/test";
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";

/** The fake server's port (E2E_PORT, 8091 unless set); scripts/e2e.mjs builds the web app against the same one. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);

// Playwright's own browsers cannot be downloaded here: use the system's Chromium.
function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
    return path.resolve(fromEnv);
  }
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.resolve(dir, "chromium");
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    "No Chromium found for the end-to-end journeys: install Debian's browser (apt-get install -y chromium) " +
      'or set CHROME_PATH to a Chromium or Chrome executable. "npx playwright install" cannot download a browser here.',
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: false,
  // One fake server with one request log: journeys reset it and must not overlap.
  workers: 1,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL,
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "chromium",
      use: {
        browserName: "chromium",
        launchOptions: {
          executablePath: findChromium(),
          args: [
            "--disable-gpu",
            "--disable-quic",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
          ],
        },
      },
    },
  ],
  webServer: {
    // The journeys' own export (scripts/e2e.mjs): a demo's or a bench's is never served here.
    command: `npx tsx fake-server/main.ts --test-control --port ${E2E_PORT} --web-root dist/e2e`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: "ignore",
    stderr: "pipe",
    gracefulShutdown: { signal: "SIGTERM", timeout: 2_000 },
  },
});

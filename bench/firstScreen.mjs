// What the benches share: both web builds exported and served by the fake server (the same static host,
// compressing as it does), a headless Chromium that opens each app's first screen, on the loopback or on
// an emulated mobile network, and Lighthouse's report of each.
// Ours is the sign-in screen after the version check (the fake server holds no stored session).
// Ports: BENCH_PORT and BENCH_PORT + 1 (8101 and 8102 unless set); a port already in use is refused
// before anything is built, so that a bench never measures another server.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";

import { copyWasm } from "../scripts/copy-wasm.mjs";
import { isPortInUse } from "../scripts/portCheck.js";
import { exportWeb, projectRoot, run, webBuildFolder } from "../scripts/webExport.mjs";
import { baselineFolder, exportBaseline } from "./baseline.mjs";

export const HOST = "127.0.0.1";
// Each bench exports both builds into folders of its own, named after its script (start, bundle-size).
const BENCH = path.basename(process.argv[1] ?? "bench", path.extname(process.argv[1] ?? ""));
const basePort = Number(process.env.BENCH_PORT ?? 8101);
// The launch flags of playwright.config.ts.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const apps = [
  {
    name: "ours",
    port: basePort,
    webRoot: () => webBuildFolder(`bench-${BENCH}`),
    path: "/",
    // The mobile number field of the sign-in screen.
    selector: '[data-testid="sign-in-mobile"]',
  },
  {
    name: "baseline",
    port: basePort + 1,
    webRoot: () => baselineFolder(BENCH),
    // It has no index route: its first screen is the first tab's.
    path: "/home",
    // The link on the bare app's first screen.
    selector: 'a[href="/home/detail"]',
  },
];

/** Lighthouse's mobile network, as Chromium emulates it per request: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second). */
export const MOBILE_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

function findChromium() {
  for (const candidate of [process.env.CHROME_PATH, "/usr/bin/chromium"]) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
}

export function startServer(webRoot, port) {
  // Its own process group, so that npx and tsx stop with it.
  const server = spawn("npx", ["tsx", "fake-server/main.ts", "--host", HOST, "--port", String(port), "--web-root", webRoot], {
    cwd: projectRoot,
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  process.on("exit", stop);
  return { server, stop };
}

export async function waitUntilServing(url, server) {
  for (let attempt = 0; attempt < 120 && server.exitCode === null; attempt += 1) {
    try {
      if ((await fetch(url, { headers: { accept: "text/html" } })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`nothing serves ${url}`);
}

// Runs in the page before its scripts: notes when the screen's element first shows, and which scripts
// had arrived by then.
function watchForScreen(selector) {
  const check = () => {
    if (window.__screenShownAt !== undefined) return;
    const element = document.querySelector(selector);
    if (!element || element.getBoundingClientRect().height === 0) return;
    const now = performance.now();
    window.__screenShownAt = now;
    window.__scriptsBeforeScreen = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.initiatorType === "script" || /\.js(\?|$)/.test(entry.name))
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= now)
      .map((entry) => entry.name);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One start of `app` in a fresh browser context, at `cpuSlowdown` and, when given, on `network` (as
 * MOBILE_NETWORK): the time to its screen and the scripts by then.
 */
export async function coldStart(browser, app, cpuSlowdown = 1, network = null) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    if (network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
    }
    await page.addInitScript(watchForScreen, app.selector);
    await page.goto(`http://${HOST}:${app.port}${app.path}`);
    await page.waitForFunction(() => window.__screenShownAt !== undefined, null, { timeout: 60_000, polling: 100 });
    return page.evaluate(() => ({ ms: window.__screenShownAt, scripts: window.__scriptsBeforeScreen }));
  } finally {
    await context.close();
  }
}

/** The gzip -9 size of each of these files, fetched once each. */
export async function gzipBytes(urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

/**
 * Lighthouse's report of `app`'s first screen (its mobile preset: simulated slow 4G and 4x CPU), from the
 * Lighthouse of devDependencies in a Chromium of its own: the performance score (0 to 1) and the largest
 * contentful paint in ms.
 */
export async function lighthouse(app) {
  const dir = mkdtempSync(path.join(tmpdir(), "lighthouse-"));
  const report = path.join(dir, "report.json");
  try {
    await run(
      path.join(projectRoot, "node_modules", ".bin", "lighthouse"),
      [
        `http://${HOST}:${app.port}${app.path}`,
        "--only-categories=performance",
        "--output=json",
        `--output-path=${report}`,
        "--quiet",
        "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
      ],
      { cwd: projectRoot, env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ["ignore", "ignore", "inherit"] },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, "utf8"));
    return { score: categories.performance.score, lcpMs: audits["largest-contentful-paint"].numericValue };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Exports both builds (ours pointed at its fake server), serves them, and runs `measure(browser)`. */
export async function withBothApps(measure, { exportArgs = [] } = {}) {
  for (const app of apps) {
    if (await isPortInUse(HOST, app.port)) {
      throw new Error(`Port ${app.port} on ${HOST} is already in use: set BENCH_PORT to a free pair of ports.`);
    }
  }
  copyWasm();
  console.log("== exporting our web build");
  await exportWeb({ folder: apps[0].webRoot(), env: { EXPO_PUBLIC_API_BASE_URL: `http://${HOST}:${apps[0].port}/` }, args: exportArgs });
  console.log("== exporting the baseline (bench/baseline)");
  await exportBaseline(apps[1].webRoot());
  const servers = apps.map((app) => startServer(app.webRoot(), app.port));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    for (const [index, app] of apps.entries()) await waitUntilServing(`http://${HOST}:${app.port}/`, servers[index].server);
    return await measure(browser);
  } finally {
    await browser.close();
    for (const { stop } of servers) stop();
  }
}

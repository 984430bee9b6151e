// What the benches share: both web builds exported and served by the fake server (the same static host,
// compressing as it does), a headless Chromium that opens each app's first screen, on the loopback or on
// an emulated mobile network, and Lighthouse's report of each.
// A screen counts as shown when a person can read it: its text laid out, in its font and fully opaque.
// Ours is the sign-in screen after the version check (the fake server holds no stored session), and
// beside it, for ours only, the signed-in start: a stored session, to the shop list's first card.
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
    // The sign-in button's text.
    screen: { selector: '[role="button"]', text: "ارسال کد" },
  },
  {
    name: "baseline",
    port: basePort + 1,
    webRoot: () => baselineFolder(BENCH),
    // It has no index route: its first screen is the first tab's.
    path: "/home",
    // The text of the link on the bare app's first screen.
    screen: { selector: 'a[href="/home/detail"]', text: null },
  },
];

/** Ours with a stored session: start-up goes on to the shop list, whose first card's info button is read. */
export const signedIn = {
  ...apps[0],
  name: "ours signed in",
  screen: { selector: '[data-testid="shop-list"] [aria-label^="مشخصات: "]', text: "مشخصات" },
  storedSession: true,
};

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

// Runs in the page before its scripts: notes when the screen's text is first readable (laid out, in its
// font, fully opaque), and which scripts had arrived by then. `text` is the exact text looked for within
// an element of `selector`; null takes its first text.
function watchForScreen({ selector, text }) {
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, "");
  const textElement = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = node.data.trim();
      if (own !== "" && (text === null || own === text)) return node.parentElement;
    }
    return null;
  };
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || Number(style.opacity) < 1) return false;
    }
    return true;
  };
  // A family the page declares must have loaded; one it does not declare is the system's own.
  const inItsFont = (element) => {
    const family = unquoted(getComputedStyle(element).fontFamily.split(",")[0]);
    const faces = [...document.fonts].filter((face) => unquoted(face.family) === family);
    return faces.length === 0 || faces.some((face) => face.status === "loaded");
  };
  const check = () => {
    if (window.__screenShownAt !== undefined) return;
    for (const candidate of document.querySelectorAll(selector)) {
      const element = textElement(candidate);
      if (!element || !laidOut(element) || !opaque(element) || !inItsFont(element)) continue;
      const now = performance.now();
      window.__screenShownAt = now;
      const arrived = performance.getEntriesByType("resource").filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= now);
      window.__scriptsBeforeScreen = arrived
        .filter((entry) => entry.initiatorType === "script" || /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      window.__resourcesBeforeScreen = arrived.map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
      return;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.fonts.addEventListener("loadingdone", check);
}

// The fake server's seed session, as the app keeps it in the browser: sealed with AES-GCM under a key of
// the browser's own in IndexedDB, the ciphertext in localStorage (platform/secureStorage.web.ts).
async function storeSession(userData) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open("secure-storage", 1);
    request.onupgradeneeded = () => request.result.createObjectStore("keys");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await new Promise((resolve, reject) => {
    const request = db.transaction("keys", "readwrite").objectStore("keys").put(key, "aes-gcm");
    request.onsuccess = resolve;
    request.onerror = () => reject(request.error);
  });
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(userData)));
  const sealed = new Uint8Array(iv.length + cipher.length);
  sealed.set(iv);
  sealed.set(cipher, iv.length);
  localStorage.setItem("secure:userData", btoa(String.fromCharCode(...sealed)));
}

/** The stored session of a device signed in as the fake server's first seed customer. */
async function seedUserData() {
  const { tsImport } = await import("tsx/esm/api");
  const { SEED_SESSION } = await tsImport("../fake-server/seed/startup.ts", import.meta.url);
  const { seedUsers } = await tsImport("../fake-server/seed/users.ts", import.meta.url);
  const user = seedUsers.find((candidate) => candidate.ID === SEED_SESSION.userId);
  return JSON.stringify({ ...SEED_SESSION, hashCode: user.HashCode, user });
}

/**
 * One start of `app` in a fresh browser context, at `cpuSlowdown` and, when given, on `network` (as
 * MOBILE_NETWORK): the time to its screen, and the scripts and every other file that had arrived by then
 * (with when each was asked for and arrived). An app with `storedSession` starts
 * with the seed session stored, put there from a page of its origin that loads none of its scripts.
 */
export async function coldStart(browser, app, cpuSlowdown = 1, network = null) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
  try {
    if (app.storedSession) {
      const setup = await context.newPage();
      await setup.goto(`http://${HOST}:${app.port}/favicon.ico`);
      await setup.evaluate(storeSession, await seedUserData());
      await setup.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    if (network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
    }
    await page.addInitScript(watchForScreen, app.screen);
    // The screen is waited for below: the page's load event (every file it started) is not the moment.
    await page.goto(`http://${HOST}:${app.port}${app.path}`, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__screenShownAt !== undefined, null, { timeout: 60_000, polling: 100 });
    return page.evaluate(() => ({
      ms: window.__screenShownAt,
      scripts: window.__scriptsBeforeScreen,
      resources: window.__resourcesBeforeScreen,
    }));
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

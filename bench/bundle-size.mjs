// npm run bench:bundle: exports our web build and a bare expo-router app (bench/baseline: a drawer, tabs
// and a stack, on the same installed packages) and prints, raw and gzip, for each: the entry JavaScript
// (what index.html loads by its script tags), the first-screen JavaScript (every script the browser has
// fetched when the first screen shows; see firstScreen.mjs), all JavaScript, and the ratios ours/baseline.
// Then the packages that weigh most in our first-screen JavaScript, and the size of the Android bundle with
// the assets the phone build carries beside it (fonts and pictures, not compressed: they ship as they are).
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { projectRoot, run } from "../scripts/webExport.mjs";
import { bytesByOwner } from "./bundleMap.mjs";
import { apps, coldStart, withBothApps } from "./firstScreen.mjs";

const ANDROID_DIR = path.join(projectRoot, "dist-android");
const TOP_OWNERS = 15;

function jsFiles(dir, ending = ".js") {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file, ending);
    return entry.isFile() && file.endsWith(ending) ? [file] : [];
  });
}

function sizes(files) {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function entryFiles(dist) {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => fileOf(dist, match[1]));
  if (entries.length === 0) throw new Error(`${dist}/index.html loads no JavaScript`);
  for (const file of entries) statSync(file);
  return entries;
}

const fileOf = (dist, url) => path.join(dist, decodeURI(new URL(url, "http://host/").pathname).replace(/^\//, ""));

const number = (n) => n.toLocaleString("en-US");
const ratio = (a, b) => (a / b).toFixed(2);

const measured = await withBothApps(
  async (browser) => {
    const result = {};
    for (const app of apps) {
      const dist = app.webRoot();
      await coldStart(browser, app);
      const { scripts } = await coldStart(browser, app);
      const firstScreen = [...new Set(scripts)].map((url) => fileOf(dist, url));
      result[app.name] = {
        entry: sizes(entryFiles(dist)),
        firstScreen: sizes(firstScreen),
        all: sizes(jsFiles(dist)),
        firstScreenFiles: firstScreen,
        dist,
      };
    }
    return result;
  },
  { exportArgs: ["--source-maps"] },
);

console.log("== exporting the Android bundle");
await run("npx", ["expo", "export", "--platform", "android", "--output-dir", ANDROID_DIR], {
  cwd: projectRoot,
  env: { ...process.env, CI: "1" },
});
const android = sizes(jsFiles(ANDROID_DIR, ".hbc"));
// The export names each asset by its hash alone; its metadata keeps the file's type.
const androidAssets = JSON.parse(readFileSync(path.join(ANDROID_DIR, "metadata.json"), "utf8")).fileMetadata.android.assets;
const assetBytes = (assets) => assets.reduce((sum, asset) => sum + statSync(path.join(ANDROID_DIR, asset.path)).size, 0);
const androidFonts = androidAssets.filter((asset) => asset.ext === "ttf" || asset.ext === "otf");

const { ours, baseline } = measured;
console.log("\nWeb bundle sizes in bytes (gzip -9)");
console.log(`ours first screen: ${ours.firstScreenFiles.map((file) => path.basename(file)).join(", ")}`);
console.log(`${"".padEnd(26)}${"raw".padStart(12)}${"gzip".padStart(12)}`);
for (const [name, app] of Object.entries(measured)) {
  for (const [what, label] of [["entry", "entry JS"], ["firstScreen", "first-screen JS"], ["all", "all JS"]]) {
    console.log(`${`${name} ${label}`.padEnd(26)}${number(app[what].raw).padStart(12)}${number(app[what].gzip).padStart(12)}`);
  }
}

const owners = new Map();
for (const file of ours.firstScreenFiles) {
  for (const [owner, bytes] of bytesByOwner(file) ?? []) owners.set(owner, (owners.get(owner) ?? 0) + bytes);
}
console.log(`\nOur first-screen JS by package (raw bytes, from the source maps), the top ${TOP_OWNERS}:`);
for (const [owner, bytes] of [...owners.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP_OWNERS)) {
  console.log(`  ${owner.padEnd(44)}${number(bytes).padStart(10)}`);
}

console.log(`\nAndroid bundle (Hermes bytecode): ${number(android.raw)} raw, ${number(android.gzip)} gzip`);
console.log(
  `Android assets: ${number(androidAssets.length)} files, ${number(assetBytes(androidAssets))} bytes ` +
    `(fonts: ${number(androidFonts.length)} files, ${number(assetBytes(androidFonts))} bytes)`,
);
for (const what of ["entry", "firstScreen", "all"]) {
  console.log(
    `ratio ours/baseline, ${what === "firstScreen" ? "first-screen" : what} JS: raw ${ratio(ours[what].raw, baseline[what].raw)}, gzip ${ratio(ours[what].gzip, baseline[what].gzip)}`,
  );
}

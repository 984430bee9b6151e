// npm run bench:bundle: exports our web build and a bare expo-router app (bench/baseline: a drawer, tabs
// and a stack, on the same installed packages) and prints the raw and gzip size of the entry JavaScript
// and of all JavaScript of each, then the ratio ours/baseline.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { copyWasm } from "../scripts/copy-wasm.mjs";
import { exportWeb, projectRoot } from "../scripts/webExport.mjs";
import { baselineDir, exportBaseline } from "./baseline.mjs";

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.isFile() && file.endsWith(".js") ? [file] : [];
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

/** The entry JavaScript is what index.html loads by its script tags; "all" is every .js file of the export. */
function measure(appDir) {
  const dist = path.join(appDir, "dist");
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(dist, decodeURI(match[1]).replace(/^\//, "")),
  );
  if (entries.length === 0) throw new Error(`${dist}/index.html loads no JavaScript`);
  for (const file of entries) statSync(file);
  return { entry: sizes(entries), all: sizes(jsFiles(dist)), files: entries.map((file) => path.relative(dist, file)) };
}

const number = (n) => n.toLocaleString("en-US");
const ratio = (a, b) => (a / b).toFixed(2);

copyWasm();
console.log("== exporting our web build");
await exportWeb({ cwd: projectRoot });
const ours = measure(projectRoot);
console.log("== exporting the baseline (bench/baseline)");
await exportBaseline();
const baseline = measure(baselineDir);

const rows = [
  ["ours", "entry JS", ours.entry],
  ["ours", "all JS", ours.all],
  ["baseline", "entry JS", baseline.entry],
  ["baseline", "all JS", baseline.all],
];
console.log("\nWeb bundle sizes in bytes (gzip -9)");
console.log(`ours entry: ${ours.files.join(", ")}`);
console.log(`baseline entry: ${baseline.files.join(", ")}`);
console.log(`${"".padEnd(20)}${"raw".padStart(12)}${"gzip".padStart(12)}`);
for (const [app, what, size] of rows) {
  console.log(`${`${app} ${what}`.padEnd(20)}${number(size.raw).padStart(12)}${number(size.gzip).padStart(12)}`);
}
console.log(
  `ratio ours/baseline: entry JS raw ${ratio(ours.entry.raw, baseline.entry.raw)}, gzip ${ratio(ours.entry.gzip, baseline.entry.gzip)}; ` +
    `all JS raw ${ratio(ours.all.raw, baseline.all.raw)}, gzip ${ratio(ours.all.gzip, baseline.all.gzip)}`,
);

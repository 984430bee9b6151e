// npm run bench:start: cold start of our web build against the bare expo-router app of bench/baseline,
// both served by the fake server (the same static host, compressing as it does), in headless Chromium at
// 4x CPU slowdown. For each app: (a) the JavaScript (gzip) fetched before its first screen is usable and
// (b) the median time to that screen over 7 runs after one warm-up, each run in a fresh browser context.
// Ours is the sign-in screen after the version check (the fake server holds no stored session).
import { apps, coldStart, gzipBytes, withBothApps } from "./firstScreen.mjs";

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const number = (n) => Math.round(n).toLocaleString("en-US");

const results = await withBothApps(async (browser) => {
  const measured = {};
  for (const app of apps) {
    await coldStart(browser, app, CPU_SLOWDOWN);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, app, CPU_SLOWDOWN));
    const scripts = runs.at(-1).scripts;
    measured[app.name] = { ms: median(runs.map((run) => run.ms)), gzip: await gzipBytes(scripts) };
    console.log(`${app.name}: ${runs.map((run) => number(run.ms)).join(", ")} ms; ${scripts.length} script file(s) before the screen`);
  }
  return measured;
});

const { ours, baseline } = results;
console.log(`\nCold start at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs after one warm-up`);
console.log(`${"".padEnd(10)}${"JS gzip".padStart(12)}${"ms".padStart(10)}`);
for (const [name, result] of Object.entries(results)) {
  console.log(`${name.padEnd(10)}${number(result.gzip).padStart(12)}${number(result.ms).padStart(10)}`);
}
console.log(`ratio ours/baseline: first-screen JS gzip ${(ours.gzip / baseline.gzip).toFixed(2)}`);
console.log(`ratio ours/baseline: time to first screen ${(ours.ms / baseline.ms).toFixed(2)}`);

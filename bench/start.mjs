// npm run bench:start: cold start of our web build against the bare expo-router app of bench/baseline,
// both served by the fake server (the same static host, compressing as it does), in headless Chromium at
// 4x CPU slowdown. For each app: (a) the JavaScript (gzip) fetched before its first screen is usable,
// (b) the median time to that screen over 7 runs after one warm-up on the loopback and (c) over 5 on
// Lighthouse's mobile network (Chromium's emulation, see MOBILE_NETWORK), each run in a fresh browser
// context, and (d) Lighthouse's performance score and largest contentful paint (its mobile preset, the
// median score of 3 runs). Ours is the sign-in screen after the version check (the fake server holds no
// stored session); a screen counts when its text is laid out, in its font and fully opaque. Then ours
// signed in (e): a stored session, to the shop list's first card, with the same runs, and what holds it:
// the files of its median run that arrived last before the card showed.
import { apps, coldStart, gzipBytes, lighthouse, MOBILE_NETWORK, signedIn, withBothApps } from "./firstScreen.mjs";

const RUNS = 7;
const MOBILE_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const number = (n) => Math.round(n).toLocaleString("en-US");
const times = (runs) => runs.map((run) => number(run.ms)).join(", ");
const HOLDING = 6;

/** The run of the median time, as `median` picks it. */
const medianRun = (runs) => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];

/** The files that arrived last before the screen showed in `run`, latest first: what its start waited for. */
function holding(run) {
  return [...run.resources]
    .sort((a, b) => b.end - a.end)
    .slice(0, HOLDING)
    .map((entry) => {
      const url = new URL(entry.name);
      return `  ${number(entry.start).padStart(6)} → ${number(entry.end).padStart(6)} ms  ${url.pathname}${url.search}`;
    });
}

const results = await withBothApps(async (browser) => {
  const measured = {};
  for (const app of apps) {
    await coldStart(browser, app, CPU_SLOWDOWN);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, app, CPU_SLOWDOWN));
    const scripts = runs.at(-1).scripts;
    const mobileRuns = [];
    for (let run = 0; run < MOBILE_RUNS; run += 1) mobileRuns.push(await coldStart(browser, app, CPU_SLOWDOWN, MOBILE_NETWORK));
    const reports = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) reports.push(await lighthouse(app));
    // The report of the median score, with its own largest contentful paint.
    const report = [...reports].sort((a, b) => a.score - b.score)[Math.floor(reports.length / 2)];
    measured[app.name] = {
      ms: median(runs.map((run) => run.ms)),
      mobileMs: median(mobileRuns.map((run) => run.ms)),
      gzip: await gzipBytes(scripts),
      score: report.score,
      lcpMs: report.lcpMs,
    };
    console.log(`${app.name}: ${times(runs)} ms; ${scripts.length} script file(s) before the screen`);
    console.log(`${app.name} on the mobile network: ${times(mobileRuns)} ms`);
    console.log(
      `${app.name} Lighthouse: ${reports.map((one) => `${one.score.toFixed(2)} (largest contentful paint ${number(one.lcpMs)} ms)`).join(", ")}`,
    );
  }
  await coldStart(browser, signedIn, CPU_SLOWDOWN);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, signedIn, CPU_SLOWDOWN));
  const mobileRuns = [];
  for (let run = 0; run < MOBILE_RUNS; run += 1) mobileRuns.push(await coldStart(browser, signedIn, CPU_SLOWDOWN, MOBILE_NETWORK));
  console.log(`${signedIn.name}: ${times(runs)} ms; ${runs.at(-1).scripts.length} script file(s) before the screen`);
  console.log(`${signedIn.name} on the mobile network: ${times(mobileRuns)} ms`);
  measured.signedIn = {
    ms: median(runs.map((run) => run.ms)),
    mobileMs: median(mobileRuns.map((run) => run.ms)),
    holding: holding(medianRun(runs)),
    mobileHolding: holding(medianRun(mobileRuns)),
  };
  return measured;
});

const { ours, baseline, signedIn: signedInStart } = results;
const network = `${MOBILE_NETWORK.latency} ms, ${(MOBILE_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(MOBILE_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up`;
console.log(`\nCold start at ${CPU_SLOWDOWN}x CPU slowdown: median of ${RUNS} runs after one warm-up, on the loopback and`);
console.log(`of ${MOBILE_RUNS} on the mobile network (${network}); Lighthouse's mobile preset, median score of ${LIGHTHOUSE_RUNS}`);
const columns = [
  ["JS gzip", (result) => number(result.gzip)],
  ["ms", (result) => number(result.ms)],
  ["mobile ms", (result) => number(result.mobileMs)],
  ["Lighthouse", (result) => result.score.toFixed(2)],
  ["LCP ms", (result) => number(result.lcpMs)],
];
console.log(`${"".padEnd(10)}${columns.map(([title]) => title.padStart(12)).join("")}`);
for (const [name, result] of Object.entries({ ours, baseline })) {
  console.log(`${name.padEnd(10)}${columns.map(([, cell]) => cell(result).padStart(12)).join("")}`);
}
console.log(`ratio ours/baseline: first-screen JS gzip ${(ours.gzip / baseline.gzip).toFixed(2)}`);
console.log(`ratio ours/baseline: time to first screen ${(ours.ms / baseline.ms).toFixed(2)}`);
// One line per figure, both builds side by side: bench/all.mjs reads these.
console.log(`first-screen JS gzip: ours ${number(ours.gzip)}, baseline ${number(baseline.gzip)}`);
console.log(`time to first screen at ${CPU_SLOWDOWN}x CPU: ours ${number(ours.ms)} ms, baseline ${number(baseline.ms)} ms`);
const difference = ours.mobileMs - baseline.mobileMs;
console.log(
  `time to first screen on the mobile network: ours ${number(ours.mobileMs)} ms, baseline ${number(baseline.mobileMs)} ms, difference ${difference >= 0 ? "+" : "-"}${number(Math.abs(difference))} ms`,
);
console.log(`Lighthouse performance: ours ${ours.score.toFixed(2)}, baseline ${baseline.score.toFixed(2)}`);
console.log(`Lighthouse largest contentful paint: ours ${number(ours.lcpMs)} ms, baseline ${number(baseline.lcpMs)} ms`);
console.log(`signed-in start at ${CPU_SLOWDOWN}x CPU: ours ${number(signedInStart.ms)} ms`);
console.log(`signed-in start on the mobile network: ours ${number(signedInStart.mobileMs)} ms`);
console.log(`what holds the signed-in start at ${CPU_SLOWDOWN}x CPU (its median run; asked for → arrived, the last ${HOLDING}):`);
for (const line of signedInStart.holding) console.log(line);
console.log(`what holds it on the mobile network (its median run):`);
for (const line of signedInStart.mobileHolding) console.log(line);

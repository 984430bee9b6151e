// npm run bench: every bench in package.json, one after the other, each with its own output as it runs,
// then one table of the figures they printed, each beside its target. The figures are read from the
// lines each bench prints; a bench that fails, or prints no figure, is shown as not measured. Targets are
// reported, never asserted: the run fails only when a bench itself fails to run.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";

import { projectRoot } from "../scripts/webExport.mjs";

const scripts = JSON.parse(readFileSync(path.join(projectRoot, "package.json"), "utf8")).scripts ?? {};

/** Runs `npm run <name>`, passing its output through, and resolves with that output and its exit code. */
function runBench(name) {
  return new Promise((resolve) => {
    console.log(`\n===== npm run ${name}`);
    const child = spawn("npm", ["run", name], { cwd: projectRoot, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    const keep = (stream) => (chunk) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on("data", keep(process.stdout));
    child.stderr.on("data", keep(process.stderr));
    child.on("exit", (code) => resolve({ output, code: code ?? 1 }));
  });
}

const atMost = (limit) => (value) => value <= limit;
const exactly = (wanted) => (value) => value === wanted;

/**
 * Each figure: the bench that prints it, how to read it from its output, its target and the test of it.
 * `read` returns the figure as a number with its text, or null when the output holds none.
 */
const FIGURES = [
  {
    bench: "bench:start",
    name: "JavaScript before the first screen (gzip, bytes)",
    read: (out) => pair(out, /first-screen JS gzip: ours ([\d,]+), baseline ([\d,]+)/, (ours, bare) => ({
      value: ours / bare,
      text: `ours ${grouped(ours)}, bare app ${grouped(bare)} (ratio ${(ours / bare).toFixed(2)})`,
    })),
    target: "at most 0.90x the bare app's",
    met: atMost(0.9),
  },
  {
    bench: "bench:start",
    name: "start to the first screen, 4x CPU, median of 7",
    read: (out) => pair(out, /time to first screen at 4x CPU: ours ([\d,]+) ms, baseline ([\d,]+) ms/, (ours, bare) => ({
      value: ours / bare,
      text: `ours ${seconds(ours)}, bare app ${seconds(bare)} (ratio ${(ours / bare).toFixed(2)})`,
    })),
    target: "at most 1.00x the bare app's",
    met: atMost(1),
  },
  {
    bench: "bench:start",
    name: "the same on the mobile network, median of 5",
    read: (out) =>
      pair(out, /time to first screen on the mobile network: ours ([\d,]+) ms, baseline ([\d,]+) ms/, (ours, bare) => ({
        value: ours - bare,
        text: `ours ${seconds(ours)}, bare app ${seconds(bare)} (${ours >= bare ? "+" : "-"}${grouped(Math.abs(ours - bare))} ms)`,
      })),
    // The version check's round trip.
    target: "at most the bare app's + 300 ms",
    met: atMost(300),
  },
  {
    bench: "bench:start",
    name: "Lighthouse 12 mobile: performance",
    read: (out) =>
      pair(out, /Lighthouse performance: ours ([\d.]+), baseline ([\d.]+)/, (ours, bare) => ({
        value: ours - bare,
        text: `ours ${ours.toFixed(2)}, bare app ${bare.toFixed(2)}`,
      })),
    target: "at least the bare app's",
    met: (value) => value >= 0,
  },
  {
    bench: "bench:start",
    name: "Lighthouse 12 mobile: largest contentful paint",
    read: (out) =>
      pair(out, /Lighthouse largest contentful paint: ours ([\d,]+) ms, baseline ([\d,]+) ms/, (ours, bare) => ({
        value: ours - bare,
        text: `ours ${seconds(ours)}, bare app ${seconds(bare)}`,
      })),
    target: "(reported)",
    met: null,
  },
  {
    bench: "bench:start",
    name: "signed-in start to the shop list's first card, 4x CPU",
    read: (out) => single(out, /signed-in start at 4x CPU: ours ([\d,]+) ms/),
    target: "(reported, with what holds it)",
    met: null,
  },
  {
    bench: "bench:start",
    name: "the same on the mobile network",
    read: (out) => single(out, /signed-in start on the mobile network: ours ([\d,]+) ms/),
    target: "(reported, with what holds it)",
    met: null,
  },
  {
    bench: "bench:bundle",
    name: "first-screen JavaScript, ours / bare app (gzip)",
    read: (out) => number(out, /ratio ours\/baseline, first-screen JS: raw [\d.]+, gzip ([\d.]+)/),
    target: "at most 0.90",
    met: atMost(0.9),
  },
  {
    bench: "bench:bundle",
    name: "first-screen JavaScript, ours / bare app (raw)",
    read: (out) => number(out, /ratio ours\/baseline, first-screen JS: raw ([\d.]+)/),
    target: "at most 0.90",
    met: atMost(0.9),
  },
  {
    bench: "bench:renders",
    name: "cards re-rendered per cart-row write",
    read: (out) => {
      const match = /cards re-rendered: (\d+) of (\d+)/.exec(out);
      return match ? { value: Number(match[1]), text: `${match[1]} of ${match[2]}` } : null;
    },
    target: "1 (the changed card)",
    met: exactly(1),
  },
  {
    bench: "bench:list",
    name: "product list of 1,000: cards ever mounted, cards drawn again",
    // One window: no more cards mounted than one page of the list, and none drawn again as pages append.
    read: (out) => {
      const paged = /paged to (\d+) products \(\d+ pages of (\d+)\)/.exec(out);
      const mounted = /cards ever mounted: (\d+) of (\d+)/.exec(out);
      const again = /card bodies drawn again (\d+) times/.exec(out);
      if (!paged || !mounted || !again) return null;
      const [page, ever, redrawn] = [Number(paged[2]), Number(mounted[1]), Number(again[1])];
      return {
        value: Math.max(0, ever - page) + redrawn,
        text: `${ever} of ${mounted[2]} mounted, ${redrawn} drawn again`,
        target: `at most ${page} mounted (one page), none drawn again`,
      };
    },
    target: "one window of the list",
    met: exactly(0),
  },
  {
    bench: "bench:requests",
    name: "screens whose opening sends exactly the expected requests",
    read: (out) => {
      const match = /requests: (\d+) of (\d+) screens as expected/.exec(out);
      return match ? { value: Number(match[1]) - Number(match[2]), text: `${match[1]} of ${match[2]}` } : null;
    },
    target: "all of them",
    met: exactly(0),
  },
];

function number(out, pattern) {
  const match = pattern.exec(out);
  return match ? { value: Number(match[1]), text: match[1] } : null;
}

/** One figure in ms of a line, as seconds; null when the line is missing. */
function single(out, pattern) {
  const match = pattern.exec(out);
  if (!match) return null;
  const ms = Number(match[1].replace(/,/g, ""));
  return { value: ms, text: seconds(ms) };
}

/** Two figures of one line (ours, the bare app's), as `figure(ours, bare)` puts them together; null when the line is missing. */
function pair(out, pattern, figure) {
  const match = pattern.exec(out);
  return match ? figure(Number(match[1].replace(/,/g, "")), Number(match[2].replace(/,/g, ""))) : null;
}

const grouped = (n) => Math.round(n).toLocaleString("en-US");
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

const benches = [...new Set(FIGURES.map((figure) => figure.bench))];
const results = new Map();
for (const bench of benches) {
  if (!(bench in scripts)) {
    results.set(bench, { missing: true });
    continue;
  }
  results.set(bench, await runBench(bench));
}

const rows = FIGURES.map((figure) => {
  const result = results.get(figure.bench);
  if (result.missing) return [figure.name, "(no such bench yet)", figure.target, "not measured"];
  const read = result.code === 0 ? figure.read(result.output) : null;
  if (read == null) return [figure.name, result.code === 0 ? "(no figure printed)" : `(failed, exit ${result.code})`, figure.target, "not measured"];
  const verdict = figure.met == null ? "" : figure.met(read.value) ? "met" : "NOT MET";
  return [figure.name, read.text, read.target ?? figure.target, verdict];
});

const widths = [0, 1, 2, 3].map((column) => Math.max(...[["figure", "measured", "target", ""], ...rows].map((row) => row[column].length)));
const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join("  ");
console.log("\n===== every bench, one run");
console.log(line(["figure", "measured", "target", ""]));
console.log(widths.map((width) => "-".repeat(width)).join("  "));
for (const row of rows) console.log(line(row));

const failed = [...results.entries()].filter(([, result]) => !result.missing && result.code !== 0).map(([bench]) => bench);
if (failed.length > 0) {
  console.log(`\nthese benches failed to run: ${failed.join(", ")}`);
  process.exitCode = 1;
}

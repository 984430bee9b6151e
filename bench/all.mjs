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
    bench: "bench:bundle",
    name: "first-screen JavaScript, ours / bare app (gzip)",
    read: (out) => number(out, /ratio ours\/baseline, first-screen JS: raw [\d.]+, gzip ([\d.]+)/),
    target: "at most 1.30",
    met: atMost(1.3),
  },
  {
    bench: "bench:bundle",
    name: "first-screen JavaScript, ours / bare app (raw)",
    read: (out) => number(out, /ratio ours\/baseline, first-screen JS: raw ([\d.]+)/),
    target: "at most 1.30",
    met: atMost(1.3),
  },
  {
    bench: "bench:start",
    name: "time to first screen, ours / bare app",
    read: (out) => number(out, /ratio ours\/baseline: time to first screen ([\d.]+)/),
    target: "at most 1.20",
    met: atMost(1.2),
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
  const verdict = figure.met == null ? "see its output" : figure.met(read.value) ? "met" : "NOT MET";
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

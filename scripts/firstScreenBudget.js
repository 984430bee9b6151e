// The first screen's budget: the JavaScript the sign-in screen loads in the web build, gzip -9. Read from
// the export itself: the page's own scripts (the runtime, the common chunk and the entry), then the chunk
// of each route the first screen draws, from the route context in those scripts. A route bundled with the
// page's scripts has no chunk of its own and is counted with them.
const { existsSync, readFileSync } = require("node:fs");
const path = require("node:path");
const { gzipSync } = require("node:zlib");

const { FIRST_SCREEN_ROUTES, routeChunks } = require("./webBuildSteps");

// The journeys' export measured 436,257 bytes when the budget was set; the budget is that plus 5%.
const FIRST_SCREEN_BUDGET = 458_070;

const webPath = (dist, file) => path.join(dist, decodeURI(file).replace(/^\//, ""));
const pageScripts = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);

/** The scripts (paths on the host) the first screen loads: the page's own, then its routes' chunks. */
function firstScreenScripts(dist) {
  const page = path.join(dist, "index.html");
  if (!existsSync(page)) throw new Error(`no web export in ${dist}: build it first (npm run e2e)`);
  const scripts = pageScripts(readFileSync(page, "utf8"));
  if (scripts.length === 0) throw new Error(`${page} loads no JavaScript`);
  const sources = scripts.map((script) => readFileSync(webPath(dist, script), "utf8"));
  const chunks = new Map();
  for (const source of sources) for (const [route, chunk] of routeChunks(source)) chunks.set(route, chunk);
  const routeScripts = FIRST_SCREEN_ROUTES.flatMap((route) => {
    // A route bundled with the entry is listed without a chunk: it is counted with the page's scripts.
    if (chunks.has(route)) return chunks.get(route) === null ? [] : [chunks.get(route)];
    if (!sources.some((source) => source.includes(`"${route}"`))) {
      throw new Error(`the first screen's route ${route} is in none of the page's scripts and has no chunk`);
    }
    return [];
  });
  return [...new Set([...scripts, ...routeScripts])];
}

/** Each first-screen script with its gzip size, and their sum. */
function measureFirstScreen(dist) {
  const files = firstScreenScripts(dist).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(webPath(dist, file)), { level: 9 }).length,
  }));
  return { files, gzip: files.reduce((sum, { gzip }) => sum + gzip, 0) };
}

const number = (n) => n.toLocaleString("en-US");

/** The figure beside its budget, one line, and whether it is within. */
function judgeFirstScreen({ gzip }, budget = FIRST_SCREEN_BUDGET) {
  const within = gzip <= budget;
  const line =
    `first-screen JavaScript (sign-in, gzip -9): ${number(gzip)} bytes, budget ${number(budget)}` +
    (within ? "" : `: over by ${number(gzip - budget)}`);
  return { within, line };
}

module.exports = { FIRST_SCREEN_BUDGET, firstScreenScripts, judgeFirstScreen, measureFirstScreen };

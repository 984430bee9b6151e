/*
 * Builds small web exports in a temporary folder and checks which scripts count towards the first
 * screen, how their size is measured and how it is judged against the budget. writeExport puts
 * down a page, its two scripts and the route chunks; the measuring code then goes from index.html
 * to the entry script and, through the route context in it, to the chunks. Each test has its own
 * folder, removed afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FIRST_SCREEN_BUDGET, firstScreenScripts, judgeFirstScreen, measureFirstScreen } = require("../../scripts/firstScreenBudget.js");

const WEB = "/_expo/static/js/web/";
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), "first-screen-"));
  mkdirSync(join(dist, "_expo", "static", "js", "web"), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** The route context as Metro writes it: each route with a chunk a lazy dependency, each without one bundled in. */
function routeContext(routes: Record<string, string | null>) {
  // With routes A (a chunk) and B (null), d[0] is 900, d[1] is 901 and d[2] is 735. A's getter
  // becomes r(d[2])(d[0],d.paths) with its chunk under paths "900"; B's is plain r(d[1]) and has
  // no path.
  const names = Object.keys(routes);
  const dependencies: Record<string, unknown> = { paths: {} };
  const entries = names.map((route, index) => {
    dependencies[String(index)] = 900 + index;
    const chunk = routes[route];
    if (chunk === null) return `"${route}":{enumerable:!0,get:()=>r(d[${index}])}`;
    (dependencies.paths as Record<string, string>)[String(900 + index)] = chunk;
    return `"${route}":{enumerable:!0,get:()=>r(d[${names.length}])(d[${index}],d.paths)}`;
  });
  // The slot after the last route holds the module that the lazy getters call.
  dependencies[String(names.length)] = 735;
  return `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${entries.join(",")}});m.exports=t},734,${JSON.stringify(dependencies)});`;
}

const write = (file: string, text: string) => writeFileSync(join(dist, file), text);

/** An export whose page loads a common chunk and an entry holding the route context. */
function writeExport(routes: Record<string, string | null>) {
  write(`${WEB}__common-0.js`, "__d(function(){},1,[]);\n".repeat(40));
  write(`${WEB}index-0.js`, `__d(function(){},2,[]);\n${routeContext(routes)}\n__r(0);`);
  // A route given as null gets no file, as its code counts as part of the entry.
  for (const chunk of Object.values(routes)) if (chunk !== null) write(chunk, `__d(function(){/*${chunk}*/},3,[]);`);
  write(
    "index.html",
    `<html><head></head><body><script src="${WEB}__common-0.js" defer></script><script src="${WEB}index-0.js" defer></script></body></html>`,
  );
}

const chunk = (name: string) => `${WEB}${name}-${"1".repeat(32)}.js`;
/**
 * The order of these keys matters: the tests expect the chunks listed in this order, after the
 * page's scripts.
 */
const FIRST = { "./_layout.tsx": chunk("_layout"), "./index.tsx": chunk("index"), "./auth/_layout.tsx": chunk("auth_layout"), "./auth/index.tsx": chunk("auth") };

test("the page's scripts, then the chunk of each route of the first screen; no other route's", () => {
  // The market chunk exists in the export, so its absence from the result shows that routes are
  // really filtered.
  writeExport({ ...FIRST, "./market/_layout.tsx": chunk("market") });
  expect(firstScreenScripts(dist)).toEqual([`${WEB}__common-0.js`, `${WEB}index-0.js`, ...Object.values(FIRST)]);
});

test("a route bundled with the page's scripts has no chunk of its own and is counted with them", () => {
  // Overriding a key after the spread keeps its place, so the two remaining chunks stay in order.
  writeExport({ ...FIRST, "./auth/index.tsx": null, "./index.tsx": null });
  expect(firstScreenScripts(dist)).toEqual([`${WEB}__common-0.js`, `${WEB}index-0.js`, FIRST["./_layout.tsx"], FIRST["./auth/_layout.tsx"]]);
});

test.each([
  ["a first-screen route missing from the build", () => writeExport({ "./_layout.tsx": chunk("_layout") }), /\.\/index\.tsx is in none of the page's scripts/],
  ["no export at all", () => undefined, /no web export in .*npm run e2e/],
])("%s is an error, not a figure", (_case, prepare, message) => {
  prepare();
  expect(() => measureFirstScreen(dist)).toThrow(message);
});

test("the figure is the gzip size of those files, printed beside the budget; over it, the verdict says by how much", () => {
  writeExport(FIRST);
  const { files, gzip } = measureFirstScreen(dist);
  // Each file is compressed on its own and the lengths are added up; gzipping them joined together
  // would give another figure.
  const expected = files.reduce(
    (sum: number, { file }: { file: string }) =>
      sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
  expect(gzip).toBe(expected);
  expect(judgeFirstScreen({ gzip })).toEqual({
    within: true,
    line: `first-screen JavaScript (sign-in, gzip -9): ${gzip.toLocaleString("en-US")} bytes, budget ${FIRST_SCREEN_BUDGET.toLocaleString("en-US")}`,
  });
  // 1,200 against 1,000 is over by 200, and the verdict line gains that ending.
  expect(judgeFirstScreen({ gzip: 1_200 }, 1_000)).toEqual({
    within: false,
    line: "first-screen JavaScript (sign-in, gzip -9): 1,200 bytes, budget 1,000: over by 200",
  });
  // A size equal to the budget is still within it.
  expect(judgeFirstScreen({ gzip: 1_000 }, 1_000).within).toBe(true);
});

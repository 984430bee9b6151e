// Steps after a web export: the page starts the fonts' download at once, announces the first screen's
// chunks (those of its routes not bundled with the entry) and pictures, draws start-up's background and logo before any script has run, and every
// compressible file gets .br and .gz twins for a host to serve as they are.
const { readdirSync, readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");
const { promisify } = require("node:util");
const zlib = require("node:zlib");

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(js|html|css|json|wasm|ttf|otf|svg|ico|txt)$/;
// Smaller files gain nothing worth a second request header.
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.isFile() ? [file] : [];
  });
}

/** The exported files (paths from the web root, with "/") of the fonts named, e.g. "benyamin" for benyamin.<hash>.ttf. */
function findFontFiles(dist, names) {
  const files = filesUnder(dist).map((file) => path.relative(dist, file).split(path.sep).join("/"));
  return names.map((name) => {
    const found = files.filter((file) => new RegExp(`(^|/)${name}\\.[0-9a-f]{32}\\.(ttf|otf|woff2?)$`).test(file));
    if (found.length !== 1) throw new Error(`expected one exported font file for "${name}", found ${found.length}`);
    return found[0];
  });
}

/** The page with a preload link per font at the end of its head. */
function withFontPreloads(html, fontFiles) {
  if (!html.includes("</head>")) throw new Error("the page has no </head>");
  // crossorigin: font requests are always CORS requests, and a preload is used only when the modes match.
  const links = fontFiles.map(
    (file) => `<link rel="preload" href="/${encodeURI(file)}" as="font" type="font/${path.extname(file).slice(1)}" crossorigin>`,
  );
  return html.replace("</head>", `${links.join("")}</head>`);
}

/** Inserts the preload links into dist/index.html. */
function preloadFonts(dist, names) {
  const page = path.join(dist, "index.html");
  const files = findFontFiles(dist, names);
  writeFileSync(page, withFontPreloads(readFileSync(page, "utf8"), files));
  return files;
}

// The routes the first screen draws: the root layout, start-up, and sign-in with its layout. The app
// bundles them with the entry (RouterRoot.tsx): any of them with a chunk of its own is announced.
const FIRST_SCREEN_ROUTES = ["./_layout.tsx", "./index.tsx", "./auth/_layout.tsx", "./auth/index.tsx"];
// The pictures it shows: start-up's background (each theme's, as the browser's colour scheme suggests) and the logo.
const FIRST_SCREEN_PICTURES = [
  { name: "back1", media: "(prefers-color-scheme: light)" },
  { name: "backdark", media: "(prefers-color-scheme: dark)" },
  { name: "Logo" },
];
const LOGO_SIZE = 96;
// Start-up's background colours, light and dark: what its background pictures are filled with.
const BOOT_BACKGROUND = { light: "#F0F0F1", dark: "#121212" };

// One entry of the route context Metro writes into the entry bundle: the route file and the index of its
// chunk's module among the context module's dependencies ("./auth/index.tsx":{...get:()=>r(d[1])(d[3],d.paths)}).
const ROUTE_ENTRY = /"(\.\/[^"]+)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g;
// The end of a module's line: its id, then its dependency map with the chunk of each lazily loaded one.
const DEPENDENCY_MAP = /\},\d+,(\{"0":.*\})\);?\s*$/;

/**
 * The chunk (its path on the host) of each route file, read from the route context in a bundle's source,
 * or null for a route bundled with the entry (no chunk of its own); empty when the source holds no context.
 */
function routeChunks(bundleSource) {
  const chunks = new Map();
  for (const line of bundleSource.split("\n")) {
    const entries = [...line.matchAll(ROUTE_ENTRY)];
    if (entries.length === 0) continue;
    const map = DEPENDENCY_MAP.exec(line);
    if (!map) throw new Error("the route context's module has no dependency map");
    const dependencies = JSON.parse(map[1]);
    for (const [, route, index] of entries) {
      const chunk = dependencies.paths?.[dependencies[index]];
      chunks.set(route, typeof chunk === "string" ? chunk : null);
    }
  }
  return chunks;
}

const scriptSources = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);

const webPath = (dist, file) => path.join(dist, decodeURI(file).replace(/^\//, ""));

/**
 * The chunks of `routes` in the export, in that order, from the route context of the page's own scripts;
 * a route bundled with the entry has none to announce.
 */
function findRouteChunks(dist, html, routes) {
  const chunks = new Map();
  for (const script of scriptSources(html)) {
    for (const [route, chunk] of routeChunks(readFileSync(webPath(dist, script), "utf8"))) chunks.set(route, chunk);
  }
  return routes.flatMap((route) => {
    if (!chunks.has(route)) throw new Error(`the route ${route} is not in the page's route context`);
    const chunk = chunks.get(route);
    return chunk == null ? [] : [chunk];
  });
}

/** The exported file (path from the web root, with "/") of each picture named, e.g. "Logo" for Logo.<hash>.png. */
function findPictureFiles(dist, names) {
  const files = filesUnder(path.join(dist, "assets")).map((file) => path.relative(dist, file).split(path.sep).join("/"));
  return names.map((name) => {
    const found = files.filter((file) => new RegExp(`^assets/assets/images/${name}\\.[0-9a-f]{32}\\.png$`).test(file));
    if (found.length !== 1) throw new Error(`expected one exported picture "${name}", found ${found.length}`);
    return found[0];
  });
}

const attribute = (text) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/**
 * The page with the first screen announced at the end of its head: a preload link per chunk (scripts, as
 * the app's loader adds them: module preloads would be fetched in another mode and not be used) and per
 * picture (with its media query, if any), so that all of them are asked for with the page's own scripts.
 */
function withFirstScreenPreloads(html, { chunks, pictures }) {
  if (!html.includes("</head>")) throw new Error("the page has no </head>");
  const links = [
    ...chunks.map((chunk) => `<link rel="preload" href="${attribute(chunk)}" as="script">`),
    ...pictures.map(
      ({ file, media }) =>
        `<link rel="preload" href="/${attribute(encodeURI(file))}" as="image"${media ? ` media="${attribute(media)}"` : ""}>`,
    ),
  ];
  return html.replace("</head>", `${links.join("")}</head>`);
}

/**
 * The page drawing start-up's background and the logo before any script runs: the logo in its root element,
 * which React empties when it first draws there, and both as the page's own background, which shows
 * wherever the app has drawn nothing yet (a route whose chunk is still loading). The colour follows the
 * browser's scheme: the app's stored theme is known only to its scripts.
 */
function withBootScreen(html, logoFile) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`the page has no empty ${root}`);
  if (!html.includes("</head>")) throw new Error("the page has no </head>");
  const logo = `/${attribute(encodeURI(logoFile))}`;
  const style =
    `<style id="boot-screen-style">` +
    `html{background:${BOOT_BACKGROUND.light} url("${logo}") no-repeat center/${LOGO_SIZE}px ${LOGO_SIZE}px}` +
    `@media (prefers-color-scheme: dark){html{background-color:${BOOT_BACKGROUND.dark}}}` +
    `body{margin:0}#boot-screen{flex:1;display:flex;align-items:center;justify-content:center}` +
    `</style>`;
  const screen = `<div id="root"><div id="boot-screen"><img src="${logo}" alt="" width="${LOGO_SIZE}" height="${LOGO_SIZE}"></div></div>`;
  return html.replace("</head>", `${style}</head>`).replace(root, screen);
}

/** Announces the first screen's chunks and pictures in dist/index.html and draws its boot screen there. */
function prepareFirstScreen(dist) {
  const page = path.join(dist, "index.html");
  const html = readFileSync(page, "utf8");
  const chunks = findRouteChunks(dist, html, FIRST_SCREEN_ROUTES);
  const files = findPictureFiles(dist, FIRST_SCREEN_PICTURES.map((picture) => picture.name));
  const pictures = FIRST_SCREEN_PICTURES.map((picture, index) => ({ file: files[index], media: picture.media }));
  const logo = pictures.find((_, index) => FIRST_SCREEN_PICTURES[index].name === "Logo").file;
  writeFileSync(page, withBootScreen(withFirstScreenPreloads(html, { chunks, pictures }), logo));
  return { chunks, pictures: files };
}

/** Writes a .br and a .gz beside every compressible file of the export. */
async function precompress(dist) {
  const files = filesUnder(dist).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      if (bytes.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gzip(bytes, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

module.exports = {
  FIRST_SCREEN_ROUTES,
  findFontFiles,
  findRouteChunks,
  precompress,
  prepareFirstScreen,
  preloadFonts,
  routeChunks,
  withBootScreen,
  withFirstScreenPreloads,
  withFontPreloads,
};

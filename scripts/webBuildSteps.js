// Steps after a web export: the page starts the fonts' download at once, and every compressible file
// gets .br and .gz twins for a host to serve as they are.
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

module.exports = { findFontFiles, preloadFonts, precompress, withFontPreloads };

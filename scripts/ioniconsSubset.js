// The Ionicons font the app ships holds only the glyphs it draws (a few KB of the installed 390 KB), so
// that the first screen waits for little. `npm run fonts:ionicons` writes it from the installed font
// and the icon names in the source (./iconNames.js); the bundler hands it out wherever a module asks
// for the installed font, so every platform draws the family from it.
const { readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const { drawnIcons } = require("./iconNames");

const projectRoot = path.dirname(require.resolve("../package.json"));
const VECTOR_ICONS = path.join("@expo", "vector-icons", "build", "vendor", "react-native-vector-icons");
const INSTALLED_FONT = path.join(projectRoot, "node_modules", VECTOR_ICONS, "Fonts", "Ionicons.ttf");
const GLYPH_MAP = path.join(projectRoot, "node_modules", VECTOR_ICONS, "glyphmaps", "Ionicons.json");
const SUBSET_FONT = path.join(projectRoot, "assets", "fonts", "ionicons-subset.ttf");
// The family's key in ICON_SET.
const FAMILY = "ionicon";

const INSTALLED_FONT_FILE = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]Ionicons\.ttf$/;

/** The Ionicons names the app draws, sorted, and the places in the source whose names could not be read. */
function drawnIoniconNames(root = projectRoot) {
  const { icons, unresolved } = drawnIcons(root);
  const names = new Set(icons.filter((icon) => icon.family === FAMILY).map((icon) => icon.name));
  return { names: [...names].sort(), unresolved };
}

/** Each name's code point in the installed glyph map; a name the map lacks is an error. */
function codePointsOf(names, glyphMap = JSON.parse(readFileSync(GLYPH_MAP, "utf8"))) {
  const missing = names.filter((name) => !Object.prototype.hasOwnProperty.call(glyphMap, name));
  if (missing.length > 0) throw new Error(`Ionicons has no glyph named ${missing.join(", ")}`);
  return names.map((name) => glyphMap[name]);
}

/** The code points a TrueType font maps to glyphs, read from its cmap table (formats 4 and 12). */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString("latin1", record, record + 4) === "cmap") cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error("the font has no cmap table");
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          const glyph = offset === 0 ? (point + delta) & 0xffff : font.readUInt16BE(offsetAt + offset + (point - start) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const record = at + 16 + group * 12;
        const first = font.readUInt32BE(record);
        const last = font.readUInt32BE(record + 4);
        if (font.readUInt32BE(record + 8) === 0) continue;
        for (let point = first; point <= last; point += 1) points.add(point);
      }
    }
  }
  return points;
}

/**
 * The Ionicons names the app draws that the shipped subset lacks (or the installed family lacks), and
 * the places whose names could not be read; both empty when the subset is up to date.
 */
function subsetGaps(root = projectRoot, subsetFile = SUBSET_FONT) {
  const { names, unresolved } = drawnIoniconNames(root);
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, "utf8"));
  const inSubset = fontCodePoints(readFileSync(subsetFile));
  const missing = names.filter((name) => !Object.prototype.hasOwnProperty.call(glyphMap, name) || !inSubset.has(glyphMap[name]));
  return { missing, unresolved };
}

/** Stops the build when an icon name the app draws has no glyph in the shipped subset. */
function assertSubsetCovers(root = projectRoot, subsetFile = SUBSET_FONT) {
  const { missing, unresolved } = subsetGaps(root, subsetFile);
  if (unresolved.length > 0) throw new Error(`icon names that could not be read from the source:\n${unresolved.join("\n")}`);
  if (missing.length > 0) {
    throw new Error(
      `${path.relative(root, subsetFile)} has no glyph for the Ionicons ${missing.join(", ")}: run npm run fonts:ionicons`,
    );
  }
}

/** Writes the subset font of the glyphs the app draws; returns their names. */
async function writeIoniconsSubset() {
  const { names, unresolved } = drawnIoniconNames();
  if (unresolved.length > 0) throw new Error(`icon names that could not be read:\n${unresolved.join("\n")}`);
  const text = String.fromCodePoint(...codePointsOf(names));
  const { default: subsetFont } = await import("subset-font");
  writeFileSync(SUBSET_FONT, await subsetFont(readFileSync(INSTALLED_FONT), text, { targetFormat: "truetype" }));
  return names;
}

/** A Metro `resolveRequest` that resolves as `upstream` does, but hands out the subset for the installed font. */
function withIoniconsSubset(upstream) {
  return function resolveRequest(context, moduleName, platform) {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === "assetFiles" && resolution.filePaths.some((file) => INSTALLED_FONT_FILE.test(file))) {
      return { type: "assetFiles", filePaths: [SUBSET_FONT] };
    }
    return resolution;
  };
}

module.exports = {
  assertSubsetCovers,
  codePointsOf,
  drawnIoniconNames,
  fontCodePoints,
  subsetGaps,
  SUBSET_FONT,
  withIoniconsSubset,
  writeIoniconsSubset,
};

if (require.main === module) {
  writeIoniconsSubset().then(
    (names) => console.log(`${path.relative(projectRoot, SUBSET_FONT)}: ${names.length} glyphs`),
    (error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}

// The app's import graph, read from its sources: which file imports which, by "@/..." or a relative path
// (static, lazy `import()`, `require`, and type-only imports alike). Used by the layering test.
const fs = require("node:fs");
const path = require("node:path");

/** Lower layers first: a file may import its own layer and the ones before it, never one after. */
const LAYERS = [["platform", "core"], ["components"], ["areas"], ["app"]];
const EXTENSIONS = ["", ".ts", ".tsx", ".web.ts", ".web.tsx", "/index.ts", "/index.tsx"];
const SPECIFIER = /(?:from\s+|import\s*\(\s*|require\(\s*|^\s*import\s+)["']([^"'\n]+)["']/gm;

function sourceFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(relative);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) found.push(relative);
    }
  };
  LAYERS.flat().filter((dir) => fs.existsSync(path.join(root, dir))).forEach(walk);
  return found;
}

/** Each source file of the layers with the source files it imports. */
function importGraph(root) {
  const files = sourceFiles(root);
  const known = new Set(files);
  const resolve = (from, specifier) => {
    let base;
    if (specifier.startsWith("@/")) base = specifier.slice(2);
    else if (specifier.startsWith(".")) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
    else return null;
    const hit = EXTENSIONS.map((extension) => base + extension).find((candidate) => known.has(candidate));
    return hit ?? null;
  };
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), "utf8");
    const imports = new Set();
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolve(file, match[1]);
      if (target != null && target !== file) imports.add(target);
    }
    graph.set(file, imports);
  }
  return graph;
}

const layerOf = (file) => LAYERS.findIndex((layer) => layer.includes(file.split("/")[0]));

/** Imports that reach up a layer, and pairs of files that import each other. */
function layerFaults(graph) {
  const upward = [];
  const circles = [];
  for (const [file, imports] of graph) {
    for (const target of imports) {
      if (layerOf(target) > layerOf(file)) upward.push(`${file} -> ${target}`);
      if (file < target && graph.get(target)?.has(file)) circles.push(`${file} <-> ${target}`);
    }
  }
  return { upward: upward.sort(), circles: circles.sort() };
}

module.exports = { LAYERS, importGraph, layerFaults };

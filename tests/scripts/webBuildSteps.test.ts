import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require(join(__dirname, "..", "..", "scripts", "webBuildSteps.js"));

const HASH = "0123456789abcdef0123456789abcdef";
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), "web-build-"));
  mkdirSync(join(dist, "assets", "assets", "fonts"), { recursive: true });
  mkdirSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts"), { recursive: true });
  writeFileSync(join(dist, "assets", "assets", "fonts", `benyamin.${HASH}.ttf`), "");
  writeFileSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts", `Ionicons.${HASH}.ttf`), "");
  writeFileSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts", `MaterialIcons.${HASH}.ttf`), "");
  writeFileSync(join(dist, "index.html"), "<html><head><title>t</title></head><body></body></html>");
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

test("the page preloads, from its head, exactly the exported fonts it is given", () => {
  preloadFonts(dist, ["benyamin", "Ionicons"]);
  const html = readFileSync(join(dist, "index.html"), "utf8");
  expect(html).toBe(
    "<html><head><title>t</title>" +
      `<link rel="preload" href="/assets/assets/fonts/benyamin.${HASH}.ttf" as="font" type="font/ttf" crossorigin>` +
      `<link rel="preload" href="/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf" as="font" type="font/ttf" crossorigin>` +
      "</head><body></body></html>",
  );
});

test("a font the export does not hold stops the build, and the page is left as it was", () => {
  expect(() => preloadFonts(dist, ["benyamin", "bnazanin"])).toThrow('expected one exported font file for "bnazanin", found 0');
  expect(readFileSync(join(dist, "index.html"), "utf8")).not.toContain("preload");
});

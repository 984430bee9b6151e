/*
 * Checks the steps that rework an exported index.html: preload links for fonts, and for the first
 * screen preload links for chunks and pictures plus a boot screen drawn in the root element. Each
 * test works on a throwaway export folder that beforeEach fills with hashed font files and a bare
 * page. The first-screen tests add scripts, pictures and a fuller page through writeExport before
 * running the step. Failing cases also check that the page on disk has not changed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts, prepareFirstScreen, routeChunks } = require(join(__dirname, "..", "..", "scripts", "webBuildSteps.js"));

/**
 * Exported file names carry 32 hexadecimal digits, so the steps have to find a file by its plain
 * name.
 */
const HASH = "0123456789abcdef0123456789abcdef";
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), "web-build-"));
  mkdirSync(join(dist, "assets", "assets", "fonts"), { recursive: true });
  mkdirSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts"), { recursive: true });
  // The fonts are empty because only their names and places count here.
  writeFileSync(join(dist, "assets", "assets", "fonts", `benyamin.${HASH}.ttf`), "");
  writeFileSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts", `Ionicons.${HASH}.ttf`), "");
  // Never asked for in these tests, so a link to it would show that unrequested fonts are
  // preloaded.
  writeFileSync(join(dist, "assets", "node_modules", "@expo", "vector-icons", "Fonts", `MaterialIcons.${HASH}.ttf`), "");
  writeFileSync(join(dist, "index.html"), "<html><head><title>t</title></head><body></body></html>");
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

test("the page preloads, from its head, exactly the exported fonts it is given", () => {
  preloadFonts(dist, ["benyamin", "Ionicons"]);
  const html = readFileSync(join(dist, "index.html"), "utf8");
  // The whole page is compared, which fixes the place of the links, just before the closing head
  // tag, and their order, that of the list given.
  expect(html).toBe(
    "<html><head><title>t</title>" +
      `<link rel="preload" href="/assets/assets/fonts/benyamin.${HASH}.ttf" as="font" type="font/ttf" crossorigin>` +
      `<link rel="preload" href="/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf" as="font" type="font/ttf" crossorigin>` +
      "</head><body></body></html>",
  );
});

test("a font the export does not hold stops the build, and the page is left as it was", () => {
  // benyamin exists and comes first in the list, so an unchanged page shows that nothing is
  // written until every font has been found.
  expect(() => preloadFonts(dist, ["benyamin", "bnazanin"])).toThrow('expected one exported font file for "bnazanin", found 0');
  expect(readFileSync(join(dist, "index.html"), "utf8")).not.toContain("preload");
});

describe("the first screen announced and drawn in the page", () => {
  // Two routes share the file name index and three share _layout, so a chunk can be told apart
  // only through its route. The market layout is no part of the first screen and must not be
  // announced.
  const CHUNKS = {
    "./_layout.tsx": "/_expo/static/js/web/_layout-11111111111111111111111111111111.js",
    "./auth/_layout.tsx": "/_expo/static/js/web/_layout-22222222222222222222222222222222.js",
    "./auth/index.tsx": "/_expo/static/js/web/index-33333333333333333333333333333333.js",
    "./index.tsx": "/_expo/static/js/web/index-44444444444444444444444444444444.js",
    "./market/_layout.tsx": "/_expo/static/js/web/_layout-55555555555555555555555555555555.js",
  };
  const PICTURES = { back1: "b1", backdark: "bd", Logo: "c0" };
  // The two characters repeated 16 times make a 32-digit hash: back1 becomes back1.b1b1 and so on,
  // ending in .png.
  const picture = (name: keyof typeof PICTURES) => `assets/assets/images/${name}.${PICTURES[name].repeat(16)}.png`;

  /**
   * A module line as Metro writes the route context into the entry bundle: each route a lazily loaded
   * dependency, with no chunk path for one (null) bundled with the entry.
   */
  function routeContextLine(chunks: Record<string, string | null>) {
    const routes = Object.keys(chunks);
    // Every getter has the lazy form here, even for a route without a chunk; such a route shows
    // only by its missing entry in paths.
    const entries = routes.map((route, index) => `"${route}":{enumerable:!0,get:()=>r(d[${routes.length}])(d[${index}],d.paths)}`);
    const dependencies: Record<string, unknown> = { paths: {} };
    routes.forEach((route, index) => {
      // With the five routes of CHUNKS, slots 0 to 4 hold 900 to 904, and slot 5 holds 735, the
      // module the getters call. The market chunk is then found under paths "904".
      dependencies[String(index)] = 900 + index;
      const chunk = chunks[route];
      if (chunk != null) (dependencies.paths as Record<string, string>)[String(900 + index)] = chunk;
    });
    dependencies[String(routes.length)] = 735;
    return (
      `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${entries.join(",")}});` +
      `function s(s){return t[s]}m.exports=s},734,${JSON.stringify(dependencies)});`
    );
  }

  const PAGE =
    "<html><head><title>t</title></head><body><div id=\"root\"></div>" +
    '<script src="/_expo/static/js/web/__common-0.js" defer></script><script src="/_expo/static/js/web/index-0.js" defer></script>' +
    "</body></html>";

  function writeExport(chunks: Record<string, string | null>) {
    const web = join(dist, "_expo", "static", "js", "web");
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, "__common-0.js"), '__d(function(g,r,i,a,m,e,d){m.exports=1},1,[]);\n');
    // The route context sits between other lines of the entry script, so it has to be searched
    // for.
    writeFileSync(join(web, "index-0.js"), `__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);\n${routeContextLine(chunks)}\n__r(0);`);
    mkdirSync(join(dist, "assets", "assets", "images"), { recursive: true });
    for (const name of Object.keys(PICTURES) as (keyof typeof PICTURES)[]) writeFileSync(join(dist, picture(name)), "");
    // Replaces the bare page from beforeEach with one that has an empty root and script tags.
    writeFileSync(join(dist, "index.html"), PAGE);
  }

  test("the head preloads the chunks of the root layout, start-up and sign-in and the pictures; the root draws the boot screen", () => {
    writeExport(CHUNKS);
    prepareFirstScreen(dist);
    const html = readFileSync(join(dist, "index.html"), "utf8");
    // Compared as a whole, since order counts: chunks from the root layout down to sign-in, then
    // pictures. Each background is limited to its colour scheme, so a browser fetches the one it
    // needs, while the logo is for both.
    expect(html).toBe(
      "<html><head><title>t</title>" +
        `<link rel="preload" href="${CHUNKS["./_layout.tsx"]}" as="script">` +
        `<link rel="preload" href="${CHUNKS["./index.tsx"]}" as="script">` +
        `<link rel="preload" href="${CHUNKS["./auth/_layout.tsx"]}" as="script">` +
        `<link rel="preload" href="${CHUNKS["./auth/index.tsx"]}" as="script">` +
        `<link rel="preload" href="/${picture("back1")}" as="image" media="(prefers-color-scheme: light)">` +
        `<link rel="preload" href="/${picture("backdark")}" as="image" media="(prefers-color-scheme: dark)">` +
        `<link rel="preload" href="/${picture("Logo")}" as="image">` +
        '<style id="boot-screen-style">' +
        `html{background:#F0F0F1 url("/${picture("Logo")}") no-repeat center/96px 96px}` +
        "@media (prefers-color-scheme: dark){html{background-color:#121212}}" +
        "body{margin:0}#boot-screen{flex:1;display:flex;align-items:center;justify-content:center}</style>" +
        "</head><body>" +
        `<div id="root"><div id="boot-screen"><img src="/${picture("Logo")}" alt="" width="96" height="96"></div></div>` +
        '<script src="/_expo/static/js/web/__common-0.js" defer></script><script src="/_expo/static/js/web/index-0.js" defer></script>' +
        "</body></html>",
    );
  });

  test("routes bundled with the entry announce no chunk; the others still do", () => {
    const bundled = { "./_layout.tsx": null, "./index.tsx": null, "./auth/_layout.tsx": null };
    writeExport({ ...CHUNKS, ...bundled });
    expect(prepareFirstScreen(dist).chunks).toEqual([CHUNKS["./auth/index.tsx"]]);
    // Writing the export again also puts back a page with an empty root. The first run filled it
    // with the boot screen, and a filled root is refused.
    writeExport({ ...CHUNKS, ...bundled, "./auth/index.tsx": null });
    expect(prepareFirstScreen(dist).chunks).toEqual([]);
    const html = readFileSync(join(dist, "index.html"), "utf8");
    // With all four routes bundled no script link is left, but the pictures are still announced.
    expect(html).not.toContain('as="script"');
    expect(html).toContain(`<link rel="preload" href="/${picture("Logo")}" as="image">`);
  });

  test("the route context is read whatever order and number its routes come in", () => {
    const { "./market/_layout.tsx": market, ...rest } = CHUNKS;
    // Moves the market route to the front and reverses the rest, so every slot number changes
    // while each route keeps its chunk.
    const reordered = { "./market/_layout.tsx": market, ...Object.fromEntries(Object.entries(rest).reverse()) };
    expect(Object.fromEntries(routeChunks(routeContextLine(reordered)))).toEqual(reordered);
    // A module line that holds no route context gives an empty map, not an error.
    expect(routeChunks('__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);').size).toBe(0);
    // null means the route is known but has no chunk of its own; an unknown route would give
    // undefined, which toBeNull rejects.
    expect(routeChunks(routeContextLine({ ...CHUNKS, "./index.tsx": null })).get("./index.tsx")).toBeNull();
  });

  test.each<[string, () => void, string]>([
    [
      "a first-screen route missing from the route context",
      () => {
        // Taking the key out by destructuring leaves an export that is complete but for the
        // sign-in route.
        const { "./auth/index.tsx": _signIn, ...others } = CHUNKS;
        writeExport(others);
      },
      "the route ./auth/index.tsx is not in the page's route context",
    ],
    [
      "a picture the export does not hold",
      () => {
        writeExport(CHUNKS);
        rmSync(join(dist, picture("Logo")));
      },
      'expected one exported picture "Logo", found 0',
    ],
    [
      "a page whose root is not empty",
      () => {
        writeExport(CHUNKS);
        // Any content in the root counts as not empty, so the step cannot overwrite what is
        // already there.
        writeFileSync(join(dist, "index.html"), PAGE.replace('<div id="root"></div>', '<div id="root"><p>x</p></div>'));
      },
      'the page has no empty <div id="root"></div>',
    ],
  ])("%s stops the build, and the page is left as it was", (_case, arrange, message) => {
    arrange();
    // Read after arrange, because arrange is what writes this test's page.
    const before = readFileSync(join(dist, "index.html"), "utf8");
    expect(() => prepareFirstScreen(dist)).toThrow(message);
    expect(readFileSync(join(dist, "index.html"), "utf8")).toBe(before);
  });
});

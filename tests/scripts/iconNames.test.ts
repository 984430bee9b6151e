/*
 * Checks the script that finds every icon the source draws and compares its name with the glyph
 * map of its family. The first test runs it on the app itself, the others on a tiny source tree
 * whose files and line numbers are known. drawnIcons gives the icons plus the names it could not
 * follow, and missingGlyphs gives those their family lacks.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawnIcons, missingGlyphs } = require(join(__dirname, "..", "..", "scripts", "iconNames.js"));

/**
 * where is a path and line such as app/screen.tsx:4.
 */
interface DrawnIcon {
  family: string;
  name: string;
  where: string;
}

const ROOT = join(__dirname, "..", "..");
const pairs = (icons: DrawnIcon[]) => icons.map(({ family, name }) => `${family} ${name}`);

test("every icon name the app draws is in its family's glyph map, and every name is followed to a text", () => {
  const { icons, unresolved } = drawnIcons(ROOT);
  // A name that could not be followed is never looked up, so the empty list of missing glyphs
  // means little unless this one is empty too.
  expect(unresolved).toEqual([]);
  expect(missingGlyphs(ROOT)).toEqual([]);
  // Names handed on through the kit's button, the drawer's and tabs' icons, a section's icon and a badge table.
  expect(pairs(icons)).toEqual(
    expect.arrayContaining([
      "material-community web",
      "ionicon settings",
      "ionicon hammer",
      "ionicon log-out",
      "entypo phone",
      "material support-agent",
      "ionicon copy-outline",
      "ionicon chevron-back",
    ]),
  );
});

describe("on a small source tree", () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "icon-names-"));
    // The tree gets the app's real constants and Icon component, so icon types and the fallback
    // family are the ones in use.
    for (const file of ["core/constants.ts", "components/kit/Icon.tsx"]) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      cpSync(join(ROOT, file), join(root, file));
    }
    // Linked, not copied; removing the tree later deletes the link and leaves the real folder
    // alone.
    symlinkSync(join(ROOT, "node_modules"), join(root, "node_modules"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test("a name the family lacks is reported with its place, also when a component hands it on", () => {
    write(
      "components/Row.tsx",
      [
        'import { Icon } from "@/components/kit";',
        'import { ICON_SET } from "@/core/constants";',
        "export function Row({ glyph }: { glyph: string }) {",
        "  return <Icon name={glyph} type={ICON_SET.EN} />;",
        "}",
      ].join("\n"),
    );
    write(
      "app/screen.tsx",
      [
        'import { Row } from "@/components/Row";',
        'import { Icon } from "@/components/kit";',
        "export default function Screen({ on }: { on: boolean }) {",
        '  return <><Row glyph="web" /><Icon name={on ? "check" : "close"} /></>;',
        "}",
      ].join("\n"),
    );
    const { icons, unresolved } = drawnIcons(root);
    expect(unresolved).toEqual([]);
    // Without a type the kit draws from its fallback family.
    expect(pairs(icons).sort()).toEqual(["entypo web", "material check", "material close"]);
    // Row draws the icon, but the place reported is where the text "web" is written: the fourth
    // line of the screen.
    expect(missingGlyphs(root)).toEqual([{ family: "entypo", name: "web", where: "app/screen.tsx:4" }]);
  });

  test("a name no text of the source gives is reported as not followed", () => {
    write(
      "app/screen.tsx",
      ['import { Icon } from "@/components/kit";', "export default function Screen() {", "  return <Icon name={String(Date.now())} />;", "}"].join("\n"),
    );
    // The expression is reported as source text with its line, so someone can look it up.
    expect(drawnIcons(root).unresolved).toEqual([{ where: "app/screen.tsx:3", expression: "String(Date.now())" }]);
  });
});

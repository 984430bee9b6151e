import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const root = join(__dirname, "..", "..");
/* eslint-disable @typescript-eslint/no-require-imports */
const { collectIconNames } = require(join(root, "scripts", "iconNames.js"));
const { drawnIoniconNames, fontCodePoints, subsetGaps, SUBSET_FONT, withIoniconsSubset } = require(
  join(root, "scripts", "ioniconsSubset.js"),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const INSTALLED_FONT = join(root, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf");

describe("the shipped Ionicons subset", () => {
  test("has a glyph for every Ionicons name the app draws, and every name in the source is read", () => {
    const { names } = drawnIoniconNames();
    // The sign-in screen's theme switch, the tabs' and the drawer's icons among them.
    expect(names).toEqual(expect.arrayContaining(["sunny", "moon", "home", "list", "hammer", "settings", "log-out"]));
    expect(subsetGaps()).toEqual({ missing: [], unresolved: [] });
  });

  test.each([
    ["the installed font, with every glyph", INSTALLED_FONT, () => []],
    ["a text font, with none of them", join(root, "assets/fonts/benyamin.ttf"), () => drawnIoniconNames().names],
  ])("measured against %s, the check finds exactly the names it lacks", (_case, font, expected) => {
    expect(subsetGaps(root, font).missing).toEqual(expected());
  });

  test("is a small part of the installed font", () => {
    const subset = fontCodePoints(readFileSync(SUBSET_FONT));
    const installed = fontCodePoints(readFileSync(INSTALLED_FONT));
    expect(subset.size).toBe(drawnIoniconNames().names.length);
    expect([...subset].every((point) => installed.has(point))).toBe(true);
    expect(readFileSync(SUBSET_FONT).length).toBeLessThan(readFileSync(INSTALLED_FONT).length / 10);
  });

  test("is what the bundler gives for the installed font, on every platform; other files resolve as before", () => {
    const asset = (file: string) => ({ type: "assetFiles", filePaths: [file] });
    const resolve = (resolution: object, platform: string) => withIoniconsSubset(() => resolution)({}, "x", platform);
    for (const platform of ["android", "web"]) {
      expect(resolve(asset(INSTALLED_FONT), platform)).toEqual(asset(SUBSET_FONT));
      const text = asset(join(root, "assets/fonts/benyamin.ttf"));
      expect(resolve(text, platform)).toBe(text);
    }
  });
});

describe("the icon names read from the source", () => {
  let project: string;

  const SOURCES: Record<string, string> = {
    "core/constants.ts": 'export const ICON_SET = { IC: "ionicon", MT: "material" } as const;',
    "components/kit/index.tsx":
      "export function Icon(_: { name?: string; type?: string }) { return null; }\n" +
      "export function IconButton(_: { name: string; type?: string }) { return null; }",
    "components/Row.tsx": [
      'import { Icon } from "@/components/kit";',
      'import { ICON_SET } from "@/core/constants";',
      "export function Row({ icon }: { icon: string }) { return <Icon name={icon} type={ICON_SET.IC} />; }",
      "export function Section({ icon }: { icon: { name: string; type: string } }) { return <Icon name={icon.name} type={icon.type} />; }",
    ].join("\n"),
    "app/screen.tsx": [
      'import { Icon, IconButton } from "@/components/kit";',
      'import { Row, Section } from "@/components/Row";',
      'import { ICON_SET } from "@/core/constants";',
      'const TABLE: Record<string, string> = { a: "star", b: "heart" };',
      'const pick = (key: string) => TABLE[key] ?? "help";',
      "function tab(name: string) { return <Icon name={name} type={ICON_SET.IC} />; }",
      "export default function Screen({ dark, key, other }: { dark: boolean; key: string; other: string }) {",
      "  return (<>",
      '    <Icon name={dark ? "moon" : "sunny"} type={ICON_SET.IC} />',
      '    <IconButton name="close" type={ICON_SET.IC} />',
      '    <Icon name="info" />',
      "    <Icon name={pick(key)} type={ICON_SET.MT} />",
      '    {tab("home")}{tab("list")}',
      '    <Row icon="log-out" />',
      '    <Section icon={{ name: "information", type: ICON_SET.IC }} />',
      '    <Section icon={{ name: "policy", type: ICON_SET.MT }} />',
      "    <Icon name={other.trim()} type={ICON_SET.IC} />",
      "  </>);",
      "}",
    ].join("\n"),
  };

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), "icon-names-"));
    writeFileSync(
      join(project, "tsconfig.json"),
      JSON.stringify({ compilerOptions: { jsx: "react-jsx", strict: true, baseUrl: ".", paths: { "@/*": ["./*"] } }, include: ["**/*.ts", "**/*.tsx"] }),
    );
    for (const [file, text] of Object.entries(SOURCES)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), text);
    }
  });

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test("follows conditions, helpers' arguments, components' props, icon objects and lookup tables, each name in its own family", () => {
    const { names, unresolved } = collectIconNames(project);
    const sorted = Object.fromEntries([...names].map(([family, set]: [string, Set<string>]) => [family, [...set].sort()]));
    expect(sorted).toEqual({
      ionicon: ["close", "home", "information", "list", "log-out", "moon", "sunny"],
      material: ["heart", "help", "info", "policy", "star"],
    });
    // A name worked out at run time is reported, with its place, rather than guessed.
    expect(unresolved).toEqual(["app/screen.tsx:17: other.trim()"]);
  });
});

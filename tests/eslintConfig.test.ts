/*
 * Checks that the project's lint configuration keeps certain packages from being imported outside
 * the places meant for them. Sample texts are linted under invented file names, since the rule
 * depends on the path. They all go through a single child process before the tests run, and each
 * test then looks up its result by position, refused samples first and allowed ones after.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const RULE = "@typescript-eslint/no-restricted-imports";

/**
 * The file need not exist on disk; its path merely decides which parts of the configuration apply
 * to the code.
 */
type Case = { file: string; code: string };
type Result = { filePath: string; messages: { ruleId: string | null; message: string; fatal?: boolean }[] };

/** The project's ESLint config applied to each text as if it were the file named; one process for all. */
function lint(cases: Case[]): Result[][] {
  // ESLint loads its config with import(), which jest's module sandbox does not offer: a node of its own.
  const script = `
    const { ESLint } = require("eslint");
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { file, code } of cases) out.push(await eslint.lintText(code, { filePath: file }));
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => { console.error(error); process.exit(1); });`;
  // With -e there is no script file, so the JSON lands in process.argv[1]. It is passed as one
  // argument without a shell, so the quotes and line feeds in the samples need no escaping. A
  // non-zero exit makes execFileSync throw, so a broken configuration fails the setup instead of
  // giving empty results.
  return JSON.parse(execFileSync(process.execPath, ["-e", script, JSON.stringify(cases)], { cwd: root, encoding: "utf8" }));
}

/**
 * Samples may trigger other rules as well; filtering by rule id keeps those from affecting the
 * counts.
 */
const restricted = (results: Result[]) =>
  results.flatMap((result) => result.messages).filter((message) => message.ruleId === RULE);

describe("the market's packages outside the market", () => {
  // The samples vary the form of import too: a named import, a deep path into a package, and a
  // re-export that has no import statement.
  const refused: [string, Case][] = [
    ["a popup menu in a dialog", { file: "components/dialogs/Sample.tsx", code: 'import { Menu } from "react-native-popup-menu";\nexport const M = Menu;\n' }],
    ["the gallery in a shop part", { file: "areas/shops/Sample.tsx", code: 'import { GestureViewer } from "react-native-gesture-image-viewer";\nexport const G = GestureViewer;\n' }],
    ["reanimated by a deep path in core", { file: "core/sample.ts", code: 'import Animated from "react-native-reanimated/lib/module";\nexport const A = Animated;\n' }],
    ["the drawer passed on by a route", { file: "app/auth/sample.tsx", code: 'export { Drawer } from "expo-router/drawer";\n' }],
    ["toasts in a platform module", { file: "platform/sample.ts", code: 'import Toast from "react-native-toast-message";\nexport const T = Toast;\n' }],
  ];
  // The type-only sample passes because such an import is erased on compilation and loads no
  // package code.
  const allowed: [string, Case][] = [
    ["the packages' own module", { file: "core/marketPackages/packages.ts", code: 'import { Menu } from "react-native-popup-menu";\nexport const M = Menu;\n' }],
    ["the market's layout", { file: "app/market/_layout.tsx", code: 'import Toast from "react-native-toast-message";\nexport const T = Toast;\n' }],
    ["the market layout's body", { file: "areas/market/MarketLayout.tsx", code: 'import { MenuProvider } from "react-native-popup-menu";\nexport const P = MenuProvider;\n' }],
    ["a type-only import", { file: "components/widgets/sample.ts", code: 'import type { ToastConfig } from "react-native-toast-message";\nexport type C = ToastConfig;\n' }],
    ["a test", { file: "tests/sample.test.ts", code: 'import { MenuProvider } from "react-native-popup-menu";\nexport const P = MenuProvider;\n' }],
  ];
  let results: Result[][];

  beforeAll(() => {
    results = lint([...refused, ...allowed].map(([, one]) => one));
  });

  // The index is stored in the row because results is still unset when the table is built; the
  // lookup happens when the test runs.
  test.each(refused.map(([name], index) => [name, index] as const))("fails lint: %s", (_name, index) => {
    const messages = restricted(results[index]);
    expect(messages).toHaveLength(1);
    expect(messages[0].message).toContain("marketPackages()");
    expect(messages[0].message).toContain("common chunk");
  });

  // Allowed results follow the refused ones, so with five refused samples the first allowed one
  // sits at index 5.
  test.each(allowed.map(([name], index) => [name, refused.length + index] as const))("passes: %s", (_name, index) => {
    // A text that does not parse would pass vacuously.
    expect(results[index].flatMap((result) => result.messages).filter((message) => message.fatal)).toEqual([]);
    expect(restricted(results[index])).toEqual([]);
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";

import { act, render, screen } from "@testing-library/react-native";
import { ExpoRoot, Slot } from "expo-router";
import { Text } from "react-native";

// The web build's import mode: every route of the context may be a promise of its module.
jest.mock("expo-router/build/import-mode", () => ({ __esModule: true, default: "lazy" }));

const root = join(__dirname, "..", "..");

/** A route context of a root layout and one screen; the screen's module is given at once or as a promise. */
function context(screen: "at hand" | "promised") {
  const modules: Record<string, unknown> = {
    "./_layout.tsx": { default: () => <Slot /> },
    "./index.tsx": { default: () => <Text>first screen</Text> },
  };
  const load = (key: string) => (screen === "promised" && key === "./index.tsx" ? Promise.resolve(modules[key]) : modules[key]);
  return Object.assign(load, { keys: () => Object.keys(modules), resolve: (id: string) => id, id: "app" });
}

test("the router's lazy routes draw a module at hand without suspending, as patches/ makes them", async () => {
  const atHand = render(<ExpoRoot context={context("at hand")} location="/" />);
  // No update awaited: drawn in the first render, with no placeholder in between.
  expect(screen.getByText("first screen")).toBeTruthy();
  atHand.unmount();

  const promised = render(<ExpoRoot context={context("promised")} location="/" />);
  expect(screen.queryByText("first screen")).toBeNull();
  await act(async () => undefined);
  expect(await screen.findByText("first screen")).toBeTruthy();
  promised.unmount();
});

test("the patch is applied where it was written: the installed router has the patched lines", () => {
  const patch = readFileSync(join(root, "patches", "expo-router+55.0.18.patch"), "utf8");
  const installed = readFileSync(join(root, "node_modules", "expo-router", "build", "useScreens.js"), "utf8");
  const added = patch
    .split("\n")
    .filter((line) => line.startsWith("+") && !line.startsWith("+++"))
    .map((line) => line.slice(1));
  expect(added.length).toBeGreaterThan(0);
  // The patch's added lines stand together in the installed file, in the patch's order.
  let from = 0;
  for (const line of added) {
    const at = installed.indexOf(line, from);
    expect({ line, found: at >= 0 }).toEqual({ line, found: true });
    from = at + line.length;
  }
  const { version } = JSON.parse(readFileSync(join(root, "node_modules", "expo-router", "package.json"), "utf8")) as { version: string };
  expect(version).toBe("55.0.18");
});

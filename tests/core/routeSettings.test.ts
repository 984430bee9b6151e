import { readdirSync, statSync } from "fs";
import { join, relative } from "path";
import { getRoutes } from "expo-router/build/getRoutes";

import { LAYOUT_SETTINGS, withLayoutSettings, type RouteContext } from "@/core/routeSettings";

const appDir = join(__dirname, "../../app");

/** The route context's keys for every file in app/, as "./market/_layout.tsx". */
function routeKeys(dir = appDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeKeys(path) : [`./${relative(appDir, path)}`];
  });
}

/** A route context as the split web build has it: every route a chunk still to load. */
function lazyContext(): RouteContext {
  const load = (key: string) => Promise.resolve({ default: () => null, key });
  return Object.assign(load, { keys: routeKeys, resolve: (id: string) => id, id: "app" });
}

interface Node {
  contextKey: string;
  initialRouteName?: string;
  children: Node[];
}

function anchors(node: Node, found: Record<string, string | undefined> = {}) {
  if (node.contextKey.endsWith("_layout.tsx")) found[node.contextKey] = node.initialRouteName;
  for (const child of node.children) anchors(child, found);
  return found;
}

const layoutKeys = routeKeys().filter((key) => key.endsWith("/_layout.tsx"));

test.each(layoutKeys)("%s exports the settings of the table, or none", (key) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = (require(join(appDir, key)) as { unstable_settings?: unknown }).unstable_settings;
  expect(own).toEqual((LAYOUT_SETTINGS as Record<string, unknown>)[key]);
});

test("with every route still to load, the route tree keeps each layout's first route", () => {
  const expected = Object.fromEntries(
    layoutKeys.map((key) => [key, (LAYOUT_SETTINGS as Record<string, { initialRouteName: string }>)[key]?.initialRouteName]),
  );
  const tree = getRoutes(withLayoutSettings(lazyContext()), { importMode: "lazy" }) as unknown as Node;
  expect(anchors(tree)).toEqual(expected);
  expect(anchors(tree)["./_layout.tsx"]).toBe("index");

  // Without them the tree has none: the start-up route would not lie beneath a deep one.
  const bare = getRoutes(lazyContext(), { importMode: "lazy" }) as unknown as Node;
  expect(Object.values(anchors(bare)).filter(Boolean)).toEqual([]);
});

test("a module loaded at once comes back as it is", () => {
  const module = { default: () => null, unstable_settings: { initialRouteName: "index" } };
  const context = Object.assign((_key: string) => module, { keys: () => ["./_layout.tsx"], resolve: (id: string) => id, id: "app" });
  expect(withLayoutSettings(context)("./_layout.tsx")).toBe(module);
});

import { readdirSync, statSync } from "fs";
import { join, relative } from "path";
import { getRoutes } from "expo-router/build/getRoutes";

import { LAYOUT_SETTINGS, loadRoutesAhead, withBundledRoutes, withLayoutSettings, type RouteContext } from "@/core/routeSettings";

const appDir = join(__dirname, "../../app");

/** The route context's keys for every file in app/, as "./market/_layout.tsx". */
function routeKeys(dir = appDir): string[] {
  // Walks down through directories and gives file paths relative to appDir, whatever the depth.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeKeys(path) : [`./${relative(appDir, path)}`];
  });
}

/** A route context as the split web build has it: every route a chunk still to fetch; `fetched` logs them. */
function lazyContext(fetched: string[] = []): RouteContext {
  // The log grows when load is called, not when its promise is awaited, so an empty log proves
  // that the router's side asked for nothing.
  const load = (key: string) => {
    fetched.push(key);
    return Promise.resolve({ default: () => null, key });
  };
  return Object.assign(load, { keys: routeKeys, resolve: (id: string) => id, id: "app" });
}

interface Node {
  contextKey: string;
  initialRouteName?: string;
  children: Node[];
}

/**
 * Collects the first route of each layout in the tree by its key. One found object is passed down
 * the recursion, and a layout without a first route is entered as undefined.
 */
function anchors(node: Node, found: Record<string, string | undefined> = {}) {
  if (node.contextKey.endsWith("_layout.tsx")) found[node.contextKey] = node.initialRouteName;
  for (const child of node.children) anchors(child, found);
  return found;
}

const layoutKeys = routeKeys().filter((key) => key.endsWith("/_layout.tsx"));

test.each(layoutKeys)("%s exports the settings of the table, or none", (key) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = (require(join(appDir, key)) as { unstable_settings?: unknown }).unstable_settings;
  // Holds in both directions: a layout missing from the table must export no settings, and one in
  // it must export equal ones. The table can then stand in for a layout whose module is not
  // fetched yet.
  expect(own).toEqual((LAYOUT_SETTINGS as Record<string, unknown>)[key]);
});

test("with every route still to fetch, the route tree keeps each layout's first route and fetches no chunk", () => {
  // Built from the layout files on disk, so a new layout is covered without a change here.
  const expected = Object.fromEntries(
    layoutKeys.map((key) => [key, (LAYOUT_SETTINGS as Record<string, { initialRouteName: string }>)[key]?.initialRouteName]),
  );
  const fetched: string[] = [];
  const tree = getRoutes(withLayoutSettings(lazyContext(fetched), true), { importMode: "lazy" }) as unknown as Node;
  expect(anchors(tree)).toEqual(expected);
  expect(anchors(tree)["./market/(tabs)/order/_layout.tsx"]).toBe("index");
  // The root has none: start-up never lies beneath a route opened from outside.
  expect(anchors(tree)["./_layout.tsx"]).toBeUndefined();
  // The whole tree was built from keys and the table alone.
  expect(fetched).toEqual([]);

  // The plain context: no first routes (the lists would not lie beneath a deep route), and every layout fetched.
  const bare = getRoutes(lazyContext(fetched), { importMode: "lazy" }) as unknown as Node;
  expect(Object.values(anchors(bare)).filter(Boolean)).toEqual([]);
  // The Set removes repeats, as a layout may be asked for more than once. What remains is exactly
  // the layouts: other routes are not fetched for the tree.
  expect([...new Set(fetched)].sort()).toEqual([...layoutKeys].sort());
});

test("a route's chunk is fetched once, when the router waits for it", async () => {
  const fetched: string[] = [];
  const load = withLayoutSettings(lazyContext(fetched), true)("./market/about.tsx") as Promise<{ key: string }>;
  expect(load).toBeInstanceOf(Promise);
  // Asking the context for a route gives a promise but starts no fetch; the first await does.
  expect(fetched).toEqual([]);
  expect((await load).key).toBe("./market/about.tsx");
  await load;
  // Awaited twice, logged once: the second await uses the same fetch.
  expect(fetched).toEqual(["./market/about.tsx"]);
});

test("a module loaded at once comes back as it is", () => {
  const module = { default: () => null, unstable_settings: { initialRouteName: "index" } };
  const context = Object.assign((_key: string) => module, { keys: () => ["./_layout.tsx"], resolve: (id: string) => id, id: "app" });
  // toBe asks for the very same object, not a copy with settings added.
  expect(withLayoutSettings(context, false)("./_layout.tsx")).toBe(module);
});

test("routes bundled with the entry come back as their modules at once, and fetch nothing", () => {
  const fetched: string[] = [];
  const module = { default: () => null };
  const bundled = withBundledRoutes(lazyContext(fetched), { "./index.tsx": module });
  // The bundled key is also named here, so the route is returned directly instead of behind a
  // waiting promise. Other routes, such as auth, still give one.
  const context = withLayoutSettings(bundled, true, ["./index.tsx"]);
  expect(context("./index.tsx")).toBe(module);
  expect(context("./auth/index.tsx")).toBeInstanceOf(Promise);
  expect(context.keys()).toEqual(routeKeys());
  expect(fetched).toEqual([]);
});

test("routes fetched ahead come back as their modules once their chunks are in; a failed chunk is fetched again", async () => {
  const fetched: string[] = [];
  let failing = true;
  const base = lazyContext(fetched);
  // While failing is true, the about route rejects before base is called, so the failed try leaves
  // nothing in fetched.
  const flaky = Object.assign(
    (key: string) => (key === "./market/about.tsx" && failing ? Promise.reject(new Error("offline")) : base(key)),
    { keys: base.keys, resolve: base.resolve, id: base.id },
  );
  // loadRoutesAhead is given no context, so this wrapping must come before it.
  const context = withLayoutSettings(flaky, true);
  const layout = context("./market/_layout.tsx");
  expect(layout).toBeInstanceOf(Promise);
  expect((layout as { unstable_settings?: unknown }).unstable_settings).toBeUndefined();
  // This layout is in the table, so its promise already carries the settings before the chunk
  // arrives.
  expect((context("./market/(tabs)/shop/_layout.tsx") as { unstable_settings?: unknown }).unstable_settings).toEqual(
    LAYOUT_SETTINGS["./market/(tabs)/shop/_layout.tsx"],
  );

  // One chunk fails, yet the call resolves: loading ahead must not fail as a whole for one route.
  await expect(loadRoutesAhead(["./market/_layout.tsx", "./market/about.tsx"])).resolves.toBeUndefined();
  expect(fetched).toEqual(["./market/_layout.tsx"]);
  expect(context("./market/_layout.tsx")).toEqual({ default: expect.any(Function), key: "./market/_layout.tsx" });
  // The failed route still gives a promise, so the router can wait for it in the usual way.
  expect(context("./market/about.tsx")).toBeInstanceOf(Promise);

  failing = false;
  await loadRoutesAhead(["./market/_layout.tsx", "./market/about.tsx"]);
  // The second call adds only the about route. The layout was kept from the first call and is not
  // fetched again.
  expect(fetched).toEqual(["./market/_layout.tsx", "./market/about.tsx"]);
  expect(context("./market/about.tsx")).toEqual({ default: expect.any(Function), key: "./market/about.tsx" });
});

import type { ExpoRoot } from "expo-router";
import type { ComponentProps } from "react";

/**
 * The route settings of the layouts that have any, by their file in app/. Each layout exports its own
 * entry. The router reads them while it builds its route tree; in the web build, where every route is a
 * chunk of its own, that happens before any layout has loaded, so the route context hands them over.
 */
export const LAYOUT_SETTINGS = {
  // An order's details opened from outside still have the list beneath them.
  "./market/(tabs)/order/_layout.tsx": { initialRouteName: "index" },
  // A shop page opened from outside still has the shop list beneath it.
  "./market/(tabs)/shop/_layout.tsx": { initialRouteName: "index" },
} as const satisfies Record<string, { initialRouteName: string }>;

/**
 * The routes a returning customer's start draws on its way to the shop list: the market's layout, its
 * tabs (whose hidden first tab sends on to the shop section) and the shop stack.
 */
export const SIGNED_IN_START_ROUTES = [
  "./market/_layout.tsx",
  "./market/(tabs)/_layout.tsx",
  "./market/(tabs)/index.tsx",
  "./market/(tabs)/shop/_layout.tsx",
  "./market/(tabs)/shop/index.tsx",
] as const;

export type RouteContext = ComponentProps<typeof ExpoRoot>["context"];

/**
 * A route's chunk, fetched only once something waits for it. The router asks every layout for its settings
 * while it builds its route tree; a plain import there would fetch every layout's chunk at start.
 */
function onDemand(load: () => Promise<unknown>): Promise<unknown> {
  let started: Promise<unknown> | null = null;
  const start = () => (started ??= load());
  // Still a promise to the router, which tells a chunk to wait for from a module at hand by that.
  return Object.assign(new Promise<never>(() => undefined), {
    then: (done?: (value: unknown) => unknown, failed?: (reason: unknown) => unknown) => start().then(done, failed),
    catch: (failed?: (reason: unknown) => unknown) => start().catch(failed),
    finally: (after?: () => void) => start().finally(after),
  });
}

/** The route context with these routes' modules, bundled with the entry, in place of their chunks. */
export function withBundledRoutes(context: RouteContext, modules: Readonly<Record<string, unknown>>): RouteContext {
  const load = (key: string) => (Object.hasOwn(modules, key) ? modules[key] : context(key));
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

// Where routes load lazily: starts the chunks of routes by their keys and resolves once all are in.
let loadAhead: ((keys: readonly string[]) => Promise<void>) | null = null;

/**
 * Fetches these routes' chunks now, so that they draw at once when they are opened: a route whose module
 * is at hand is drawn without React's lazy loading, which would hold it back behind a placeholder. Where
 * every route is loaded at once (the phone) there is nothing to fetch. Never rejects: a chunk that fails
 * is the router's to retry when it is drawn.
 */
export function loadRoutesAhead(keys: readonly string[]): Promise<void> {
  return loadAhead == null ? Promise.resolve() : loadAhead(keys);
}

/**
 * The app's route context. Where routes load lazily (the web build), each route's chunk is fetched when
 * it is first drawn, and each layout's settings are at hand before that; the routes of `atHand` are
 * bundled with the entry, and come back as their modules, as does a route whose chunk has arrived. Loaded
 * at once, a module keeps its own.
 */
export function withLayoutSettings(context: RouteContext, lazy: boolean, atHand: readonly string[] = []): RouteContext {
  const settings: Readonly<Record<string, object>> = LAYOUT_SETTINGS;
  const arrived = new Map<string, unknown>();
  const chunks = new Map<string, Promise<unknown>>();
  const chunk = (key: string) => {
    let pending = chunks.get(key);
    if (pending == null) {
      pending = onDemand(() =>
        Promise.resolve(context(key)).then(
          (module: unknown) => {
            arrived.set(key, module);
            return module;
          },
          (error: unknown) => {
            // A chunk that failed is fetched again when it is next asked for.
            chunks.delete(key);
            throw error;
          },
        ),
      );
      const own = settings[key];
      if (own != null) Object.assign(pending, { unstable_settings: own });
      chunks.set(key, pending);
    }
    return pending;
  };
  const load = (key: string) => {
    if (!lazy || atHand.includes(key)) return context(key);
    return arrived.has(key) ? arrived.get(key) : chunk(key);
  };
  if (lazy) {
    loadAhead = (keys) =>
      Promise.all(keys.map((key) => (arrived.has(key) || atHand.includes(key) ? null : chunk(key).catch(() => undefined)))).then(
        () => undefined,
      );
  }
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

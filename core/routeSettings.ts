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

/**
 * The app's route context. Where routes load lazily (the web build), each route's chunk is fetched when
 * it is first drawn, and each layout's settings are at hand before that. Loaded at once, a module keeps
 * its own.
 */
export function withLayoutSettings(context: RouteContext, lazy: boolean): RouteContext {
  const settings: Readonly<Record<string, object>> = LAYOUT_SETTINGS;
  const load = (key: string) => {
    if (!lazy) return context(key);
    const chunk = onDemand(() => Promise.resolve(context(key)));
    const own = settings[key];
    return own == null ? chunk : Object.assign(chunk, { unstable_settings: own });
  };
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

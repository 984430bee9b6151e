import { createElement, useSyncExternalStore, type ComponentType } from "react";

import type { RouteContext } from "./routeSettings";

/**
 * The journeys' way to make a route fail to draw, so that its error boundary can be seen in the browser
 * build. Only the journeys' build (EXPO_PUBLIC_E2E=1) loads this module; it lays itself open on
 * `window.__routeFaults`. A broken route throws on every draw until it is mended.
 */
export interface RouteFaults {
  /** Breaks the route of this context key (as "./market/(tabs)/order/index.tsx"); a drawn one throws at once. */
  break(key: string): void;
  mend(key: string): void;
}

const broken = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function mark(key: string, isBroken: boolean) {
  if (isBroken) broken.add(key);
  else broken.delete(key);
  listeners.forEach((listener) => listener());
}

export const routeFaults: RouteFaults = {
  break: (key) => mark(key, true),
  mend: (key) => mark(key, false),
};

if (typeof window !== "undefined") {
  (window as unknown as { __routeFaults?: RouteFaults }).__routeFaults = routeFaults;
}

function breakable(key: string, Route: ComponentType<object>) {
  function BreakableRoute(props: object) {
    const isBroken = useSyncExternalStore(subscribe, () => broken.has(key));
    if (isBroken) throw new Error(`${key} was broken by the journey`);
    return createElement(Route, props);
  }
  return BreakableRoute;
}

function withBreakableDefault(key: string, loaded: unknown): unknown {
  const module = loaded as { default?: unknown } | null;
  if (typeof module?.default !== "function") return loaded;
  return { ...module, default: breakable(key, module.default as ComponentType<object>) };
}

/** The route context with every route's component breakable; a route's chunk is still fetched only when asked. */
export function withRouteFaults(context: RouteContext): RouteContext {
  const load = (key: string) => {
    const loaded: unknown = context(key);
    // A lazily loaded route is a promise of its module.
    if (typeof (loaded as Promise<unknown> | null)?.then === "function") {
      return (loaded as Promise<unknown>).then((module) => withBreakableDefault(key, module));
    }
    return withBreakableDefault(key, loaded);
  };
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

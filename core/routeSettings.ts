import type { ExpoRoot } from "expo-router";
import type { ComponentProps } from "react";

/**
 * The route settings of the layouts that have any, by their file in app/. Each layout exports its own
 * entry. The router reads them while it builds its route tree; in the web build, where every route is a
 * chunk of its own, that happens before any layout has loaded, so the route context hands them over.
 */
export const LAYOUT_SETTINGS = {
  // The start-up route lies beneath whatever route the app is opened on.
  "./_layout.tsx": { initialRouteName: "index" },
  // An order's details opened from outside still have the list beneath them.
  "./market/(tabs)/order/_layout.tsx": { initialRouteName: "index" },
  // A shop page opened from outside still has the shop list beneath it.
  "./market/(tabs)/shop/_layout.tsx": { initialRouteName: "index" },
} as const satisfies Record<string, { initialRouteName: string }>;

export type RouteContext = ComponentProps<typeof ExpoRoot>["context"];

/**
 * The app's route context, each layout's settings set on what it returns, also while that is still the
 * promise of the layout's chunk. A module loaded at once keeps its own.
 */
export function withLayoutSettings(context: RouteContext): RouteContext {
  const settings: Readonly<Record<string, object>> = LAYOUT_SETTINGS;
  const load = (key: string) => {
    const loaded = context(key);
    const own = settings[key];
    if (own == null || !(loaded instanceof Promise)) return loaded;
    return Object.assign(loaded, { unstable_settings: own });
  };
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

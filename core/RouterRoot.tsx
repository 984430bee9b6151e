// A copy of expo-router's own web entry (its build/qualified-entry) over paths it does not publish: package.json
// pins the router with the reason, and tests/core/routerRootFork.test.ts fails when those paths move.
import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";
import importMode from "expo-router/build/import-mode";
import "expo-router/build/fast-refresh";
import Head from "expo-router/head";

import { withLayoutSettings, type RouteContext } from "./routeSettings";

// Only the journeys' build can break a route on purpose; in any other the condition is false at build time,
// so the minifier drops the branch and the module is never bundled.
const routes: RouteContext =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === "1" ? (require("./routeFaults") as typeof import("./routeFaults")).withRouteFaults(ctx) : ctx;

// "lazy" in the web build, where every route is a chunk of its own.
const context = withLayoutSettings(routes, importMode === "lazy");

/** expo-router's root over the app's routes; exported on its own, as Fast Refresh wants it. */
export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={context} />
    </Head.Provider>
  );
}

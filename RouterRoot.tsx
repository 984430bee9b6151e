// A copy of expo-router's own web entry (its build/qualified-entry) over paths it does not publish: package.json
// pins the router with the reason, and tests/core/routerRootFork.test.ts fails when those paths move.
import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";
import importMode from "expo-router/build/import-mode";
import "expo-router/build/fast-refresh";
import Head from "expo-router/head";

import * as RootLayout from "./app/_layout";
import * as AuthLayout from "./app/auth/_layout";
import * as SignIn from "./app/auth/index";
import * as StartUp from "./app/index";
import { withBundledRoutes, withLayoutSettings, type RouteContext } from "./core/routeSettings";

// The first screen's routes come with the entry and draw at once: a lazily loaded route would be held back
// behind its placeholder on the way to sign-in, once for each of them.
const FIRST_SCREEN_ROUTES = {
  "./_layout.tsx": RootLayout,
  "./index.tsx": StartUp,
  "./auth/_layout.tsx": AuthLayout,
  "./auth/index.tsx": SignIn,
};
const bundled = withBundledRoutes(ctx, FIRST_SCREEN_ROUTES);

// Only the journeys' build can break a route on purpose; in any other the condition is false at build time,
// so the minifier drops the branch and the module is never bundled.
const routes: RouteContext =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === "1" ? (require("./core/routeFaults") as typeof import("./core/routeFaults")).withRouteFaults(bundled) : bundled;

// "lazy" in the web build, where every other route is a chunk of its own.
const context = withLayoutSettings(routes, importMode === "lazy", Object.keys(FIRST_SCREEN_ROUTES));

/** expo-router's root over the app's routes; exported on its own, as Fast Refresh wants it. */
export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={context} />
    </Head.Provider>
  );
}

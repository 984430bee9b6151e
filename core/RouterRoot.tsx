import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";
import importMode from "expo-router/build/import-mode";
import "expo-router/build/fast-refresh";
import Head from "expo-router/head";

import { withLayoutSettings } from "./routeSettings";

// "lazy" in the web build, where every route is a chunk of its own.
const context = withLayoutSettings(ctx, importMode === "lazy");

/** expo-router's root over the app's routes; exported on its own, as Fast Refresh wants it. */
export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={context} />
    </Head.Provider>
  );
}

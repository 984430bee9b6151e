// The browser's entry: expo-router's own, with a route context that keeps the layouts' settings in the web
// build's lazily loaded routes. `@expo/metro-runtime` must be imported first.
import "@expo/metro-runtime";
// Before the router: it reads the address the page was opened on.
import "./platform/launchRoute";
// Before the router's and React's code runs, long before any route's chunk: start-up takes the reply.
import "./areas/startup/startVersionCheck";
// The stored theme and session too, while the fonts and the first screen's code load.
import "./core/startStoredReads";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { App } from "./RouterRoot";

renderRootComponent(App);

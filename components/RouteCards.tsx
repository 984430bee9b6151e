import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from "@react-navigation/native";
import type { ReactNode } from "react";
import { Platform } from "react-native";

// In the browser a screen whose chunk is still loading shows the page's own start-up background and logo
// (scripts/webBuildSteps.js) rather than an empty grey card: the navigators' cards here are see-through.
// Every screen of these stacks draws its own background; the market's layout gives its own navigators
// the usual theme back.
const SEE_THROUGH_CARDS = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: "transparent" } };

/** The root navigators' cards: see-through in the browser, as they are elsewhere. */
export function RouteCards({ children }: { children: ReactNode }) {
  if (Platform.OS !== "web") return <>{children}</>;
  return <NavigationThemeProvider value={SEE_THROUGH_CARDS}>{children}</NavigationThemeProvider>;
}

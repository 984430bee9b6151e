import { Redirect, useGlobalSearchParams, usePathname, useSegments } from "expo-router";
import { useRef, type ReactNode } from "react";

import { useGlobal } from "@/core/globalStore";
import { peekLaunchRoute, takeLaunchRoute } from "@/platform/launchRoute";

import { useSessionLife, useSessionPhase } from "./sessionLife";

/** The route as opened: its path and its query, without the values that fill the path's own segments. */
export function openedHref(pathname: string, segments: readonly string[], params: Record<string, string | string[] | undefined>) {
  const pathParams = new Set(segments.filter((s) => /^\[.+\]$/.test(s)).map((s) => s.replace(/^\[(\.\.\.)?|\]$/g, "")));
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (pathParams.has(key) || value == null) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, item);
  }
  const text = query.toString();
  return text === "" ? pathname : `${pathname}?${text}`;
}

const MARKET_ROUTE = /^\/market(?:[/?]|$)/;

const marketOnly = (launch: string | null) => (launch != null && MARKET_ROUTE.test(launch) ? launch : null);

/** The market route a browser page was opened on, until start-up takes it; null elsewhere. */
export function peekLaunchMarketRoute(): string | null {
  return marketOnly(peekLaunchRoute());
}

/** The market route a browser page was opened on, to start-up; null elsewhere and after that. */
export function takeLaunchMarketRoute(): string | null {
  return marketOnly(takeLaunchRoute());
}

/**
 * Every start passes start-up. The market shows only with a session start-up has loaded in this run;
 * opened before that (an outside link, a browser reload) it is held and start-up runs first, then shows
 * it, or sign-in. Once the store is empty (a restart under way) nothing of the market is drawn. In the
 * browser the route held is the page's own address when the market is the first thing it opened: this
 * layout may load after the router has moved on.
 */
export function MarketGate({ children }: { children: ReactNode }) {
  const life = useSessionLife();
  const phase = useSessionPhase();
  const { userId } = useGlobal().state;
  const pathname = usePathname();
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const held = useRef(false);
  if (phase !== "unverified" && userId > 0) return <>{children}</>;
  if (phase !== "unverified") return null;
  // The route as first opened: the way to "/" changes the path before this leaves.
  if (!held.current) {
    held.current = true;
    // Only peeked: a render React throws away (a chunk suspending beside it) must not lose the address.
    life.holdRoute(peekLaunchMarketRoute() ?? openedHref(pathname, segments, params));
  }
  return <Redirect href="/" />;
}

/** Sign-in opened before start-up has run (a link, a reload on "/auth") goes through start-up first. */
export function SignInGate({ children }: { children: ReactNode }) {
  const life = useSessionLife();
  useSessionPhase();
  if (life.startupRan) return <>{children}</>;
  return <Redirect href="/" />;
}

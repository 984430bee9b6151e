import { useEffect, useRef } from "react";

type EntryState = { id?: unknown } | null;

const entryId = () => (window.history.state as EntryState)?.id;

// The router's own id of the entry the last step through the history arrived at, read before the router
// hears of the step.
let arrivedAt: unknown;
if (typeof window !== "undefined") {
  window.addEventListener("popstate", () => (arrivedAt = entryId()), true);
}

/** Whether the browser's back (or forward) brought the page to the entry it shows. */
export function cameBackToThisEntry(): boolean {
  if (typeof window === "undefined" || arrivedAt === undefined) return false;
  return entryId() === arrivedAt;
}

/** Stops the router from hearing of one step through the history (capture listeners run first). */
function swallowNextPop(then?: () => void): () => void {
  const onPop = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener("popstate", onPop, true);
    then?.();
  };
  window.addEventListener("popstate", onPop, true);
  return () => window.removeEventListener("popstate", onPop, true);
}

/**
 * While `active` (something open over the screen, as the picture zoom), the page has one more history entry
 * at the same address: the browser's back takes that one and calls `onBack`, and the router never hears of
 * it, so the screen beneath stays. Closed some other way, the entry is taken back out.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === "undefined") return;
    // The router's record of the entry beneath goes with it: a later forward finds the same screen.
    window.history.pushState(window.history.state, "", window.location.href);
    let popped = false;
    const stop = swallowNextPop(() => {
      popped = true;
      latest.current();
    });
    return () => {
      stop();
      if (popped) return;
      swallowNextPop();
      window.history.back();
    };
  }, [active]);
}

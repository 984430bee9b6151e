import { useEffect, useRef } from "react";

/**
 * Gives the page's current history entry another address, keeping the router's own record of it. The router
 * then finds the entry's address changed and shows what the new one names when back returns to it.
 */
export function renameCurrentEntry(path: string): void {
  if (typeof window === "undefined") return;
  window.history.replaceState(window.history.state, "", path);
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

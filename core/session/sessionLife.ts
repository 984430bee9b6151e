import { createContext, useContext, useSyncExternalStore } from "react";

/**
 * Where this run's session stands: "unverified" until start-up has loaded the user, "live" from then,
 * "ending" from the moment a restart begins until start-up decides again.
 */
export type SessionPhase = "unverified" | "live" | "ending";

export interface SessionLife {
  phase(): SessionPhase;
  setPhase(phase: SessionPhase): void;
  subscribe(listener: () => void): () => void;
  /** A route opened before start-up ran; start-up shows it once the user is loaded. */
  holdRoute(href: string): void;
  takeRoute(): string | null;
  /** Set while a restart runs: a second press starts none. */
  restarting: boolean;
  /** Set once start-up has decided where this run goes. */
  startupRan: boolean;
  /** The tokens of the sessions that ended in this run: a call made with one is dropped, its reply too. */
  endedTokens: Set<string>;
}

export function createSessionLife(): SessionLife {
  let phase: SessionPhase = "unverified";
  let heldRoute: string | null = null;
  const listeners = new Set<() => void>();
  return {
    phase: () => phase,
    setPhase(next) {
      if (next === phase) return;
      phase = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    holdRoute(href) {
      heldRoute = href;
    },
    takeRoute() {
      const href = heldRoute;
      heldRoute = null;
      return href;
    },
    restarting: false,
    startupRan: false,
    endedTokens: new Set(),
  };
}

// The global store's provider offers the one of this run; the default serves a screen mounted alone.
export const SessionLifeContext = createContext<SessionLife>(createSessionLife());

export const useSessionLife = () => useContext(SessionLifeContext);

export function useSessionPhase(): SessionPhase {
  const life = useSessionLife();
  return useSyncExternalStore(life.subscribe, life.phase, life.phase);
}

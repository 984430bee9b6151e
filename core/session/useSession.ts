import { useRouter } from "expo-router";
import { useCallback, useRef } from "react";

import { AC_USER_LOGOUT, AC_USER_RELOAD } from "@/core/actionTypes";
import { GetAPIHeaders, type ApiHeaders } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import type { UserView } from "@/core/records/UserView";
import { ReadSettingsData, removeStoredSession, SERVER_KEY } from "@/core/storage";

import { useSessionLife } from "./sessionLife";

/** "logout" forgets the stored session first; "reload" keeps it. Both hand over to start-up. */
export type RestartKind = "logout" | "reload";

export interface RestartOptions {
  /** Step back one screen first, when there is one. */
  stepBack?: boolean;
}

/**
 * The one restart of the session: sign-out, reload, saved profile, new server and the connection card's
 * retry. It runs once per press (false when one already runs), marks the session as ending before
 * anything moves, so that no screen's load goes out with it, then resets the store with the stored
 * "Server" and replaces the route with "/". A failed removal of the stored session rejects and leaves the
 * session as it was.
 */
export function useRestartSession() {
  const life = useSessionLife();
  const { state, dispatch } = useGlobal();
  const router = useRouter();
  const currentServer = useRef(state.serverAddress);
  currentServer.current = state.serverAddress;

  return useCallback(
    async (kind: RestartKind, { stepBack = false }: RestartOptions = {}): Promise<boolean> => {
      if (life.restarting) return false;
      life.restarting = true;
      const phaseBefore = life.phase();
      try {
        life.setPhase("ending");
        if (kind === "logout") await removeStoredSession();
        // A failed read must not undo what went before (a saved profile): the address in use goes on.
        const serverAddress = (await ReadSettingsData(SERVER_KEY).catch(() => null)) || currentServer.current;
        if (stepBack && router.canGoBack()) router.back();
        setTimeout(() => {
          dispatch({ type: kind === "logout" ? AC_USER_LOGOUT : AC_USER_RELOAD, serverAddress });
          router.replace("/");
          life.restarting = false;
        }, 0);
        return true;
      } catch (error) {
        // Still signed in: the screens go on loading with the session.
        life.setPhase(phaseBefore);
        life.restarting = false;
        throw error;
      }
    },
    [life, dispatch, router],
  );
}

export interface LiveSession {
  userId: number;
  sessionId: number;
  token: string;
  hashCode: string;
  user: UserView | null;
  headers: ApiHeaders;
}

/**
 * The session for a request, read when the request is made: null while nobody is signed in or the
 * session is ending. Loads depend on what their screen shows, and ask this at call time.
 */
export function useLiveSession(): () => LiveSession | null {
  const life = useSessionLife();
  const { state } = useGlobal();
  const latest = useRef(state);
  latest.current = state;

  return useCallback(() => {
    const { userId, sessionId, token, userHashCode, user } = latest.current;
    if (!(userId > 0) || life.phase() === "ending") return null;
    return { userId, sessionId, token, hashCode: userHashCode, user, headers: GetAPIHeaders(userId, sessionId, token, userHashCode) };
  }, [life]);
}

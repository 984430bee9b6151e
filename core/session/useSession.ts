import { useRouter } from "expo-router";
import { useCallback, useRef } from "react";

import { AC_USER_LOGOUT, AC_USER_RELOAD } from "@/core/actionTypes";
import { GetAPIHeaders, type ApiHeaders } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import type { UserView } from "@/core/records/UserView";
import { ReadSettingsData, removeStoredSession, SERVER_KEY } from "@/core/storage";
import { debugLog } from "@/platform/debugLog";
import { showLongToast } from "@/platform/systemToast";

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
  const currentSession = useRef(state);
  currentSession.current = state;

  return useCallback(
    async (kind: RestartKind, { stepBack = false }: RestartOptions = {}): Promise<boolean> => {
      if (life.restarting) return false;
      life.restarting = true;
      const phaseBefore = life.phase();
      const { token } = currentSession.current;
      try {
        life.setPhase("ending");
        if (kind === "logout") {
          await removeStoredSession();
          // Whatever is still on its way with this session is dropped: its answers belong to no one now.
          if (token !== "NaN") life.endedTokens.add(token);
        }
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

/**
 * The server ended the session (a 401 to a call made with it once start-up had loaded it): the session
 * ends on the device once, whichever of its calls learns it first. Its token is marked ended at once, so
 * that every other call with it is dropped rather than answered; the stored session is removed, the store
 * reset and start-up leads to sign-in, and `text` is shown once.
 */
export function useEndSession(): (token: string, text: string) => void {
  const life = useSessionLife();
  const restartSession = useRestartSession();
  return useCallback(
    (token: string, text: string) => {
      if (life.endedTokens.has(token) || life.phase() !== "live") return;
      life.endedTokens.add(token);
      restartSession("logout").catch((error: unknown) => debugLog("ending the session failed", error));
      try {
        showLongToast(text);
      } catch (error) {
        debugLog("the toast was not shown", error);
      }
    },
    [life, restartSession],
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

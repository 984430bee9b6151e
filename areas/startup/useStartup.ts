import { useFocusEffect, useNavigation, type Href } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { runOverTheAirUpdate } from "@/areas/startup/overTheAirUpdate";
import type { UpdateOffer } from "@/areas/startup/UpdateScreen";
import { AC_USER_LOGIN, AC_USER_LOGOUT, SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { API_BASE_URL } from "@/core/config";
import { useGlobal } from "@/core/globalStore";
import { makeGraphQLClient, type GraphQLClient } from "@/areas/startup/graphqlClient";
import { showUnreadNotification } from "@/core/notifications";
import { failureText } from "@/core/requests/result";
import { getStartupUser, versionOffer } from "@/areas/startup/requests";
import { loadRoutesAhead, SIGNED_IN_START_ROUTES } from "@/core/routeSettings";
import { peekLaunchMarketRoute, ReadUserData, takeLaunchMarketRoute, useSessionLife } from "@/core/session";
import { isServerAddress, ReadSettingsData, removeStoredSession, SERVER_KEY, WriteSettingsData } from "@/core/storage";
import { VERSION_CHECK_PATH, versionCheckHeaders, versionCheckReply } from "@/areas/startup/versionCheck";
import { ApiCallError, loadHttpClient, useWebService } from "@/core/webService";
import { debugLog } from "@/platform/debugLog";

/** What start-up shows, by the numbers these states have always had. */
export const STARTUP_STATE = {
  waiting: 1,
  updateOffer: 2,
  callFailed: 100,
  userRefused: 103,
  signedIn: 500,
  toSignIn: 502,
} as const;

export type StartupState = (typeof STARTUP_STATE)[keyof typeof STARTUP_STATE];

/** What the connection card says and which status it acts on. */
interface Failure {
  text: string;
  code: number;
}

// Besides its calls, start-up only reads and writes the device's storage: that is what failed then.
const STORAGE_FAILURE_TEXT = "اطلاعات ذخیره‌شده در دستگاه خوانده نشد";

/** What the card says: the call's own transport text, or what else failed. */
function failureOf(error: unknown): Failure {
  if (error instanceof ApiCallError) return { text: error.errorText, code: error.status };
  return { text: STORAGE_FAILURE_TEXT, code: 0 };
}

/** The store's session as the version check found it; the GraphQL client is made from it. */
interface CheckSnapshot {
  serverAddress: string;
  userId: number;
  token: string;
  hashCode: string;
  sessionId: number;
}

/**
 * Start-up's course: the server address, the version check, the user's read, and where the run goes
 * from there (an update offer, the connection card, the market or sign-in).
 */
export function useStartup() {
  const { state, dispatch } = useGlobal();
  const navigation = useNavigation();
  const [, , , , onApiCall] = useWebService();
  const life = useSessionLife();
  const [failure, setFailure] = useState<Failure>({ text: STORAGE_FAILURE_TEXT, code: 0 });
  const [marketHref, setMarketHref] = useState<Href>("/market");
  const [screenState, setScreenState] = useState<StartupState>(STARTUP_STATE.waiting);
  const [updateOffer, setUpdateOffer] = useState<UpdateOffer | null>(null);
  const [updating, setUpdating] = useState(false);
  const [userLoadError, setUserLoadError] = useState("");
  const [updateLog, setUpdateLog] = useState("");
  const [graphQLClient, setGraphQLClient] = useState<GraphQLClient | null>(null);

  // The check reads the store as it is when it starts, also when it starts from a press.
  const storeRef = useRef(state);
  storeRef.current = state;

  // The one place that marks start-up as run: from here sign-in may show. What must happen between the
  // decision and the screen that shows it (the market's code loading) is `ready`.
  const leave = useCallback(
    async (next: Exclude<StartupState, typeof STARTUP_STATE.waiting>, ready?: () => Promise<void>) => {
      life.startupRan = true;
      if (ready) await ready();
      setScreenState(next);
    },
    [life],
  );

  const leaveFailed = useCallback(
    (error: unknown) => {
      setFailure(failureOf(error));
      void leave(STARTUP_STATE.callFailed);
    },
    [leave],
  );

  // No session: the store forgets any it holds too, so that nothing afterwards reads one.
  const toSignIn = useCallback(() => {
    life.setPhase("unverified");
    life.takeRoute();
    takeLaunchMarketRoute();
    const store = storeRef.current;
    if (store.userId !== 0 || store.token !== "NaN" || store.user != null) {
      dispatch({ type: AC_USER_LOGOUT, serverAddress: store.serverAddress });
    }
    void leave(STARTUP_STATE.toSignIn);
  }, [life, dispatch, leave]);

  const loadUserInfo = useCallback(
    async (userId: number, token: string, hashCode: string, sessionId: number, snapshot: CheckSnapshot) => {
      try {
        const result = await getStartupUser(onApiCall, { userId, sessionId, token, hashCode });
        if (result.kind === "failed") {
          // No reply, or no user in it (a broken body, a proxy's page): the card, and the session stays for its retry.
          setFailure({ text: result.text, code: result.status });
          void leave(STARTUP_STATE.callFailed);
        } else if (result.kind === "ok") {
          const user = result.data;
          dispatch({ type: AC_USER_LOGIN, userId, sessionId, token, user, hashCode });
          void showUnreadNotification(user.NotifyCount);
          setGraphQLClient(
            makeGraphQLClient(snapshot.serverAddress, snapshot.userId, snapshot.token, snapshot.hashCode, snapshot.sessionId),
          );
          life.setPhase("live");
          await leave(STARTUP_STATE.signedIn, async () => {
            // A browser page opened on a market route whose layout has not loaded yet has held nothing.
            const launch = takeLaunchMarketRoute();
            const href = ((life.takeRoute() ?? launch) as Href | null) ?? "/market";
            // The shop list draws at once, without a placeholder, once its routes' code is in.
            if (href === "/market") await loadRoutesAhead(SIGNED_IN_START_ROUTES);
            setMarketHref(href);
          });
        } else if (result.code === 404) {
          // The server no longer knows the user: forget the session and sign in again.
          await removeStoredSession();
          toSignIn();
        } else {
          setUserLoadError(failureText(result));
          void leave(STARTUP_STATE.userRefused);
        }
      } catch (error) {
        leaveFailed(error);
      }
    },
    [onApiCall, dispatch, life, toSignIn, leave, leaveFailed],
  );

  const checking = useRef(false);

  const checkUpdate = useCallback(async () => {
    checking.current = true;
    const store = storeRef.current;
    const snapshot: CheckSnapshot = {
      serverAddress: store.serverAddress,
      userId: store.userId,
      token: store.token,
      hashCode: store.userHashCode,
      sessionId: store.sessionId,
    };
    const identity = { userId: store.userId, sessionId: store.sessionId, token: store.token, hashCode: store.userHashCode };
    try {
      // The first check may find its reply already on the way: the app's entry sent it.
      const [reply, replyStatus] = await versionCheckReply(store.serverAddress, identity, () =>
        onApiCall("GET", VERSION_CHECK_PATH, null, versionCheckHeaders(identity)),
      );
      if (replyStatus === 202) {
        const stored = await ReadUserData();
        if (stored.userId > 0) {
          await loadUserInfo(stored.userId, stored.token, stored.hashCode, stored.sessionId, snapshot);
        } else {
          toSignIn();
        }
      } else if (replyStatus === 200) {
        const offer = versionOffer(reply);
        if (offer) {
          setUpdateOffer(offer);
          void leave(STARTUP_STATE.updateOffer);
        } else {
          // A proxy's page or a broken body in place of an offer: the card, as for any failed check.
          setFailure({ text: BAD_REPLY_TEXT, code: replyStatus });
          void leave(STARTUP_STATE.callFailed);
        }
      }
      // Any other 2xx changes nothing.
    } catch (error) {
      leaveFailed(error);
    } finally {
      checking.current = false;
    }
  }, [onApiCall, loadUserInfo, toSignIn, leave, leaveFailed]);

  const latest = useRef({ checkUpdate, navigation });
  latest.current = { checkUpdate, navigation };

  // Once on opening and on every counted action, but only while this is the route in front: a start-up
  // screen left beneath a deep link must not run a second check.
  useEffect(() => {
    if (!latest.current.navigation.isFocused()) return;
    switch (storeRef.current.actionName) {
      case "UserReload":
      case "ServerAddress":
        setScreenState(STARTUP_STATE.waiting);
        break;
      case "UserLogout":
        life.setPhase("unverified");
        void leave(STARTUP_STATE.toSignIn);
        break;
      case "SetServerAddress":
        void latest.current.checkUpdate();
        break;
    }
  }, [state.count, life, leave]);

  const open = useCallback(() => {
    // A returning customer is on the way to the shop list: its code, and the HTTP client that loads the
    // user, load while start-up checks. A page opened on another market route loads that route's own.
    if (storeRef.current.userId > 0 && peekLaunchMarketRoute() == null) {
      Promise.all([loadRoutesAhead(SIGNED_IN_START_ROUTES), loadHttpClient()]).catch(() => undefined);
    }
    (async () => {
      let serverAddress = await ReadSettingsData(SERVER_KEY);
      // Nothing stored, or a damaged value: the built-in address, as on a first start.
      if (!isServerAddress(serverAddress)) {
        await WriteSettingsData(SERVER_KEY, API_BASE_URL);
        serverAddress = API_BASE_URL;
      }
      dispatch({ type: SET_SERVER_ADDRESS, serverAddress });
    })().catch((error: unknown) => {
      debugLog("reading the server address failed", error);
      // Not marked as run: without its server address start-up has decided nothing.
      setFailure(failureOf(error));
      setScreenState(STARTUP_STATE.callFailed);
    });
  }, [dispatch]);

  // It opens when it first comes to the front: one left beneath a deep route waits until back uncovers
  // it, and one uncovered while still waiting runs again rather than spin.
  const opened = useRef(false);
  const shownState = useRef(screenState);
  shownState.current = screenState;
  useFocusEffect(
    useCallback(() => {
      if (opened.current && (shownState.current !== STARTUP_STATE.waiting || checking.current)) return;
      opened.current = true;
      open();
    }, [open]),
  );

  const runUpdate = async () => {
    setUpdating(true);
    setUpdateLog("");
    await runOverTheAirUpdate((line) => setUpdateLog((log) => (log === "" ? line : log + "\n" + line)));
    setUpdating(false);
  };

  const retryFromUpdate = () => {
    setScreenState(STARTUP_STATE.waiting);
    void checkUpdate();
  };

  const retryUserLoad = () => {
    setUserLoadError("");
    void checkUpdate();
  };

  // The market, with the client its screens query, once the user is loaded and the store holds them.
  const arrival =
    screenState === STARTUP_STATE.signedIn && state.userId > 0 && graphQLClient ? { client: graphQLClient, href: marketHref } : null;

  return { screenState, arrival, failure, updateOffer, updating, updateLog, userLoadError, runUpdate, retryFromUpdate, retryUserLoad };
}

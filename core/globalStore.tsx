import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from "react";

import {
  AC_GLOBAL_SERVER_ADDRESS,
  AC_SET_TOKEN,
  AC_USER_LOGIN,
  AC_USER_LOGOUT,
  AC_USER_NOTIFY,
  AC_USER_RELOAD,
  SET_SERVER_ADDRESS,
} from "./actionTypes";
import { RemoveAllNotifications, RemoveNotification, UNREAD_NOTIFICATION_ID } from "./notifications";
import type { UserView } from "./records/UserView";
import { createSessionLife, SessionLifeContext } from "./session/sessionLife";
import { takeStoredSession } from "./startReads";

export interface GlobalState {
  userId: number;
  sessionId: number;
  token: string;
  userHashCode: string;
  user: UserView | null;
  serverAddress: string;
  actionName: string;
  count: number;
}

export type GlobalAction =
  | { type: typeof AC_USER_LOGIN; userId: number; sessionId: number; token: string; user: UserView | null; hashCode: string }
  | { type: typeof AC_USER_LOGOUT; serverAddress: string }
  | { type: typeof AC_USER_RELOAD; serverAddress: string }
  | { type: typeof AC_USER_NOTIFY; NotifyCount: number }
  | { type: typeof AC_GLOBAL_SERVER_ADDRESS; serverAddress: string }
  | { type: typeof SET_SERVER_ADDRESS; serverAddress: string }
  | { type: typeof AC_SET_TOKEN; token: string };

export const initialState: GlobalState = {
  userId: 0,
  sessionId: 0,
  token: "NaN",
  userHashCode: "NaN",
  user: null,
  serverAddress: "NaN",
  actionName: "None",
  count: 0,
};

export function reducer(state: GlobalState, action: GlobalAction | { type: string }): GlobalState {
  const a = action as GlobalAction;
  switch (a.type) {
    case AC_USER_LOGIN:
      return {
        ...state,
        userId: a.userId,
        sessionId: a.sessionId,
        token: a.token,
        user: a.user,
        userHashCode: a.hashCode,
        actionName: "UserLogin",
        count: state.count + 1,
      };
    case AC_USER_LOGOUT:
    case AC_USER_RELOAD:
      return {
        ...initialState,
        serverAddress: a.serverAddress,
        actionName: a.type === AC_USER_LOGOUT ? "UserLogout" : "UserReload",
        count: state.count + 1,
      };
    case AC_USER_NOTIFY:
      return { ...state, user: { ...(state.user ?? {}), NotifyCount: a.NotifyCount } };
    case AC_GLOBAL_SERVER_ADDRESS:
      return { ...state, serverAddress: a.serverAddress, actionName: "ServerAddress", count: state.count + 1 };
    case SET_SERVER_ADDRESS:
      return { ...state, serverAddress: a.serverAddress, actionName: "SetServerAddress", count: state.count + 1 };
    case AC_SET_TOKEN:
      return { ...state, token: a.token, actionName: "SetToken", count: state.count + 1 };
    default:
      return state;
  }
}

export interface GlobalContextValue {
  state: GlobalState;
  dispatch: (action: GlobalAction) => void;
}

export const GlobalContext = createContext<GlobalContextValue>({ state: initialState, dispatch: () => {} });

export const useGlobal = () => useContext(GlobalContext);

export function GlobalContextProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(reducer, initialState);
  const [restored, setRestored] = useState(false);
  const [life] = useState(createSessionLife);

  // Side effects of actions happen here, once, never inside the reducer.
  const dispatch = useCallback((action: GlobalAction) => {
    if (action.type === AC_USER_NOTIFY && action.NotifyCount === 0) {
      void RemoveNotification(UNREAD_NOTIFICATION_ID).catch(() => undefined);
    }
    // Every end of a session resets the store this way: the customer's notifications go with it.
    if (action.type === AC_USER_LOGOUT) void RemoveAllNotifications();
    rawDispatch(action);
  }, []);

  useEffect(() => {
    let alive = true;
    // A failed read counts as no session; start-up reads again and says what failed.
    takeStoredSession()
      .catch(() => null)
      .then((session) => {
        if (!alive) return;
        if (session) dispatch({ type: AC_USER_LOGIN, ...session });
        setRestored(true);
      });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const value = useMemo(() => ({ state, dispatch }), [state, dispatch]);
  if (!restored) return null;
  return (
    <GlobalContext.Provider value={value}>
      <SessionLifeContext.Provider value={life}>{children}</SessionLifeContext.Provider>
    </GlobalContext.Provider>
  );
}

import { useRouter } from "expo-router";
import { useCallback, useState } from "react";

import { AC_USER_LOGOUT, AC_USER_RELOAD } from "@/core/actionTypes";
import { isReplySuccess } from "@/core/apiResult";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { ReadSettingsData, removeStoredSession, SERVER_KEY } from "@/core/storage";
import { ApiCallError, useWebService } from "@/core/webService";

const REMOVE_FAILED_TEXT = "اتصال به اینترنت را بررسی کنید";
// A refusal that carries no message of its own still has to say that nothing happened.
const REFUSED_TEXT = "عملیات انجام نشد";

function refusalText(reply: unknown): string {
  const message = (reply as { ErrorMessage?: unknown } | null)?.ErrorMessage;
  return typeof message === "string" && message !== "" ? message : REFUSED_TEXT;
}

/**
 * The drawer's two ways out of the session: the sign-out (`logOutOperation`) and the reload. Both
 * hand over to start-up, which runs again from what the device stores.
 */
export function useDrawerSession() {
  const router = useRouter();
  const { state, dispatch } = useGlobal();
  const { userId, sessionId, token, userHashCode } = state;
  const [loading, , , , onApiCall] = useWebService();
  const [alertMessage, setAlertMessage] = useState("");

  const restartFrom = useCallback(
    async (type: typeof AC_USER_LOGOUT | typeof AC_USER_RELOAD) => {
      // Read before the step back: it is the address the next start-up begins with.
      const serverAddress = (await ReadSettingsData(SERVER_KEY).catch(() => null)) ?? "NaN";
      if (router.canGoBack()) router.back();
      setTimeout(() => {
        dispatch({ type, serverAddress });
        router.replace("/");
      }, 0);
    },
    [dispatch, router],
  );

  const localSignOut = useCallback(async () => {
    try {
      await removeStoredSession();
    } catch {
      setAlertMessage(REMOVE_FAILED_TEXT);
      return;
    }
    await restartFrom(AC_USER_LOGOUT);
  }, [restartFrom]);

  const logOutOperation = useCallback(async () => {
    try {
      const [reply] = await onApiCall(
        "GET",
        `api/v1/user/session/logout/${sessionId}`,
        null,
        GetAPIHeaders(userId, sessionId, token, userHashCode),
      );
      // A refused sign-out keeps the customer signed in, and says so.
      if (isReplySuccess(reply)) await localSignOut();
      else setAlertMessage(refusalText(reply));
    } catch (error) {
      // 405: the server holds no such session any more; the device signs out all the same.
      if (error instanceof ApiCallError && error.status === 405) await localSignOut();
      else setAlertMessage(error instanceof Error ? error.message : String(error));
    }
  }, [localSignOut, onApiCall, sessionId, token, userHashCode, userId]);

  const reload = useCallback(() => restartFrom(AC_USER_RELOAD), [restartFrom]);
  const clearAlert = useCallback(() => setAlertMessage(""), []);

  return { loading, alertMessage, clearAlert, logOutOperation, reload };
}

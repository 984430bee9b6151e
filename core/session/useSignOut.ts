import { useCallback, useRef, useState } from "react";

import { REFUSED_TEXT } from "@/core/apiResult";
import { signOut } from "@/core/requests/account";
import { failureText } from "@/core/requests/result";
import { useLiveSession, useRestartSession } from "./useSession";
import { useWebService } from "@/core/webService";

const REMOVE_FAILED_TEXT = "اتصال به اینترنت را بررسی کنید";

/**
 * The drawer's two ways out of the session: the sign-out (`logOutOperation`: the server's logout, then
 * the restart) and the reload. The drawer draws the alert and the spinner they give.
 */
export function useSignOut() {
  const liveSession = useLiveSession();
  const restartSession = useRestartSession();
  const [loading, , , , onApiCall] = useWebService();
  const [alertMessage, setAlertMessage] = useState("");
  // "بله" pressed again while the sign-out call runs starts no second one.
  const signingOut = useRef(false);

  const localSignOut = useCallback(async () => {
    try {
      await restartSession("logout", { stepBack: true });
    } catch {
      setAlertMessage(REMOVE_FAILED_TEXT);
    }
  }, [restartSession]);

  const logOutOperation = useCallback(async () => {
    const session = liveSession();
    if (session == null || signingOut.current) return;
    signingOut.current = true;
    try {
      const result = await signOut({ call: onApiCall, session });
      // A refused sign-out, or a reply that is no envelope, keeps the customer signed in, and says so.
      // 405: the server holds no such session any more; the device signs out all the same.
      if (result.kind === "ok" || (result.kind === "failed" && result.status === 405)) await localSignOut();
      else setAlertMessage(result.kind === "refused" ? failureText(result) : (result.clientMessage ?? REFUSED_TEXT));
    } finally {
      signingOut.current = false;
    }
  }, [liveSession, localSignOut, onApiCall]);

  const reload = useCallback(() => restartSession("reload", { stepBack: true }).then(() => undefined), [restartSession]);
  const clearAlert = useCallback(() => setAlertMessage(""), []);

  return { loading, alertMessage, clearAlert, logOutOperation, reload };
}

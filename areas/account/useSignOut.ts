import { useCallback, useRef, useState } from "react";

import { signOut } from "./requests";
import { useLiveSession, useRestartSession } from "@/core/session/useSession";
import { useWebService } from "@/core/webService";

const REMOVE_FAILED_TEXT = "اتصال به اینترنت را بررسی کنید";

/** How long sign-out waits for the server's logout before it signs out on the device all the same. */
export const SIGN_OUT_TIMEOUT_MS = 4000;

/** Resolves when `call` settles or `ms` have passed, whichever comes first; never rejects. */
function settledWithin(call: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    call.then(done, done);
  });
}

/**
 * The drawer's two ways out of the session: the sign-out (`logOutOperation`) and the reload. Sign-out
 * never needs the server: its logout is sent once, as a best effort with a short time-out of its own,
 * and the device is cleared whatever the answer, a refusal, no answer or a dead server. The drawer draws
 * the alert and the spinner they give.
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
      await settledWithin(signOut({ call: onApiCall, session }, SIGN_OUT_TIMEOUT_MS), SIGN_OUT_TIMEOUT_MS);
      await localSignOut();
    } finally {
      signingOut.current = false;
    }
  }, [liveSession, localSignOut, onApiCall]);

  const reload = useCallback(() => restartSession("reload", { stepBack: true }).then(() => undefined), [restartSession]);
  const clearAlert = useCallback(() => setAlertMessage(""), []);

  return { loading, alertMessage, clearAlert, logOutOperation, reload };
}

import { useEffect, useState } from "react";

import { codeFromMessage, type UseSmsCode } from "./smsCode.types";

/** The browser's autofill token for one-time codes ("sms-otp" is not one). */
export const SMS_CODE_AUTOCOMPLETE = "one-time-code" as const;

interface OtpCredentialLike {
  code?: unknown;
}

function offersWebOtp(): boolean {
  return (
    typeof window !== "undefined" &&
    "OTPCredential" in window &&
    typeof navigator !== "undefined" &&
    typeof navigator.credentials?.get === "function"
  );
}

/** WebOTP where the browser offers it (Chrome on Android); elsewhere nothing is handed over. */
export const useSmsCode: UseSmsCode = (digits) => {
  const [code, setCode] = useState("");

  useEffect(() => {
    if (!offersWebOtp()) return;
    const controller = new AbortController();
    const ask = () => {
      const request = { otp: { transport: ["sms"] }, signal: controller.signal } as CredentialRequestOptions;
      navigator.credentials
        .get(request)
        .then((credential) => {
          const found = codeFromMessage((credential as OtpCredentialLike | null)?.code, digits);
          if (!found || controller.signal.aborted) return;
          setCode(found);
          // Listen again: a second code may be sent while the screen is open.
          ask();
        })
        .catch(() => undefined);
    };
    ask();
    return () => controller.abort();
  }, [digits]);

  return code;
};

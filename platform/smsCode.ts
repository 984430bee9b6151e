import { useEffect, useState } from "react";

import { codeFromMessage, type UseSmsCode } from "./smsCode.types";

type OtpVerify = typeof import("react-native-otp-verify");

/** The retriever's own message when five minutes passed without an SMS. */
const TIMEOUT_MESSAGE = "Timeout Error.";

/** Android autofill hint for the hidden code field. */
export const SMS_CODE_AUTOCOMPLETE = "sms-otp" as const;

function loadOtpVerify(): OtpVerify | null {
  try {
    // The module throws on import when the build does not link it; the field's autofill still works then.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require("react-native-otp-verify") as OtpVerify;
  } catch {
    return null;
  }
}

/** Android: Google's SMS Retriever (the SMS must carry the app's hash), kept listening while mounted. */
export const useSmsCode: UseSmsCode = (digits) => {
  const [code, setCode] = useState("");

  useEffect(() => {
    const otp = loadOtpVerify();
    if (!otp) return;
    let active = true;
    // One retrieval ends with a message or a time-out: ask again for as long as the screen is open.
    const listen = () => {
      if (active) otp.getOtp().catch(() => false);
    };
    let subscription: { remove: () => void } | null = null;
    try {
      subscription = otp.addListener((message) => {
        if (!active) return;
        if (message !== TIMEOUT_MESSAGE) {
          const found = codeFromMessage(message, digits);
          if (found) setCode(found);
        }
        listen();
      });
    } catch {
      return;
    }
    listen();
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [digits]);

  return code;
};

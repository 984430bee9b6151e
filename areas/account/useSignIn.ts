import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Platform, type GestureResponderEvent, type TextInput as NativeTextInput } from "react-native";

import { CODE_LENGTH, editedCode } from "@/areas/account/SignInCodeStep";
import { checkAuthCode, createAuthCode, putSession } from "@/areas/account/requests";
import { CODE_CHECK_FAILURES, CODE_REQUEST_FAILURES, SESSION_FAILURES, signInFailure } from "@/areas/account/signInFailure";
import { AC_SET_TOKEN, AC_USER_LOGIN } from "@/core/actionTypes";
import { GLOBAL_CONSTANTS } from "@/core/constants";
import { toAsciiDigits } from "@/core/digits";
import { mobileNumberValidator } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { AuthCode } from "@/core/records/AuthCode";
import type { UserView } from "@/core/records/UserView";
import { saveDataToStorage } from "@/core/session";
import { useWebService } from "@/core/webService";
import { useHardwareBack } from "@/platform/hardwareBack";
import { dismissKeyboardOnTap } from "@/platform/keyboard";
import { useSmsCode } from "@/platform/smsCode";

const APP_ID = "Morvalent";
// A reply that gives no usable session, or a session the device could not keep: sign-in has not happened.
const NO_SESSION_TEXT = "خطای ناشناخته";
const ENTRANCE_MS = 420;
const ENTRANCE_OFFSET = 24;
const FOCUS_DELAY_MS = 350;

export type SignInStep = "number" | "code";

const isWholeId = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value) && value > 0;
const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * Sign-in's two steps: the number (with a referral code) asks for a code, the code (typed or read from the
 * SMS) is checked, then the session is put on the server, kept on the device and start-up leads on.
 */
export function useSignIn() {
  const { state, dispatch } = useGlobal();
  const router = useRouter();
  const [loading, , , , onApiCall] = useWebService();
  const smsCode = useSmsCode(CODE_LENGTH);

  const [step, setStep] = useState<SignInStep>("number");
  const [mobile, setMobile] = useState("");
  const [mobileError, setMobileError] = useState("");
  const [referralOn, setReferralOn] = useState(false);
  const [referral, setReferral] = useState("");
  const [referralError, setReferralError] = useState("");
  const [code, setCode] = useState("");
  const [codeFocused, setCodeFocused] = useState(false);
  const [issued, setIssued] = useState<AuthCode | null>(null);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const [aboutShown, setAboutShown] = useState(false);
  // The form is drawn in place at first; only the code step comes in with the entrance.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const codeInput = useRef<NativeTextInput>(null);
  // Set when a call starts, before any redraw, so that a sixth digit or a second press starts no other.
  const requestRunning = useRef(false);
  // Once a code was issued, the reader's last code belongs to it: a new code request drops it.
  const spentSmsCode = useRef("");

  const fadeIn = useCallback(() => {
    offset.setValue(ENTRANCE_OFFSET);
    opacity.setValue(0);
    const useNativeDriver = Platform.OS !== "web";
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
    ]).start();
  }, [offset, opacity]);

  useEffect(() => {
    if (step !== "code" || aboutShown) return;
    const timer = setTimeout(() => codeInput.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, aboutShown]);

  // A tap that lands on a text field keeps it focused (in the browser the tap reaches this handler too).
  const handleKeyboardDismiss = (event?: GestureResponderEvent) => dismissKeyboardOnTap(event);

  const resetCodeInputs = () => setCode("");

  async function createAuthCodeHandler(mobileText: string, referralCode: string) {
    requestRunning.current = true;
    if (issued) spentSmsCode.current = smsCode;
    try {
      const result = await createAuthCode(onApiCall, new AuthCode({ MobilePhone: mobileText, AppID: APP_ID, ReferralCode: referralCode }));
      if (result.kind !== "ok") {
        setAlertMessage(signInFailure(result, CODE_REQUEST_FAILURES, GLOBAL_CONSTANTS.ERROR_FETCH_TEXT));
        return;
      }
      setIssued(result.data);
      setStep("code");
      fadeIn();
    } finally {
      requestRunning.current = false;
    }
  }

  async function AddEditSession(token: string, pushToken: string, user: UserView) {
    setAlertMessage(null);
    const userId = user.ID;
    const hashCode = user.HashCode;
    if (!isWholeId(userId) || !isText(hashCode)) {
      setAlertMessage(NO_SESSION_TEXT);
      return;
    }
    const result = await putSession(onApiCall, { userId, token, hashCode }, pushToken);
    if (result.kind !== "ok") {
      setAlertMessage(signInFailure(result, SESSION_FAILURES));
      return;
    }
    const sessionId = result.data.ID;
    // Waited for: a session the device could not keep would send the customer back to sign-in unasked.
    try {
      if (!isWholeId(sessionId)) throw new Error("no session id");
      await saveDataToStorage(userId, sessionId, token, hashCode, user, state.serverAddress);
    } catch {
      setAlertMessage(NO_SESSION_TEXT);
      return;
    }
    dispatch({ type: AC_USER_LOGIN, userId, sessionId, token, hashCode, user });
    router.replace("/");
  }

  async function checkAuthCodeHandler(recordId: number, codeText: string, mobileText: string, referralCode: string) {
    requestRunning.current = true;
    setAlertMessage(null);
    try {
      const result = await checkAuthCode(
        onApiCall,
        // Leading zeros vanish: "012345" is sent as 12345.
        new AuthCode({ ID: recordId, MobilePhone: mobileText, Code: Number.parseInt(codeText, 10), AppID: APP_ID, ReferralCode: referralCode }),
      );
      if (result.kind !== "ok") {
        setAlertMessage(signInFailure(result, CODE_CHECK_FAILURES));
        return;
      }
      const user = result.data;
      const token = result.headers["mtoken"];
      if (!isText(token)) {
        setAlertMessage(NO_SESSION_TEXT);
        return;
      }
      dispatch({ type: AC_SET_TOKEN, token });
      await AddEditSession(token, "N", user);
    } finally {
      requestRunning.current = false;
    }
  }

  function onChangeCode(text: string) {
    const digits = editedCode(code, text);
    // A key that changes nothing (a letter) sends nothing again.
    if (digits === code) return;
    setCode(digits);
    if (digits.length !== CODE_LENGTH) return;
    handleKeyboardDismiss();
    if (issued && !requestRunning.current) {
      void checkAuthCodeHandler(issued.ID, digits, issued.MobilePhone, referral);
    }
  }

  // A code that arrived during the number step is applied as soon as the code step shows.
  const latestOnChangeCode = useRef(onChangeCode);
  useEffect(() => {
    latestOnChangeCode.current = onChangeCode;
  });
  useEffect(() => {
    if (step === "code" && smsCode !== "" && smsCode !== spentSmsCode.current) latestOnChangeCode.current(smsCode);
  }, [smsCode, step]);

  function submit() {
    if (loading || requestRunning.current) return;
    if (step === "code") {
      if (code.length !== CODE_LENGTH) setAlertMessage("کد ۶ رقمی را بدرستی وارد کنید");
      else if (issued) void checkAuthCodeHandler(issued.ID, code, issued.MobilePhone, referral);
      return;
    }
    if (referralOn && referral === "") {
      setReferralError("کد معرف نمی‌تواند خالی باشد");
      return;
    }
    const check = mobileNumberValidator(mobile);
    if (check.Result === 0) void createAuthCodeHandler(mobile, referral);
    else setMobileError(check.Message);
  }

  const backToNumber = () => {
    setStep("number");
    resetCodeInputs();
  };

  // The phone's back closes the about card, then leaves the code step for the number; only then the app.
  useHardwareBack(aboutShown || step === "code", () => (aboutShown ? setAboutShown(false) : backToNumber()));

  const changeMobile = (text: string) => {
    setMobile(toAsciiDigits(text));
    setMobileError("");
  };

  const toggleReferral = () => {
    setReferralOn((on) => !on);
    setReferral("");
    setReferralError("");
  };

  const changeReferral = (text: string) => {
    setReferral(text);
    setReferralError("");
  };

  return {
    loading,
    step,
    mobile,
    mobileError,
    changeMobile,
    referralOn,
    toggleReferral,
    referral,
    referralError,
    changeReferral,
    code,
    codeFocused,
    setCodeFocused,
    codeInput,
    onChangeCode,
    backToNumber,
    submit,
    handleKeyboardDismiss,
    alertMessage,
    closeAlert: () => setAlertMessage(null),
    aboutShown,
    setAboutShown,
    entrance: { offset, opacity },
  };
}

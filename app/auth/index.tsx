import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type TextInput as NativeTextInput,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AboutUsComponent } from "@/areas/account/AboutUsComponent";
import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";
import { CODE_LENGTH, editedCode, SignInCodeStep } from "@/areas/account/SignInCodeStep";
import { SignInFooter } from "@/areas/account/SignInFooter";
import { SignInNumberStep } from "@/areas/account/SignInNumberStep";
import { DialogAlert } from "@/components/dialogs";
import { Button, Card, Typography } from "@/components/kit";
import { AC_SET_TOKEN, AC_USER_LOGIN } from "@/core/actionTypes";
import { GLOBAL_CONSTANTS } from "@/core/constants";
import { toAsciiDigits } from "@/core/digits";
import { mobileNumberValidator } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { AuthCode } from "@/core/records/AuthCode";
import type { UserView } from "@/core/records/UserView";
import { checkAuthCode, createAuthCode, putSession } from "@/areas/account/requests";
import type { NotOk } from "@/core/requests/result";
import { saveDataToStorage } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { useHardwareBack } from "@/platform/hardwareBack";
import { dismissKeyboardOnTap, KeyboardAvoidingView } from "@/platform/keyboard";
import { useSmsCode } from "@/platform/smsCode";

const APP_ID = "Morvalent";
const UNKNOWN_ERROR = "Unknown error";
// A reply that gives no usable session, or a session the device could not keep: sign-in has not happened.
const NO_SESSION_TEXT = "خطای ناشناخته";
const ENTRANCE_MS = 420;
const ENTRANCE_OFFSET = 24;
const FOCUS_DELAY_MS = 350;
const ON_GRADIENT = "#FFFFFF";

const CODE_REQUEST_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "کد ارسال نشد شماره را مورد بررسی دقیق‌تر قرار دهید",
  409: "کد ارسال نشد مجددا تلاش کنید",
  500: "ورود با مشکل مواجه شد مجددا تلاش کنید",
};
const CODE_CHECK_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "کد مورد نظر پیدا نشد،مجددا تلاش کنید",
  409: "کد وارد‌شده تطابق ندارد",
};
const SESSION_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "خطایی در حین بارگذاری نشست رخ داده است",
  405: "دسترسی محدود شده است",
};

type Step = "number" | "code";

/**
 * What a sign-in call that did not succeed says: the refusal's message, the status's own text, the HTTP
 * client's words (or `otherwise`) for a failed call; a reply that is no envelope or holds no record is unknown.
 */
function signInFailure(result: NotOk, byStatus: Readonly<Partial<Record<number, string>>>, otherwise?: string): string {
  if (result.kind === "refused") return result.message !== "" ? result.message : UNKNOWN_ERROR;
  if (result.clientMessage === undefined) return UNKNOWN_ERROR;
  return byStatus[result.status] ?? otherwise ?? result.clientMessage;
}

const isWholeId = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value) && value > 0;
const isText = (value: unknown): value is string => typeof value === "string" && value !== "";


export default function AuthIndex() {
  const { state, dispatch } = useGlobal();
  const router = useRouter();
  const { theme, getTheme } = useTheme();
  const { colors, spacing, shapes, assets } = getTheme();
  const [loading, , , , onApiCall] = useWebService();
  const smsCode = useSmsCode(CODE_LENGTH);

  const [step, setStep] = useState<Step>("number");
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
  const [serverDialogShown, setServerDialogShown] = useState(false);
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

  if (aboutShown) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background.main }]}>
        <AboutUsComponent ShowType="Dialog" Close={() => setAboutShown(false)} />
      </SafeAreaView>
    );
  }

  // White texts lie over the whole gradient, the footer at its far end: every stop keeps them at 4.5:1.
  const gradient =
    theme === "dark"
      ? ([colors.background.main, colors.primaryDark, "#04150d"] as const)
      : ([colors.primaryDark, colors.primary] as const);

  return (
    <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.screen}>
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <TouchableWithoutFeedback onPress={handleKeyboardDismiss} accessible={false}>
              <View style={[styles.content, { padding: spacing.lg }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="تغییر آدرس سرور"
                  testID="sign-in-logo"
                  onPress={() => setServerDialogShown(true)}
                >
                  <Image source={assets.logo} style={styles.logo} resizeMode="contain" />
                </Pressable>
                <Typography variant="h4" align="center" color={ON_GRADIENT} style={{ marginTop: spacing.sm }}>
                  مروالنت
                </Typography>
                <Typography variant="body2" align="center" color={ON_GRADIENT} style={{ marginBottom: spacing.lg }}>
                  در کنار شما هستیم
                </Typography>
                <Animated.View style={[styles.formCard, { opacity, transform: [{ translateY: offset }] }]}>
                  <Card variant="elevated" style={{ borderRadius: shapes.borderRadius.lg, padding: spacing.md }}>
                    {step === "number" ? (
                      <SignInNumberStep
                        mobile={mobile}
                        mobileError={mobileError}
                        onChangeMobile={(text) => {
                          setMobile(toAsciiDigits(text));
                          setMobileError("");
                        }}
                        referralOn={referralOn}
                        onToggleReferral={() => {
                          setReferralOn((on) => !on);
                          setReferral("");
                          setReferralError("");
                        }}
                        referral={referral}
                        referralError={referralError}
                        onChangeReferral={(text) => {
                          setReferral(text);
                          setReferralError("");
                        }}
                      />
                    ) : (
                      <SignInCodeStep
                        mobile={mobile}
                        code={code}
                        codeFocused={codeFocused}
                        inputRef={codeInput}
                        onChangeCode={onChangeCode}
                        onFocusChange={setCodeFocused}
                        onEditNumber={backToNumber}
                      />
                    )}
                    <Button
                      variant="primary"
                      size="medium"
                      fullWidth
                      title={step === "number" ? "ارسال کد" : "تایید و ورود"}
                      loading={loading}
                      onPress={submit}
                      style={{ marginTop: spacing.md }}
                    />
                  </Card>
                </Animated.View>
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
          <SignInFooter onAbout={() => setAboutShown(true)} />
        </KeyboardAvoidingView>
      </SafeAreaView>
      <DialogAlert
        displayAlert={alertMessage !== null}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={alertMessage ?? ""}
        displayOkButton
        okButtonText="بستن"
        onPress={() => setAlertMessage(null)}
      />
      {serverDialogShown ? (
        <DialogChangeServerAddress displayAlert onSelectChange={() => setServerDialogShown(false)} />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The background circles reach past the edges.
  screen: { flex: 1, overflow: "hidden" },
  scroll: { flexGrow: 1, justifyContent: "center" },
  content: { alignItems: "center" },
  logo: { width: 96, height: 96 },
  formCard: { width: "100%", maxWidth: 480 },
  circle: { position: "absolute", borderRadius: 999, backgroundColor: "rgba(255, 255, 255, 0.07)" },
  circleTop: { top: -80, end: -60, width: 240, height: 240 },
  circleBottom: { bottom: 120, start: -90, width: 280, height: 280 },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

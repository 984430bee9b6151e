/*
 * Drives the sign-in route on a rendered screen against an in-process fake server, and checks both
 * ends: what the screen shows and which requests reached the server. One server serves the whole
 * file, so `beforeEach` empties its state, faults and log, both device stores, the SMS mock and
 * the `actions` record. A test opens the screen with `openSignIn`, moves on with `toCodeStep`,
 * then brings in a code by typing, pasting or an emitted SMS. Scenarios and faults must be in
 * place before the request they are to change goes out. Dispatched actions pass through
 * `TestStore`, which records them for the order checks.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useCallback, useReducer, useState, type ReactNode } from "react";
import { Animated, BackHandler, DeviceEventEmitter, Keyboard, Linking, Text } from "react-native";
import * as OtpVerify from "react-native-otp-verify";
import * as SecureStore from "expo-secure-store";

import RootAuthLayout from "@/app/auth/_layout";
import AuthIndex from "@/app/auth/index";
import { AC_SET_TOKEN, AC_USER_LOGIN } from "@/core/actionTypes";
import { WEBSITE_URL } from "@/core/config";
import { GlobalContext, initialState, reducer, type GlobalAction } from "@/core/globalStore";
import { createSessionLife, SessionLifeContext } from "@/core/session";
import { readStoredSessionText } from "@/core/storage";
import { ThemeProvider } from "@/core/theme";
import { DEFAULT_SMS_CODE } from "@/fake-server/app";
import type { LoggedRequest } from "@/fake-server/requestLog";
import { SCENARIO_ERROR_MESSAGE, type SignInScenario } from "@/fake-server/seed/signin";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";

/**
 * The mock adds `__emit`, which plays the arrival of an SMS, and `__reset`. Neither is in the
 * library's types, hence the cast through `unknown`.
 */
const otp = OtpVerify as unknown as { __emit: (message: string) => void; __reset: () => void };
const secureStore = jest.requireMock("expo-secure-store") as { __reset: () => void };

// Real calls to the in-process server: on a busy machine a sign-in can take longer than the default second.
configure({ asyncUtilTimeout: 10000 });

const MOBILE_ERROR = "شماره موبایل باید ده رقمی باشد";
const REFERRAL_ERROR = "کد معرف نمی‌تواند خالی باشد";
const CODE_STEP_TITLE = "تایید شماره موبایل";

let server: RunningFakeServer;
/**
 * Replaced by a new array before each test. The recording dispatch looks the variable up at call
 * time, so it writes to the running test's array.
 */
let actions: GlobalAction[];

beforeAll(async () => {
  server = await startFakeServer({ testControl: true, logRequests: true });
});

afterAll(async () => {
  await server.close();
});

// Everything a test can leave behind is emptied here, since the server and the mocks outlive it. A
// stored session or a leftover fault would otherwise change the next test's path, and old log
// entries would spoil the request counts.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  secureStore.__reset();
  otp.__reset();
  actions = [];
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

// Puts back what a test spied on, such as `Keyboard.dismiss`, `Animated.timing` or
// `BackHandler.exitApp`, so no test has to undo its own spies. The `console.debug` spy goes too,
// which is why it is set again before each test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The real reducer behind the real context, with the server address that start-up would have set. */
function TestStore({ children }: { children: ReactNode }) {
  // The initial state is taken at the first render only, by which time `beforeAll` has set
  // `server`. Rendering this before the server runs would throw on `server.baseUrl`.
  const [state, rawDispatch] = useReducer(reducer, { ...initialState, serverAddress: server.baseUrl });
  // Records the action before the reducer sees it, so `actions` holds the order of the dispatch
  // calls. The empty dependency list keeps one function for the component's whole life, and
  // effects that depend on `dispatch` do not run again.
  const dispatch = useCallback((action: GlobalAction) => {
    actions.push(action);
    rawDispatch(action);
  }, []);
  // Sign-in opens once start-up has run.
  const [life] = useState(() => Object.assign(createSessionLife(), { startupRan: true }));
  return (
    <GlobalContext.Provider value={{ state, dispatch }}>
      <SessionLifeContext.Provider value={life}>{children}</SessionLifeContext.Provider>
    </GlobalContext.Provider>
  );
}

/**
 * Serves as the root layout in the route map. `Slot` draws the matched route inside the providers,
 * so both the sign-in route and the index route see the same store and theme.
 */
function TestRoot() {
  return (
    <ThemeProvider>
      <TestStore>
        <Slot />
      </TestStore>
    </ThemeProvider>
  );
}

/**
 * Mounts the real auth layout and screen under a small in-memory route map. It returns only when
 * the send button is drawn, so a caller can query the number step at once without waiting. The
 * view is returned for its path name.
 */
async function openSignIn() {
  const view = renderRouter(
    {
      _layout: TestRoot,
      // A plain text at "/" marks the end of a sign-in: when "start-up" shows, the screen has
      // navigated away. Many tests wait for it before they read the request log.
      index: () => <Text>start-up</Text>,
      "auth/_layout": RootAuthLayout,
      "auth/index": AuthIndex,
    },
    { initialUrl: "/auth" },
  );
  // renderRouter turns on fake timers; the in-process server and its client need the real clock.
  jest.useRealTimers();
  await screen.findByText("ارسال کد");
  return view;
}

/**
 * Reads the log anew at each call and keeps only the User paths, so an expected length of 0 means
 * that no sign-in request was sent, whatever else the app has asked the server for.
 */
const signInCalls = () =>
  server.app.fake.requestLog.list().filter((entry) => entry.path.startsWith("/api/v1/User/"));
const callsTo = (path: string): LoggedRequest[] => signInCalls().filter((entry) => entry.path === path);

/**
 * Merges into the server's current sign-in state: an endpoint that is not named keeps the
 * behaviour that the reset gave it.
 */
const setScenario = (scenarios: Partial<Record<"createAuthCode" | "checkAuthCode" | "session", SignInScenario>>) =>
  Object.assign(server.app.fake.state.signIn, scenarios);

const typeMobile = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("09000000000"), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const codeInput = () => screen.getByTestId("sign-in-code-input");
/**
 * Sets the field's whole text, as a native change event does; it does not add to it. A key pressed
 * after "654321" is therefore written as "6543217". Await it, so that the state updates it causes
 * are done before the next query.
 */
const typeCode = (text: string) => act(() => fireEvent.changeText(codeInput(), text));
/** A paste as a native field hands it on: cut to the field's maxLength, when it has one. */
const pasteCode = (text: string) => {
  // With a `maxLength` of 6, a pasted "654 321" would arrive as "654 32" and lose its last digit.
  // Cutting here makes the paste tests notice such a limit on the field.
  const { maxLength } = codeInput().props;
  return typeCode(typeof maxLength === "number" ? text.slice(0, maxLength) : text);
};
/** The digit drawn in each of the six boxes. */
const boxDigits = () =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    // The child can be a string, an array or nothing. Wrapping, flattening and joining gives "6"
    // for a filled box and "" for one whose child is null or undefined, so an empty box compares
    // as an empty string.
    const [text] = screen.getByTestId(`sign-in-code-box-${i}`).findAll((node: { type: unknown }) => node.type === "Text");
    return [text.props.children].flat().join("");
  });

/**
 * Sends the number and waits for the code step, which shows only after the server has accepted the
 * request. The default number is the one that the signing-in test expects to come back as user
 * 101.
 */
async function toCodeStep(mobile = "09120000001") {
  typeMobile(mobile);
  press("ارسال کد");
  await screen.findByText(CODE_STEP_TITLE);
}

/**
 * Waits for the message, then looks for the alert's title without waiting, since both are drawn
 * together. The title tells an alert from a message drawn beside a field.
 */
async function alertShows(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText("توجه")).toBeTruthy();
}

describe("number step", () => {
  test("an empty referral code stops before the mobile check, and nothing is sent", async () => {
    await openSignIn();
    // "123" is invalid as well, so both checks would fail. That only the referral message appears
    // proves which of them runs first.
    typeMobile("123");
    fireEvent.press(screen.getByTestId("sign-in-referral-toggle"));
    expect(screen.getByTestId("sign-in-referral").props.maxLength).toBe(32);
    press("ارسال کد");
    expect(await screen.findByText(REFERRAL_ERROR)).toBeTruthy();
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
    expect(signInCalls()).toHaveLength(0);
  });

  test("an invalid number shows the validator's message, sends nothing, and typing clears it", async () => {
    await openSignIn();
    typeMobile("0912123");
    press("ارسال کد");
    expect(await screen.findByText(MOBILE_ERROR)).toBeTruthy();
    expect(signInCalls()).toHaveLength(0);
    // "09121" is still too short, so it is the typing itself that removes the message and not a
    // number that has become valid.
    typeMobile("09121");
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
  });

  // Ten digits, eleven with a leading 0, and ten that do not start with 9 all pass. None of them
  // is brought to a common form: the zero is neither added nor removed.
  test.each(["9121234567", "09121234567", "7001234567"])("the number %s is sent as typed", async (mobile) => {
    await openSignIn();
    await toCodeStep(mobile);
    const [request] = callsTo("/api/v1/User/CreateAuthCode");
    // Compares the whole body, so an extra or a lost field fails the test. No record has been
    // issued yet, hence `ID` and `Code` are 0.
    expect(request.body).toEqual({
      ID: 0,
      MobilePhone: mobile,
      Code: 0,
      Status: 0,
      AppID: "Morvalent",
      DateTime: "",
      ReferralCode: "",
    });
    // Nobody is signed in at this point, yet the headers are sent all the same: the ids as "0",
    // the token and the hash as the text "NaN".
    expect(request.headers).toMatchObject({ authorization: "Bearer NaN", userid: "0", sessionid: "0", token: "NaN", hashcode: "NaN" });
    expect(screen.getByText("کد 6 رقمی ارسال‌شده به " + mobile + " را وارد کنید")).toBeTruthy();
    expect(screen.getByText("ویرایش شماره " + mobile)).toBeTruthy();
  });

  test("a number typed in Persian digits passes the check and is sent in ASCII digits", async () => {
    await openSignIn();
    await toCodeStep("۰۹۱۲۱۲۳۴۵۶۷");
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
    // The conversion reaches the screen as well as the request: the edit link below shows the same
    // ASCII digits that the server received.
    expect(callsTo("/api/v1/User/CreateAuthCode")[0].body).toMatchObject({ MobilePhone: "09121234567" });
    expect(screen.getByText("ویرایش شماره 09121234567")).toBeTruthy();
  });

  test("turning the referral box off and on empties the code; while on it is sent", async () => {
    await openSignIn();
    // Each press flips the box, so the three presses below go on, off, on. The third shows an
    // empty field, which proves that switching off drops the text and does not merely hide it.
    const toggle = () => fireEvent.press(screen.getByTestId("sign-in-referral-toggle"));
    toggle();
    fireEvent.changeText(screen.getByPlaceholderText("کد معرف را وارد کنید"), "MRY101");
    toggle();
    expect(screen.queryByPlaceholderText("کد معرف را وارد کنید")).toBeNull();
    expect(screen.getByText("ثبت‌نام با کد معرف")).toBeTruthy();
    toggle();
    expect(screen.getByPlaceholderText("کد معرف را وارد کنید").props.value).toBe("");
    expect(screen.queryByText("ثبت‌نام با کد معرف")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("کد معرف را وارد کنید"), "MRY101");
    await toCodeStep();
    expect(callsTo("/api/v1/User/CreateAuthCode")[0].body).toMatchObject({ ReferralCode: "MRY101" });
  });
});

describe("code entry", () => {
  test("the hidden code field takes digits from the number pad and offers SMS autofill", async () => {
    await openSignIn();
    await toCodeStep();
    expect(codeInput().props).toMatchObject({ autoComplete: "sms-otp", keyboardType: "number-pad" });
  });

  // Spaces, a dash and Persian digits must all come down to 654321. "6 5 4 3 2 1" is eleven
  // characters long, so the separators have to go before the digits are counted. The last case is
  // the plain code, for comparison.
  test.each(["654 321", "۶۵۴-۳۲۱", "6 5 4 3 2 1", "654321"])("a pasted %j fills the six boxes and is checked once", async (pasted) => {
    await openSignIn();
    await toCodeStep();
    await pasteCode(pasted);
    expect(boxDigits()).toEqual(["6", "5", "4", "3", "2", "1"]);
    expect(codeInput().props.value).toBe("654321");
    // 654321 is not the issued code, so the refusal marks the end of the check. Only then does the
    // log say reliably how many checks were sent.
    await alertShows("کد وارد‌شده تطابق ندارد");
    expect(callsTo("/api/v1/User/CheckAuthCode").map((call) => (call.body as { Code: number }).Code)).toEqual([654321]);
  });

  test("after a wrong code the next digit starts a new code, which is checked when it is whole", async () => {
    await openSignIn();
    await toCodeStep();
    await typeCode("654321");
    await alertShows("کد وارد‌شده تطابق ندارد");
    press("بستن");
    // The caret is after the last digit: the new key lands behind the refused six.
    await typeCode("6543217");
    // Six of the seven digits are the refused code, so only the 7 behind them is kept. The next
    // change, "712345", is a full code again and starts the second check.
    expect(codeInput().props.value).toBe("7");
    expect(boxDigits()).toEqual(["7", "", "", "", "", ""]);
    await typeCode("712345");
    await alertShows("کد وارد‌شده تطابق ندارد");
    expect(callsTo("/api/v1/User/CheckAuthCode").map((call) => (call.body as { Code: number }).Code)).toEqual([654321, 712345]);
  });

  test("a paste replaces the whole code, after a wrong code or over a part typed", async () => {
    await openSignIn();
    await toCodeStep();
    await typeCode("12");
    // The field's text is the old digits followed by the pasted ones: "12" and 654321 make eight
    // digits, of which the pasted six must remain. Below, 654321 and 111222 make twelve, and
    // 111222 remains.
    await pasteCode("12" + "۶۵۴ ۳۲۱");
    expect(codeInput().props.value).toBe("654321");
    await alertShows("کد وارد‌شده تطابق ندارد");
    press("بستن");
    await pasteCode("654321" + "111222");
    expect(codeInput().props.value).toBe("111222");
    await alertShows("کد وارد‌شده تطابق ندارد");
    expect(callsTo("/api/v1/User/CheckAuthCode").map((call) => (call.body as { Code: number }).Code)).toEqual([654321, 111222]);
  });

  // The samples mix ASCII, Persian and Arabic-Indic digits, sometimes within one text, with
  // letters and spaces between them. Each keeps fewer than six digits, so no check may start.
  test.each([
    ["12a3", "123"],
    ["۱۲۳", "123"],
    ["1٢3 4", "1234"],
    ["۴x٥", "45"],
  ])("typing %j keeps the digits %j, in ASCII", async (typed, kept) => {
    await openSignIn();
    await toCodeStep();
    await typeCode(typed);
    expect(codeInput().props.value).toBe(kept);
    expect(boxDigits().filter(Boolean)).toHaveLength(kept.length);
    expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(0);
  });

  test("a tap that puts the caret inside the code moves it back after the last digit", async () => {
    await openSignIn();
    await toCodeStep();
    await typeCode("123");
    // The selection is controlled: after three digits the caret stands at 3. A caret left inside
    // the code would put the next digit in the middle, and the boxes would fill out of order.
    expect(codeInput().props.selection).toEqual({ start: 3, end: 3 });
    await act(() => fireEvent(codeInput(), "selectionChange", { nativeEvent: { selection: { start: 0, end: 0 } } }));
    expect(codeInput().props.selection).toEqual({ start: 3, end: 3 });
  });

  test("the main button with fewer than six digits shows the alert and sends nothing", async () => {
    await openSignIn();
    await toCodeStep();
    // Five digits start no check by themselves, so the button is what brings this alert up.
    await typeCode("12345");
    press("تایید و ورود");
    await alertShows("کد ۶ رقمی را بدرستی وارد کنید");
    press("بستن");
    await waitFor(() => expect(screen.queryByText("کد ۶ رقمی را بدرستی وارد کنید")).toBeNull());
    expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(0);
  });

  test("six digits that begin with 0 are sent as the shorter whole number", async () => {
    await openSignIn();
    await toCodeStep();
    // Set before the sixth digit, because completing the code is what closes the keyboard. The spy
    // still calls the real function.
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    await typeCode("012345");
    await alertShows("کد وارد‌شده تطابق ندارد");
    expect(dismiss).toHaveBeenCalled();
    // `Code` travels as a number, so "012345" becomes 12345 and the leading zero is lost on the
    // way, while the field below keeps all six characters.
    expect(callsTo("/api/v1/User/CheckAuthCode")[0].body).toMatchObject({ Code: 12345 });
    // The code step stays with the typed digits.
    expect(codeInput().props.value).toBe("012345");
  });

  test("a sixth digit typed while the check runs starts no second check", async () => {
    // The delay keeps the first check open while the text drops to five digits and returns to six.
    // Without it the reply could arrive first, and the second "123456" would no longer fall inside
    // a running check.
    server.app.fake.faults.add({ method: "POST", path: "/api/v1/User/CheckAuthCode", delayMs: 400, times: 1 });
    // The code is right, so a normal run would leave the screen. A failing session call gives a
    // text to wait for instead, and when it shows the delayed check is over and the count is
    // final.
    setScenario({ session: "server-error" });
    await openSignIn();
    await toCodeStep();
    await typeCode("123456");
    await typeCode("12345");
    await typeCode("123456");
    await screen.findByText("Request failed with status code 500");
    expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(1);
  });

  test("an SMS code in Persian digits that arrived during the number step is applied on the code step at once", async () => {
    await openSignIn();
    // No code has been requested yet, so the digits must be held until the code step opens. The
    // empty log below shows that their arrival alone sends nothing.
    await act(async () => otp.__emit("<#> کد ورود: ۱۲۳۴۵۶ FA+9qCX9VSu"));
    expect(signInCalls()).toHaveLength(0);
    // The code step may pass by too quickly to be seen: the check starts as soon as it shows.
    typeMobile("09120000001");
    press("ارسال کد");
    await screen.findByText("start-up");
    const checks = callsTo("/api/v1/User/CheckAuthCode");
    expect(checks).toHaveLength(1);
    expect(checks[0].body).toMatchObject({ Code: 123456 });
  });

  // Only a run of exactly six digits counts as the code. 1234567 is passed over in favour of the
  // 654321 after it, and 12345678 is not cut down to its first six, so the boxes stay empty.
  test.each([
    ["Persian digits", "<#> کد ورود شما: ۶۵۴۳۲۱ FA+9qCX9VSu", ["6", "5", "4", "3", "2", "1"]],
    ["a seven-digit run and then the code", "سفارش 1234567 ثبت شد. کد: 654321", ["6", "5", "4", "3", "2", "1"]],
    ["only an eight-digit run", "<#> کد ورود: 12345678 FA+9qCX9VSu", ["", "", "", "", "", ""]],
  ])("an SMS with %s on the code step fills the boxes with its code, or leaves them empty", async (_case, sms, boxes) => {
    await openSignIn();
    await toCodeStep();
    await act(async () => otp.__emit(sms));
    expect(boxDigits()).toEqual(boxes);
    // The expected boxes decide the branch: six empty strings join to "", which means no code was
    // found and no check may be sent.
    const code = boxes.join("");
    if (code === "") {
      expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(0);
      return;
    }
    // Not the issued code: the check refuses it and the boxes keep what the SMS brought.
    await alertShows("کد وارد‌شده تطابق ندارد");
    expect(callsTo("/api/v1/User/CheckAuthCode")[0].body).toMatchObject({ Code: Number(code) });
    expect(boxDigits()).toEqual(boxes);
  });
});

describe("signing in", () => {
  test("a right code sets the token, writes the session, stores userData in order, signs in and goes to /", async () => {
    const view = await openSignIn();
    await toCodeStep();
    // The record made by the code request. Its `ID` has to come back in the check, which ties the
    // typed code to that request.
    const issued = server.app.fake.state.signIn.authCodes[0];
    await typeCode(DEFAULT_SMS_CODE);
    await screen.findByText("start-up");
    expect(view.getPathname()).toBe("/");

    const [check] = callsTo("/api/v1/User/CheckAuthCode");
    expect(check.body).toEqual({
      ID: issued.ID,
      MobilePhone: "09120000001",
      Code: 123456,
      Status: 0,
      AppID: "Morvalent",
      DateTime: "",
      ReferralCode: "",
    });
    // The token is made during the test, so it is looked up by its user and session number. The
    // headers, actions and stored session below are all compared with this one value.
    const token = [...server.app.fake.state.tokens.values()].find((issuedToken) => issuedToken.userId === 101 && issuedToken.sessionId >= 1001)!;
    const [session] = callsTo("/api/v1/User/session");
    expect(session.method).toBe("PUT");
    // The session call already carries the new token and hash code, but its session id is still
    // "0": the reply to this very call brings the real one.
    expect(session.headers).toMatchObject({
      authorization: `Bearer ${token.token}`,
      userid: "101",
      sessionid: "0",
      token: token.token,
      hashcode: "h-101-5f2c9a",
    });
    expect(session.body).toMatchObject({ ID: 0, PushToken1: "N", UserId: 101, Title: "اندروید موبایل" });

    // The token comes first because the session call needs it. The login follows once the session
    // id is known.
    expect(actions.map((action) => action.type)).toEqual([AC_SET_TOKEN, AC_USER_LOGIN]);
    expect(actions[0]).toEqual({ type: AC_SET_TOKEN, token: token.token });
    expect(actions[1]).toMatchObject({ userId: 101, sessionId: token.sessionId, token: token.token, hashCode: "h-101-5f2c9a" });

    const stored = JSON.parse((await readStoredSessionText())!);
    // `JSON.parse` keeps the order of these keys, so this fixes the order in which the fields were
    // written as well as the set of them.
    expect(Object.keys(stored)).toEqual(["userId", "sessionId", "token", "hashCode", "user", "origin"]);
    // Bound to the server that issued it.
    expect(stored).toMatchObject({
      userId: 101,
      sessionId: token.sessionId,
      token: token.token,
      hashCode: "h-101-5f2c9a",
      origin: server.baseUrl.replace(/\/$/, ""),
    });
    expect(stored.user).toMatchObject({ ID: 101, FullName: "مریم احمدی", NotifyCount: 2 });
  });

  test("after the edit link a new code request replaces the issued record and the boxes start empty", async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId("sign-in-referral-toggle"));
    fireEvent.changeText(screen.getByPlaceholderText("کد معرف را وارد کنید"), "MRY101");
    await toCodeStep();
    // Two digits are left in the boxes on purpose, so that finding them empty after the new
    // request means something.
    await typeCode("12");
    press("ویرایش شماره 09120000001");
    expect(await screen.findByText("ارسال کد")).toBeTruthy();
    expect(screen.getByPlaceholderText("09000000000").props.value).toBe("09120000001");
    expect(screen.getByPlaceholderText("کد معرف را وارد کنید").props.value).toBe("MRY101");

    press("ارسال کد");
    await screen.findByText(CODE_STEP_TITLE);
    expect(boxDigits().filter(Boolean)).toHaveLength(0);
    await typeCode(DEFAULT_SMS_CODE);
    await screen.findByText("start-up");
    // Both records are still on the server, in the order they were issued. The check must name the
    // second, as the code belongs to the latest request.
    const [first, second] = server.app.fake.state.signIn.authCodes;
    expect(callsTo("/api/v1/User/CheckAuthCode")[0].body).toMatchObject({ ID: second.ID, ReferralCode: "MRY101" });
    expect(second.ID).not.toBe(first.ID);
  });

  test("after the edit link a new code request drops the reader's last code: it is never sent again", async () => {
    await openSignIn();
    await toCodeStep();
    // Six digits from an SMS are checked without a key press. 999999 is refused, which leaves a
    // used code with the reader for the steps below.
    await act(async () => otp.__emit("<#> کد ورود: 999999 FA+9qCX9VSu"));
    expect(await screen.findByText("کد وارد‌شده تطابق ندارد")).toBeTruthy();
    press("بستن");
    press("ویرایش شماره 09120000001");
    await screen.findByText("ارسال کد");
    press("ارسال کد");
    // The first visit to the code step issued one record, so waiting for two makes sure the new
    // request has reached the server before the boxes and the check count are read.
    await waitFor(() => expect(server.app.fake.state.signIn.authCodes).toHaveLength(2));
    await screen.findByText(CODE_STEP_TITLE);
    expect(boxDigits().filter(Boolean)).toHaveLength(0);
    expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(1);
    await typeCode(DEFAULT_SMS_CODE);
    await screen.findByText("start-up");
    const checks = callsTo("/api/v1/User/CheckAuthCode");
    expect(checks.map((check) => check.body)).toEqual([
      expect.objectContaining({ ID: server.app.fake.state.signIn.authCodes[0].ID, Code: 999999 }),
      expect.objectContaining({ ID: server.app.fake.state.signIn.authCodes[1].ID, Code: Number(DEFAULT_SMS_CODE) }),
    ]);
  });

  test("the about card and back keep the step, the texts and the record, without the entrance again", async () => {
    await openSignIn();
    await toCodeStep();
    await typeCode("123");
    // Set after the first entrance has started, so it sees only what comes later. No call after
    // the return from the card means that the step is drawn in place without being animated in
    // again.
    const timing = jest.spyOn(Animated, "timing");
    press("درباره ما");
    expect(await screen.findByText("فروشگاه شما در دستان هر ایرانی با مروالنت")).toBeTruthy();
    expect(screen.queryByText(CODE_STEP_TITLE)).toBeNull();
    press("بازگشت");
    expect(await screen.findByText(CODE_STEP_TITLE)).toBeTruthy();
    expect(codeInput().props.value).toBe("123");
    expect(timing).not.toHaveBeenCalled();
    // Finishing the sign-in from here shows that the issued record outlived the visit to the card,
    // since the check cannot pass without it.
    await typeCode(DEFAULT_SMS_CODE);
    await screen.findByText("start-up");
  });

  test("the phone's back closes the about card, then leaves the code step for the number, and only then the app", async () => {
    // Replaced so that leaving the app is only counted. The first two presses must be used up by
    // the screen; the third finds nothing left to close.
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    // Emits the device event that `BackHandler` listens to on Android. `void` drops the result of
    // `emit`, so `act` runs synchronously and needs no await.
    const pressBack = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await openSignIn();
    await toCodeStep();
    await typeCode("123");
    press("درباره ما");
    await screen.findByText("فروشگاه شما در دستان هر ایرانی با مروالنت");

    pressBack();
    expect(await screen.findByText(CODE_STEP_TITLE)).toBeTruthy();
    expect(codeInput().props.value).toBe("123");
    pressBack();
    expect(await screen.findByText("ارسال کد")).toBeTruthy();
    expect(screen.queryByText(CODE_STEP_TITLE)).toBeNull();
    expect(screen.getByPlaceholderText("09000000000").props.value).toBe("09120000001");
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test("the logo opens the server-address dialog", async () => {
    await openSignIn();
    expect(screen.queryByText("آدرس سرور آنلاین")).toBeNull();
    fireEvent.press(screen.getByTestId("sign-in-logo"));
    expect(await screen.findByText("آدرس سرور آنلاین")).toBeTruthy();
  });

  test("the footer shows the version line, switches and stores the theme, and opens the website", async () => {
    // Keeps the press on the address from opening anything, and answers as a successful opening
    // would.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openSignIn();
    // The version line and the address are isolated runs: each reads left to right inside the Persian line.
    expect(screen.getByText("\u20661405/06/04   0.0.39\u2069")).toBeTruthy();
    expect(screen.getByText("© 1405 مروالنت \u2066" + WEBSITE_URL + "\u2069")).toBeTruthy();
    fireEvent.press(screen.getByTestId("sign-in-theme-toggle"));
    // The theme is written to storage asynchronously after the press, so the value is read again
    // until it is there.
    await waitFor(async () => expect(await AsyncStorage.getItem("appTheme")).toBe("dark"));
    press("\u2066" + WEBSITE_URL + "\u2069");
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(WEBSITE_URL));
  });
});

describe("failures", () => {
  // Each row gives a label, the server's behaviour and the text expected for it. The last two rows
  // are replies judged by their `HasError` field: one reports an error with its own message, the
  // other lacks the field and must not pass for a success.
  test.each<[string, Parameters<typeof setScenario>[0], string]>([
    ["404", { createAuthCode: "not-found" }, "کد ارسال نشد شماره را مورد بررسی دقیق‌تر قرار دهید"],
    ["409", { createAuthCode: "conflict" }, "کد ارسال نشد مجددا تلاش کنید"],
    ["500", { createAuthCode: "server-error" }, "ورود با مشکل مواجه شد مجددا تلاش کنید"],
    ["405", { createAuthCode: "not-allowed" }, "وضعیت اتصال به اینترنت را بررسی کنید"],
    ["HasError", { createAuthCode: "has-error" }, SCENARIO_ERROR_MESSAGE],
    ["no HasError", { createAuthCode: "no-has-error" }, "Unknown error"],
  ])("the code request answered %s shows its text and the number step stays", async (_case, scenario, text) => {
    setScenario(scenario);
    await openSignIn();
    typeMobile("09120000001");
    press("ارسال کد");
    await alertShows(text);
    expect(screen.queryByText(CODE_STEP_TITLE)).toBeNull();
  });

  test("a code request with no reply shows the connection text", async () => {
    // The connection closes without an answer, so there is no status to choose a text by. The user
    // sees the same words as for a 405.
    server.app.fake.faults.add({ method: "POST", path: "/api/v1/User/CreateAuthCode", closeSocket: true });
    await openSignIn();
    typeMobile("09120000001");
    press("ارسال کد");
    await alertShows("وضعیت اتصال به اینترنت را بررسی کنید");
  });

  test.each<[string, Parameters<typeof setScenario>[0], string]>([
    ["404", { checkAuthCode: "not-found" }, "کد مورد نظر پیدا نشد،مجددا تلاش کنید"],
    ["409", { checkAuthCode: "conflict" }, "کد وارد‌شده تطابق ندارد"],
    ["500", { checkAuthCode: "server-error" }, "Request failed with status code 500"],
    ["HasError", { checkAuthCode: "has-error" }, SCENARIO_ERROR_MESSAGE],
    ["no HasError", { checkAuthCode: "no-has-error" }, "Unknown error"],
  ])("the code check answered %s shows its text and goes no further", async (_case, scenario, text) => {
    await openSignIn();
    await toCodeStep();
    setScenario(scenario);
    // The right code is typed, so the failure can come only from the scenario. Nothing may follow
    // it: no token in the store, no session call and no stored session.
    await typeCode(DEFAULT_SMS_CODE);
    await alertShows(text);
    expect(actions).toHaveLength(0);
    expect(callsTo("/api/v1/User/session")).toHaveLength(0);
    expect(await readStoredSessionText()).toBeNull();
  });

  test.each<[string, Parameters<typeof setScenario>[0], string]>([
    ["404", { session: "not-found" }, "خطایی در حین بارگذاری نشست رخ داده است"],
    ["405", { session: "not-allowed" }, "دسترسی محدود شده است"],
    ["500", { session: "server-error" }, "Request failed with status code 500"],
    ["HasError", { session: "has-error" }, SCENARIO_ERROR_MESSAGE],
    ["no HasError", { session: "no-has-error" }, "Unknown error"],
  ])("the session call answered %s keeps the token in the store and stores nothing", async (_case, scenario, text) => {
    setScenario(scenario);
    await openSignIn();
    await toCodeStep();
    await typeCode(DEFAULT_SMS_CODE);
    await alertShows(text);
    // The code check succeeded, so its token was already set when the session call failed. The
    // login action is held back, and the user stays on the code step.
    expect(actions.map((action) => action.type)).toEqual([AC_SET_TOKEN]);
    expect(await readStoredSessionText()).toBeNull();
    expect(screen.getByText(CODE_STEP_TITLE)).toBeTruthy();
  });

  // The two faults stop the sign-in at different points, as the last column shows: without the
  // header there is no token to set, while a session reply without an `ID` comes after the token
  // was set.
  test.each([
    ["a code check reply without mtoken", { method: "POST", path: "/api/v1/User/CheckAuthCode", withoutHeader: "mtoken" }, []],
    [
      "a session reply without the session's ID",
      { method: "PUT", path: "/api/v1/User/session", body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: {} } },
      [AC_SET_TOKEN],
    ],
  ])("%s is no sign-in: the alert says so and nothing is stored", async (_case, fault, dispatched) => {
    server.app.fake.faults.add(fault);
    await openSignIn();
    await toCodeStep();
    await typeCode(DEFAULT_SMS_CODE);
    await alertShows("خطای ناشناخته");
    expect(actions.map((action) => action.type)).toEqual(dispatched);
    expect(await readStoredSessionText()).toBeNull();
    expect(screen.getByText(CODE_STEP_TITLE)).toBeTruthy();
  });

  test("a session the device could not store is no sign-in", async () => {
    // Fails one write only, and has to be set before the code is typed. The login action is not
    // dispatched, so storing comes before it: the app does not count as signed in with a session
    // it could not keep.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error("keystore full"));
    await openSignIn();
    await toCodeStep();
    await typeCode(DEFAULT_SMS_CODE);
    await alertShows("خطای ناشناخته");
    expect(actions.map((action) => action.type)).toEqual([AC_SET_TOKEN]);
    expect(screen.queryByText("start-up")).toBeNull();
    expect(screen.getByText(CODE_STEP_TITLE)).toBeTruthy();
  });

  test("after a failed check a new sixth digit tries again", async () => {
    await openSignIn();
    await toCodeStep();
    await typeCode("111111");
    await alertShows("کد وارد‌شده تطابق ندارد");
    press("بستن");
    // Going down to five digits and back to six makes the code whole a second time, which starts
    // the second check.
    await typeCode("12345");
    await typeCode(DEFAULT_SMS_CODE);
    await screen.findByText("start-up");
    expect(callsTo("/api/v1/User/CheckAuthCode")).toHaveLength(2);
  });
});

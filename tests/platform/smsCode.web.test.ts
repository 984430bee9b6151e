/*
 * Checks the browser form of useSmsCode, which gets its code through the WebOTP call
 * navigator.credentials.get. Tests that need WebOTP install a fake of it first, because the hook
 * makes its request on mount; the first hook test leaves it out to cover browsers without it.
 */
import { act, renderHook } from "@testing-library/react-native";

import { SMS_CODE_AUTOCOMPLETE, useSmsCode } from "@/platform/smsCode.web";

type Get = jest.Mock<Promise<unknown>, [CredentialRequestOptions]>;

function offerWebOtp(get: Get) {
  // Both properties are configurable so that afterEach can delete them again.
  Object.defineProperty(window, "OTPCredential", { value: function OTPCredential() {}, configurable: true });
  Object.defineProperty(globalThis, "navigator", { value: { credentials: { get } }, configurable: true });
}

afterEach(() => {
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  delete (globalThis as { navigator?: unknown }).navigator;
});

test("the hidden field uses the browser's one-time-code token", () => {
  expect(SMS_CODE_AUTOCOMPLETE).toBe("one-time-code");
});

test("without WebOTP nothing is asked and nothing handed over", () => {
  const { result } = renderHook(() => useSmsCode(6));
  expect(result.current).toBe("");
});

test("WebOTP asks for an SMS code and hands it over", async () => {
  let deliver: (value: unknown) => void = () => undefined;
  // Every call to get puts its own resolve into deliver, so deliver settles the latest request and
  // the test chooses when the SMS arrives.
  const get: Get = jest.fn((_options: CredentialRequestOptions) => new Promise((resolve) => (deliver = resolve)));
  offerWebOtp(get);
  const { result, unmount } = renderHook(() => useSmsCode(6));
  expect(get).toHaveBeenCalledTimes(1);
  expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ["sms"] } });

  await act(async () => deliver({ code: "246810", type: "otp" }));
  expect(result.current).toBe("246810");
  // After a code the hook asks again, and this second request stays pending.
  expect(get).toHaveBeenCalledTimes(2);

  // The signal is taken from the second call, the one still open when the hook unmounts.
  const signal = get.mock.calls[1][0].signal as AbortSignal;
  unmount();
  expect(signal.aborted).toBe(true);
});

test("a refused WebOTP request leaves the code empty and is not repeated", async () => {
  const get: Get = jest.fn(async (_options: CredentialRequestOptions) => {
    throw new Error("NotAllowedError");
  });
  offerWebOtp(get);
  const { result } = renderHook(() => useSmsCode(6));
  // An empty async act gives the rejected promise time to reach the hook.
  await act(async () => undefined);
  expect(result.current).toBe("");
  // This get refuses every call at once, so a hook that asked again after a refusal would go round
  // without end.
  expect(get).toHaveBeenCalledTimes(1);
});

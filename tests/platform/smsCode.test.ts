/*
 * Checks how a code is picked out of an SMS text and how the native useSmsCode hook feeds on the
 * OTP retriever. The retriever is a mock whose extra helpers deliver a message, count listeners
 * and reset it between tests. A message emitted through it reaches the hook's listener, and the
 * hook's result then becomes the code.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as OtpVerify from "react-native-otp-verify";

import { SMS_CODE_AUTOCOMPLETE, useSmsCode } from "@/platform/smsCode";
import { codeFromMessage } from "@/platform/smsCode.types";

/**
 * The double-underscore helpers belong to the mock alone, so the library's own types have to be
 * cast away.
 */
const otp = OtpVerify as unknown as {
  __emit: (message: string) => void;
  __reset: () => void;
  __listenerCount: () => number;
  getOtp: jest.Mock;
};

beforeEach(() => {
  otp.__reset();
  // Call counts would otherwise carry over, and the tests expect exact numbers of getOtp calls.
  otp.getOtp.mockClear();
});

// A code is a run of exactly six digits, Latin, Persian or Arabic, even mixed. A run of seven or
// eight is passed over whole, not cut, and "12345 6" is not joined across the space.
test.each([
  ["<#> کد ورود شما: 123456 FA+9qCX9VSu", "123456"],
  ["<#> کد ورود شما: ۶۵۴۳۲۱ FA+9qCX9VSu", "654321"],
  ["کد ٤٥٦٧٨٩", "456789"],
  ["کد ۱۲۳456", "123456"],
  ["code 12345678", ""],
  ["کد ۱۲۳۴۵۶۷", ""],
  ["سفارش 1234567 ثبت شد. کد: 246810", "246810"],
  ["only 12345 here", ""],
  ["12345 6", ""],
  ["", ""],
  [undefined, ""],
  [123456, ""],
])("the code in %j is %j", (message, code) => {
  expect(codeFromMessage(message, 6)).toBe(code);
});

test("the hidden field asks Android for SMS codes", () => {
  expect(SMS_CODE_AUTOCOMPLETE).toBe("sms-otp");
});

test("a received SMS hands over its code, and the retriever is asked again", async () => {
  const { result } = renderHook(() => useSmsCode(6));
  expect(result.current).toBe("");
  expect(otp.getOtp).toHaveBeenCalledTimes(1);

  await act(async () => otp.__emit("<#> کد ورود: 654321 FA+9qCX9VSu"));
  expect(result.current).toBe("654321");
  expect(otp.getOtp).toHaveBeenCalledTimes(2);
});

test("a retriever time-out hands over nothing and listens again", async () => {
  const { result } = renderHook(() => useSmsCode(6));
  // This text holds no digits, so the result stays empty while the second getOtp call shows the
  // hook listening again.
  await act(async () => otp.__emit("Timeout Error."));
  expect(result.current).toBe("");
  expect(otp.getOtp).toHaveBeenCalledTimes(2);
});

test("leaving the screen stops listening", () => {
  const { unmount } = renderHook(() => useSmsCode(6));
  expect(otp.__listenerCount()).toBe(1);
  unmount();
  expect(otp.__listenerCount()).toBe(0);
});

import { isReplySuccess, isSignInSuccess } from "@/core/apiResult";

test.each([
  ["HasError false", { HasError: false, ErrorMessage: "", Code: 0, FetchData: 1 }, true, true],
  ["HasError false with a warning", { HasError: false, ErrorMessage: "فقط ۲ عدد موجود است", FetchData: 1 }, true, true],
  ["HasError true", { HasError: true, ErrorMessage: "کد اشتباه است" }, false, false],
  ["HasError missing", { FetchData: [] }, false, true],
  ["HasError null", { HasError: null, FetchData: [] }, false, true],
  ["HasError as the text \"false\"", { HasError: "false" }, false, false],
  ["an empty body", "", false, true],
  ["no body", null, false, true],
])("%s: sign-in success %p, reply success %p", (_case, reply, signIn, other) => {
  expect(isSignInSuccess(reply)).toBe(signIn);
  expect(isReplySuccess(reply)).toBe(other);
});

/*
 * Checks that the native showLongToast gets its text through React Native's ToastAndroid to the
 * native module. Only that module is mocked, so the wrapper above it really runs.
 */
import { showLongToast } from "@/platform/systemToast";

// The device edge: the native toast module under React Native's ToastAndroid.
jest.mock("react-native/Libraries/Components/ToastAndroid/NativeToastAndroid", () => ({
  __esModule: true,
  default: { getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }), show: jest.fn() },
}));

test("the native form is the long Android toast", () => {
  const nativeToast = jest.requireMock("react-native/Libraries/Components/ToastAndroid/NativeToastAndroid").default;
  showLongToast("اتصال با موفقیت برقرار شد");
  // The 1 is LONG from the mocked constants.
  expect(nativeToast.show).toHaveBeenCalledWith("اتصال با موفقیت برقرار شد", 1);
});

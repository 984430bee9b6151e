/*
 * Runs the phone's and the browser's openInAppBrowser side by side: one hands the address to
 * expo-web-browser, the other to window.open. Both must reject an address that is not a web page
 * before anything opens.
 */
import * as WebBrowser from "expo-web-browser";

import { openInAppBrowser } from "@/platform/inAppBrowser";
import { openInAppBrowser as openInBrowserTab } from "@/platform/inAppBrowser.web";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));

const browser = globalThis as unknown as { window?: unknown };
let open: jest.Mock;

beforeEach(() => {
  // Browsers return null from window.open when "noopener" is asked for, so null must not be taken
  // for a failure.
  open = jest.fn(() => null);
  browser.window = { open };
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(() => {
  delete browser.window;
});

test("the phone opens a web page in the in-app browser", async () => {
  await openInAppBrowser("https://pay.example/start/77");
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith("https://pay.example/start/77");
});

test("the browser build opens it in a new tab without a handle back to the app", async () => {
  await openInBrowserTab("http://127.0.0.1:8202/pay/77");
  expect(open).toHaveBeenCalledWith("http://127.0.0.1:8202/pay/77", "_blank", "noopener,noreferrer");
});

// A tel: address is refused too, harmless as it looks: only http and https addresses are opened in
// the tests above.
test.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "tel:0912", ""])("%p is refused by both", async (address) => {
  await expect(openInAppBrowser(address)).rejects.toThrow();
  await expect(openInBrowserTab(address)).rejects.toThrow();
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

/*
 * Checks how the app finds the page on which an order is paid. The shop's site text is first made
 * into an address, then into the order's page; getOrderPaymentLink asks the server for a payment
 * address and falls back to that page, or to an error text when neither can be used. The request
 * function is a mock, so each case chooses the server's reply or failure. The last group changes
 * the global __DEV__ flag, which decides whether http pages on this machine are accepted.
 */
import { getOrderPaymentLink, getShopOrderPaymentUrl, isMoneyPageAddress, normalizeShopSiteUrl } from "@/areas/checkout/orderPayment";
import type { Caller } from "@/core/requests/result";
import type { LiveSession } from "@/core/session";
import { ApiCallError, type OnApiCall } from "@/core/webService";

test.each([
  [null, null],
  [undefined, null],
  ["", null],
  ["   ", null],
  ["shop.ir", "https://shop.ir"],
  ["  shop.ir/ ", "https://shop.ir/"],
  ["http://shop.ir", "http://shop.ir"],
  ["HTTPS://Shop.ir/", "HTTPS://Shop.ir/"],
])("the site %p is %p", (site, normalized) => {
  expect(normalizeShopSiteUrl(site)).toBe(normalized);
});

test.each([
  ["shop.ir", "https://shop.ir/orders/5001"],
  ["HTTPS://Shop.ir/", "HTTPS://Shop.ir/orders/5001"],
  // Only one "/" goes.
  ["https://shop.ir//", "https://shop.ir//orders/5001"],
  ["  ", null],
])("the orders page of %p is %p", (site, page) => {
  expect(getShopOrderPaymentUrl(site, 5001)).toBe(page);
});

const NO_SITE = "این فروشگاه سایت فعال ندارد؛ پرداخت آنلاین ممکن نیست";
const HEADERS = { Authorization: "Bearer t" };
/** The signed-in side of the calls, with `call` as its door. */
const signed = (call: OnApiCall): Caller => ({ call, session: { headers: HEADERS } as unknown as LiveSession });

/** A request function that answers once with `reply`, or fails with `failure`. */
function answering(reply: unknown, failure?: Error): jest.MockedFunction<OnApiCall> {
  // The throw happens inside an async function, so the caller sees a rejected promise, as with a
  // request that failed.
  return jest.fn(async () => {
    if (failure) throw failure;
    return [reply, 200, {}];
  }) as unknown as jest.MockedFunction<OnApiCall>;
}

const ok = (FetchData: unknown) => ({ HasError: false, ErrorMessage: "", Code: 0, FetchData });
const refused = (ErrorMessage: string) => ({ HasError: true, ErrorMessage, Code: 0, FetchData: null });

test.each([
  ["the server's address", ok("https://pay.example/start/77"), "shop.ir", { url: "https://pay.example/start/77" }],
  ["an address with a missing HasError", { FetchData: "https://127.0.0.1:9/pay/77" }, null, { url: "https://127.0.0.1:9/pay/77" }],
  ["an http address and a site", ok("http://pay.example/start/77"), "shop.ir", { url: "https://shop.ir/orders/77" }],
  ["an http address and no site", ok("http://pay.example/start/77"), null, { error: NO_SITE }],
  ["an address and an http site", ok("HTTP://pay.example/77"), "http://shop.ir", { error: NO_SITE }],
  ["a refusal with a message and a site", refused("درگاه غیرفعال است"), "shop.ir", { url: "https://shop.ir/orders/77" }],
  ["a refusal with a message and no site", refused("درگاه غیرفعال است"), null, { error: "درگاه غیرفعال است" }],
  ["a refusal without a message", refused(""), "", { error: NO_SITE }],
  ["an empty address and a site", ok(""), "shop.ir/", { url: "https://shop.ir/orders/77" }],
  ["no address", ok(null), null, { error: NO_SITE }],
  ["a javascript: address and a site", ok("javascript:alert(1)"), "shop.ir", { url: "https://shop.ir/orders/77" }],
  ["a javascript: address and no site", ok("javascript:alert(1)"), null, { error: NO_SITE }],
  ["an address that is not a text", ok({ url: "https://pay.example" }), null, { error: NO_SITE }],
  ["a reply that is no envelope", null, "shop.ir", { url: "https://shop.ir/orders/77" }],
])("%s", async (_, reply, site, result) => {
  const call = answering(reply);
  await expect(getOrderPaymentLink(signed(call), 77, site)).resolves.toEqual(result);
  // The order id is part of the path and the body is null; the headers come from the session of
  // the caller.
  expect(call).toHaveBeenCalledWith("POST", "api/client/v1/payment/handoff/77", null, HEADERS);
});

test.each([
  ["shop.ir", { url: "https://shop.ir/orders/77" }],
  [null, { error: NO_SITE }],
])("a failed request with the site %p gives %j", async (site, result) => {
  // The rejection must not reach the caller: the link still resolves, and without a site it gives
  // NO_SITE, not the text carried by the error.
  const call = answering(null, new ApiCallError(new Error("Network Error"), -1, "اتصال اینترنت یا آدرس سرور را بررسی کنید"));
  await expect(getOrderPaymentLink(signed(call), 77, site)).resolves.toEqual(result);
});

test("an order id that is not a whole number asks nothing", async () => {
  const call = answering(ok("https://pay.example"));
  // The id goes into the request path, where "../x" would change the address being called, so it
  // is checked before anything is sent.
  await expect(getOrderPaymentLink(signed(call), "../x", null)).resolves.toEqual({ error: NO_SITE });
  expect(call).not.toHaveBeenCalled();
});

describe("a release phone build opens money pages over https only", () => {
  const bundle = globalThis as unknown as { __DEV__: boolean };
  const developmentBuild = bundle.__DEV__;
  // __DEV__ is global to the test file, so the value read at the start is put back after each
  // test, even one that failed halfway.
  afterEach(() => {
    bundle.__DEV__ = developmentBuild;
  });

  // Plain http passes only in a development build and only for this machine.
  // "127.0.0.1.pay.example" begins like the local address but is another host, so the host has to
  // be compared as a whole.
  test.each([
    ["https://pay.example/77", true, true],
    ["http://pay.example/77", false, false],
    ["http://127.0.0.1:8211/pay/77", false, true],
    ["http://localhost/pay/77", false, true],
    ["http://127.0.0.1.pay.example/77", false, false],
    ["javascript:alert(1)", false, false],
  ])("%s: release %s, development %s", (address, release, development) => {
    bundle.__DEV__ = false;
    expect(isMoneyPageAddress(address)).toBe(release);
    bundle.__DEV__ = true;
    expect(isMoneyPageAddress(address)).toBe(development);
  });

  test("an http hand-off on this machine counts as none in a release build", async () => {
    bundle.__DEV__ = false;
    const call = answering(ok("http://127.0.0.1:9/pay/77"));
    // The reply and the site are both http on this machine, so a release build turns down each of
    // them and only the error is left.
    await expect(getOrderPaymentLink(signed(call), 77, "http://127.0.0.1:9/")).resolves.toEqual({ error: NO_SITE });
  });
});

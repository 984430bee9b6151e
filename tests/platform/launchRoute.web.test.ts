const browser = globalThis as unknown as { window?: unknown };

afterEach(() => {
  delete browser.window;
});

test("the address the page was opened on goes to the first caller only", () => {
  browser.window = { location: { pathname: "/market/order/details", search: "?orderId=1007" } };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { takeLaunchRoute } = require("@/platform/launchRoute.web") as typeof import("@/platform/launchRoute.web");
    // The router moves the address on afterwards; what was read at the start stays.
    browser.window = { location: { pathname: "/market/about", search: "" } };
    expect(takeLaunchRoute()).toBe("/market/order/details?orderId=1007");
    expect(takeLaunchRoute()).toBeNull();
  });
});

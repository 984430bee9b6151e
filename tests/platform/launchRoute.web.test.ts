const browser = globalThis as unknown as { window?: unknown };

afterEach(() => {
  delete browser.window;
});

test("the address the page was opened on can be looked at until start-up takes it, then goes to nobody", () => {
  browser.window = { location: { pathname: "/market/order/details", search: "?orderId=1007" } };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { peekLaunchRoute, takeLaunchRoute } = require("@/platform/launchRoute.web") as typeof import("@/platform/launchRoute.web");
    // The router moves the address on afterwards; what was read at the start stays.
    browser.window = { location: { pathname: "/market/about", search: "" } };
    // A gate drawn twice (a render thrown away) finds it both times.
    expect(peekLaunchRoute()).toBe("/market/order/details?orderId=1007");
    expect(peekLaunchRoute()).toBe("/market/order/details?orderId=1007");
    expect(takeLaunchRoute()).toBe("/market/order/details?orderId=1007");
    expect(takeLaunchRoute()).toBeNull();
    expect(peekLaunchRoute()).toBeNull();
  });
});

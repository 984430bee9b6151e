import { openedHref } from "@/core/session";

test.each([
  ["a plain route", "/market/notification", ["market", "notification"], {}, "/market/notification"],
  ["a query", "/market/shop/search", ["market", "(tabs)", "shop", "search"], { q: "برکت" }, "/market/shop/search?q=%D8%A8%D8%B1%DA%A9%D8%AA"],
  ["a path segment is not repeated as a query", "/market/shop/12", ["market", "(tabs)", "shop", "[shopId]"], { shopId: "12" }, "/market/shop/12"],
  [
    "a query of several values",
    "/market/order/details",
    ["market", "(tabs)", "order", "details"],
    { orderId: "1007", tab: ["a", "b"] },
    "/market/order/details?orderId=1007&tab=a&tab=b",
  ],
])("the route opened: %s", (_case, pathname, segments, params, href) => {
  expect(openedHref(pathname, segments, params)).toBe(href);
});

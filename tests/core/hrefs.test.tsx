/*
 * Pushes each link built by the href functions through an in-memory router and reads back what the
 * target screen receives. The linked routes all render Values, which prints its search params as
 * JSON, so a case comes down to one expected text and one pathname. The start screen is waited for
 * before the link is pushed, so the result comes from a navigation inside a running app. A second
 * table checks routeText alone, which reduces a route param to a single text.
 */
import { act, screen } from "@testing-library/react-native";
import { router, useLocalSearchParams, type Href } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import {
  addToCartHref,
  cartListHref,
  checkoutHref,
  orderHref,
  productHref,
  productListHref,
  routeText,
  shopInfoHref,
  shopPageHref,
  shopSearchHref,
} from "@/core/hrefs";

/** Any linked screen: its values as the route hands them over, in a stable order. */
function Values() {
  // The order in which the router collects params must not matter, so the keys are sorted before
  // printing. The expected objects are printed as they stand, so their keys have to be written in
  // this same order: calcTax before calcVat, productID before productName.
  const params = useLocalSearchParams();
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
  return <Text>{JSON.stringify(sorted)}</Text>;
}

/**
 * The keys are route file paths. A group in parentheses leaves no trace in the pathname, so
 * market/(tabs)/shop/info is reached at /market/shop/info, and that fixed name wins over the
 * dynamic [shopId] beside it.
 */
const ROUTES = {
  index: () => <Text>start</Text>,
  "market/(tabs)/shop/[shopId]": Values,
  "market/(tabs)/shop/info": Values,
  "market/(tabs)/shop/search": Values,
  "market/(tabs)/shop/products": Values,
  "market/(tabs)/shop/product/[productId]": Values,
  "market/(tabs)/shop/cart/list": Values,
  "market/(tabs)/shop/cart/add": Values,
  "market/(tabs)/shop/cart/checkout": Values,
  "market/(tabs)/order/details": Values,
};

// Each link as the router takes it: the screen it reaches and the values that screen reads.
test.each<[string, Href, string, Record<string, string | string[]>]>([
  ["a shop's page", shopPageHref(7, "عطاری"), "/market/shop/7", { shopId: "7", shopTitle: "عطاری" }],
  ["a shop's page, its id as text", shopPageHref("12", ""), "/market/shop/12", { shopId: "12", shopTitle: "" }],
  ["a shop's profile", shopInfoHref(2, "گلستان"), "/market/shop/info", { shopCode: "N", shopId: "2", shopName: "N", shopTitle: "گلستان" }],
  ["the shop search, its text kept whole", shopSearchHref(" a&b "), "/market/shop/search", { q: " a&b " }],
  ["a shop's products", productListHref(1, "برکت"), "/market/shop/products", { shopId: "1", shopTitle: "برکت" }],
  // A list reaches the screen as one text, its ids joined by commas; the product list reads it so.
  [
    "a shop's products of two categories",
    productListHref(1, "برکت", { Categories: ["3", "4"] }),
    "/market/shop/products",
    { Categories: "3,4", shopId: "1", shopTitle: "برکت" },
  ],
  ["a product's sheet", productHref(101, 1), "/market/shop/product/101", { productId: "101", shopId: "1" }],
  ["a shop's cart", cartListHref(2, "خشکبار ممتاز"), "/market/shop/cart/list", { shopTitle: "خشکبار ممتاز", sid: "2" }],
  [
    "the add-to-cart editor",
    addToCartHref({ shopId: 1, productId: 101, productName: "پسته", calcVat: true, calcTax: false, calcDiscount: 1 }),
    "/market/shop/cart/add",
    { calcDiscount: "1", calcTax: "false", calcVat: "true", productID: "101", productName: "پسته", selectedFeatureId: "0", shopId: "1" },
  ],
  ["a cart's checkout", checkoutHref("1", 7001), "/market/shop/cart/checkout", { cartId: "7001", shopId: "1" }],
  ["an order's details", orderHref(55), "/market/order/details", { orderId: "55" }],
])("%s", async (_name, href, pathname, values) => {
  const view = renderRouter(ROUTES, { initialUrl: "/" });
  await screen.findByText("start");
  act(() => router.push(href));
  expect(await screen.findByText(JSON.stringify(values))).toBeTruthy();
  expect(view.getPathname()).toBe(pathname);
  view.unmount();
});

// An empty text is a value and is kept, while an empty list has no first element and gives
// undefined, just like a missing param.
test.each<[string | string[] | undefined, string | undefined]>([
  ["7", "7"],
  ["", ""],
  [["3", "4"], "3"],
  [[], undefined],
  [undefined, undefined],
])("routeText(%p) is %p", (value, expected) => {
  expect(routeText(value)).toBe(expected);
});

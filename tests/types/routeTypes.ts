// Checked by `npm run typecheck`, never run: links the app does not have must fail to compile. Each
// `@ts-expect-error` below is itself an error once the route types are off or miss the route tree,
// because it then expects an error that does not come.
import type { Href } from "expo-router";

export const shopPage: Href = { pathname: "/market/shop/[shopId]", params: { shopId: "7" } };
export const cartList: Href = "/market/shop/cart/list?sid=1";

// @ts-expect-error: the shop page's value is shopId, as its file [shopId].tsx names it
export const wrongValueName: Href = { pathname: "/market/shop/[shopId]", params: { id: "7" } };

// @ts-expect-error: the shop page's file is [shopId].tsx, there is no [id]
export const wrongPattern: Href = { pathname: "/market/shop/[id]", params: { id: "7" } };

// @ts-expect-error: no route answers to this path
export const wrongPath: Href = "/market/shops/cart";

// @ts-expect-error: a product's sheet needs its productId
export const missingValue: Href = { pathname: "/market/shop/product/[productId]", params: { shopId: "1" } };

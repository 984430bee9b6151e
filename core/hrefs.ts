import type { Href } from "expo-router";

// Every link that carries values is built here, so a screen's address and the names of its values are
// written once; with the route types on, a path or value name the app does not have fails the type check.

/** An id as records hold it: a number, or its text as the server sometimes sends it. */
type Id = string | number;

/** A route value as the router hands it over: the first of a repeated value, undefined when absent. */
export function routeText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A shop's home page; the header shows `shopTitle` until the page is read. */
export function shopPageHref(shopId: Id, shopTitle: string): Href {
  return { pathname: "/market/shop/[shopId]", params: { shopId: String(shopId), shopTitle } };
}

/** A shop's public record and the customer's membership, looked up by id (no name or code). */
export function shopInfoHref(shopId: Id, shopTitle: string): Href {
  return { pathname: "/market/shop/info", params: { shopId: String(shopId), shopTitle, shopName: "N", shopCode: "N" } };
}

/** The shop search, run at once for `q`. */
export function shopSearchHref(q: string): Href {
  return { pathname: "/market/shop/search", params: { q } };
}

/** What a product list is narrowed to: categories or product groups, by id. */
export interface ProductListFilter {
  Categories?: string[];
  GroupMembers?: string[];
}

/** A shop's product list, for a category, a group or the whole shop. */
export function productListHref(shopId: Id, shopTitle: string, filter: ProductListFilter = {}): Href {
  return { pathname: "/market/shop/products", params: { shopId: String(shopId), shopTitle, ...filter } };
}

/** One product's sheet in its shop. */
export function productHref(productId: Id, shopId: Id): Href {
  return { pathname: "/market/shop/product/[productId]", params: { productId: String(productId), shopId: String(shopId) } };
}

/** The open cart of a shop. */
export function cartListHref(shopId: Id, shopTitle: string): Href {
  return { pathname: "/market/shop/cart/list", params: { sid: String(shopId), shopTitle } };
}

export interface AddToCartLink {
  shopId: Id;
  productId: Id;
  productName: string;
  calcVat: unknown;
  calcTax: unknown;
  calcDiscount: unknown;
}

/** The add-to-cart editor for one product, at no chosen variant; the shop's price settings go as texts. */
export function addToCartHref({ shopId, productId, productName, calcVat, calcTax, calcDiscount }: AddToCartLink): Href {
  return {
    pathname: "/market/shop/cart/add",
    params: {
      shopId: String(shopId),
      productID: String(productId),
      calcVat: String(calcVat),
      calcTax: String(calcTax),
      calcDiscount: String(calcDiscount),
      productName,
      selectedFeatureId: "0",
    },
  };
}

/** The checkout of one open cart of a shop. */
export function checkoutHref(shopId: Id, cartId: Id): Href {
  return { pathname: "/market/shop/cart/checkout", params: { shopId: String(shopId), cartId: String(cartId) } };
}

/** One stored order's details. */
export function orderHref(orderId: Id): Href {
  return { pathname: "/market/order/details", params: { orderId: String(orderId) } };
}

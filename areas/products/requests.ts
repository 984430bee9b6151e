import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { idPath } from "@/core/pathId";
import { ProductFavoriteView, productListQuery, type ProductParams } from "./productParams";
import { ProductViewSchema, type ProductView } from "@/core/records/ProductView";
import { optFlag, parseList, parseRecord, record } from "@/core/records/schema";

import { namesRecord, sendSigned, recordOf, type Caller, type Result } from "@/core/requests/result";

/** One product of a shop, with its variants, prices and stock as this customer sees them. */
export function getProduct(caller: Caller, shopId: unknown, productId: unknown): Promise<Result<ProductView>> {
  const path = idPath("api/client/v1/product/", productId, caller.session.userId, shopId);
  return sendSigned(caller, { method: "GET", path: path === null ? null : `${path}/N/N`, read: recordOf(ProductViewSchema) });
}

/** One page of the product list. */
export interface ProductPage {
  /** The page's sound products. */
  products: ProductView[];
  /** How many records the server sent, the unsound ones included: a short page is the list's end. */
  sent: number;
}

/** The page of a shop's products that the query names. */
export function getProductList(caller: Caller, query: ProductParams): Promise<Result<ProductPage>> {
  return sendSigned(caller, {
    method: "GET",
    path: "api/client/v1/Product/List?" + productListQuery(query),
    read: (envelope) => {
      const data = envelope.FetchData;
      return { products: parseList(ProductViewSchema, data), sent: Array.isArray(data) ? data.length : 0 };
    },
  });
}

/** A favourite write's reply: whether the product is saved now. */
const FavoriteResultSchema = record({ Saved: optFlag() });

/**
 * Marks a product saved for the customer or takes the mark away; the reply says which the server keeps.
 * A product without an id of its own sends nothing.
 */
export async function putFavorite(caller: Caller, productId: number, saved: boolean): Promise<Result<boolean>> {
  const result = await sendSigned(caller, {
    method: "PUT",
    path: namesRecord(productId) ? "api/client/v1/Product/Favorite" : null,
    body: new ProductFavoriteView({ ProductId: productId, UserId: caller.session.userId, Saved: saved }),
    read: (envelope) => parseRecord(FavoriteResultSchema, envelope.FetchData)?.Saved ?? null,
  });
  // Only a 200 says the mark is kept: another 2xx is no answer to go by.
  return result.kind === "ok" && result.status !== 200 ? { kind: "failed", status: result.status ?? 0, text: BAD_REPLY_TEXT } : result;
}

import { idPath } from "@/core/pathId";
import { ProductViewSchema, type ProductView } from "@/core/records/ProductView";

import { recordOf, sendSigned, type Caller, type Result } from "./result";

/** One product of a shop, with its variants, prices and stock as this customer sees them. */
export function getProduct(caller: Caller, shopId: unknown, productId: unknown): Promise<Result<ProductView>> {
  const path = idPath("api/client/v1/product/", productId, caller.session.userId, shopId);
  return sendSigned(caller, { method: "GET", path: path === null ? null : `${path}/N/N`, read: recordOf(ProductViewSchema) });
}

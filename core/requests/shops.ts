import { idPath } from "@/core/pathId";
import { ShopViewSchema, type ShopView } from "@/core/records/ShopView";
import { pageFill, type ShopPageFill } from "@/core/shopPageFill";

import { recordOf, sendSigned, type Caller, type Result } from "./result";

/** One shop's record. */
export function getShop(caller: Caller, shopId: unknown): Promise<Result<ShopView>> {
  return sendSigned(caller, { method: "GET", path: idPath("api/client/v1/shop/", shopId), read: recordOf(ShopViewSchema) });
}

/** The customer's page of one shop (its categories, groups and open cart), as the store is filled with it. */
export function getShopPage(caller: Caller, shopId: unknown): Promise<Result<ShopPageFill>> {
  return sendSigned(caller, {
    method: "GET",
    path: idPath("api/client/v1/shop/page/", caller.session.userId, shopId),
    read: (envelope) => pageFill(envelope),
  });
}

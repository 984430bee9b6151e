import { paramsToQueryString } from "@/core/GlobalFunctions";
import { idPath } from "@/core/pathId";
import { optNum, parseRecord, record } from "@/core/records/schema";
import type { ShopListParameter } from "./ShopListParameter";
import { ShopMemberView } from "@/core/records/ShopMemberView";
import { ShopViewSchema, type ShopView } from "@/core/records/ShopView";
import { pageFill, type ShopPageFill } from "./shopPageFill";
import { encodeComponent } from "@/core/uriComponent";

import { listOf, namesRecord, recordOf, sendSigned, type Caller, type Result } from "@/core/requests/result";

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

/** The shops the query names (the customer's, by membership). */
export function getShopList(caller: Caller, query: ShopListParameter): Promise<Result<ShopView[]>> {
  return sendSigned(caller, { method: "GET", path: `api/client/v1/shop/list?${paramsToQueryString(query)}`, read: listOf(ShopViewSchema) });
}

/** The shops whose name or code is `text`. */
export function findShops(caller: Caller, text: string): Promise<Result<ShopView[]>> {
  return sendSigned(caller, { method: "GET", path: `api/client/v1/shop/find/${encodeComponent(text)}`, read: listOf(ShopViewSchema) });
}

/** A membership reply: its `FetchData` is the new status code itself, not a record. */
const MemberReplySchema = record({ FetchData: optNum() });

/**
 * Asks for the next step of the customer's membership in a shop (`shopId` as the route gives it); the reply
 * is the new status. `memberStatus` undefined sends none. A shop id that names no shop sends nothing.
 */
export function requestMembership(caller: Caller, shopId: string, memberStatus: number | undefined): Promise<Result<number>> {
  const body = new ShopMemberView({ ShopId: shopId, UserId: caller.session.userId, MemberStatus: memberStatus });
  return sendSigned(caller, {
    method: "POST",
    path: namesRecord(shopId) ? "api/client/v1/shop/member" : null,
    body,
    read: (envelope) => {
      const status = parseRecord(MemberReplySchema, envelope)?.FetchData;
      return status !== undefined && Number.isInteger(status) ? status : null;
    },
  });
}

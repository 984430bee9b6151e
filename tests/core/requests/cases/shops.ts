/*
 * Supplies the shop rows of the endpoint table: reads of one shop, the member list, a search and a
 * membership request.
 */
import { MEMBER_STATUS, MEMBER_STATUS_REQUEST } from "@/core/constants";
import { ShopListParameter } from "@/areas/shops/ShopListParameter";
import { findShops, getShop, getShopList, getShopPage, requestMembership } from "@/areas/shops/requests";

import type { EndpointCase } from "../requestTable";

/**
 * Makes a new parameter object for each run, so no two runs share one.
 */
const memberShops = () => new ShopListParameter({ MemberStatus: MEMBER_STATUS.IsMember, Active: 1, Status: 1, UId: 101 });

export const shopCases: EndpointCase[] = [
  { name: "getShop", method: "GET", path: "/api/client/v1/shop/1", run: (caller) => getShop(caller, 1) },
  { name: "getShopPage", method: "GET", path: "/api/client/v1/shop/page/", run: (caller) => getShopPage(caller, 1) },
  { name: "getShopList", method: "GET", path: "/api/client/v1/shop/list", run: (caller) => getShopList(caller, memberShops()) },
  { name: "findShops", method: "GET", path: "/api/client/v1/shop/find/", run: (caller) => findShops(caller, "برکت") },
  // The seed customer awaits approval in shop 4: the request's next step takes it back.
  {
    name: "requestMembership",
    method: "POST",
    path: "/api/client/v1/shop/member",
    // The table is looked up by the present status, so Requested gives the step that follows a
    // request, not the request itself. The shop id is passed as text.
    run: (caller) => requestMembership(caller, "4", MEMBER_STATUS_REQUEST[MEMBER_STATUS.Requested]),
  },
];

import { getShop, getShopPage } from "@/core/requests/shops";

import type { EndpointCase } from "../requestTable";

export const shopCases: EndpointCase[] = [
  { name: "getShop", method: "GET", path: "/api/client/v1/shop/1", run: (caller) => getShop(caller, 1) },
  { name: "getShopPage", method: "GET", path: "/api/client/v1/shop/page/", run: (caller) => getShopPage(caller, 1) },
];

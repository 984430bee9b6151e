import { useCallback } from "react";

import { pathId } from "@/core/pathId";
import type { Caller } from "@/core/requests/result";
import { getShop } from "@/areas/shops/requests";
import { useServerData } from "@/core/requests/useServerData";
import { sameNumberOrText, useShop } from "@/core/shopStore";

export interface OrderShopSite {
  /** The shop the address was found for; null before the first. */
  shopId: unknown;
  /** The shop's web site, for its own payment page; null when it has none or it could not be read. */
  url: string | null;
}

const siteText = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : null);

/**
 * The web-site address of an order's shop, found again whenever the shop changes: the store's current
 * shop when it is that shop, else read from the server.
 */
export function useOrderShopSite(shopId: unknown): OrderShopSite {
  const { shop } = useShop().shopState;
  const known = shopId !== undefined && shopId !== null;
  const inStore = known && shop !== null && sameNumberOrText(shop.ID, shopId);
  const load = useCallback((caller: Caller) => getShop(caller, shopId), [shopId]);
  const read = useServerData(known && !inStore && pathId(shopId) !== null ? String(shopId) : null, load);

  if (!known) return { shopId: null, url: null };
  if (inStore) return { shopId, url: siteText(shop.Site) };
  // An id that names no shop has no site; nor does a shop that could not be read.
  if (pathId(shopId) === null || read.failure !== null) return { shopId, url: null };
  if (read.data !== null) return { shopId, url: siteText(read.data.Site) };
  return { shopId: null, url: null };
}

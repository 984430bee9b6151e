import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import { AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import { pathId } from "@/core/pathId";
import type { ShopView } from "@/core/records/ShopView";
import { failureText, isBadReply, type Caller, type NotOk, type Result } from "@/core/requests/result";
import { getShop, getShopPage } from "./requests";
import { useServerData } from "@/core/requests/useServerData";
import { BAD_REPLY, SHOP_LOAD_FAILED, type ShopPageFill } from "./shopPageFill";
import { sameNumberOrText, useShop, useShopDispatch } from "@/core/shopStore";

export interface RouteShop {
  /** The route's shop: its title, site and settings; null while unknown or when it could not be read. */
  shop: ShopView | null;
  /** False only while the route's shop is being read. */
  ready: boolean;
  /** The store's current shop is the route's: its rows, open cart and products are this shop's. */
  inStore: boolean;
  /** Why the route's shop could not be read; "" unless a read failed. Nothing may be priced then. */
  failure: string;
  /** Reads the route's shop again after a failure. */
  retry: () => void;
}

/**
 * How a screen takes the shop its address names when the store holds another one, or none (a reload, a
 * link, a reorder from another shop):
 * - "store": the screen reads the store's rows and products too, so the shop's page is read into the store,
 *   as opening the shop's page does: the route's shop becomes the current one, with its open cart;
 * - "own": the screen keeps what it reads to itself (the checkout reads its own cart): only the shop's record
 *   is read, and the store keeps its current shop.
 */
export type RouteShopUse = "store" | "own";

/**
 * The shop a screen's address names, read once before anything is priced. The store's current shop serves
 * when it is that shop.
 */
export function useRouteShop(shopId: unknown, use: RouteShopUse): RouteShop {
  const storeShop = useShop().shopState.shop;
  const shopDispatch = useShopDispatch();
  const id = pathId(shopId);
  const matches = storeShop !== null && id !== null && sameNumberOrText(storeShop.ID, id);
  // Only the screen in front reads: screens beneath it in the stack would otherwise refill the store in turn.
  // A screen's own read, once made, stays with it while other screens lie above.
  const focused = useIsFocused();
  const shown = useRef(false);
  if (focused) shown.current = true;
  const reading = use === "store" ? focused : shown.current;
  // No id is nothing to read: the screen tells that case itself.
  const key = id === null || matches || !reading ? null : `${use}/${id}`;

  const load = useCallback(
    async (caller: Caller): Promise<Result<RouteShopRead>> => {
      if (use === "own") {
        const result = await getShop(caller, id);
        return result.kind === "ok" ? { ...result, data: { shop: result.data, fill: null } } : result;
      }
      const result = await getShopPage(caller, id);
      if (result.kind !== "ok") return result;
      // The page of another shop than the one asked for is no answer.
      if (!sameNumberOrText(result.data.shop.ID, id)) return { kind: "failed", status: 200, text: BAD_REPLY };
      return { ...result, data: { shop: result.data.shop, fill: result.data } };
    },
    [use, id],
  );
  const { data, loading, failure, reload } = useServerData(key, load);

  const fill = data?.fill ?? null;
  useEffect(() => {
    if (fill !== null) shopDispatch({ type: AC_SHOP_PAGE_FILL, ...fill });
  }, [fill, shopDispatch]);

  const retry = reload;

  if (matches) return { shop: storeShop, ready: true, inStore: true, failure: "", retry };
  if (id === null) return { shop: null, ready: true, inStore: false, failure: "", retry };
  if (loading) return { shop: null, ready: false, inStore: false, failure: "", retry };
  if (failure !== null) return { shop: null, ready: true, inStore: false, failure: shopFailureText(failure), retry };
  // Read for the store: not ready until the store holds it.
  if (data !== null && use === "own") return { shop: data.shop, ready: true, inStore: false, failure: "", retry };
  return { shop: null, ready: false, inStore: false, failure: "", retry };
}

interface RouteShopRead {
  shop: ShopView;
  /** The shop's page, for the store; null when only the shop's record was read. */
  fill: ShopPageFill | null;
}

/** A refusal says the server's reason; a reply that held no shop, the bad-reply text; a failed call, the shop's own text. */
function shopFailureText(failure: NotOk): string {
  if (failure.kind === "refused") return failureText(failure);
  return isBadReply(failure) ? BAD_REPLY : SHOP_LOAD_FAILED;
}

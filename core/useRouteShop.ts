import { useIsFocused } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

import { AC_SHOP_PAGE_FILL } from "./actionTypes";
import { isReplySuccess } from "./apiResult";
import { idPath, pathId } from "./pathId";
import { parseRecord, replyData } from "./records/schema";
import { ShopViewSchema, type ShopView } from "./records/ShopView";
import { useLiveSession } from "./session";
import { pageFill, shopPagePath } from "./shopPageFill";
import { sameNumberOrText, useShop, useShopDispatch } from "./shopStore";
import { useWebService } from "./webService";

export interface RouteShop {
  /** The route's shop: its title, site and settings; null while unknown or when it could not be read. */
  shop: ShopView | null;
  /** False only while the route's shop is being read. */
  ready: boolean;
  /** The store's current shop is the route's: its rows, open cart and products are this shop's. */
  inStore: boolean;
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
  const liveSession = useLiveSession();
  const [, , , , onApiCall] = useWebService();
  const id = pathId(shopId);
  const matches = storeShop !== null && id !== null && sameNumberOrText(storeShop.ID, id);
  const [read, setRead] = useState<{ id: string | null; shop: ShopView | null } | null>(null);
  const call = useRef(onApiCall);
  call.current = onApiCall;
  // Only the screen in front reads: screens beneath it in the stack would otherwise refill the store in turn.
  const focused = useIsFocused();
  const readOwn = use === "own" && read !== null && read.id === id && read.shop !== null;
  const needed = focused && !matches && !readOwn;

  useEffect(() => {
    if (!needed) return;
    const session = liveSession();
    const path = session == null ? null : use === "store" ? idPath(shopPagePath, session.userId, id) : idPath("api/client/v1/shop/", id);
    if (session == null || path == null) {
      setRead({ id, shop: null });
      return;
    }
    let current = true;
    call.current("GET", path, null, session.headers).then(
      ([reply]) => {
        if (!current) return;
        if (use === "own") {
          setRead({ id, shop: isReplySuccess(reply) ? parseRecord(ShopViewSchema, replyData(reply)) : null });
          return;
        }
        const fill = isReplySuccess(reply) ? pageFill(reply) : null;
        // The page of another shop than the one asked for is no answer.
        if (fill != null && sameNumberOrText(fill.shop.ID, id)) shopDispatch({ type: AC_SHOP_PAGE_FILL, ...fill });
        else setRead({ id, shop: null });
      },
      () => {
        if (current) setRead({ id, shop: null });
      },
    );
    return () => {
      current = false;
    };
    // A change of session alone reads nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed, id, use, shopDispatch]);

  if (matches) return { shop: storeShop, ready: true, inStore: true };
  if (read !== null && read.id === id) return { shop: read.shop, ready: true, inStore: false };
  return { shop: null, ready: false, inStore: false };
}

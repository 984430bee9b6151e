import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import { AC_SHOP_PAGE_FILL } from "./actionTypes";
import { isReplySuccess, replyErrorMessage } from "./apiResult";
import { idPath, pathId } from "./pathId";
import { parseRecord, replyData } from "./records/schema";
import { ShopViewSchema, type ShopView } from "./records/ShopView";
import { useLiveSession } from "./session";
import { BAD_REPLY, pageFill, SHOP_LOAD_FAILED, shopPagePath } from "./shopPageFill";
import { sameNumberOrText, useShop, useShopDispatch } from "./shopStore";
import { useWebService } from "./webService";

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
  const liveSession = useLiveSession();
  const [, , , , onApiCall] = useWebService();
  const id = pathId(shopId);
  const matches = storeShop !== null && id !== null && sameNumberOrText(storeShop.ID, id);
  const [read, setRead] = useState<{ id: string | null; shop: ShopView | null; failure: string } | null>(null);
  const [attempt, setAttempt] = useState(0);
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
    // No id (or no session) is nothing to read: the screen tells that case itself.
    if (session == null || path == null) {
      setRead({ id, shop: null, failure: "" });
      return;
    }
    let current = true;
    call.current("GET", path, null, session.headers).then(
      ([reply]) => {
        if (!current) return;
        if (!isReplySuccess(reply)) {
          setRead({ id, shop: null, failure: replyErrorMessage(reply) });
          return;
        }
        if (use === "own") {
          const shop = parseRecord(ShopViewSchema, replyData(reply));
          setRead({ id, shop, failure: shop == null ? BAD_REPLY : "" });
          return;
        }
        const fill = pageFill(reply);
        // The page of another shop than the one asked for is no answer.
        if (fill == null || !sameNumberOrText(fill.shop.ID, id)) {
          setRead({ id, shop: null, failure: BAD_REPLY });
          return;
        }
        setRead(null);
        shopDispatch({ type: AC_SHOP_PAGE_FILL, ...fill });
      },
      () => {
        if (current) setRead({ id, shop: null, failure: SHOP_LOAD_FAILED });
      },
    );
    return () => {
      current = false;
    };
    // A change of session alone reads nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed, id, use, shopDispatch, attempt]);

  const retry = useCallback(() => {
    setRead(null);
    setAttempt((n) => n + 1);
  }, []);

  if (matches) return { shop: storeShop, ready: true, inStore: true, failure: "", retry };
  if (read !== null && read.id === id) return { shop: read.shop, ready: true, inStore: false, failure: read.failure, retry };
  return { shop: null, ready: false, inStore: false, failure: "", retry };
}

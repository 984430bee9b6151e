import { useEffect, useRef, useState } from "react";

import { AC_SHOP_INFO } from "./actionTypes";
import { isReplySuccess } from "./apiResult";
import { idPath } from "./pathId";
import { parseRecord, replyData } from "./records/schema";
import { ShopViewSchema, type ShopView } from "./records/ShopView";
import { useLiveSession } from "./session";
import { sameNumberOrText, useShop, useShopDispatch } from "./shopStore";
import { useWebService } from "./webService";

export interface RouteShop {
  /** The route's shop: its title, site and settings; null while unknown or when it could not be read. */
  shop: ShopView | null;
  /** False only while the route's shop is being read. */
  ready: boolean;
  /** The read failed (or the route names no shop): nothing can be priced. */
  failed: boolean;
}

/**
 * The shop a screen's address names. The store's current shop serves when it is that shop; otherwise (a
 * reload, a link, a reorder from another shop) the shop is read once from the server before anything is
 * priced. A shop read while the store holds none becomes the store's current shop, so the deep pages
 * opened from here read it from there; a store that holds another shop keeps it.
 */
export function useRouteShop(shopId: unknown): RouteShop {
  const storeShop = useShop().shopState.shop;
  const shopDispatch = useShopDispatch();
  const liveSession = useLiveSession();
  const [, , , , onApiCall] = useWebService();
  const key = shopId == null ? "" : String(shopId);
  const matches = storeShop !== null && key !== "" && sameNumberOrText(storeShop.ID, key);
  const [read, setRead] = useState<{ key: string; shop: ShopView | null } | null>(null);
  const call = useRef(onApiCall);
  call.current = onApiCall;
  const storeHolds = useRef(storeShop !== null);
  storeHolds.current = storeShop !== null;

  useEffect(() => {
    if (matches) return;
    const session = liveSession();
    const path = idPath("api/client/v1/shop/", key);
    if (!session || path == null) {
      setRead({ key, shop: null });
      return;
    }
    let current = true;
    call.current("GET", path, null, session.headers).then(
      ([reply]) => {
        if (!current) return;
        const shop = isReplySuccess(reply) ? parseRecord(ShopViewSchema, replyData(reply)) : null;
        setRead({ key, shop });
        if (shop && !storeHolds.current) shopDispatch({ type: AC_SHOP_INFO, shop });
      },
      () => {
        if (current) setRead({ key, shop: null });
      },
    );
    return () => {
      current = false;
    };
  }, [matches, key, liveSession, shopDispatch]);

  if (matches) return { shop: storeShop, ready: true, failed: false };
  if (read?.key === key) return { shop: read.shop, ready: true, failed: read.shop === null };
  return { shop: null, ready: false, failed: false };
}

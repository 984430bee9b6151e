import { useEffect, useRef, useState } from "react";

import { isEnvelope, isReplySuccess } from "@/core/apiResult";
import { idPath } from "@/core/pathId";
import { parseRecord, replyData } from "@/core/records/schema";
import { ShopViewSchema, type ShopView } from "@/core/records/ShopView";
import { useLiveSession } from "@/core/session";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import type { OnApiCall } from "@/core/webService";

export interface CheckoutShop {
  /** The route's shop: its title, site and settings; null while unknown or when it could not be read. */
  shop: ShopView | null;
  /** False only while the route's shop is being read. */
  ready: boolean;
}

/**
 * The shop of the cart being checked out: the store's current shop when it is the route's, else the
 * route's shop read once from the server (after a reorder the store may hold another shop, or none).
 */
export function useCheckoutShop(shopId: string, onApiCall: OnApiCall): CheckoutShop {
  const storeShop = useShop().shopState.shop;
  const liveSession = useLiveSession();
  const matches = storeShop !== null && sameNumberOrText(storeShop.ID, shopId);
  const [read, setRead] = useState<{ shopId: string; shop: ShopView | null } | null>(null);
  const call = useRef(onApiCall);
  call.current = onApiCall;

  useEffect(() => {
    if (matches) return;
    const session = liveSession();
    const path = idPath("api/client/v1/shop/", shopId);
    if (!session || path == null) {
      setRead({ shopId, shop: null });
      return;
    }
    let current = true;
    call.current("GET", path, null, session.headers).then(
      ([reply]) => {
        const shop = isEnvelope(reply) && isReplySuccess(reply) ? parseRecord(ShopViewSchema, replyData(reply)) : null;
        if (current) setRead({ shopId, shop });
      },
      () => {
        if (current) setRead({ shopId, shop: null });
      },
    );
    return () => {
      current = false;
    };
  }, [matches, shopId, liveSession]);

  if (matches) return { shop: storeShop, ready: true };
  if (read?.shopId === shopId) return { shop: read.shop, ready: true };
  return { shop: null, ready: false };
}

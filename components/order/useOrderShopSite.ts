import { useEffect, useRef, useState } from "react";

import { isEnvelope, isReplySuccess } from "@/core/apiResult";
import { idPath } from "@/core/pathId";
import { parseRecord, replyData } from "@/core/records/schema";
import { ShopViewSchema } from "@/core/records/ShopView";
import { useLiveSession } from "@/core/session";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import type { OnApiCall } from "@/core/webService";

export interface OrderShopSite {
  /** The shop the address was found for; null before the first. */
  shopId: unknown;
  /** The shop's web site, for its own payment page; null when it has none or it could not be read. */
  url: string | null;
}

const siteText = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : null);

/**
 * The web-site address of an order's shop, found again whenever the shop changes: the store's current
 * shop when it is that shop, else read from the server with the caller's web service.
 */
export function useOrderShopSite(shopId: unknown, onApiCall: OnApiCall): OrderShopSite {
  const { shop } = useShop().shopState;
  const liveSession = useLiveSession();
  const [site, setSite] = useState<OrderShopSite>({ shopId: null, url: null });
  // Read when the order's shop changes; a later change of the store's shop asks for nothing.
  const currentShop = useRef(shop);
  currentShop.current = shop;

  useEffect(() => {
    if (shopId === undefined || shopId === null) return;
    const held = currentShop.current;
    if (held && sameNumberOrText(held.ID, shopId)) {
      setSite({ shopId, url: siteText(held.Site) });
      return;
    }
    const session = liveSession();
    const path = idPath("api/client/v1/shop/", shopId);
    if (!session || path == null) {
      setSite({ shopId, url: null });
      return;
    }
    let current = true;
    onApiCall("GET", path, null, session.headers).then(
      ([reply]) => {
        const read = isEnvelope(reply) && isReplySuccess(reply) ? parseRecord(ShopViewSchema, replyData(reply)) : null;
        if (current) setSite({ shopId, url: siteText(read?.Site) });
      },
      () => {
        if (current) setSite({ shopId, url: null });
      },
    );
    return () => {
      current = false;
    };
  }, [shopId, liveSession, onApiCall]);

  return site;
}

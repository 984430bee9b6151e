import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { AC_SHOP_SYNC_CART_ROWS } from "@/core/actionTypes";
import { usePaymentReturn } from "@/core/paymentReturn";
import { postCartRow } from "@/areas/cart/requests";
import { getProduct } from "@/areas/products/requests";
import type { Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { useShopDispatch } from "@/core/shopStore";
import { cartListHref } from "@/core/hrefs";

import { reorderRows, type ReorderResult } from "./reorder";
import { getOrder } from "./requests";
import { useOrderShopSite } from "./useOrderShopSite";

/** One order's read and what acts for it: its reloads, the payment deadline's, and the reorder with its result. */
export function useOrderDetails(orderId: string | null) {
  const router = useRouter();
  const caller = useCaller();
  const shopDispatch = useShopDispatch();
  const [reordering, setReordering] = useState(false);
  const [reorderResult, setReorderResult] = useState<ReorderResult | null>(null);
  const reorderingNow = useRef(false);

  // Another order forgets the one shown before: nothing of it stays on screen, nor acts for it. An id that
  // names no order asks for nothing: the screen says the order is not available.
  const loadOrder = useCallback((signed: Caller) => getOrder(signed, orderId), [orderId]);
  const orderRead = useServerData(orderId ?? "", loadOrder);
  // A failed load keeps what is shown of this order; the refresh and retry buttons try again.
  const { data: order, loading, reload } = orderRead;
  const firstLoadDone = order !== null || orderRead.failure !== null;
  const loadOrderDetails = reload;

  // Back from the payment page (the in-app browser, another tab): the order is read once more.
  usePaymentReturn(() => loadOrderDetails());

  // For the payment box, which builds the shop's own payment page from it.
  const shopSite = useOrderShopSite(order?.ShopId);
  const siteResolving = order != null && shopSite.shopId !== order.ShopId;

  // The timer is drawn anew after every load and reports a passed deadline at once: one reload per deadline.
  const reloadedDeadlines = useRef(new Set<string>());
  const latestOrder = useRef(order);
  latestOrder.current = order;
  const onPayExpired = useCallback(() => {
    const deadline = latestOrder.current?.PayExpiresAt;
    if (typeof deadline !== "string" || reloadedDeadlines.current.has(deadline)) return;
    reloadedDeadlines.current.add(deadline);
    loadOrderDetails();
  }, [loadOrderDetails]);

  const reorderOrder = useCallback(async () => {
    const current = latestOrder.current;
    if (!current || reorderingNow.current) return;
    reorderingNow.current = true;
    setReordering(true);
    setReorderResult(null);
    const shopId = current.ShopId;
    // Each call reads the session as it is then: none goes out once the session is ending.
    const signedNow = () => {
      const signed = caller();
      if (!signed) throw new Error("no session");
      return signed;
    };
    let result: ReorderResult = { added: [], changed: [], unavailable: [] };
    try {
      result = await reorderRows(current.OrderRows, {
        readProduct: async (productId) => {
          const result = await getProduct(signedNow(), shopId, productId);
          return result.kind === "ok" ? result.data : null;
        },
        writeRow: async (row) => {
          // Not the editor's write: the reorder's result dialog says what failed, no toast.
          const result = await postCartRow(signedNow(), shopId, row);
          return result.kind === "ok" ? (result.data.written?.Row ?? null) : null;
        },
        // The order's shop, which need not be the current one: its rows never become the current shop's cart.
        onStored: (stored) => shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [stored], shopId }),
      });
    } finally {
      // Whatever happened to the rows, the button is pressable again and the dialog says what was done.
      reorderingNow.current = false;
      setReordering(false);
      setReorderResult(result);
    }
  }, [caller, shopDispatch]);

  const closeReorderResult = () => {
    const added = (reorderResult?.added.length ?? 0) > 0;
    setReorderResult(null);
    const current = latestOrder.current;
    if (added && current) {
      router.push(cartListHref(current.ShopId, current.ShopTitle));
    }
  };

  return {
    order,
    loading,
    firstLoadDone,
    loadOrderDetails,
    shopSite,
    siteResolving,
    onPayExpired,
    reordering,
    reorderResult,
    reorderOrder,
    closeReorderResult,
  };
}

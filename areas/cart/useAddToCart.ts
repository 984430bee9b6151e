import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { getCountFromCart, sendRowUpdate, withProductStock, type RowUpdateContext } from "./cartRowUpdate";
import { SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { pathId } from "@/core/pathId";
import { isOrderBySubUnit, manualQuantityEntry, orderStep as productOrderStep } from "@/core/quantity";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import { getCartHead } from "./requests";
import { getProduct } from "@/areas/products/requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { cartListHref, checkoutHref } from "@/core/hrefs";
import { useAddEditProduct } from "./useAddEditProduct";

/** What the editor says for a route whose ids name no product: the not-found text of a call. */
const NO_PRODUCT = "درخواست مورد نظر پیدا نشد";
const NO_OPEN_CART = { rowsCard: [], shopHeadId: 0 };

/** The add-to-cart editor's reads (the shop, the product, the open cart's deadline) and its writes of rows. */
export function useAddToCart(productID: string | undefined, shopId: string | undefined) {
  const router = useRouter();
  const shopContext = useShop();
  // The counts and the open cart are the store's only once it holds the route's shop; opened by its address
  // (or from another shop's order) the shop's page is read into the store first. A route that names no
  // product has no shop to read.
  const routeShopId = pathId(productID) == null ? null : shopId;
  const { shop, ready: shopReady, inStore, failure: shopFailure, retry: retryShop } = useRouteShop(routeShopId, "store");
  const { rowsCard, shopHeadId } = inStore ? shopContext.shopState : NO_OPEN_CART;
  const shopDispatch = useShopDispatch();
  const { userId } = useGlobal().state;
  const [writing, onAddEditItem] = useAddEditProduct(shopId ?? "", userId, productID ?? "");

  // Ids that are not whole numbers name no product: nothing to ask for and nothing to wait for.
  const named = pathId(productID) !== null && pathId(shopId) !== null;
  const loadProduct = useCallback((caller: Caller) => getProduct(caller, shopId, productID), [shopId, productID]);
  const productRead = useServerData(named ? `${productID}/${shopId}` : null, loadProduct);
  const { data: product, replace: replaceProduct, reload: reloadProduct } = productRead;
  const productLoading = productRead.loading;
  // A retry shows the loading box until its reply.
  const failure = !named ? NO_PRODUCT : productRead.failure && !productLoading ? failureText(productRead.failure) : "";

  // The open cart's hold deadline; a failed read shows no countdown. No open cart, nothing to read.
  const loadHead = useCallback((caller: Caller) => getCartHead(caller, shopHeadId, shopId), [shopHeadId, shopId]);
  const head = useServerData(shopHeadId > 0 ? `${shopHeadId}/${shopId}` : null, loadHead);
  const deadline = head.data?.ExpiresAt ? head.data.ExpiresAt : null;

  const [subUnitChoice, setSubUnitChoice] = useState<Record<number, boolean>>({});
  const [inFlight, setInFlightMap] = useState<Record<number, boolean>>({});
  const [dialogVariant, setDialogVariant] = useState<ProductFeatureView | null>(null);

  const setInFlight = useCallback((variantId: number, on: boolean) => {
    setInFlightMap((held) => ({ ...held, [variantId]: on }));
  }, []);
  // The stock a write reports goes into the product shown, as it is when the reply lands.
  const shownProduct = useRef(product);
  shownProduct.current = product;
  const patchProduct = useCallback(
    (variantId: number, available: number) => {
      const held = shownProduct.current;
      if (!held) return;
      // Two replies in one moment: the second builds on the first.
      shownProduct.current = withProductStock(held, variantId, available);
      replaceProduct(shownProduct.current);
    },
    [replaceProduct],
  );

  const inStoreRef = useRef(inStore);
  inStoreRef.current = inStore;
  const latest = useRef({ product, onAddEditItem });
  latest.current = { product, onAddEditItem };
  // Set at the press, before the row is drawn busy: one write per variant at a time and, while no cart is
  // open yet, one write at all.
  const writingVariants = useRef(new Set<number>());
  const changeQuantity = useCallback(
    (variant: ProductFeatureView, quantity: number) => {
      const current = latest.current.product;
      if (!current) return;
      const held = writingVariants.current;
      const openingCart = shopContext.shopState.shopHeadId === 0 || !inStoreRef.current;
      if (held.has(variant.ID) || (openingCart && held.size > 0)) return;
      const context: RowUpdateContext = {
        product: current,
        // Read when the write is built: the open cart as it is then, not as it was drawn.
        readShop: () => (inStoreRef.current ? shopContext.shopState : { ...shopContext.shopState, ...NO_OPEN_CART }),
        onAddEditItem: latest.current.onAddEditItem,
        shopDispatch,
        setInFlight,
        patchProduct,
      };
      held.add(variant.ID);
      void sendRowUpdate(context, variant, quantity).finally(() => held.delete(variant.ID));
    },
    [shopContext, shopDispatch, setInFlight, patchProduct],
  );
  const changeSubUnit = useCallback((variantId: number, chosen: boolean) => {
    setSubUnitChoice((held) => ({ ...held, [variantId]: chosen }));
  }, []);

  const settings = shop?.Settings;
  const manual = manualQuantityEntry(settings);
  const showInventory = GetSettings(settings, SettingCode.ShopShowInventory);
  const step = product ? productOrderStep(isOrderBySubUnit(settings), product) : 1;
  // Until the first write has opened the cart, a second write would open another.
  const opening = shopHeadId === 0 && Object.values(inFlight).some(Boolean);
  const productId = product?.ID ?? 0;
  const countOf = (variant: ProductFeatureView | null) =>
    variant ? getCountFromCart(rowsCard, productId, shopHeadId, variant.ID) : 0;

  // The route's shop goes on to the cart and the checkout, whatever shop the store held before.
  const shopIdForPush = shopId ?? "";
  const openCartList = () =>
    router.push(cartListHref(shopIdForPush, shop?.Title ?? ""));
  const handleCheckout = () =>
    router.push(checkoutHref(shopIdForPush, shopHeadId));

  const confirmDialogQuantity = (quantity: number) => {
    const variant = dialogVariant;
    setDialogVariant(null);
    if (variant) changeQuantity(variant, quantity);
  };

  return {
    shopReady,
    shopFailure,
    retryShop,
    rowsCard,
    shopHeadId,
    writing,
    product,
    productLoading,
    failure,
    reloadProduct,
    deadline,
    subUnitChoice,
    inFlight,
    dialogVariant,
    setDialogVariant,
    confirmDialogQuantity,
    changeQuantity,
    changeSubUnit,
    manual,
    showInventory,
    step,
    opening,
    countOf,
    openCartList,
    handleCheckout,
  };
}

import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { ShowToast } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import {
  CHECKOUT_TEXTS,
  checkoutProblems,
  deliveryMethodOf,
  isOnlinePayment,
  withDefaultDelivery,
  withDefaultPayMethod,
  type CheckoutDraft,
} from "./checkout";
import { SettingCode } from "@/core/constants";
import { getShopDeliveryOptions } from "./deliveryOptions";
import { GetSettings } from "@/core/GlobalFunctions";
import { getOrderPaymentLink } from "./orderPayment";
import { markPaymentHandoff } from "@/core/paymentReturn";
import { pathId, recordId } from "@/core/pathId";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";
import { getCheckoutDraft, getPaymentMethods, postCheckout } from "./requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { sameNumberOrText, useShop, useShopDispatch } from "@/core/shopStore";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { orderHref, shopPageHref } from "@/core/hrefs";
import { openInAppBrowser } from "@/platform/inAppBrowser";

const NAVIGATION_STEP_MS = 50;
const NO_METHODS: PaymentMethodView[] = [];

const flag = (setting: { BValue?: unknown } | undefined) => setting?.BValue === true;

/** The checkout's reads (the draft, the shop, the methods), the customer's choices, the post and the hand-off. */
export function useCheckout(shopId: string, cartId: string) {
  const router = useRouter();
  const { shop: storeShop, shopHeadId } = useShop().shopState;
  const shopDispatch = useShopDispatch();
  const caller = useCaller();
  // The route's shop: the store's when it is that shop, else read once (a reload, a reorder in another shop).
  const { shop, ready: shopReady, failure: shopFailure, retry: retryShop } = useRouteShop(shopId, "own");

  const [alertText, setAlertText] = useState("");
  // Set at the first press of the submit button and kept once the order is placed: one order per sequence.
  const placing = useRef(false);
  const [placed, setPlaced] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const settings = shop?.Settings;
  const marketerOn = flag(GetSettings(settings, SettingCode.ShopSelectDealerFinalStep));
  const paymentRequired = flag(GetSettings(settings, SettingCode.ShopPaymentRequiredBeforeProcess));
  const options = getShopDeliveryOptions(GetSettings(settings, SettingCode.ShopDeliveryOptionsJson));
  // Nothing is priced by the delivery options before the shop they belong to has been read.
  const shopKnown = shopReady && shop !== null;

  // The cart the address names; the store's open cart only stands in when the address names none and the
  // store holds the route's shop. No cart (or none open) has no draft to read.
  const storeCart = storeShop != null && sameNumberOrText(storeShop.ID, shopId) ? shopHeadId : null;
  const draftCart = recordId(pathId(cartId) ?? storeCart);
  const loadDraft = useCallback((signed: Caller) => getCheckoutDraft(signed, draftCart, shopId), [draftCart, shopId]);
  const draftRead = useServerData(draftCart === null ? null : `${draftCart}/${shopId}`, loadDraft);
  const serverDraft = draftRead.data;
  const loaded = serverDraft !== null;
  // The customer's choices on the draft read last; a new read starts from the server's draft again.
  const [edited, setEdited] = useState<{ from: CheckoutDraft; draft: CheckoutDraft } | null>(null);
  const draft = edited !== null && edited.from === serverDraft ? edited.draft : serverDraft;
  // The server's draft the choices are made on: the one drawn.
  const drawnDraft = useRef(serverDraft);
  drawnDraft.current = serverDraft;
  const change = useCallback((update: (held: CheckoutDraft) => CheckoutDraft) => {
    const from = drawnDraft.current;
    if (from === null) return;
    setEdited((held) => ({ from, draft: update(held !== null && held.from === from ? held.draft : from) }));
  }, []);

  const loadMethods = useCallback((signed: Caller) => getPaymentMethods(signed, shopId), [shopId]);
  const methodsRead = useServerData(pathId(shopId) === null ? null : shopId, loadMethods);
  // A failed read offers no method to choose.
  const methods = methodsRead.data ?? (methodsRead.failure !== null ? NO_METHODS : undefined);

  const reloadDraft = draftRead.reload;
  const draftFailed = draftRead.failure !== null;
  const loadOrderDetails = useCallback(() => {
    if (placing.current) return;
    if (shopFailure !== "") retryShop();
    reloadDraft();
  }, [shopFailure, retryShop, reloadDraft]);
  // The retry box reads again only what failed.
  const retryFailed = () => {
    if (shopFailure !== "") retryShop();
    if (draftFailed) reloadDraft();
  };

  // The default delivery, once per screen, as soon as the draft and the shop's options are known.
  const deliveryDefaulted = useRef(false);
  useEffect(() => {
    if (!loaded || !shopKnown || deliveryDefaulted.current) return;
    deliveryDefaulted.current = true;
    change((held) => withDefaultDelivery(held, options));
    // The options are read from the shop at this moment only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, shopKnown]);

  // The default payment method, whenever the draft first loads or the methods list arrives.
  useEffect(() => {
    if (!loaded || !methods || methods.length === 0) return;
    change((held) => withDefaultPayMethod(held, methods));
  }, [loaded, methods, change]);

  const goToOrderDetails = (orderId: number) => {
    // The shop tab is left on the shop's page, the cart's screens closed; the details open above the orders list.
    router.dismissTo(shopPageHref(shopId, shop?.Title ?? ""));
    setTimeout(() => {
      router.push(orderHref(orderId));
    }, NAVIGATION_STEP_MS);
  };

  const openWebsitePayment = async (orderId: number, signed: Caller) => {
    const link = await getOrderPaymentLink(signed, orderId, shop?.Site);
    if (link.url === undefined) {
      // An alert would close with the screen at once: a toast stays over the order's details.
      ShowToast("info", "توجه", CHECKOUT_TEXTS.noOnlinePayment);
      return;
    }
    markPaymentHandoff(orderId);
    await openInAppBrowser(link.url).catch(() => undefined);
  };

  /** After the order exists nothing is reported as a failure: the customer goes on to its details. */
  const afterPlaced = async (orderId: number, posted: CheckoutDraft, signed: Caller) => {
    try {
      const postedCart = Number(posted.CartId);
      shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: postedCart > 0 ? postedCart : cartId });
      if (isOnlinePayment(posted, methods)) await openWebsitePayment(orderId, signed);
    } catch {
      // The order is placed; its details show where it stands.
    }
    goToOrderDetails(orderId);
  };

  const handleSubmitOrder = async (posted: CheckoutDraft) => {
    const signed = caller();
    if (!signed) {
      placing.current = false;
      setAlertText(CHECKOUT_TEXTS.submitFailed);
      return;
    }
    setSubmitting(true);
    const result = await postCheckout(signed, posted);
    if (result.kind !== "ok") {
      // Only a reply naming the new order places it: a proxy's page, an empty body or no id is a failed post.
      placing.current = false;
      setSubmitting(false);
      setAlertText(result.kind === "refused" ? failureText(result) : CHECKOUT_TEXTS.submitFailed);
      return;
    }
    setPlaced(true);
    await afterPlaced(result.data, posted, signed);
  };

  const validateAndSubmitOrder = () => {
    if (placing.current || !draft) return;
    placing.current = true;
    const problems = checkoutProblems(draft, methods, paymentRequired);
    if (problems.length > 0) {
      placing.current = false;
      setAlertText(problems.join("\n"));
      return;
    }
    void handleSubmitOrder(draft);
  };

  // The shop and the draft, each read or its failure with a retry: never built-in delivery values.
  const failure =
    shopFailure !== ""
      ? shopFailure
      : draftRead.failure === null
        ? ""
        : draftRead.failure.kind === "refused"
          ? failureText(draftRead.failure)
          : CHECKOUT_TEXTS.loadFailed;

  return {
    shop,
    shopReady,
    failure,
    // Loading, posting, or placed and on the way to the order's details.
    busy: draftRead.loading || submitting || placed,
    loaded,
    draft,
    deliveryMethod: draft ? deliveryMethodOf(draft) : 0,
    options,
    methods,
    marketerOn,
    paymentRequired,
    change,
    loadOrderDetails,
    retryFailed,
    validateAndSubmitOrder,
    alertText,
    closeAlert: () => setAlertText(""),
  };
}

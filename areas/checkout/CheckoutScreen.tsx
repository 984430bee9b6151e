import { Stack, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AddressBox } from "@/areas/addresses/AddressBox";
import { DialogAlert } from "@/components/dialogs";
import { Button, Card, Checkbox, Divider, IconButton, TextInput, Typography } from "@/components/kit";
import { OrderField } from "@/areas/orders/OrderField";
import { LoadingServer, ShowToast, TryAgainBox } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import {
  CHECKOUT_TEXTS,
  checkoutProblems,
  checkoutShipping,
  deliveryMethodOf,
  hasPayToken,
  hasRows,
  isOnlinePayment,
  itemsNetTotal,
  selectPayTerminal,
  SETTLEMENT_CHOICES,
  togglePayToken,
  withAddress,
  withDefaultDelivery,
  withDefaultPayMethod,
  withDeliveryMethod,
  withoutVisitor,
  withVisitor,
  type CheckoutDraft,
} from "./checkout";
import { ICON_SET, SettingCode } from "@/core/constants";
import { DeliveryMethod, getShopDeliveryOptions } from "./deliveryOptions";
import { GetSettings } from "@/core/GlobalFunctions";
import { getOrderPaymentLink } from "./orderPayment";
import { markPaymentHandoff } from "@/core/paymentReturn";
import { pathId, recordId } from "@/core/pathId";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";
import type { ShopMemberView } from "@/core/records/ShopMemberView";
import { getCheckoutDraft, getPaymentMethods, postCheckout } from "./requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { sameNumberOrText, useShop, useShopDispatch } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { orderHref, shopPageHref } from "@/core/hrefs";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { DeliveryMethodPicker } from "./DeliveryMethodPicker";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { ShipCarrierPicker } from "./ShipCarrierPicker";
import { VisitorSelectionBox } from "./VisitorSelectionBox";

export interface CheckoutScreenProps {
  /** The route's shop id, as text. */
  shopId: string;
  /** The route's cart id, as text: the cart cleared from the store when the draft names none. */
  cartId: string;
}

const NAVIGATION_STEP_MS = 50;
const NO_METHODS: PaymentMethodView[] = [];

const flag = (setting: { BValue?: unknown } | undefined) => setting?.BValue === true;

/** The checkout: the cart as an order draft, the customer's choices, their checks, the post and the hand-off. */
export function CheckoutScreen({ shopId, cartId }: CheckoutScreenProps) {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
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

  const headerRight = () => (
    <IconButton
      name="refresh"
      type={ICON_SET.IC}
      size={24}
      color={colors.text.primary}
      accessibilityLabel="بارگذاری دوباره سفارش"
      onPress={loadOrderDetails}
    />
  );
  const header = <Stack.Screen options={{ headerRight }} />;

  if (draftRead.loading || submitting || placed) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        {header}
        <LoadingServer />
      </View>
    );
  }

  const title = (
    <Typography variant="h6" align="center" style={{ padding: spacing.sm }}>
      {shop?.Title ?? ""}
    </Typography>
  );
  // The shop and the draft, each read or its failure with a retry: never built-in delivery values.
  const failure =
    shopFailure !== ""
      ? shopFailure
      : draftRead.failure === null
        ? ""
        : draftRead.failure.kind === "refused"
          ? failureText(draftRead.failure)
          : CHECKOUT_TEXTS.loadFailed;
  if (failure !== "" || !shopReady) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.main }]}>
        {header}
        {shop !== null ? title : null}
        {failure !== "" ? <TryAgainBox message={failure} onPress={retryFailed} /> : <LoadingServer />}
      </View>
    );
  }

  const deliveryMethod = draft ? deliveryMethodOf(draft) : 0;
  const heading = (text: string) => (
    <Typography variant="subtitle1">{text}</Typography>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {header}
      {title}
      {loaded && draft && hasRows(draft) ? (
        <KeyboardAwareScrollView testID="checkout" contentContainerStyle={{ padding: spacing.sm, gap: spacing.sm }}>
          <OrderField headCard={draft} shippingAmount={checkoutShipping(draft, options)} />
          <Card variant="elevated" contentStyle={{ gap: spacing.sm }}>
            <DeliveryMethodPicker
              options={options}
              deliveryMethod={deliveryMethod}
              onChange={(method) => change((held) => withDeliveryMethod(held, method, options))}
            />
            {deliveryMethod === DeliveryMethod.InAddress ? (
              <>
                <Divider />
                {heading("آدرس تحویل")}
                <AddressBox addressID={draft.AddressId} onSelectAddress={(id) => change((held) => withAddress(held, id))} />
                <Divider />
                <ShipCarrierPicker
                  options={options}
                  itemsTotal={itemsNetTotal(draft)}
                  selectedId={draft.ShipCarrierId}
                  onSelect={(carrierId) => change((held) => ({ ...held, ShipCarrierId: carrierId }))}
                />
              </>
            ) : null}
            {marketerOn ? (
              <>
                <Divider />
                <VisitorSelectionBox
                  shopId={shopId}
                  visitorId={draft.VisitorId}
                  visitorFullName={draft.VisitorFullName}
                  onSelect={(member: ShopMemberView) => change((held) => withVisitor(held, member))}
                  onRemove={() => change(withoutVisitor)}
                />
              </>
            ) : null}
            {methods && methods.length > 0 ? (
              <>
                <Divider />
                {heading("روش پرداخت")}
                <PaymentMethodPicker
                  methods={methods}
                  selectedId={draft.PayTerminalId}
                  onSelect={(terminalId) => change((held) => selectPayTerminal(held, methods, terminalId))}
                />
              </>
            ) : paymentRequired ? (
              <>
                <Divider />
                {heading("نحوه تسویه")}
                <View style={[styles.wrap, { gap: spacing.md }]}>
                  {SETTLEMENT_CHOICES.filter((choice) => choice.name !== "zarinpal" || (shop?.Site ?? "") !== "").map(
                    (choice) => (
                      <Checkbox
                        key={choice.name}
                        label={choice.title}
                        checked={hasPayToken(draft.PayMethod, choice.name)}
                        onChange={() => change((held) => ({ ...held, PayMethod: togglePayToken(held.PayMethod, choice.name) }))}
                      />
                    ),
                  )}
                </View>
              </>
            ) : null}
            <Divider />
            <TextInput
              label="توضیحات"
              multiline
              numberOfLines={4}
              placeholder="موارد تکمیلی برای سفارش را اینجا بنویسید"
              value={draft.Details}
              onChangeText={(text) => change((held) => ({ ...held, Details: text }))}
              maxLength={INPUT_MAX_LENGTH.orderNotes}
            />
            <Button variant="contained" title="ثبت سفارش" onPress={validateAndSubmitOrder} />
          </Card>
        </KeyboardAwareScrollView>
      ) : null}
      <DialogAlert
        displayAlert={alertText !== ""}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={alertText}
        displayOkButton
        okButtonText="بسیار خب"
        onPress={() => setAlertText("")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, justifyContent: "center" },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
});

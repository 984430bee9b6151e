import { Stack, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AddressBox } from "@/components/address/AddressBox";
import { DialogAlert } from "@/components/dialogs";
import { Button, Card, Checkbox, Divider, IconButton, TextInput, Typography } from "@/components/kit";
import { OrderField } from "@/components/order/OrderField";
import { LoadingServer, ShowToast } from "@/components/widgets";
import { AC_SHOP_CLEAR_CART } from "@/core/actionTypes";
import { isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import {
  CHECKOUT_TEXTS,
  checkoutProblems,
  checkoutShipping,
  deliveryMethodOf,
  hasPayToken,
  hasRows,
  isOnlinePayment,
  itemsNetTotal,
  newOrderId,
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
} from "@/core/checkout";
import { ICON_SET, SettingCode } from "@/core/constants";
import { DeliveryMethod, getShopDeliveryOptions } from "@/core/deliveryOptions";
import { GetSettings } from "@/core/GlobalFunctions";
import { getOrderPaymentLink } from "@/core/orderPayment";
import { markPaymentHandoff } from "@/core/paymentReturn";
import { idPath, pathId } from "@/core/pathId";
import { OrderHeadViewSchema } from "@/core/records/OrderHeadView";
import { PaymentMethodViewSchema, type PaymentMethodView } from "@/core/records/PaymentMethodView";
import { parseList, parseRecord, replyData } from "@/core/records/schema";
import type { ShopMemberView } from "@/core/records/ShopMemberView";
import { useLiveSession } from "@/core/session";
import { sameNumberOrText, useShop, useShopDispatch } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useRouteShop } from "@/core/useRouteShop";
import { useWebService } from "@/core/webService";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { DeliveryMethodPicker } from "./DeliveryMethodPicker";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { ShipCarrierPicker } from "./ShipCarrierPicker";
import { VisitorSelectionBox } from "./VisitorSelectionBox";

export interface CheckoutComponentProps {
  /** The route's shop id, as text. */
  shopId: string;
  /** The route's cart id, as text: the cart cleared from the store when the draft names none. */
  cartId: string;
}

/** The cart's status group "درحال تکمیل", the last segment of the draft read. */
const IN_PROGRESS_GROUP = 1;
const NAVIGATION_STEP_MS = 50;

const flag = (setting: { BValue?: unknown } | undefined) => setting?.BValue === true;

/** The checkout: the cart as an order draft, the customer's choices, their checks, the post and the hand-off. */
export function CheckoutComponent({ shopId, cartId }: CheckoutComponentProps) {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const { shop: storeShop, shopHeadId } = useShop().shopState;
  const shopDispatch = useShopDispatch();
  const liveSession = useLiveSession();
  // The draft read and the post drive the spinner; the methods, the hand-off and the shop read do not.
  const [loading, , , , onOrderCall] = useWebService();
  const [, , , , onPaymentCall] = useWebService();
  // The route's shop: the store's when it is that shop, else read once (a reload, a reorder in another shop).
  const { shop, ready: shopReady } = useRouteShop(shopId, "own");

  const [draft, setDraft] = useState<CheckoutDraft | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [methods, setMethods] = useState<PaymentMethodView[] | undefined>(undefined);
  const [alertText, setAlertText] = useState("");
  // Set at the first press of the submit button and kept once the order is placed: one order per sequence.
  const placing = useRef(false);
  const [placed, setPlaced] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const settings = shop?.Settings;
  const marketerOn = flag(GetSettings(settings, SettingCode.ShopSelectDealerFinalStep));
  const paymentRequired = flag(GetSettings(settings, SettingCode.ShopPaymentRequiredBeforeProcess));
  const options = getShopDeliveryOptions(GetSettings(settings, SettingCode.ShopDeliveryOptionsJson));

  // The cart the address names; the store's open cart only stands in when the address names none and the
  // store holds the route's shop.
  const storeCart = storeShop != null && sameNumberOrText(storeShop.ID, shopId) ? shopHeadId : null;
  const draftCart = pathId(cartId) ?? storeCart;
  const draftCartRef = useRef(draftCart);
  draftCartRef.current = draftCart;

  const loadOrderDetails = useCallback(async () => {
    if (placing.current) return;
    const session = liveSession();
    const path = session
      ? idPath("api/client/v1/carthead/checkout/", draftCartRef.current, session.userId, shopId, IN_PROGRESS_GROUP)
      : null;
    if (!session || path == null) return;
    try {
      const [reply] = await onOrderCall("GET", path, null, session.headers);
      if (isEnvelope(reply) && !isReplySuccess(reply)) {
        setAlertText(replyErrorMessage(reply));
        return;
      }
      // A reply that is no envelope (a proxy's page, an empty body) or carries no draft is a failed read.
      const read = isEnvelope(reply) ? parseRecord(OrderHeadViewSchema, replyData(reply)) : null;
      if (!read) {
        setAlertText(CHECKOUT_TEXTS.loadFailed);
        return;
      }
      setDraft(read);
      setLoaded(true);
    } catch {
      setAlertText(CHECKOUT_TEXTS.loadFailed);
    }
  }, [liveSession, onOrderCall, shopId]);

  useEffect(() => {
    void loadOrderDetails();
  }, [loadOrderDetails]);

  useEffect(() => {
    const session = liveSession();
    const id = pathId(shopId);
    if (!session || id == null) return;
    let current = true;
    onPaymentCall("GET", `api/client/v1/payment/methods/${id}?amount=0`, null, session.headers).then(
      ([reply]) => {
        if (!current) return;
        setMethods(isEnvelope(reply) && isReplySuccess(reply) ? parseList(PaymentMethodViewSchema, replyData(reply)) : []);
      },
      () => {
        if (current) setMethods([]);
      },
    );
    return () => {
      current = false;
    };
  }, [liveSession, onPaymentCall, shopId]);

  // The default delivery, once per screen, as soon as the draft and the shop's options are known.
  const deliveryDefaulted = useRef(false);
  useEffect(() => {
    if (!loaded || !shopReady || deliveryDefaulted.current) return;
    deliveryDefaulted.current = true;
    setDraft((held) => (held ? withDefaultDelivery(held, options) : held));
    // The options are read from the shop at this moment only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, shopReady]);

  // The default payment method, whenever the draft first loads or the methods list arrives.
  useEffect(() => {
    if (!loaded || !methods || methods.length === 0) return;
    setDraft((held) => (held ? withDefaultPayMethod(held, methods) : held));
  }, [loaded, methods]);

  const change = (update: (held: CheckoutDraft) => CheckoutDraft) => setDraft((held) => (held ? update(held) : held));

  const goToOrderDetails = (orderId: number) => {
    // The shop tab is left on the shop's page, the cart's screens closed; the details open above the orders list.
    router.dismissTo({ pathname: "/market/shop/[shopId]", params: { shopId, shopTitle: shop?.Title ?? "" } });
    setTimeout(() => {
      router.push({ pathname: "/market/(tabs)/order/details", params: { orderId: String(orderId) } });
    }, NAVIGATION_STEP_MS);
  };

  const openWebsitePayment = async (orderId: number, headers: Parameters<typeof getOrderPaymentLink>[1]) => {
    const link = await getOrderPaymentLink(onPaymentCall, headers, orderId, shop?.Site);
    if (link.url === undefined) {
      // An alert would close with the screen at once: a toast stays over the order's details.
      ShowToast("info", "توجه", CHECKOUT_TEXTS.noOnlinePayment);
      return;
    }
    markPaymentHandoff();
    await openInAppBrowser(link.url).catch(() => undefined);
  };

  /** After the order exists nothing is reported as a failure: the customer goes on to its details. */
  const afterPlaced = async (orderId: number, posted: CheckoutDraft, headers: Parameters<typeof getOrderPaymentLink>[1]) => {
    try {
      const postedCart = Number(posted.CartId);
      shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: postedCart > 0 ? postedCart : cartId });
      if (isOnlinePayment(posted, methods)) await openWebsitePayment(orderId, headers);
    } catch {
      // The order is placed; its details show where it stands.
    }
    goToOrderDetails(orderId);
  };

  const handleSubmitOrder = async (posted: CheckoutDraft) => {
    const session = liveSession();
    if (!session) {
      placing.current = false;
      setAlertText(CHECKOUT_TEXTS.submitFailed);
      return;
    }
    setSubmitting(true);
    let orderId: number | null = null;
    let failure: string = CHECKOUT_TEXTS.submitFailed;
    try {
      const [reply] = await onOrderCall("POST", "api/client/v1/carthead/checkout", posted, session.headers);
      if (isEnvelope(reply) && !isReplySuccess(reply)) failure = replyErrorMessage(reply);
      // Only an envelope naming the new order places it: a proxy's page, an empty body or no id is a failed post.
      else if (isEnvelope(reply)) orderId = newOrderId(replyData(reply));
    } catch {
      // A transport failure: the post's own failure text.
    }
    if (orderId === null) {
      placing.current = false;
      setSubmitting(false);
      setAlertText(failure);
      return;
    }
    setPlaced(true);
    await afterPlaced(orderId, posted, session.headers);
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
      onPress={() => void loadOrderDetails()}
    />
  );
  const header = <Stack.Screen options={{ headerRight }} />;

  if (loading || submitting || placed) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
        {header}
        <LoadingServer />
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
      <Typography variant="h6" align="center" style={{ padding: spacing.sm }}>
        {shop?.Title ?? ""}
      </Typography>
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

/*
 * Draws the order form for one shop's cart and sends each edit back to the hook that owns the
 * draft. `useCheckout` supplies the draft, the shop's options and the flags. The screen keeps no
 * state of its own and picks one of three views: loading, failure, or the form. Pickers and inputs
 * report a choice through `change`, which takes a function from the held draft to the next one,
 * and the new draft then comes back down as props. The submit button hands over to
 * `validateAndSubmitOrder`, and whatever text the hook raises appears in the alert at the bottom.
 */
import { Stack } from "expo-router";
import { StyleSheet, View } from "react-native";

import { AddressBox } from "@/areas/addresses/AddressBox";
import { DialogAlert } from "@/components/dialogs";
import { Button, Card, Checkbox, Divider, IconButton, TextInput, Typography } from "@/components/kit";
import { OrderField } from "@/areas/orders/OrderField";
import { LoadingServer, TryAgainBox } from "@/components/widgets";
import {
  checkoutShipping,
  hasPayToken,
  hasRows,
  itemsNetTotal,
  selectPayTerminal,
  SETTLEMENT_CHOICES,
  togglePayToken,
  withAddress,
  withDeliveryMethod,
  withoutVisitor,
  withVisitor,
} from "./checkout";
import { ICON_SET } from "@/core/constants";
import { DeliveryMethod } from "./deliveryOptions";
import type { ShopMemberView } from "@/core/records/ShopMemberView";
import { useTheme } from "@/core/theme";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { DeliveryMethodPicker } from "./DeliveryMethodPicker";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { ShipCarrierPicker } from "./ShipCarrierPicker";
import { useCheckout } from "./useCheckout";
import { VisitorSelectionBox } from "./VisitorSelectionBox";

/**
 * Both ids go to `useCheckout` as the route's text, without being parsed here; `shopId` also goes
 * to the visitor picker.
 */
export interface CheckoutScreenProps {
  /** The route's shop id, as text. */
  shopId: string;
  /** The route's cart id, as text: the cart cleared from the store when the draft names none. */
  cartId: string;
}

/** The checkout: the cart as an order draft, the customer's choices, their checks, the post and the hand-off. */
export function CheckoutScreen({ shopId, cartId }: CheckoutScreenProps) {
  const { colors, spacing } = useTheme().getTheme();
  // `draft` may be missing, so the form tests it before reading any field. `deliveryMethod` is
  // taken from the hook rather than from the draft, and both the picker and the address section
  // use that one value, so they cannot disagree about which way is chosen.
  const {
    shop,
    shopReady,
    failure,
    busy,
    loaded,
    draft,
    deliveryMethod,
    options,
    methods,
    marketerOn,
    paymentRequired,
    change,
    loadOrderDetails,
    retryFailed,
    validateAndSubmitOrder,
    alertText,
    closeAlert,
  } = useCheckout(shopId, cartId);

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
  // Placed in all three returns, so the refresh button can be reached while loading, after a
  // failure and when there is no form to show.
  const header = <Stack.Screen options={{ headerRight }} />;

  // Tested before `failure`, so a failure text still held during new work stays hidden behind the
  // loader. This return leaves out the form and the alert: both are unmounted while busy, and
  // typed notes come back only because they live in `draft.Details`, not in the input.
  if (busy) {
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
  // Two cases share this view. A failure text shows the retry box; with no failure the shop is
  // simply not ready yet, and the loader shows. The title appears only when a shop is already
  // held, so a failure after the shop was read still says which shop it concerns.
  if (failure !== "" || !shopReady) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.main }]}>
        {header}
        {shop !== null ? title : null}
        {failure !== "" ? <TryAgainBox message={failure} onPress={retryFailed} /> : <LoadingServer />}
      </View>
    );
  }

  // Called as a plain function, not used as a component: a component type created during render
  // would be new each time, and React would remount it.
  const heading = (text: string) => (
    <Typography variant="subtitle1">{text}</Typography>
  );

  // The form needs a loaded draft with rows; otherwise only the title and the alert remain, the
  // alert being outside that condition so a message can still show. Address and carrier appear
  // only for delivery to an address. Payment has three outcomes: a non-empty `methods` list gives
  // the radio picker, else `paymentRequired` gives the settlement checkboxes, else nothing. A shop
  // whose `Site` is missing or empty is not offered the "zarinpal" choice. Edits spread or
  // transform `held`, the draft passed to them, not the `draft` this render captured, so an edit
  // does not write back stale fields.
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
        onPress={closeAlert}
      />
    </View>
  );
}

/**
 * `root` fills the screen so that the scroll view has a bounded height to scroll in; `wrap` lets
 * settlement choices move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, justifyContent: "center" },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
});

import { Fragment, useCallback, useRef, useState } from "react";
import { View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { toAsciiDigits } from "@/core/digits";
import { getOrderPaymentLink } from "@/areas/checkout/orderPayment";
import { CardTransferView } from "@/core/records/CardTransferView";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";
import { getPaymentOptions, postCardTransfer } from "@/areas/checkout/requests";
import { failureText, isBadReply, type Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { useTheme } from "@/core/theme";
import { markPaymentHandoff } from "@/core/paymentReturn";
import { openInAppBrowser } from "@/platform/inAppBrowser";

import { CARD_LAST4_TEXT, CardTransferForm, cardLast4Digits } from "./CardTransferForm";

export interface OrderPaymentBoxProps {
  /** The order shown; the box reads its `ID` and `Status`. */
  order: Pick<OrderHeadView, "ID" | "Status">;
  /** The shop's `Site`, or null: the fallback payment page. */
  shopSite: string | null | undefined;
  /** Called after every online attempt and after an accepted card report: read the order again. */
  onChanged?: () => void;
}

const AWAITING_PROCESSING = 2;
const AWAITING_PAYMENT = 9;
const AWAITING_APPROVAL = 13;
const CARD = "card";

const APPROVAL_NOTE = "اطلاعات واریز شما ثبت شد و منتظر تأیید فروشگاه است. پس از تأیید، سفارش پردازش می‌شود.";
const BROWSER_FAILED = "صفحه‌ی پرداخت باز نشد";
const CARD_REFUSED = "ثبت اطلاعات واریز انجام نشد";
const CARD_FAILED = "ثبت اطلاعات واریز با خطا مواجه شد، دوباره تلاش کنید";

const isPayable = (status: number) => status === AWAITING_PROCESSING || status === AWAITING_PAYMENT;

/** The card-to-card option: the first card gateway that names a card to transfer to. */
function cardOption(options: readonly PaymentMethodView[]): PaymentMethodView | undefined {
  return options.find((option) => option.Gateway === CARD && typeof option.CardNumber === "string" && option.CardNumber !== "");
}

/** The payment section of an order's details: online payment buttons and the card-to-card report. */
export function OrderPaymentBox({ order, shopSite, onChanged }: OrderPaymentBoxProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const caller = useCaller();
  const orderId = order.ID;
  const status = Number(order.Status);
  const payable = isPayable(status);

  // Read anew for another order or status; any failure is an empty list, and the box shows nothing.
  const loadOptions = useCallback((signed: Caller) => getPaymentOptions(signed, orderId), [orderId]);
  const optionsRead = useServerData(payable ? `${String(orderId)}/${status}` : null, loadOptions);
  const options = optionsRead.data ?? (optionsRead.failure !== null ? [] : undefined);
  const [trackingCode, setTrackingCode] = useState("");
  const [cardLast4, setCardLast4] = useState("");
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState("");
  // Set at the first press, before the state shows it: two quick presses send one request.
  const running = useRef(false);

  const begin = (mark: string) => {
    if (running.current) return false;
    running.current = true;
    setError("");
    setBusy(mark);
    return true;
  };
  const end = () => {
    running.current = false;
    setBusy(null);
  };

  const openWebsite = useCallback(
    async (gateway: string) => {
      if (!begin(gateway)) return;
      try {
        const signed = caller();
        if (!signed) return;
        const link = await getOrderPaymentLink(signed, orderId, shopSite);
        if (link.url !== undefined) {
          try {
            markPaymentHandoff(orderId);
            await openInAppBrowser(link.url);
          } catch {
            setError(BROWSER_FAILED);
          }
        } else {
          setError(link.error);
        }
      } finally {
        end();
        onChanged?.();
      }
    },
    [caller, orderId, shopSite, onChanged],
  );

  const submitCard = useCallback(async () => {
    const last4 = cardLast4Digits(cardLast4);
    if (last4 === null) {
      setError(CARD_LAST4_TEXT);
      return;
    }
    if (!begin(CARD)) return;
    try {
      const signed = caller();
      if (!signed) {
        setError(CARD_FAILED);
        return;
      }
      // A Persian keyboard types Persian digits; the server reads ASCII ones.
      const report = new CardTransferView({ TrackingCode: toAsciiDigits(trackingCode.trim()), CardLast4: last4 });
      const result = await postCardTransfer(signed, orderId, report);
      // A reply that is no envelope does not say the report was taken: what was typed stays.
      if (result.kind === "ok") onChanged?.();
      else if (result.kind === "refused" || isBadReply(result)) setError(result.kind === "refused" ? failureText(result, CARD_REFUSED) : CARD_REFUSED);
      else setError(CARD_FAILED);
    } finally {
      end();
    }
  }, [caller, orderId, trackingCode, cardLast4, onChanged]);

  if (status === AWAITING_APPROVAL) {
    return (
      <View
        style={{ padding: spacing.md, borderWidth: 1, borderColor: colors.border.light, borderRadius: shapes.borderRadius.md }}
      >
        <Typography variant="body2">{APPROVAL_NOTE}</Typography>
      </View>
    );
  }
  if (!payable || options === undefined || options.length === 0) return null;

  const card = cardOption(options);
  const cardForm = card && (
    <CardTransferForm
      option={card}
      trackingCode={trackingCode}
      cardLast4={cardLast4}
      onChangeTrackingCode={setTrackingCode}
      onChangeCardLast4={setCardLast4}
      loading={busy === CARD}
      busy={busy !== null}
      onSubmit={() => void submitCard()}
    />
  );

  return (
    <View style={{ gap: spacing.sm }}>
      <Typography variant="subtitle1">پرداخت سفارش</Typography>
      {card?.Selected === true && cardForm}
      {options.map((option, index) =>
        option.Online === true ? (
          <Fragment key={`${String(option.TerminalId)}-${index}`}>
            <Button
              title={option.Title}
              // A loading button draws a spinner in place of its title; it keeps its name.
              accessibilityLabel={option.Title}
              variant={option.Selected === true || status === AWAITING_PAYMENT ? "primary" : "outline"}
              loading={busy === option.Gateway}
              disabled={busy !== null || option.Available === false}
              onPress={() => void openWebsite(option.Gateway)}
            />
            {typeof option.Description === "string" && option.Description !== "" && (
              <Typography variant="caption" color={colors.text.secondary}>
                {option.Description}
              </Typography>
            )}
          </Fragment>
        ) : null,
      )}
      {card?.Selected !== true && cardForm}
      {error !== "" && (
        <Typography variant="body2" color={colors.error}>
          {error}
        </Typography>
      )}
    </View>
  );
}

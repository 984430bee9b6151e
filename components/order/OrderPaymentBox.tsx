/*
 * Offers the ways to pay an order that is still payable. The options are read from the server for
 * the current order and status; online ones become buttons that fetch a link and open it in the
 * in-app browser, and a card option becomes a form that posts a transfer report. Both actions
 * share one lock, one busy mark and one error text, so they cannot run at the same time. The
 * parent is told through `onChanged` to read the order again, and the new status then decides what
 * is drawn.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { toAsciiDigits } from "@/core/digits";
import { getOrderPaymentLink } from "@/core/orderPayment";
import { idPath } from "@/core/pathId";
import { CardTransferView } from "@/core/records/CardTransferView";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { PaymentMethodViewSchema, type PaymentMethodView } from "@/core/records/PaymentMethodView";
import { parseList, replyData } from "@/core/records/schema";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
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
  // Gateways without a card number are passed over, since the customer would have nowhere to
  // transfer to; with none left, no card form is drawn.
  return options.find((option) => option.Gateway === CARD && typeof option.CardNumber === "string" && option.CardNumber !== "");
}

/** The payment section of an order's details: online payment buttons and the card-to-card report. */
export function OrderPaymentBox({ order, shopSite, onChanged }: OrderPaymentBoxProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const liveSession = useLiveSession();
  const [, , , , onApiCall] = useWebService();
  const orderId = order.ID;
  // Converted so that a status sent as "9" matches 9; a missing one becomes NaN, which matches no
  // case and draws nothing.
  const status = Number(order.Status);
  const payable = isPayable(status);

  // Undefined means not read yet, an empty list means nothing to offer or a failed read; the box
  // stays hidden for both.
  const [options, setOptions] = useState<PaymentMethodView[] | undefined>(undefined);
  const [trackingCode, setTrackingCode] = useState("");
  const [cardLast4, setCardLast4] = useState("");
  // Holds the gateway being opened, or `CARD` while a report is sent. Its value picks which
  // control shows the spinner, and any value other than null disables the online buttons.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState("");
  // Set at the first press, before the state shows it: two quick presses send one request.
  const running = useRef(false);

  // Clearing first removes the previous order's buttons at once, rather than leaving them
  // pressable until the new reply arrives. Status is a dependency too, so moving from 2 to 9 reads
  // the options again.
  useEffect(() => {
    setOptions(undefined);
    if (!payable) return;
    let current = true;
    const session = liveSession();
    const path = idPath("api/client/v1/payment/options/", orderId);
    if (!session || path === null) {
      setOptions([]);
      return;
    }
    // Refused replies and thrown errors both end as an empty list, so a failed read hides the
    // section without an error text.
    onApiCall("GET", path, null, session.headers)
      .then(([reply]) => (isEnvelope(reply) && isReplySuccess(reply) ? parseList(PaymentMethodViewSchema, replyData(reply)) : []))
      .catch(() => [])
      .then((list) => {
        // A reply for an order or a status no longer shown is dropped.
        if (current) setOptions(list);
      });
    return () => {
      current = false;
    };
  }, [liveSession, onApiCall, orderId, status, payable]);

  // Takes the lock and returns false when another action holds it. It touches only the ref and
  // state setters, so the memoized callbacks below can keep an older copy of it.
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
      // This must stay before the `try`: inside it, a refused second press would run the `finally`
      // and release the lock of the action still running.
      if (!begin(gateway)) return;
      try {
        const session = liveSession();
        if (!session) return;
        const link = await getOrderPaymentLink(onApiCall, session.headers, orderId, shopSite);
        if (link.url !== undefined) {
          try {
            // The mark is set before the wait, since code after the `await` runs only once the
            // browser call has settled.
            markPaymentHandoff();
            await openInAppBrowser(link.url);
          } catch {
            setError(BROWSER_FAILED);
          }
        } else {
          setError(link.error);
        }
      } finally {
        // The lock is released before the parent is told. This block also runs after the early
        // return and after an error, so the order is read again even when no page was opened.
        end();
        onChanged?.();
      }
    },
    [liveSession, onApiCall, orderId, shopSite, onChanged],
  );

  const submitCard = useCallback(async () => {
    // Checked before the lock is taken, so a wrong entry shows its message without a request or a
    // spinner.
    const last4 = cardLast4Digits(cardLast4);
    if (last4 === null) {
      setError(CARD_LAST4_TEXT);
      return;
    }
    if (!begin(CARD)) return;
    try {
      const session = liveSession();
      const path = idPath("api/client/v1/payment/card/", orderId);
      if (!session || path === null) {
        setError(CARD_FAILED);
        return;
      }
      // A Persian keyboard types Persian digits; the server reads ASCII ones.
      const report = new CardTransferView(toAsciiDigits(trackingCode.trim()), last4);
      const [reply] = await onApiCall("POST", path, report, session.headers);
      // A reply that is no envelope does not say the report was taken: what was typed stays.
      if (isEnvelope(reply) && isReplySuccess(reply)) onChanged?.();
      else setError(replyErrorMessage(reply, CARD_REFUSED));
    } catch {
      setError(CARD_FAILED);
    } finally {
      end();
    }
  }, [liveSession, onApiCall, orderId, trackingCode, cardLast4, onChanged]);

  // The early returns come after all the hooks, because React needs the same hooks to run in the
  // same order on each render.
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
  // Built once and placed in one of two spots below: above the online buttons when the server
  // marks the card option as selected, otherwise after them.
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

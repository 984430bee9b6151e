import { useState } from "react";

import { Card, Divider, IconButton } from "@/components/kit";
import { LoadingServer } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { formatMoney, orderTotals } from "@/core/orderSums";
import { exactQuantity } from "@/core/quantity";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { useTheme, withAlpha } from "@/core/theme";

import { DialogFieldDetails } from "./DialogFieldDetails";
import { SummaryRow } from "./SummaryRow";

export interface OrderFieldProps {
  /** The order or the checkout's draft; none yet shows the loading box. */
  headCard?: OrderHeadView | null;
  /** The delivery fee the caller computed, in rials. */
  shippingAmount?: number;
}

/** A unit count as every count of the app is written, in the digits of the amount beside it; not a number shows as 0. */
function formatUnits(units: number): string {
  return String(exactQuantity(Number.isFinite(units) ? units : 0));
}

/** The order's totals, computed afresh at every draw, with the payable amount and its details dialog. */
export function OrderField({ headCard, shippingAmount = 0 }: OrderFieldProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const [detailsShown, setDetailsShown] = useState(false);
  if (!headCard) return <LoadingServer />;

  const totals = orderTotals(headCard, shippingAmount);
  return (
    <Card variant="elevated" contentStyle={{ gap: spacing.xs }}>
      <SummaryRow label={`جمع کالاها (${formatUnits(totals.units)} عدد)`} amount={formatMoney(totals.items)} />
      {totals.discountTotal > 0 ? (
        <SummaryRow label="تخفیف" amount={`-${formatMoney(totals.discountTotal)}`} color={colors.discounts} />
      ) : null}
      {totals.vatAndDuties > 0 ? (
        <SummaryRow label="مالیات و عوارض" amount={formatMoney(totals.vatAndDuties)} />
      ) : null}
      {totals.costs > 0 ? <SummaryRow label="هزینه‌ها" amount={formatMoney(totals.costs)} /> : null}
      {totals.shipping > 0 ? <SummaryRow label="هزینه ارسال" amount={formatMoney(totals.shipping)} /> : null}
      {totals.others > 0 ? <SummaryRow label="سایر" amount={formatMoney(totals.others)} /> : null}
      {totals.others < 0 ? (
        <SummaryRow label="سایر" amount={`-${formatMoney(Math.abs(totals.others))}`} color={colors.discounts} />
      ) : null}
      <Divider variant="fullWidth" style={{ marginVertical: spacing.xs }} />
      <SummaryRow
        label="مبلغ قابل پرداخت"
        amount={formatMoney(totals.payable)}
        amountVariant="h6"
        color={colors.primary}
        leading={
          <IconButton
            name="list"
            type={ICON_SET.IC}
            size={20}
            color={colors.primary}
            backgroundColor={withAlpha(colors.primary, "22")}
            style={{ borderRadius: shapes.borderRadius.md }}
            accessibilityLabel="جزئیات پرداخت"
            onPress={() => setDetailsShown(true)}
          />
        }
      />
      <DialogFieldDetails
        displayAlert={detailsShown}
        alertTitleText="جزئیات پرداخت"
        headCard={headCard}
        onSelectItem={() => setDetailsShown(false)}
      />
    </Card>
  );
}

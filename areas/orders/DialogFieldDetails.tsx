/*
 * Shows an order's money in a dialog: first the summed row amounts that are above zero, then the
 * order's extra costs and discounts. Visibility comes from the caller and closing is reported back
 * through a callback, so nothing here keeps state. The lines are built only when an order head is
 * given, and an order with neither sums nor extra fields gets one centred notice instead.
 */
import { ScrollView, StyleSheet } from "react-native";

import { DialogFrame, DialogTitleBar } from "@/components/dialogs";
import { Typography } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets";
import { orderRowSums } from "@/core/orderSums";
import type { OrderFieldView } from "@/core/records/OrderFieldView";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { useTheme } from "@/core/theme";

export interface DialogFieldDetailsProps {
  displayAlert?: boolean;
  /** Accepted; the dialog shows no icon. */
  displayAlertIcon?: boolean;
  alertTitleText?: string;
  headCard?: OrderHeadView | null;
  /** Called by the close button; the caller hides the dialog. */
  onSelectItem: () => void;
}

/**
 * Rejects the empty string as well as non-strings, so a title of "" falls through to the next
 * choice just as a missing one does.
 */
const present = (text: unknown): text is string => typeof text === "string" && text !== "";

/** " (+)" for a line that adds (TypePay 1, 0 or none given), " (-)" for any other. */
function fieldLabel(field: Partial<OrderFieldView>): string {
  const title = present(field.Title) ? field.Title : present(field.CodeTitle) ? field.CodeTitle : "نامشخص";
  // The loose comparison with null also catches undefined. With TypePay 2 and the title "X" the
  // label becomes "X (-) : ".
  const adds = field.TypePay === 1 || field.TypePay === 0 || field.TypePay == null;
  return `${title}${adds ? " (+)" : " (-)"} : `;
}

function fieldKey(field: Partial<OrderFieldView>, index: number): string {
  // The index keeps keys distinct when two fields share CodePay and Code. JSON.stringify gives
  // undefined for an undefined Code, which becomes "" here: CodePay 3 without a Code at index 0
  // yields "3||0".
  return `${String(field.CodePay)}|${JSON.stringify(field.Code) ?? ""}|${index}`;
}

function OrderDetailLines({ headCard }: { headCard: OrderHeadView }) {
  const { colors, spacing } = useTheme().getTheme();
  const sums = orderRowSums(headCard);
  const rowLines = [
    { label: "جمع کل محصولات", amount: sums.items },
    { label: "تخفیف ردیفی", amount: sums.discounts },
    { label: "جمع ارزش افزوده", amount: sums.vat },
    { label: "جمع سایر مالیات", amount: sums.tax },
  ].filter((line) => line.amount > 0);
  const fields = headCard.OrderFields;

  // Unlike the row sums, the fields are not filtered by amount, so a single field of amount 0 is
  // enough to keep the notice away.
  if (rowLines.length === 0 && fields.length === 0) {
    return (
      <Typography variant="body2" align="center" color={colors.text.secondary}>
        هیچ جزئیاتی برای نمایش وجود ندارد
      </Typography>
    );
  }
  return (
    <>
      {rowLines.map((line) => (
        <MoneyLabelBox key={line.label} Label={`${line.label} : `} Money={line.amount} style={styles.line} />
      ))}
      {fields.length > 0 ? (
        <Typography variant="subtitle2" style={{ marginTop: spacing.sm }}>
          هزینه‌ها و تخفیفات اضافی
        </Typography>
      ) : null}
      {fields.map((field, index) => (
        <MoneyLabelBox
          key={fieldKey(field, index)}
          Label={fieldLabel(field)}
          // As the server sent it: the direction is in the label, not in a sign.
          Money={field.Amount ?? 0}
          style={styles.line}
        />
      ))}
    </>
  );
}

/** The totals card's money line by line. It never hides itself. */
export function DialogFieldDetails({
  displayAlert = false,
  alertTitleText = "",
  headCard,
  onSelectItem,
}: DialogFieldDetailsProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <DialogFrame
      visible={displayAlert}
      boxStyle={[styles.box, { backgroundColor: colors.background.main, borderRadius: shapes.borderRadius.lg, padding: spacing.md }]}
    >
      <DialogTitleBar title={alertTitleText} onClose={() => onSelectItem()} />
      <ScrollView style={styles.body}>{headCard ? <OrderDetailLines headCard={headCard} /> : null}</ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: "90%", maxHeight: "80%" },
  body: { flexGrow: 0 },
  line: { justifyContent: "flex-start", paddingVertical: 2 },
});

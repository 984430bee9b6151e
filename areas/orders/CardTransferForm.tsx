import { StyleSheet, View } from "react-native";

import { Button, TextInput, Typography } from "@/components/kit";
import { toAsciiDigits } from "@/core/digits";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";
import { useTheme } from "@/core/theme";

export interface CardTransferFormProps {
  /** The order's card-to-card option: `Title`, `CardNumber`, `CardHolder`, `Amount`. */
  option: PaymentMethodView;
  trackingCode: string;
  cardLast4: string;
  onChangeTrackingCode: (text: string) => void;
  onChangeCardLast4: (text: string) => void;
  /** The report runs. */
  loading: boolean;
  /** Something of the box runs. */
  busy: boolean;
  onSubmit: () => void;
}

const persianNumber = new Intl.NumberFormat("fa-IR");

/** The amount to transfer: a whole number of rials (halves up) in Persian digits, 0 when it is not a number. */
export function transferAmountText(amount: unknown): string {
  const value = Number(amount);
  return persianNumber.format(Number.isFinite(value) ? Math.round(value) : 0) + " ریال";
}

/** The card's digits only, a space after each group of four that more digits follow. */
export function groupCardNumber(cardNumber: unknown): string {
  const digits = toAsciiDigits(String(cardNumber ?? "")).replace(/\D/g, "");
  return digits.replace(/(\d{4})(?=\d)/g, "$1 ");
}

/** What the report says when the last four digits are not four digits. */
export const CARD_LAST4_TEXT = "۴ رقم آخر کارت باید چهار رقم باشد";

/** The last four digits of the card as ASCII digits (Persian and Arabic-Indic ones read as the same), or null. */
export function cardLast4Digits(text: string): string | null {
  const digits = toAsciiDigits(text.trim());
  return /^[0-9]{4}$/.test(digits) ? digits : null;
}

/** The card-to-card form of the payment box: where to transfer, and the customer's report of it. */
export function CardTransferForm({
  option,
  trackingCode,
  cardLast4,
  onChangeTrackingCode,
  onChangeCardLast4,
  loading,
  busy,
  onSubmit,
}: CardTransferFormProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const incomplete = trackingCode.trim() === "" || cardLast4.trim() === "";
  return (
    <View
      style={{
        gap: spacing.sm,
        padding: spacing.md,
        borderWidth: 1,
        borderColor: colors.border.light,
        borderRadius: shapes.borderRadius.md,
      }}
    >
      <Typography variant="subtitle1">{option.Title || "کارت به کارت"}</Typography>
      <Typography variant="body2" color={colors.text.secondary}>
        {"مبلغ " +
          transferAmountText(option.Amount) +
          " را به کارت زیر واریز کنید و کد پیگیری را ثبت کنید. سفارش پس از تأیید فروشگاه پردازش می‌شود."}
      </Typography>
      <Typography variant="h6" align="center" selectable style={styles.cardNumber}>
        {groupCardNumber(option.CardNumber)}
      </Typography>
      {typeof option.CardHolder === "string" && option.CardHolder !== "" && (
        <Typography variant="body2" color={colors.text.secondary}>
          {option.CardHolder}
        </Typography>
      )}
      <TextInput
        label="کد پیگیری / شماره مرجع"
        keyboardType="number-pad"
        maxLength={30}
        value={trackingCode}
        onChangeText={onChangeTrackingCode}
      />
      <TextInput
        label="۴ رقم آخر کارت شما"
        keyboardType="number-pad"
        maxLength={4}
        value={cardLast4}
        onChangeText={onChangeCardLast4}
      />
      <Button
        title="ثبت اطلاعات واریز"
        accessibilityLabel="ثبت اطلاعات واریز"
        variant="primary"
        loading={loading}
        disabled={busy || incomplete}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Card numbers read left to right in any layout.
  cardNumber: { writingDirection: "ltr" },
});

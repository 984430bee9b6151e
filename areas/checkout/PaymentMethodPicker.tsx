/*
 * Lists payment methods as radio rows and reports the `TerminalId` of the one pressed. The
 * selection is held by the caller, so a row looks chosen only once `selectedId` comes back equal
 * to its id. `paymentMethodHint` supplies the second line of a row, which is also read out as part
 * of its accessibility label.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Typography } from "@/components/kit";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";
import { useTheme } from "@/core/theme";

export interface PaymentMethodPickerProps {
  methods: readonly PaymentMethodView[];
  /** The chosen `TerminalId`, compared exactly; none when nothing is chosen. */
  selectedId?: number | string | null;
  /** Called with the `TerminalId` of a pressed available method, also when it is already chosen. */
  onSelect: (terminalId: number | string) => void;
}

/**
 * Tells the customer that the card number appears after the order is placed and that they then
 * enter the transfer's tracking code.
 */
const CARD_HINT = "بعد از ثبت سفارش، شماره کارت نمایش داده می‌شود و کد پیگیری واریز را ثبت می‌کنید.";
const ONLINE_HINT = "بعد از ثبت سفارش، صفحه‌ی پرداخت فروشگاه باز می‌شود.";

/** The line under a method's name: its own description, else what happens after the order for card and online methods. */
export function paymentMethodHint(method: Pick<PaymentMethodView, "Description" | "Gateway" | "Online">): string {
  // The shop's own text wins over both fixed hints; an empty or non-text description falls through
  // to them.
  if (typeof method.Description === "string" && method.Description !== "") return method.Description;
  // Tested before `Online`, so a method with `Gateway` "card" and `Online` true gets the card
  // hint.
  if (method.Gateway === "card") return CARD_HINT;
  if (method.Online === true) return ONLINE_HINT;
  return "";
}

/**
 * The other sizes derive from this: a ring 20 wide has radius 10, and its dot is 10 wide with
 * radius 5, so both stay round if it changes.
 */
const MARK = 20;

/** The shop's payment methods as a list of radio rows; the customer chooses one. */
export function PaymentMethodPicker({ methods, selectedId, onSelect }: PaymentMethodPickerProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <View accessibilityRole="radiogroup" style={{ gap: spacing.sm }}>
      {methods.map((method) => {
        // Strict equality: a `selectedId` of "5" does not mark a method whose id is the number 5.
        const chosen = selectedId === method.TerminalId;
        // Only an explicit `false` disables a row; a method without the field can be chosen.
        const disabled = method.Available === false;
        const tint = chosen ? colors.primary : colors.border.light;
        const hint = paymentMethodHint(method);
        // The key is the id as text, so ids must differ as text too: 5 and "5" would collide.
        return (
          <TouchableOpacity
            key={String(method.TerminalId)}
            accessibilityRole="radio"
            accessibilityLabel={hint ? `${method.Title}، ${hint}` : method.Title}
            accessibilityState={{ checked: chosen, selected: chosen, disabled }}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            activeOpacity={0.7}
            onPress={disabled ? undefined : () => onSelect(method.TerminalId)}
            style={[
              styles.row,
              {
                gap: spacing.md,
                padding: spacing.md,
                borderWidth: 1,
                borderColor: tint,
                borderRadius: shapes.borderRadius.md,
                opacity: disabled ? 0.5 : 1,
              },
            ]}
          >
            <View style={[styles.mark, { borderColor: tint }]}>
              {chosen && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}
            </View>
            <View style={styles.texts}>
              <Typography variant="body1">{method.Title}</Typography>
              {hint !== "" && (
                <Typography variant="caption" color={colors.text.secondary}>
                  {hint}
                </Typography>
              )}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4 },
  texts: { flex: 1 },
});

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, Checkbox, IconButton, TextInput, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { filterQuantityText, isWholeMultiple, roundTo, wholeMultiples } from "@/core/quantity";
import { useTheme } from "@/core/theme";

import { DialogFrame } from "./DialogFrame";

export interface DialogEnterQuantityProps {
  visible: boolean;
  initialValue?: number;
  /** The largest accepted quantity; absent, 0 or less means no limit. */
  maxValue?: number;
  decimals?: number;
  /** Main units in one sub-unit; above 1 means the product has a sub-unit. */
  equal?: number;
  unitMain?: string;
  unitSub?: string;
  /** Only whole multiples of `equal` are accepted. */
  subUnitOnly?: boolean;
  title?: string;
  onClose?: () => void;
  onConfirm?: (quantity: number) => void;
}

const named = (name: string | undefined, fallback: string) => (name && name.trim() !== "" ? name : fallback);

/** The quantity typed or stepped, checked before it is handed on. The caller hides the dialog. */
export function DialogEnterQuantity({
  visible,
  initialValue = 0,
  maxValue,
  decimals = 0,
  equal = 1,
  unitMain,
  unitSub,
  subUnitOnly = false,
  title = "تعداد را وارد کنید",
  onClose,
  onConfirm,
}: DialogEnterQuantityProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const [text, setText] = useState("");
  const [subUnitStepping, setSubUnitStepping] = useState(false);
  const [error, setError] = useState("");

  const places = decimals > 0 ? Math.trunc(decimals) : 0;
  const perSubUnit = Number(equal) || 0;
  const hasSubUnit = perSubUnit > 1;
  const mainName = named(unitMain, "عدد");
  const subName = named(unitSub, "کارتن");
  const value = parseFloat(text) || 0;

  useEffect(() => {
    if (!visible) return;
    setText(initialValue > 0 ? String(Number(initialValue)) : "");
    setSubUnitStepping(subUnitOnly && perSubUnit > 1);
    setError("");
  }, [visible, initialValue, subUnitOnly, perSubUnit]);

  const editText = (typed: string) => {
    setText(filterQuantityText(typed, places));
    setError("");
  };

  const applyStep = (direction: -1 | 1) => {
    const step = subUnitStepping ? perSubUnit || 1 : 10 ** -places;
    setText(String(Math.max(0, roundTo(value + direction * step, places))));
    setError("");
  };

  const handleConfirm = () => {
    const quantity = roundTo(text, places);
    // A run of digits too long for a number reads as Infinity: refused like any unreadable entry.
    if (text === "" || quantity < 0 || !Number.isFinite(quantity)) {
      setError("یک عدد معتبر وارد کنید");
      return;
    }
    if (maxValue !== undefined && maxValue > 0 && quantity > maxValue) {
      setError(`حداکثر موجودی قابل سفارش ${maxValue} عدد است`);
      return;
    }
    if (subUnitOnly && hasSubUnit && !isWholeMultiple(quantity, perSubUnit)) {
      setError(`تعداد باید مضربی از ${perSubUnit} باشد (هر ${subName})`);
      return;
    }
    onConfirm?.(quantity);
  };

  let conversion: string | null = null;
  if (hasSubUnit && value > 0) {
    const persian = new Intl.NumberFormat("fa-IR", { maximumFractionDigits: Math.min(places, 20) });
    const whole = wholeMultiples(value, perSubUnit);
    const rest = roundTo(value - whole * perSubUnit, places);
    if (whole > 0 && rest > 0) {
      conversion = `معادل ${persian.format(whole)} ${subName} و ${persian.format(rest)} ${mainName}`;
    } else if (whole > 0) {
      conversion = `معادل ${persian.format(whole)} ${subName}`;
    } else {
      conversion = `معادل ${persian.format(rest)} ${mainName}`;
    }
  }

  const perSubUnitText = `${subName} (هر ${subName} ${perSubUnit} ${mainName})`;

  return (
    // Unlike the alerts, this dialog treats the back key as its close button.
    <DialogFrame
      visible={visible}
      onBack={() => onClose?.()}
      role="dialog"
      aria-modal
      aria-label={title}
      testID="quantity-dialog"
      boxStyle={[styles.card, { backgroundColor: colors.background.dialog, borderRadius: shapes.borderRadius.md, padding: spacing.md }]}
    >
      <View style={styles.header}>
        <IconButton
          name="close"
          type={ICON_SET.IC}
          size={22}
          color={colors.text.secondary}
          accessibilityLabel="بستن"
          onPress={() => onClose?.()}
        />
        <Typography variant="subtitle1" align="center" style={styles.title}>
          {title}
        </Typography>
      </View>
      {hasSubUnit && subUnitOnly ? (
        <Typography variant="body2" align="center" style={{ marginTop: spacing.sm }}>
          {`سفارش فقط به‌صورت ${perSubUnitText}`}
        </Typography>
      ) : null}
      {hasSubUnit && !subUnitOnly ? (
        <Checkbox
          label={`به‌صورت ${perSubUnitText}`}
          checked={subUnitStepping}
          onChange={setSubUnitStepping}
          style={{ marginTop: spacing.sm }}
        />
      ) : null}
      <View style={[styles.stepper, { marginTop: spacing.sm }]}>
        <IconButton name="remove" type={ICON_SET.IC} size={20} accessibilityLabel="کاهش" onPress={() => applyStep(-1)} />
        <TextInput
          value={text}
          onChangeText={editText}
          placeholder="0"
          autoFocus
          keyboardType={places > 0 ? "decimal-pad" : "numeric"}
          accessibilityLabel="تعداد"
          containerStyle={[styles.field, { marginHorizontal: spacing.sm }]}
          inputStyle={styles.centred}
          testID="quantity-input"
        />
        <IconButton name="add" type={ICON_SET.IC} size={20} accessibilityLabel="افزایش" onPress={() => applyStep(1)} />
      </View>
      {error !== "" ? (
        <Typography
          variant="caption"
          align="center"
          color={colors.error}
          accessibilityLiveRegion="polite"
          style={{ marginTop: spacing.xs }}
        >
          {error}
        </Typography>
      ) : null}
      {conversion !== null ? (
        <Typography variant="caption" align="center" color={colors.text.secondary} style={{ marginTop: spacing.xs }}>
          {conversion}
        </Typography>
      ) : null}
      <Button variant="primary" title="تایید" fullWidth style={{ marginTop: spacing.md }} onPress={handleConfirm} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: "85%" },
  header: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
  stepper: { flexDirection: "row", alignItems: "center" },
  field: { flex: 1 },
  centred: { textAlign: "center" },
});

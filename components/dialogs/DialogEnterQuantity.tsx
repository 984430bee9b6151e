import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, Checkbox, IconButton, TextInput, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import {
  decimalsOf,
  exactQuantity,
  filterQuantityText,
  isWholeMultiple,
  MAX_QUANTITY_DECIMALS,
  packsOf,
  stepQuantity,
} from "@/core/quantity";
import { readTypedNumber } from "@/core/typedNumber";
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
  // A count the shop does not allow by its own decimals is still reached by sub-units (a carton of 2.5)
  // or already held: those decimals are kept, never rounded into a count the checks then refuse.
  const held = Math.min(
    Math.max(places, decimalsOf(Number(initialValue) || 0), hasSubUnit ? decimalsOf(perSubUnit) : 0),
    MAX_QUANTITY_DECIMALS,
  );
  // The field keeps digits and at most one ".": what the stepper and the conversion line start from.
  const value = Number(text) || 0;

  useEffect(() => {
    if (!visible) return;
    setText(initialValue > 0 ? String(Number(initialValue)) : "");
    setSubUnitStepping(subUnitOnly && perSubUnit > 1);
    setError("");
  }, [visible, initialValue, subUnitOnly, perSubUnit]);

  const editText = (entry: string) => {
    setText(filterQuantityText(entry, held));
    setError("");
  };

  const applyStep = (direction: -1 | 1) => {
    const step = subUnitStepping ? perSubUnit || 1 : 10 ** -places;
    setText(String(stepQuantity(value, step, direction, places)));
    setError("");
  };

  const handleConfirm = () => {
    const typed = readTypedNumber(text, { decimals: held });
    if (!typed.ok) {
      // The field cuts a fraction to the decimals allowed; only a shop of whole units leaves one to refuse.
      setError(typed.reason === "decimal" && held === 0 ? "تعداد باید عدد صحیح باشد" : "یک عدد معتبر وارد کنید");
      return;
    }
    const quantity = exactQuantity(typed.value, held);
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
    // Written as every other count of the app is, so this line and the sub-unit line above it agree.
    const { packs: whole, rest } = packsOf(value, perSubUnit);
    if (whole > 0 && rest > 0) {
      conversion = `معادل ${whole} ${subName} و ${rest} ${mainName}`;
    } else if (whole > 0) {
      conversion = `معادل ${whole} ${subName}`;
    } else {
      conversion = `معادل ${rest} ${mainName}`;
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

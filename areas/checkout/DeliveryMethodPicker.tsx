/*
 * Shows the offered ways of delivery as buttons that behave like a radio group. The choice is the
 * caller's: a press only calls `onChange`, and the highlight moves when a new `deliveryMethod`
 * comes back as a prop.
 */
import { StyleSheet, View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { DeliveryMethod, type DeliveryMethodValue, type DeliveryOptionsView } from "./deliveryOptions";
import { useTheme } from "@/core/theme";

export interface DeliveryMethodPickerProps {
  /** The shop's delivery options (`getShopDeliveryOptions`). */
  options: DeliveryOptionsView;
  /** The draft's `DeliveryMethod`. */
  deliveryMethod: number | null | undefined;
  /** Called with `InAddress` or `InPerson` when its button is pressed. */
  onChange: (method: DeliveryMethodValue) => void;
}

/** "نحوه تحویل": a button per offered way of delivery, and the shop's note when the customer collects. */
export function DeliveryMethodPicker({ options, deliveryMethod, onChange }: DeliveryMethodPickerProps) {
  const { colors, spacing } = useTheme().getTheme();
  // A way that is switched off leaves `false` in the list, and the filter drops exactly that
  // value. With only collection enabled, `[false, {InPerson}]` becomes one button; with both off,
  // the list is empty and no radio group is drawn.
  const choices = [
    options.InAddressEnabled && { method: DeliveryMethod.InAddress, title: "ارسال به آدرس" },
    options.InPersonEnabled && { method: DeliveryMethod.InPerson, title: "تحویل حضوری" },
  ].filter((choice) => choice !== false);

  // The collection note depends on the chosen method, not on `choices`, and an empty note draws no
  // line.
  return (
    <View style={{ gap: spacing.sm }}>
      <Typography variant="subtitle1">نحوه تحویل</Typography>
      {choices.length > 0 && (
        <View accessibilityRole="radiogroup" style={[styles.row, { gap: spacing.sm }]}>
          {choices.map(({ method, title }) => {
            // Null or undefined matches neither way, so no button is marked until the draft has a
            // method.
            const chosen = deliveryMethod === method;
            return (
              <Button
                key={method}
                title={title}
                size="small"
                variant={chosen ? "contained" : "outline"}
                style={styles.choice}
                onPress={() => onChange(method)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, selected: chosen }}
                aria-checked={chosen}
              />
            );
          })}
        </View>
      )}
      {deliveryMethod === DeliveryMethod.InPerson && options.InPersonNote !== "" && (
        <Typography variant="caption" color={colors.text.secondary}>
          {options.InPersonNote}
        </Typography>
      )}
    </View>
  );
}

/**
 * A zero basis with equal growth gives two buttons the same width whatever their title lengths; a
 * single button fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  choice: { flexGrow: 1, flexBasis: 0 },
});

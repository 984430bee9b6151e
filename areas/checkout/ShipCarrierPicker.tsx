import { View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { calcShippingAmount, carrierTitle, isFreeShipping, type DeliveryOptionsView } from "./deliveryOptions";
import { useTheme } from "@/core/theme";

export interface ShipCarrierPickerProps {
  /** The shop's delivery options (`getShopDeliveryOptions`). */
  options: DeliveryOptionsView;
  /** The draft's items total in rials, which decides free shipping and the fees. */
  itemsTotal: number;
  /** The draft's `ShipCarrierId`; a button shows as chosen only on an exact match. */
  selectedId: string | null | undefined;
  /** Called with the `Id` of the pressed carrier. */
  onSelect: (carrierId: string) => void;
}

const FREE_LINE = "ارسال رایگان — سبد شما بیشتر از حد نصاب است";

/** "روش ارسال": the free-shipping line when it applies, then one button per carrier with its fee. */
export function ShipCarrierPicker({ options, itemsTotal, selectedId, onSelect }: ShipCarrierPickerProps) {
  const { colors, spacing } = useTheme().getTheme();
  const free = isFreeShipping(options, itemsTotal);
  return (
    <View style={{ gap: spacing.sm }}>
      <Typography variant="subtitle1">روش ارسال</Typography>
      {free && (
        <Typography variant="caption" color={colors.success}>
          {FREE_LINE}
        </Typography>
      )}
      <View accessibilityRole="radiogroup" style={{ gap: spacing.sm }}>
        {options.Carriers.map((carrier) => {
          const chosen = carrier.Id === selectedId;
          const fee = free ? 0 : calcShippingAmount(options, carrier.Id, itemsTotal);
          return (
            <Button
              key={carrier.Id}
              title={carrierTitle(carrier, fee)}
              size="small"
              fullWidth
              variant={chosen ? "contained" : "outline"}
              onPress={() => onSelect(carrier.Id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
            />
          );
        })}
      </View>
    </View>
  );
}

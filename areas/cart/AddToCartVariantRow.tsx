/*
 * Draws one variant of a product with its price, stock and quantity controls, and holds no state
 * of its own. The price and discount are read from the variant's first price record, and the plus
 * and minus buttons move the count by a step taken from the shop's order step or the sub-unit
 * choice. Every change leaves through a callback, and the new count comes back as a prop. Two
 * small helpers supply the shown label and the discount pill's percent.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Checkbox, IconButton, Typography } from "@/components/kit";
import { AnimationView, cartLoadingAnimation, MoneyLabelBox } from "@/components/widgets";
import { isColorFeature } from "./colorSwatch";
import { ICON_SET } from "@/core/constants";
import { stepQuantity } from "@/core/quantity";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useTheme } from "@/core/theme";
import { netOfDiscount, readPriceNumber } from "@/core/unitPrice";

import { ColorSwatch } from "./ColorSwatch";
import { InventoryBox } from "./InventoryBox";

export interface AddToCartVariantRowProps {
  product: ProductView;
  variant: ProductFeatureView;
  /** What the open cart holds of this variant. */
  count: number;
  /** This row's own write is running. */
  inFlight: boolean;
  /** Another row's first write is opening the cart: this one waits for it. */
  waiting: boolean;
  /** Some write of the screen is running: counts show the loading animation. */
  writing: boolean;
  /**
   * Governs the count box alone: when false, the box cannot be pressed to open the dialog, while
   * plus and minus keep working.
   */
  manualEntry: boolean;
  /** The decimals the shop allows in a count: a step's result is rounded to them. */
  decimals: number;
  showInventory?: Pick<ShopSettingView, "BValue"> | null;
  /**
   * Above 1 it overrides the sub-unit choice, and a fixed text replaces the checkbox.
   */
  orderStep: number;
  subUnitChosen: boolean;
  /**
   * The callbacks receive the variant or its id, so one function can serve all the rows. Passing
   * stable functions lets memo skip rows whose props did not change.
   */
  onSubUnitChange: (variantId: number, chosen: boolean) => void;
  /**
   * Receives the result stepQuantity gives for the current count, not a plus or minus one.
   */
  onQuantity: (variant: ProductFeatureView, quantity: number) => void;
  onOpenDialog: (variant: ProductFeatureView) => void;
}

/** The label a variant is shown and named by. */
export function variantLabel(variant: Pick<ProductFeatureView, "FeatureLabel" | "FeatureValue">): string {
  // Empty text falls through as null does: label "" with value "XL" gives "XL", and two empty ones
  // give "-".
  return variant.FeatureLabel || variant.FeatureValue || "-";
}

/** The discount pill's percent: a percentage cut to its whole part, or an amount as a share of the price. */
export function discountPercent(price: number, discount: number): number {
  // Up to and including 100 the discount is a percentage, and above that an amount of money. 12.9
  // shows as 12. The payable price in the row splits at the same 100, so both places must change
  // together.
  if (discount <= 100) return Math.trunc(discount);
  // An amount of 25000 on a price of 200000 is 12.5 and rounds to 13. A price of zero gives 0
  // instead of a division by zero.
  return price > 0 ? Math.round((discount * 100) / price) : 0;
}

/** One variant of the editor: features, prices, stock, the quantity controls and the sub-unit choice. */
export const AddToCartVariantRow = memo(function AddToCartVariantRow({
  product,
  variant,
  count,
  inFlight,
  waiting,
  writing,
  manualEntry,
  decimals,
  showInventory,
  orderStep,
  subUnitChosen,
  onSubUnitChange,
  onQuantity,
  onOpenDialog,
}: AddToCartVariantRowProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const title = variant.FeatureTitle || "ویژگی";
  const label = variantLabel(variant);
  // Goes into the labels of the minus, count and plus controls, so that a screen reader can tell
  // one row's buttons from another's.
  const named = `${title} ${label}`;
  // Only the first price record counts; further ones are ignored. The array test keeps the row
  // from failing when Prices is missing.
  const priceRecord = Array.isArray(variant.Prices) ? variant.Prices[0] : undefined;
  const price = readPriceNumber(priceRecord?.Price);
  // Still either a percentage or an amount. The payable line turns a percentage into money first:
  // 12.5 on 200000 hands 25000 to netOfDiscount, although the pill shows the whole part, 12. A
  // larger value such as 30000 is handed over as it is.
  const discount = readPriceNumber(priceRecord?.Discount);
  // A missing or non-numeric value becomes 0. The sub-unit line at the bottom is drawn only above
  // 1, since a sub-unit of one main unit offers no choice.
  const equal = Number(product.Equal) || 0;
  // With equal 12, an order step of 6 gives 6 whatever the checkbox says. With an order step of 1,
  // a ticked box gives 12 and an unticked one 1. A ticked box with equal 0 falls back to 1, so the
  // buttons do not step by nothing.
  const step = orderStep > 1 ? orderStep : subUnitChosen ? equal || 1 : 1;
  // Locks all three controls during this row's write or while another row opens the cart. The
  // screen-wide writing flag locks nothing here; it only swaps the number for the animation. Minus
  // is also disabled at a count of zero.
  const held = inFlight || waiting;
  // A label of "Public" is drawn as a plain chip even when the feature's title names a colour.
  const swatch = variant.FeatureLabel !== "Public" && isColorFeature(variant.FeatureTitle);

  return (
    <View
      testID={`variant-row-${variant.ID}`}
      accessibilityState={{ busy: held }}
      style={[styles.row, { borderColor: colors.border.light, borderRadius: shapes.borderRadius.md, padding: spacing.sm, gap: spacing.xs }]}
    >
      <View style={styles.line}>
        <Typography variant="subtitle2">{title}</Typography>
        {swatch ? (
          <ColorSwatch value={variant.FeatureValue} fallbackText={label} name={label} size={28} />
        ) : (
          <View style={[styles.chip, { backgroundColor: colors.background.paper, borderColor: colors.border.light, paddingHorizontal: spacing.sm }]}>
            <Typography variant="caption">{label}</Typography>
          </View>
        )}
      </View>
      <View style={[styles.line, styles.start, { gap: spacing.sm }]}>
        <MoneyLabelBox Label="قیمت:" Money={price} textDecorationLine={discount > 0} />
        {discount > 0 ? (
          <View style={[styles.pill, { backgroundColor: colors.discounts, paddingHorizontal: spacing.sm }]}>
            <Typography variant="caption" color={colors.text.contrast}>{`${discountPercent(price, discount)}%`}</Typography>
          </View>
        ) : null}
      </View>
      {discount > 0 ? (
        <MoneyLabelBox Label="پرداختی:" Money={netOfDiscount(price, discount <= 100 ? (price * discount) / 100 : discount)} />
      ) : null}
      <View style={styles.line}>
        <InventoryBox Product={product} Feature={variant} ShowInventory={showInventory} />
        <View style={[styles.controls, { gap: spacing.xs }]}>
          <IconButton
            name="remove"
            type={ICON_SET.IC}
            size={20}
            accessibilityLabel={`کاهش ${named}`}
            disabled={held || count <= 0}
            style={held ? styles.half : undefined}
            onPress={() => onQuantity(variant, stepQuantity(count, step, -1, decimals))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`تعداد ${named}: ${count}`}
            accessibilityState={{ disabled: held || !manualEntry, busy: writing }}
            disabled={held || !manualEntry}
            onPress={() => onOpenDialog(variant)}
            testID={`variant-count-${variant.ID}`}
            style={[styles.count, { borderColor: colors.border.light, borderRadius: shapes.borderRadius.sm }]}
          >
            {writing ? (
              <AnimationView source={cartLoadingAnimation} autoPlay loop style={styles.animation} />
            ) : (
              <Typography variant="subtitle1">{String(count)}</Typography>
            )}
          </Pressable>
          <IconButton
            name="add"
            type={ICON_SET.IC}
            size={20}
            accessibilityLabel={`افزایش ${named}`}
            disabled={held}
            style={held ? styles.half : undefined}
            onPress={() => onQuantity(variant, stepQuantity(count, step, 1, decimals))}
          />
        </View>
      </View>
      {equal > 1 ? (
        orderStep > 1 ? (
          <Typography variant="caption" color={colors.text.secondary}>
            {`سفارش به‌صورت ${product.UnitSub} (هر ${product.UnitSub} ${product.Equal} ${product.UnitMain})`}
          </Typography>
        ) : (
          <Checkbox
            label={`${product.Equal} ${product.UnitMain} در ${product.UnitSub}`}
            checked={subUnitChosen}
            onChange={(chosen) => onSubUnitChange(variant.ID, chosen)}
          />
        )
      ) : null}
    </View>
  );
});

/**
 * Later entries in a style array win, so start overrides the space-between of line. The half style
 * is applied only while the row is held, so a minus button disabled at zero does not get it.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  start: { justifyContent: "flex-start" },
  chip: { borderWidth: 1, borderRadius: 12, paddingVertical: 2 },
  pill: { borderRadius: 10, paddingVertical: 1 },
  controls: { flexDirection: "row", alignItems: "center" },
  count: { minWidth: 60, minHeight: 48, borderWidth: 1, alignItems: "center", justifyContent: "center" },
  animation: { width: 60, height: 60 },
  half: { opacity: 0.5 },
});

import { router } from "expo-router";
import { memo, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { DialogYesNoOptionMenu } from "@/components/dialogs";
import { Button, Icon, IconButton, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { sumAvailableInventory, type StockedProduct } from "./productStock";
import { sumQuantities } from "@/core/quantity";
import { CartRowView } from "@/core/records/CartRowView";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { addToCartHref } from "@/core/hrefs";
import { useAddEditProduct } from "@/areas/cart/useAddEditProduct";

export interface ProductOrderProps {
  PId: number;
  /** Its variants decide whether there is stock. */
  Product: Pick<StockedProduct, "ProductFeatures">;
  ShopId: number | string;
  /** Handed to the add-to-cart editor. */
  productName: string;
  calcVat?: unknown;
  calcTax?: unknown;
  calcDiscount?: unknown;
}

/** The open cart's rows of one product, in store order. */
export function inCartRows(rows: readonly CartRowView[], PId: unknown, shopHeadId: unknown): CartRowView[] {
  return rows.filter((row) => sameNumberOrText(row.PId, PId) && sameNumberOrText(row.CartId, shopHeadId));
}

/** The same rows, one by one, in the same order. */
export function sameRows(a: readonly CartRowView[], b: readonly CartRowView[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

/** The in-cart rows of one product as the shop store holds them now. */
export function useInCartRows(PId: unknown): CartRowView[] {
  const { rowsCard, shopHeadId } = useShop().shopState;
  return inCartRows(rowsCard, PId, shopHeadId);
}

/** The add-to-cart editor for one product, at no chosen variant. */
export function openAddToCart({ ShopId, PId, productName, calcVat = false, calcTax = false, calcDiscount = false }: ProductOrderProps) {
  router.push(addToCartHref({ shopId: ShopId, productId: PId, productName, calcVat, calcTax, calcDiscount }));
}

/** The add button, or the product's count in the open cart with edit and delete. */
export function ProductOrder(props: ProductOrderProps) {
  const rows = useInCartRows(props.PId);
  return <ProductOrderControl {...props} rows={rows} />;
}

export interface ProductOrderControlProps extends ProductOrderProps {
  /** The product's rows in the open cart. */
  rows: CartRowView[];
}

function sameControlInputs(prev: ProductOrderControlProps, next: ProductOrderControlProps): boolean {
  return (
    prev.PId === next.PId &&
    prev.Product === next.Product &&
    prev.ShopId === next.ShopId &&
    prev.productName === next.productName &&
    prev.calcVat === next.calcVat &&
    prev.calcTax === next.calcTax &&
    prev.calcDiscount === next.calcDiscount &&
    sameRows(prev.rows, next.rows)
  );
}

/** The order control drawn from the rows given, redrawn only when they or the product change. */
export const ProductOrderControl = memo(function ProductOrderControl(props: ProductOrderControlProps) {
  const { PId, Product, ShopId, rows } = props;
  const { colors, spacing, typography } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  const [loading, onAddEditItem] = useAddEditProduct(ShopId, userId, PId);
  const inStock = Array.isArray(Product.ProductFeatures) && sumAvailableInventory(Product.ProductFeatures) > 0;

  // Set by the first "بله", before the spinner is drawn: a second one in the same moment sends nothing.
  const deleting = useRef(false);
  const deleteFirstRow = () => {
    const first = rows[0];
    if (!first || deleting.current) return;
    // The variant's descriptive fields stay unset, so they are not sent.
    const row = new CartRowView({
      ID: first.ID,
      CartId: first.CartId,
      PId: first.PId,
      Title: first.Title,
      FeatureValueId: first.FeatureValueId,
      Price: first.Price,
      Discount: first.Discount,
      Count: 0,
      VAT: first.VAT,
      TAX: first.TAX,
      Comment: first.Comment,
      FeatureId: first.FeatureId,
    });
    deleting.current = true;
    // The write shows its own failures; the rows then stay as they were.
    onAddEditItem(row)
      .catch(() => {})
      .finally(() => {
        deleting.current = false;
      });
  };

  const count = sumQuantities(rows.map((row) => row.Count));
  return (
    <View
      style={[
        styles.control,
        { borderTopColor: colors.border.light, paddingTop: spacing.xs },
        { justifyContent: rows.length > 0 ? "space-between" : "center" },
      ]}
    >
      {rows.length > 0 ? (
        <>
          <View
            accessible
            accessibilityLabel={`تعداد در سبد خرید: ${count}`}
            style={[styles.badge, { borderColor: colors.primary, minWidth: typography.fontSize.sm * 2 + spacing.sm }]}
          >
            <Typography variant="body2" align="center">
              {String(count)}
            </Typography>
          </View>
          <View style={styles.actions}>
            <IconButton
              name="edit"
              type={ICON_SET.MT}
              size={20}
              color={colors.primary}
              accessibilityLabel="ویرایش در سبد خرید"
              onPress={() => openAddToCart(props)}
            />
            <DialogYesNoOptionMenu
              Message="مطمئن به حذف کالای موجود در سبد خرید می‌باشید؟"
              OkText="بله"
              CancelText="خیر"
              Loading={loading}
              // Drawn as the icon button is; a pressable of its own here would take the press from the menu's trigger,
              // which is the one button and carries the name.
              TriggerLabel="حذف از سبد خرید"
              Trigger={
                <View style={{ padding: spacing.xs }}>
                  <Icon name="trash" type={ICON_SET.IC} size={20} color={colors.error} />
                </View>
              }
              onYesPress={deleteFirstRow}
            />
          </View>
        </>
      ) : (
        <Button
          title="افزودن به سبد"
          accessibilityLabel="افزودن به سبد"
          size="small"
          variant={inStock ? "contained" : "outline"}
          disabled={!inStock}
          onPress={() => openAddToCart(props)}
          // Out of stock it keeps the kit's disabled look, which holds its title readable.
          style={[{ minWidth: 120 }, inStock && { backgroundColor: colors.button.addToCart }]}
        />
      )}
    </View>
  );
}, sameControlInputs);

const styles = StyleSheet.create({
  control: {
    minHeight: 40,
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 6, alignItems: "center", justifyContent: "center" },
  actions: { flexDirection: "row", alignItems: "center" },
});

/*
 * Draws one card of the product list and lets the customer open the product's page, toggle its
 * saved mark or order it. The price is computed from the first price of the first feature together
 * with the product's tax rates and the calculation switches passed in; without such a price the
 * card shows a notice in place of amounts, picture, stock and order control. Toggling the mark
 * asks the server first, then replaces the record in the store's product list. The new mark thus
 * reaches the card through its `Item` prop, not through state of its own.
 */
import { router } from "expo-router";
import { memo, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Divider, IconButton, Typography } from "@/components/kit";
import { InventorySumBox } from "@/areas/shops/InventorySumBox";
import { ProductOrder } from "@/areas/shops/ProductOrder";
import { LoadingPicture, MoneyLabelBox } from "@/components/widgets";
import { AC_SHOP_SET_PRODUCTS } from "@/core/actionTypes";
import { ICON_SET } from "@/core/constants";
import { fetchPicture } from "@/core/GlobalFunctions";
import type { ProductView } from "@/core/records/ProductView";
import { putFavorite } from "./requests";
import { useCaller } from "@/core/requests/useServerData";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useShopDispatch } from "@/core/shopStore";
import { useTheme, withAlpha } from "@/core/theme";
import { computeDisplayPrice } from "@/core/unitPrice";
import { productHref } from "@/core/hrefs";


export interface ProductItemProps {
  Item: ProductView;
  /**
   * Not read by the card.
   */
  Index?: number;
  /** The screen's opening of the details; the card's own details button does the same. */
  onSelect?: (product: ProductView) => void;
  /**
   * The three calculation switches go unchanged to both the displayed price and the order control,
   * so the two work from the same settings.
   */
  calcVat?: unknown;
  calcTax?: unknown;
  calcDiscount?: unknown;
  /** The shop's setting 107. */
  ShowInventory?: Pick<ShopSettingView, "BValue"> | null;
  /** The shop's setting 108; the card does not show it. */
  MaxInOrder?: ShopSettingView | null;
}

/**
 * Uses the router object instead of the hook, so it can be called outside a component. The shop's
 * id goes along because the page's address is built from both ids.
 */
export function openProductDetails(product: Pick<ProductView, "ID" | "ShopId">) {
  router.push(productHref(product.ID, product.ShopId));
}

/** The products with one product's saved mark replaced; each record keeps its class. */
export function withSavedMark(products: readonly ProductView[], productId: number, saved: boolean): ProductView[] {
  // Builds a new array but returns the untouched products as the same objects, so memoised cards
  // given them can skip a redraw. The changed product must be a new object for its card to notice.
  // Spreading it would give a plain object, so the copy is created on the old record's prototype
  // first. An id found nowhere in the list changes no record.
  return products.map((product) =>
    Number(product.ID) === Number(productId)
      ? Object.assign(Object.create(Object.getPrototypeOf(product) as object) as ProductView, product, { Saved: saved })
      : product,
  );
}

/**
 * The customer's saved mark on a product. It changes only on a 200 reply that says so, and then in the
 * store's record: a card scrolled away and drawn again shows the mark the server keeps.
 */
function useSavedMark(product: ProductView) {
  // Only a real `true` counts as saved; a missing mark is drawn as not saved.
  const saved = product.Saved === true;
  // Serves the drawing: it disables the button while a write is under way.
  const [busy, setBusy] = useState(false);
  const caller = useCaller();
  // The mark lives in the store, so success is reported by a dispatch and not by local state.
  const shopDispatch = useShopDispatch();
  // Set by the first press, before the busy state is drawn: one write per press.
  const sending = useRef(false);

  const toggle = async () => {
    const signed = caller();
    // Without a signed caller the press does nothing. The ref is needed besides `busy` because
    // state changes only at the next render: two quick presses would both still read false there.
    if (signed == null || sending.current) return;
    // Must be set before the first `await`; set after it, a second press could slip in while the
    // first request runs.
    sending.current = true;
    setBusy(true);
    try {
      // Sends the opposite of the mark this render showed: a product drawn as saved asks for
      // false.
      const result = await putFavorite(signed, product.ID, !saved);
      // A failed write, or a reply that does not say the mark, leaves it as it was, without a word.
      if (result.kind === "ok") {
        // The reply's value is stored, not the requested one, so if the server answers false to a
        // request for true, the card shows unsaved.
        const stored = result.data;
        // The list is passed as a function of the current products, because it may have changed
        // during the request; a list captured at the press would bring back the older one.
        shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => withSavedMark(current, product.ID, stored) });
      }
    } finally {
      // Released in `finally`, so a request that throws does not leave the button disabled for as
      // long as the card is mounted.
      sending.current = false;
      setBusy(false);
    }
  };
  return { saved, busy, toggle };
}

/** A product of the product list: name, marks, prices, picture, stock and the order control. */
export const ProductItem = memo(function ProductItem({ Item, calcVat, calcTax, calcDiscount, ShowInventory }: ProductItemProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const { saved, busy, toggle } = useSavedMark(Item);
  // A product without pictures gives undefined here, and the card then leaves the picture out.
  const pictureAddress = Item.Medias?.[0]?.URL;
  // One address per card: a redraw must not fetch the picture again.
  const picture = useMemo(() => (pictureAddress ? fetchPicture(pictureAddress, "Product") : undefined), [pictureAddress]);
  // Each step may be missing; a gap anywhere ends in undefined, which is handled as no price.
  const firstPrice = Item.ProductFeatures?.[0]?.Prices?.[0];
  // Null stands for no price at all and is kept apart from a computed amount of 0, which is still
  // shown as a price.
  const shown =
    firstPrice == null
      ? null
      : computeDisplayPrice(firstPrice.Price, firstPrice.Discount, Item.VatPercent, Item.TaxPercent, { calcDiscount, calcVat, calcTax });
  // With a discount the first amount is the price before it, struck through beside the percentage,
  // and a second line gives the final amount. Without one only the final amount is drawn.
  const discounted = shown != null && shown.beforeDiscount != null;
  // A type guard, so that brand and category are known to be strings where they are drawn; an
  // empty text gets no chip, and with neither present the row is dropped.
  const hasText = (text: unknown): text is string => typeof text === "string" && text !== "";

  // The amounts, the stock box and the order control share one branch, so a product without a
  // price cannot be ordered from its card. Name, details button and bookmark stay outside that
  // branch and work either way.
  return (
    <View
      testID={`product-item-${Item.ID}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.background.paper,
          borderColor: colors.border.light,
          borderRadius: shapes.borderRadius.md,
          padding: spacing.sm,
          marginHorizontal: spacing.sm,
          marginVertical: spacing.xs,
          gap: spacing.xs,
        },
      ]}
    >
      <View style={styles.row}>
        <Typography variant="h5" align="center" numberOfLines={2} style={styles.name} accessibilityRole="header">
          {Item.Name}
        </Typography>
        <IconButton
          testID={`product-details-${Item.ID}`}
          name="alert-circle-outline"
          type={ICON_SET.IC}
          size={32}
          color={colors.text.primary}
          accessibilityLabel={`جزئیات کالا: ${Item.Name}`}
          onPress={() => openProductDetails(Item)}
        />
        <IconButton
          testID={`product-bookmark-${Item.ID}`}
          name={saved ? "bookmark" : "bookmark-outline"}
          type={ICON_SET.IC}
          size={32}
          color={colors.primary}
          disabled={busy}
          accessibilityLabel={saved ? `ذخیره‌شده، برداشتن نشان: ${Item.Name}` : `ذخیره‌نشده، نشان کردن: ${Item.Name}`}
          onPress={() => void toggle()}
        />
      </View>
      {hasText(Item.Brand) || hasText(Item.CategoryTitle) ? (
        <View style={[styles.row, { gap: spacing.xs, flexWrap: "wrap" }]}>
          {hasText(Item.Brand) ? (
            <View style={[styles.chip, { backgroundColor: colors.primaryLight, borderRadius: shapes.borderRadius.sm, paddingHorizontal: spacing.sm }]}>
              <Typography variant="caption">{Item.Brand}</Typography>
            </View>
          ) : null}
          {hasText(Item.CategoryTitle) ? (
            <View
              style={[styles.chip, { backgroundColor: withAlpha(colors.primary, "22"), borderRadius: shapes.borderRadius.sm, paddingHorizontal: spacing.sm }]}
            >
              <Typography variant="caption">{Item.CategoryTitle}</Typography>
            </View>
          ) : null}
        </View>
      ) : null}
      <Divider />
      {shown == null ? (
        <Typography variant="body2" align="center" color={colors.text.secondary}>
          قیمت تعیین نشده با فروشگاه تماس بگیرید
        </Typography>
      ) : (
        <>
          <View style={[styles.row, { gap: spacing.sm }]}>
            <View style={[styles.amounts, { gap: spacing.xs }]}>
              <View style={[styles.row, { gap: spacing.xs, justifyContent: "center" }]}>
                <MoneyLabelBox Label="قیمت:" Money={discounted ? (shown.beforeDiscount ?? undefined) : shown.final} textDecorationLine={discounted} />
                {discounted ? (
                  <View style={{ backgroundColor: colors.discounts, borderRadius: shapes.borderRadius.sm, paddingHorizontal: spacing.xs }}>
                    <Typography variant="caption" color={colors.text.contrast}>
                      {`${shown.discountPercent}%`}
                    </Typography>
                  </View>
                ) : null}
              </View>
              {discounted ? <MoneyLabelBox Label="پرداختی:" Money={shown.final} /> : null}
            </View>
            {picture ? <LoadingPicture source={picture} style={[styles.picture, { borderRadius: shapes.borderRadius.md }]} /> : null}
          </View>
          <InventorySumBox Product={Item} ShowInventory={ShowInventory} Features={Item.ProductFeatures} />
          <ProductOrder
            productName={Item.Name}
            Product={Item}
            PId={Item.ID}
            ShopId={Item.ShopId}
            calcDiscount={calcDiscount}
            calcVat={calcVat}
            calcTax={calcTax}
          />
        </>
      )}
    </View>
  );
});

/**
 * `overflow: "hidden"` lets the rounded corners set on the picture clip it. `flex: 1` on the name
 * gives it the width the two icon buttons leave, and on the amounts the width beside the picture.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1 },
  chip: { paddingVertical: 2 },
  amounts: { flex: 1, alignItems: "center" },
  picture: { width: 100, height: 100, overflow: "hidden" },
});

/*
 * Draws one product of a group as a fixed-width card with its price, stock and order control. An
 * outer component reads the shop store and picks the product's cart rows; an inner memoised one
 * draws from plain props. A store change therefore reaches every outer component, but a card is
 * redrawn for it just when its own rows or shop id differ. The price comes from the first price of
 * the first variant, and without one the card offers neither stock nor ordering.
 */
import { router } from "expo-router";
import { memo, useMemo } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { LoadingPicture, MoneyLabelBox } from "@/components/widgets";
import { Typography } from "@/components/kit";
import { fetchPicture } from "@/core/GlobalFunctions";
import type { CartRowView } from "@/core/records/CartRowView";
import type { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { computeDisplayPrice } from "@/core/unitPrice";
import { productHref } from "@/core/hrefs";

import { InventorySumBox } from "./InventorySumBox";
import { inCartRows, ProductOrderControl, sameRows } from "./ProductOrder";

/**
 * What the group passes in. The cart rows and shop id are added from the store afterwards.
 */
export interface ProductGroupMemberItemProps {
  Item: GroupProductMemberView;
  /** The shop's setting 107. */
  ShowInventory?: Pick<ShopSettingView, "BValue"> | null;
  /**
   * The three switches are typed unknown because the card does not interpret them; it hands them
   * to the price calculation and the order control as they came.
   */
  calcDiscount?: unknown;
  calcVat?: unknown;
  calcTax?: unknown;
}

/**
 * All inputs of the memoised card. A field added here or in the props above must also be compared
 * in sameMemberCardInputs, or a change to it alone will not redraw the card.
 */
export interface MemberCardProps extends ProductGroupMemberItemProps {
  /** The store's current shop. */
  shopId: number;
  /** The product's rows in the open cart. */
  rows: CartRowView[];
}

/** Whether a card drawn with `prev` would draw the same with `next`: its own product, rows, shop and switches. */
export function sameMemberCardInputs(prev: MemberCardProps, next: MemberCardProps): boolean {
  // Item and ShowInventory are compared by identity, so changing them in place goes unnoticed.
  // Rows need the element-by-element check because inCartRows filters into a new array on each
  // draw: comparing the arrays themselves would never match, and the memo would do nothing.
  return (
    prev.Item === next.Item &&
    prev.ShowInventory === next.ShowInventory &&
    prev.calcDiscount === next.calcDiscount &&
    prev.calcVat === next.calcVat &&
    prev.calcTax === next.calcTax &&
    prev.shopId === next.shopId &&
    sameRows(prev.rows, next.rows)
  );
}

// The platform ripple exists from Android API level 21 on; elsewhere the card fades.
const rippleSupported = Platform.OS === "android" && typeof Platform.Version === "number" && Platform.Version >= 21;

/**
 * Shared by the long press and the screen reader action, so both lead to the same page.
 */
function openDetails(productId: number, shopId: number) {
  router.push(productHref(productId, shopId));
}

/** A product of a product group on the shop page: picture, title, stock, prices and the order control. */
export function ProductGroupMemberItem(props: ProductGroupMemberItemProps) {
  const { shop, rowsCard, shopHeadId } = useShop().shopState;
  // Keeps the rows that match both this product and the open cart; a row of the same product in
  // another cart is not counted.
  const rows = inCartRows(rowsCard, props.Item.ProductId, shopHeadId);
  // Falls back to shop id 0 while the store holds no shop, so the card still gets a number.
  return <MemberCard {...props} shopId={shop?.ID ?? 0} rows={rows} />;
}

const MemberCard = memo(function MemberCard({ Item, ShowInventory, calcDiscount, calcVat, calcTax, shopId, rows }: MemberCardProps) {
  const { colors, spacing, shapes, typography } = useTheme().getTheme();
  const pictureAddress = Item.Medias?.[0]?.URL;
  // One address per card: a redraw must not fetch the picture again.
  const picture = useMemo(() => fetchPicture(pictureAddress, "Shop"), [pictureAddress]);
  // Any missing link, from the variants to their prices, gives undefined, and the loose null check
  // below then takes the no-price path. Prices of further variants are not looked at, though the
  // stock box receives all variants.
  const firstPrice = Item.ProductFeatures?.[0]?.Prices?.[0];
  const shown =
    firstPrice == null
      ? null
      : computeDisplayPrice(firstPrice.Price, firstPrice.Discount, Item.VatPercent, Item.TaxPercent, {
          calcDiscount,
          calcVat,
          calcTax,
        });
  // A non-null beforeDiscount marks a discount. With 100000 before and 90000 final, the card
  // strikes out 100000, adds the percent chip and shows 90000 on a second line. With null it shows
  // the final price alone.
  const discounted = shown != null && shown.beforeDiscount != null;
  // Room for two lines at 1.4 times the font size: a size of 16 gives 44.8. As a minimum height it
  // keeps the price lines of neighbouring cards level when one title fits on a single line.
  const titleLines = typography.fontSize.md * 1.4 * 2;

  return (
    <Pressable
      // The card's own controls stay reachable one by one: a screen reader finds the details on the title.
      accessible={false}
      onLongPress={() => openDetails(Item.ProductId, shopId)}
      android_ripple={rippleSupported ? { color: colors.border.light } : undefined}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: colors.border.light,
          borderRadius: shapes.borderRadius.md,
          backgroundColor: colors.background.paper,
          padding: spacing.sm,
          gap: spacing.xs,
        },
        !rippleSupported && pressed && { opacity: 0.7 },
      ]}
    >
      <LoadingPicture source={picture} style={[styles.picture, { borderRadius: shapes.borderRadius.md }]} />
      <Typography
        variant="subtitle1"
        align="center"
        numberOfLines={2}
        style={{ minHeight: titleLines }}
        accessibilityRole="button"
        accessibilityLabel={Item.ProductTitle}
        accessibilityHint="برای دیدن جزئیات کالا نگه دارید"
        accessibilityActions={[{ name: "longpress", label: "جزئیات کالا" }]}
        onAccessibilityAction={(event) => {
          // The handler receives the action's name, so it is checked before navigating; an action
          // added later would otherwise open the details as well.
          if (event.nativeEvent.actionName === "longpress") openDetails(Item.ProductId, shopId);
        }}
      >
        {Item.ProductTitle}
      </Typography>
      {shown == null ? (
        <Typography variant="body2" color={colors.text.secondary}>
          قیمت تعیین نشده
        </Typography>
      ) : (
        <>
          <InventorySumBox Product={Item} ShowInventory={ShowInventory} Features={Item.ProductFeatures} />
          <View style={[styles.priceRow, { gap: spacing.xs }]}>
            <MoneyLabelBox
              Label="قیمت:"
              Money={discounted ? (shown.beforeDiscount ?? undefined) : shown.final}
              textDecorationLine={discounted}
            />
            {discounted ? (
              <View style={{ backgroundColor: colors.discounts, borderRadius: shapes.borderRadius.sm, paddingHorizontal: spacing.xs }}>
                <Typography variant="caption" color={colors.text.contrast}>
                  {`${shown.discountPercent}%`}
                </Typography>
              </View>
            ) : null}
          </View>
          {discounted ? <MoneyLabelBox Label="پرداختی:" Money={shown.final} /> : null}
          <ProductOrderControl
            productName={Item.ProductTitle}
            Product={Item}
            PId={Item.ProductId}
            ShopId={shopId}
            calcDiscount={calcDiscount}
            calcVat={calcVat}
            calcTax={calcTax}
            rows={rows}
          />
        </>
      )}
    </Pressable>
  );
}, sameMemberCardInputs);

/**
 * The fixed width lets cards line up in the sideways list whatever their titles. The picture clips
 * its overflow so that the rounded corners set on the card's picture take effect.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    alignItems: "center",
    borderWidth: 1,
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
    boxShadow: "0px 2px 6px rgba(0, 0, 0, 0.15)",
  },
  picture: { width: 100, height: 100, overflow: "hidden" },
  priceRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});

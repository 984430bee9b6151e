/*
 * Draws the card for one cart product and turns its presses into row writes. The rows come in as
 * props, while the product's record, looked up in the shop store, supplies the order step, the
 * dialog's units and its stock limit. Steppers, the quantity dialog and both kinds of delete end
 * in `startWrites`, which lets one batch run per card and asks the parent for leave before it
 * begins. `writeRow` then posts a row with its new count and hands the stock in the reply to the
 * store. The card keeps no count of its own, so a figure changes only when new rows arrive.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { DialogEnterQuantity } from "@/components/dialogs/DialogEnterQuantity";
import { DialogYesNoOptionMenu } from "@/components/dialogs/DialogYesNoOptionMenu";
import { Divider, Icon, IconButton, Typography } from "@/components/kit";
import { MoneyLabelBox } from "@/components/widgets";
import { patchShopStock, replyVariant, stockNumber } from "./cartRowUpdate";
import { isColorFeature } from "./colorSwatch";
import { GLOBAL_ICON_SIZE, ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import {
  exactQuantity,
  isOrderBySubUnit,
  manualQuantityEntry,
  orderStep,
  rowMaximum,
  stepQuantity,
  sumQuantities,
} from "@/core/quantity";
import type { CartRowView } from "@/core/records/CartRowView";
import type { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import type { ProductGroupView } from "@/core/records/ProductGroupView";
import type { ProductView } from "@/core/records/ProductView";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useTheme, withAlpha } from "@/core/theme";
import { addToCartHref } from "@/core/hrefs";
import { useAddEditProduct } from "./useAddEditProduct";

import { ColorSwatch } from "./ColorSwatch";

/** One product of the open cart with its rows, in the order the store holds them. */
export interface CartProductEntry {
  PId: number;
  Title: string;
  /**
   * The cart rows of this product, one per variant line; the header shows their number and the sum
   * of their counts.
   */
  features: CartRowView[];
}

export interface CartItemProps {
  Product: CartProductEntry;
  shopId: string;
  /**
   * This and the next two settings only travel on to the editor link. The line totals here use the
   * VAT, tax and discount stored in each row.
   */
  calcVat: number;
  calcTax: number;
  calcDiscount: number;
  /** The whole cart is being deleted: every control is off. */
  locked?: boolean;
  /** Asked before the card writes (false: nothing starts), and told when its writes have ended. */
  claimWrite?: (productId: number) => boolean;
  releaseWrite?: (productId: number) => void;
}

/**
 * Only the fields that both sources share, so the card can use a listed product or a group member
 * without telling them apart.
 */
type RecordOfProduct = Pick<ProductView | GroupProductMemberView, "ProductFeatures" | "Equal" | "UnitMain" | "UnitSub">;

/** The product as the product list or the shop page's groups hold it; null when neither does. */
export function findProductRecord(
  products: readonly ProductView[],
  groups: readonly ProductGroupView[],
  productId: number,
): RecordOfProduct | null {
  // Both ids go through `Number`, so an id held as the text "12" still matches 12.
  const listed = products.find((product) => Number(product.ID) === Number(productId));
  // The product list wins; the groups are searched only when it lacks the product.
  if (listed) return listed;
  for (const group of groups) {
    // A member may carry its product id under either spelling, and the second is read when the
    // first is absent or 0.
    const member = (group.GroupProductMembers ?? []).find(
      (m: GroupProductMemberView) => Number(m.ProductId || m.ProductID) === Number(productId),
    );
    if (member) return member;
  }
  return null;
}

/**
 * Keeps one missing or unreadable amount from turning a whole total into NaN: null, undefined and
 * text such as "abc" all count as 0.
 */
const numberOr0 = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? 0 : n;
};

/** A line's total: the count times the net unit price, never below 0, plus VAT and tax. */
export function cartLineTotal(row: Pick<CartRowView, "Count" | "Price" | "Discount" | "VAT" | "TAX">): number {
  // VAT and tax are amounts per unit and are multiplied by the count too. With count 3, price
  // 1000, discount 100, VAT 81 and tax 0 the total is 3 × (900 + 81) = 2943. A discount of 150 on
  // a price of 100 makes the net 0, yet VAT and tax are still added.
  return numberOr0(row.Count) * (Math.max(numberOr0(row.Price) - numberOr0(row.Discount), 0) + numberOr0(row.VAT) + numberOr0(row.TAX));
}

/** The row a quantity change posts: the stored row's own values with the new count, prices untouched. */
export function rowWithCount(row: CartRowView, count: number): CartRowView {
  // The fields are listed one by one, so a field added to the row type is not posted until it is
  // named here. VAT and tax stay as they are because they are per unit and do not grow with the
  // count.
  return {
    ID: row.ID,
    CartId: row.CartId,
    PId: row.PId,
    Title: row.Title,
    Price: row.Price,
    Discount: row.Discount,
    Count: count,
    Comment: row.Comment ?? "",
    VAT: row.VAT,
    TAX: row.TAX,
    FeatureValueId: row.FeatureValueId,
    FeatureId: row.FeatureId,
    FeatureLabel: row.FeatureLabel,
    FeatureValue: row.FeatureValue,
    FeatureType: row.FeatureType,
    FeatureTitle: row.FeatureTitle,
  };
}

/** What a line is called for a screen reader: the product, and the variant unless it is the general one. */
function lineName(title: string, row: CartRowView): string {
  if (row.FeatureLabel === "Public") return title;
  // The value stands in only when the label is empty, and empty parts leave no double space: title
  // "Shirt", feature title "Size", no label and value "XL" give "Shirt Size XL".
  return [title, row.FeatureTitle, row.FeatureLabel || row.FeatureValue].filter((part) => part).join(" ");
}

type TagLook = "filled" | "second" | "outlined";

/**
 * A small rounded label for one part of a variant. "second" takes the secondary colour and
 * "filled" the primary one, both with a faint fill; "outlined" has a neutral border and no fill.
 */
function Tag({ text, look }: { text: string; look: TagLook }) {
  const { colors, spacing } = useTheme().getTheme();
  const tint = look === "second" ? colors.secondary : colors.primary;
  return (
    <View
      style={[
        styles.tag,
        {
          paddingHorizontal: spacing.sm,
          borderColor: look === "outlined" ? colors.border.light : tint,
          backgroundColor: look === "outlined" ? "transparent" : withAlpha(tint, "22"),
        },
      ]}
    >
      <Typography variant="caption">{text}</Typography>
    </View>
  );
}

/** One product of the cart list: a line per variant with its quantity controls, the editor link and the product delete. */
export function CartItem({ Product, shopId, calcVat, calcTax, calcDiscount, locked = false, claimWrite, releaseWrite }: CartItemProps) {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const { shop, products, SGPMember } = useShop().shopState;
  const shopDispatch = useShopDispatch();
  const { userId } = useGlobal().state;
  const [writing, onAddEditItem] = useAddEditProduct(shopId, userId, Product.PId);
  // Off for either reason: this card's own write, or the deletion of the whole cart by the parent.
  const busy = writing || locked;
  // Doubles as the dialog's open flag: null means closed, otherwise it is the row whose count was
  // pressed.
  const [dialogRow, setDialogRow] = useState<CartRowView | null>(null);

  const settings = shop?.Settings;
  const manual = manualQuantityEntry(settings);
  // Can be null while the cart still has rows for the product. The card then works with a step of
  // 1, an `equal` of 1, and no units or maximum for the dialog.
  const record = findProductRecord(products, SGPMember, Product.PId);
  const step = record ? orderStep(isOrderBySubUnit(settings), record) : 1;
  const total = sumQuantities(Product.features.map((row) => row.Count));

  // Catches its own failures and so never rejects. `startWrites` depends on this: `Promise.all`
  // would otherwise settle at the first failure and release the card while other rows were still
  // being written.
  const writeRow = async (row: CartRowView, count: number) => {
    try {
      const reply = await onAddEditItem(rowWithCount(row, count));
      const written = replyVariant(reply);
      // The stock is taken from the reply and not worked out from the count change. A reply
      // without a variant leaves the store's stock untouched.
      if (written) patchShopStock(shopDispatch, row.PId, row.FeatureValueId, stockNumber(written.AvailableInventory));
    } catch {
      // The write call has shown its toast; the line keeps the count the store holds.
    }
  };
  // Set by the first press, before the busy state is drawn: while the card writes, no other press of it
  // starts a write, so two writes of one row never race and the store never follows the later reply.
  const writingNow = useRef(false);
  // The single gate for every write of the card. Each change pairs a row with its new absolute
  // count, not with a difference.
  const startWrites = async (changes: [row: CartRowView, count: number][]) => {
    // A ref is read here because a second press can arrive before the next render, when `busy`
    // still has its old value. An empty list leaves before the claim, so there is nothing to
    // release.
    if (writingNow.current || changes.length === 0) return;
    // The claim comes before the flag is set and outside the `try`. A refusal therefore leaves the
    // card free for a later press and does not call `releaseWrite` for a claim that was never
    // granted.
    if (claimWrite && !claimWrite(Product.PId)) return;
    writingNow.current = true;
    try {
      // Waits for every row, so the claim covers the whole batch.
      await Promise.all(changes.map(([row, count]) => writeRow(row, count)));
    } finally {
      // In `finally`, so that the flag and the parent's claim are both given back however the
      // batch ends; a claim left behind would keep the parent from deleting the cart.
      writingNow.current = false;
      releaseWrite?.(Product.PId);
    }
  };
  // A count of 0 is let through on purpose, since that is how a line is deleted; only negative
  // counts are dropped.
  const handleFeatureQuantityChange = (row: CartRowView, count: number) => {
    if (count < 0) return;
    void startWrites([[row, count]]);
  };
  const handleDeleteFeature = (row: CartRowView) => handleFeatureQuantityChange(row, 0);
  // One write per variant, all started at once.
  const handleDeleteProduct = () => void startWrites(Product.features.map((row) => [row, 0]));

  const navigateToAddToCart = () =>
    router.push(addToCartHref({ shopId, productId: Product.PId, productName: Product.Title, calcVat, calcTax, calcDiscount }));

  // A row's `FeatureValueId` is the `ID` of its variant in the product record. The result is
  // undefined while the dialog is closed, or when the record or the variant is not found.
  const dialogVariant =
    dialogRow && record
      ? (record.ProductFeatures ?? []).find((variant) => Number(variant.ID) === Number(dialogRow.FeatureValueId))
      : undefined;
  // Takes the row's present count as well as the variant's available stock. Without a variant the
  // dialog is given no maximum.
  const dialogMax = dialogVariant ? rowMaximum(dialogRow?.Count, dialogVariant.AvailableInventory) : undefined;

  return (
    <View testID={`cart-item-${Product.PId}`} accessibilityState={{ busy }} style={{ padding: spacing.sm, gap: spacing.xs }}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Typography variant="subtitle1" numberOfLines={2}>
            {Product.Title}
          </Typography>
          <Typography variant="caption" color={colors.text.secondary}>
            {`${Product.features.length} ویژگی • مجموع ${total} عدد`}
          </Typography>
        </View>
        <View style={[styles.actions, { gap: spacing.xs }]}>
          <IconButton
            name="edit"
            type={ICON_SET.MT}
            size={GLOBAL_ICON_SIZE}
            color={colors.primary}
            accessibilityLabel={`ویرایش ${Product.Title}`}
            onPress={navigateToAddToCart}
          />
          {busy ? (
            <View style={styles.spinnerSlot}>
              <ActivityIndicator color={colors.primary} accessibilityLabel="در حال بارگذاری" />
            </View>
          ) : (
            <DialogYesNoOptionMenu
              Message={`مطمئن به حذف تمام ویژگی‌های "${Product.Title}" از سبد خرید می‌باشید؟`}
              OkText="بله"
              CancelText="خیر"
              Loading={busy}
              TriggerLabel={`حذف ${Product.Title} از سبد خرید`}
              Trigger={
                <View style={styles.spinnerSlot}>
                  <Icon name="trash" type={ICON_SET.IC} size={22} color={colors.warningDelete} />
                </View>
              }
              onYesPress={handleDeleteProduct}
            />
          )}
        </View>
      </View>
      <Divider />
      {Product.features.map((row, index) => {
        // Goes into the accessibility label of each control on the line, so that equal buttons on
        // different variants can be told apart.
        const named = lineName(Product.Title, row);
        const count = exactQuantity(row.Count);
        // Worked out before the press because it serves twice: as the count the minus button
        // posts, and as the test that turns the button off at 0 or below.
        const less = stepQuantity(count, step, -1, manual.decimals);
        const more = stepQuantity(count, step, 1, manual.decimals);
        // A step down never deletes the line: that is the close button's.
        const minusOff = busy || less <= 0;
        // Opening the dialog needs manual entry to be enabled in the shop's settings; the plus and
        // minus buttons do not depend on it.
        const countOff = busy || !manual.enabled;
        // The key joins the variant id and the row id, so two rows of one variant remain separate
        // lines.
        return (
          <View key={`${row.FeatureValueId}-${row.ID}`} testID={`cart-line-${row.FeatureValueId}`} style={{ gap: spacing.xs }}>
            <View style={styles.line}>
              <View style={[styles.tags, { gap: spacing.xs }]}>
                {row.FeatureLabel !== "Public" ? (
                  <>
                    {row.FeatureTitle ? <Tag text={row.FeatureTitle} look="filled" /> : null}
                    {row.FeatureLabel ? <Tag text={row.FeatureLabel} look="second" /> : null}
                    {row.FeatureValue ? (
                      isColorFeature(row.FeatureTitle) ? (
                        <ColorSwatch value={row.FeatureValue} fallbackText={row.FeatureValue} size={22} charSize={9} />
                      ) : (
                        <Tag text={row.FeatureValue} look="outlined" />
                      )
                    ) : null}
                  </>
                ) : null}
              </View>
              <IconButton
                name="close"
                type={ICON_SET.IC}
                size={16}
                color={colors.error}
                accessibilityLabel={`حذف ${named}`}
                disabled={busy}
                onPress={() => handleDeleteFeature(row)}
              />
            </View>
            <View style={styles.line}>
              <View style={[styles.controls, { gap: spacing.xs }]}>
                <IconButton
                  name="remove"
                  type={ICON_SET.IC}
                  size={18}
                  accessibilityLabel={`کاهش ${named}`}
                  disabled={minusOff}
                  style={minusOff ? styles.half : undefined}
                  onPress={() => handleFeatureQuantityChange(row, less)}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`تعداد ${named}: ${count}`}
                  accessibilityState={{ disabled: countOff }}
                  disabled={countOff}
                  onPress={() => setDialogRow(row)}
                  style={[styles.count, { borderColor: colors.border.light }]}
                >
                  <Typography variant="body2">{String(count)}</Typography>
                </Pressable>
                <IconButton
                  name="add"
                  type={ICON_SET.IC}
                  size={18}
                  accessibilityLabel={`افزایش ${named}`}
                  disabled={busy}
                  style={busy ? styles.half : undefined}
                  onPress={() => handleFeatureQuantityChange(row, more)}
                />
              </View>
              <MoneyLabelBox Label="جمع:" Money={cartLineTotal(row)} />
            </View>
            {index < Product.features.length - 1 ? (
              <View style={[styles.separator, { backgroundColor: colors.border.light }]} />
            ) : null}
          </View>
        );
      })}
      <Divider />
      <DialogEnterQuantity
        visible={dialogRow !== null}
        initialValue={exactQuantity(dialogRow?.Count)}
        maxValue={dialogMax}
        decimals={manual.decimals}
        equal={Number(record?.Equal) || 1}
        unitMain={record?.UnitMain}
        unitSub={record?.UnitSub}
        subUnitOnly={step > 1}
        onClose={() => setDialogRow(null)}
        onConfirm={(quantity) => {
          const row = dialogRow;
          // The dialog closes at once and does not wait for the write to end.
          setDialogRow(null);
          // A typed quantity takes the same path as the buttons: 0 deletes the line, and
          // `startWrites` still decides whether a write may begin.
          if (row) handleFeatureQuantityChange(row, quantity);
        }}
      />
    </View>
  );
}

/**
 * `spinnerSlot` wraps both the spinner and the trash icon, so the header keeps its layout when one
 * replaces the other. The 48-point minimum there and on `count` keeps those targets large enough
 * to press.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  headerText: { flex: 1 },
  actions: { flexDirection: "row", alignItems: "center" },
  spinnerSlot: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  tags: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", flex: 1 },
  tag: { borderWidth: 1, borderRadius: 12, paddingVertical: 2 },
  controls: { flexDirection: "row", alignItems: "center" },
  count: { minWidth: 48, minHeight: 48, borderWidth: 1, borderRadius: 6, alignItems: "center", justifyContent: "center" },
  half: { opacity: 0.5 },
  separator: { height: StyleSheet.hairlineWidth },
});

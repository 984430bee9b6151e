import { AC_SHOP_SET_PRODUCTS, AC_SHOP_SGP_MEMBER } from "@/core/actionTypes";
import type { CartRowView } from "@/core/records/CartRowView";
import type { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import type { ProductGroupView } from "@/core/records/ProductGroupView";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopAction, ShopState } from "@/core/shopStore";
import { exactQuantity, sumQuantities } from "@/core/quantity";
import { netOfDiscount, readPriceNumber } from "@/core/unitPrice";
import type { CartRowReply } from "./useAddEditProduct";

/** The price parts of one unit of a written cart row, in rials, not rounded. */
export interface RowPricing {
  base: number;
  discount: number;
  vat: number;
  tax: number;
}

type PricedVariant = Pick<ProductFeatureView, "Prices">;
type TaxedProduct = Pick<ProductView, "VatPercent" | "TaxPercent">;

/**
 * The price parts a cart row is written with. Unlike the price on product cards, the shop's switches
 * play no part and nothing is rounded; a VAT or tax above 100 is an amount from which the discount is taken.
 */
export function computeRowPricing(variant: PricedVariant, product: TaxedProduct): RowPricing {
  const price = Array.isArray(variant.Prices) && variant.Prices.length > 0 ? variant.Prices[0] : null;
  const base = readPriceNumber(price?.Price);
  const d = readPriceNumber(price?.Discount);
  const discount = d <= 100 ? (base * d) / 100 : d;
  const net = netOfDiscount(base, discount);
  const share = (percent: unknown) => {
    const p = readPriceNumber(percent);
    return p <= 100 ? (net * p) / 100 : Math.max(p - discount, 0);
  };
  return { base, discount, vat: share(product.VatPercent), tax: share(product.TaxPercent) };
}

const isRowOf = (row: CartRowView, productId: number, cartId: number, variantId: number) =>
  row.PId === productId && row.CartId === cartId && row.FeatureValueId === variantId;

/** How many of a variant lie in the open cart: the rows of that product, cart and variant, ids compared exactly. */
export function getCountFromCart(rows: readonly CartRowView[], productId: number, cartId: number, variantId: number): number {
  try {
    return sumQuantities(rows.filter((row) => isRowOf(row, productId, cartId, variantId)).map((row) => row.Count));
  } catch {
    return 0;
  }
}

/** The `ID` of the stored row of this product, cart and variant; 0 asks for a new row. */
export function findCartRowId(rows: readonly CartRowView[], productId: number, cartId: number, variantId: number): number {
  return rows.find((row) => isRowOf(row, productId, cartId, variantId))?.ID ?? 0;
}

/** The row a quantity change posts, its fields in the order they are written. */
export function buildCartRow(
  product: Pick<ProductView, "ID" | "Name" | "VatPercent" | "TaxPercent">,
  variant: ProductFeatureView,
  quantity: unknown,
  rowId: number,
  cartId: number,
): CartRowView {
  const { base, discount, vat, tax } = computeRowPricing(variant, product);
  return {
    ID: rowId,
    CartId: cartId,
    PId: product.ID,
    Title: product.Name,
    Price: base,
    Discount: discount,
    Count: exactQuantity(quantity),
    Comment: variant.Comment || "",
    VAT: vat,
    TAX: tax,
    FeatureValueId: variant.ID,
    FeatureLabel: variant.FeatureLabel,
    FeatureValue: variant.FeatureValue,
    FeatureType: variant.FeatureType,
    FeatureTitle: variant.FeatureTitle,
    FeatureId: variant.FeatureId || 0,
  };
}

/** The written variant a write's reply carries (see `CartRowReply`); null without `FetchData`. */
export function replyVariant(reply: CartRowReply | null | undefined): ProductFeatureView | null {
  return reply?.FetchData?.ProductFeature ?? null;
}

/** A stock as the exact quantity it is; missing or not a number counts 0. */
export function stockNumber(value: unknown): number {
  return exactQuantity(value);
}

/** A copy of a record with some fields changed, of the same class. */
function copyWith<T extends object>(record: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, patch);
}

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The variants with one variant's available stock replaced (an absent list becomes empty). */
export function withVariantStock(
  features: readonly ProductFeatureView[] | null | undefined,
  variantId: number,
  available: number,
): ProductFeatureView[] {
  return (features ?? []).map((feature) =>
    sameId(feature.ID, variantId) ? copyWith(feature, { AvailableInventory: available }) : feature,
  );
}

/** A copy of the product in which one variant carries a new available stock. */
export function withProductStock<T extends Pick<ProductView, "ProductFeatures">>(product: T, variantId: number, available: number): T {
  return copyWith(product, { ProductFeatures: withVariantStock(product.ProductFeatures, variantId, available) } as Partial<T>);
}

function memberProductId(member: GroupProductMemberView): unknown {
  return member.ProductId || member.ProductID;
}

/**
 * Spreads a variant's new available stock over the store's product groups and product list. Each
 * action hands the store an updater, so it works on the lists as they are when it lands: two writes
 * whose replies overlap never undo each other's stock.
 */
export function patchShopStock(
  shopDispatch: (action: ShopAction) => void,
  productId: number,
  variantId: number,
  available: number,
): void {
  try {
    shopDispatch({
      type: AC_SHOP_SGP_MEMBER,
      SGPMember: (groups: ProductGroupView[]) =>
        groups.map((group) =>
          copyWith(group, {
            GroupProductMembers: (group.GroupProductMembers ?? []).map((member) =>
              sameId(memberProductId(member), productId)
                ? copyWith(member, { ProductFeatures: withVariantStock(member.ProductFeatures, variantId, available) })
                : member,
            ),
          }),
        ),
    });
  } catch {
    return;
  }
  try {
    shopDispatch({
      type: AC_SHOP_SET_PRODUCTS,
      products: (products: ProductView[]) =>
        products.map((product) => (sameId(product.ID, productId) ? withProductStock(product, variantId, available) : product)),
    });
  } catch {
    // The groups are patched already; the list stays as it was.
  }
}

export interface RowUpdateContext {
  product: ProductView;
  /** The shop store as it is at the moment of reading. */
  readShop: () => ShopState;
  onAddEditItem: (row: CartRowView) => Promise<CartRowReply>;
  shopDispatch: (action: ShopAction) => void;
  setInFlight: (variantId: number, inFlight: boolean) => void;
  /** The screen's own copy of the product takes the new stock; it may have closed meanwhile. */
  patchProduct: (variantId: number, available: number) => void;
}

/**
 * Posts one variant's new quantity and spreads the stock of the reply. Settles when the reply has been
 * handled and never rejects: the write call shows its own failures.
 */
export async function sendRowUpdate(context: RowUpdateContext, variant: ProductFeatureView, quantity: unknown): Promise<void> {
  const { product, readShop, onAddEditItem, shopDispatch, setInFlight, patchProduct } = context;
  setInFlight(variant.ID, true);
  try {
    const { rowsCard, shopHeadId } = readShop();
    const rowId = findCartRowId(rowsCard, product.ID, shopHeadId, variant.ID);
    const reply = await onAddEditItem(buildCartRow(product, variant, quantity, rowId, shopHeadId));
    const written = replyVariant(reply);
    if (written) {
      const available = stockNumber(written.AvailableInventory);
      patchProduct(variant.ID, available);
      patchShopStock(shopDispatch, product.ID, variant.ID, available);
    }
  } catch {
    // Already told to the customer by the write call.
  } finally {
    setInFlight(variant.ID, false);
  }
}

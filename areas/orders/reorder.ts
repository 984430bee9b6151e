import type { CartRowView } from "@/core/records/CartRowView";
import type { OrderRowView } from "@/core/records/OrderRowView";
import type { ProductView } from "@/core/records/ProductView";
import { readPriceNumber } from "@/core/unitPrice";

/** What a reorder did with the order's rows: three lists of row titles, each in row order. */
export interface ReorderResult {
  added: string[];
  changed: string[];
  unavailable: string[];
}

export interface RepricedRow {
  /** The cart row to write, its fields in the order they are sent. */
  row: CartRowView;
  /** The price differs from the order's, or the stock no longer covers the ordered count. */
  changed: boolean;
}

type OrderedRow = Pick<OrderRowView, "PId" | "Title" | "Count" | "Price" | "FeatureValueId">;

/**
 * An order row priced afresh from the product as it is now; null when the row cannot be ordered again:
 * its variant is gone, has no price or no stock, or nothing of it would be written. Unlike the editor's
 * rows, a VAT or tax percent above 100 gives 0 here, and nothing is rounded.
 */
export function repriceOrderRow(ordered: OrderedRow, product: Pick<ProductView, "ProductFeatures" | "VatPercent" | "TaxPercent">): RepricedRow | null {
  const variant = product.ProductFeatures.find((feature) => feature.ID === Number(ordered.FeatureValueId));
  const price = variant?.Prices[0];
  if (!variant || !price) return null;
  const stock = readPriceNumber(variant.AvailableInventory);
  if (stock <= 0) return null;

  const orderedCount = readPriceNumber(ordered.Count);
  const count = Math.min(orderedCount, stock);
  // A count of 0 would be a delete of the cart's row, not an order.
  if (!(count > 0)) return null;
  const unitPrice = readPriceNumber(price.Price);
  const d = readPriceNumber(price.Discount);
  const discount = d <= 100 ? (unitPrice * d) / 100 : d;
  const changed = unitPrice !== readPriceNumber(ordered.Price) || count < orderedCount;
  const net = Math.max(unitPrice - discount, 0);
  const share = (percent: unknown) => {
    const p = readPriceNumber(percent);
    return p <= 100 ? (net * p) / 100 : 0;
  };

  const row = {
    ID: 0,
    CartId: 0,
    PId: ordered.PId,
    Title: ordered.Title,
    Price: unitPrice,
    Discount: discount,
    Count: count,
    Comment: "",
    VAT: share(product.VatPercent),
    TAX: share(product.TaxPercent),
    FeatureValueId: variant.ID,
    FeatureLabel: variant.FeatureLabel,
    FeatureValue: variant.FeatureValue,
    FeatureType: variant.FeatureType,
    FeatureTitle: variant.FeatureTitle,
    FeatureId: variant.FeatureId ?? 0,
  } satisfies CartRowView;
  return { row, changed };
}

export interface ReorderCalls {
  /** The product as it is now; null when the reply refuses or carries none. May reject. */
  readProduct: (productId: number) => Promise<ProductView | null>;
  /** Writes one row into the shop's open cart: the stored row, or null when refused. May reject. */
  writeRow: (row: CartRowView) => Promise<CartRowView | null>;
  /** A row the cart now holds. */
  onStored: (stored: CartRowView) => void;
}

/**
 * Writes the order's rows into the shop's open cart one after another, each priced afresh; the next
 * starts when the one before is done. A row fails alone and the loop goes on.
 */
export async function reorderRows(rows: readonly OrderedRow[], calls: ReorderCalls): Promise<ReorderResult> {
  const result: ReorderResult = { added: [], changed: [], unavailable: [] };
  for (const ordered of rows) {
    try {
      const product = await calls.readProduct(ordered.PId);
      const repriced = product ? repriceOrderRow(ordered, product) : null;
      if (!repriced) {
        result.unavailable.push(ordered.Title);
        continue;
      }
      if (repriced.changed) result.changed.push(ordered.Title);
      const stored = await calls.writeRow(repriced.row);
      if (stored) {
        calls.onStored(stored);
        result.added.push(ordered.Title);
      } else {
        result.unavailable.push(ordered.Title);
      }
    } catch {
      result.unavailable.push(ordered.Title);
    }
  }
  return result;
}

/** The result dialog's message: a line for each list that has titles. */
export function reorderResultMessage({ added, changed, unavailable }: ReorderResult): string {
  const lines: string[] = [];
  if (added.length > 0) lines.push(`${added.length} کالا به سبد اضافه شد`);
  if (changed.length > 0) lines.push("قیمت یا موجودی این کالاها تغییر کرده بود: " + changed.join("، "));
  if (unavailable.length > 0) lines.push("این کالاها دیگر موجود نیستند: " + unavailable.join("، "));
  return lines.join("\n");
}

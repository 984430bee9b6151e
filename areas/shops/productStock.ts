import { roundToTwo } from "@/core/GlobalFunctions";
import { packsOf, sumQuantities } from "@/core/quantity";

interface StockOfVariant {
  AvailableInventory?: unknown;
}

/** What the stock lines read of a product or group member. */
export interface StockedProduct {
  ProductFeatures?: readonly StockOfVariant[] | null;
  UnitMain?: string | null;
  UnitSub?: string | null;
  Equal?: number | null;
}

/** The stock that can still be ordered over the variants; an absent or non-numeric value counts 0. */
export function sumAvailableInventory(features: readonly StockOfVariant[] | null | undefined): number {
  if (!Array.isArray(features)) return 0;
  return sumQuantities(features.map((variant) => variant?.AvailableInventory));
}

export interface StockTexts {
  first: string;
  /** The packing units, only with detailed stock and more than one pack. */
  second: string | null;
}

/**
 * The stock lines of a product: detailed (the total in the main unit, then whole packs and the rest)
 * when the shop's setting 107 says so, else only whether it is in stock. Null for a product without variants.
 */
export function stockTexts(
  product: StockedProduct,
  showInventory: { BValue?: unknown } | null | undefined,
  features: readonly StockOfVariant[] | null | undefined,
): StockTexts | null {
  if (!Array.isArray(product.ProductFeatures) || product.ProductFeatures.length === 0) return null;
  const total = sumAvailableInventory(features);
  const inStock = total > 0;
  const main = product.UnitMain || "";
  const sub = product.UnitSub || "";
  const per = Number(product.Equal) || 0;
  const detailed = showInventory?.BValue === true;
  if (!inStock) return { first: "موجودی ندارد", second: null };
  if (!detailed) return { first: "موجود است", second: null };

  const first = `موجودی : ${total} ${main}`;
  // More than one pack: the total above `per`, compared as the exact quantities they are.
  const packsShown = per > 0 && main !== "" && sub !== "" && total > per;
  if (!packsShown) return { first, second: null };
  const { packs, rest: left } = packsOf(total, per);
  const rest = roundToTwo(left);
  return { first, second: `فرعی: ${packs} ${sub}` + (rest > 0 ? ` و ${rest} ${main}` : "") };
}

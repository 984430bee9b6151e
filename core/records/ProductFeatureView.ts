import { fillRecord, type Fields } from "./fields";
import { ProductPriceViewSchema, type ProductPriceView } from "./ProductPriceView";
import { kept, list, num, optNumeric, record, text } from "./schema";

/** One sellable variant of a product. Its `ID` is a cart row's `FeatureValueId`, its `FeatureId` a row's `FeatureId`. */
export class ProductFeatureView {
  ID!: number;
  FeatureId!: number;
  FeatureTitle!: string;
  /** "Public" marks the product's general variant. */
  FeatureLabel!: string;
  FeatureValue!: string;
  FeatureType!: unknown;
  /** The first is the price in force. */
  Prices!: ProductPriceView[];
  /** In the product's main unit; the server may leave it out, which counts 0. */
  AvailableInventory?: number;
  Inventory?: number;
  Comment!: string;

  constructor(fields: Fields<ProductFeatureView> = {}) {
    // A variant the app builds counts its stock 0; a read one keeps a missing stock missing.
    fillRecord(this, ProductFeatureViewSchema, fields, { AvailableInventory: 0, Inventory: 0 });
  }
}

/** A variant as a reply carries it; a missing stock stays missing (the editor falls back to `Inventory`). */
export const ProductFeatureViewSchema = record({
  ID: num(),
  FeatureId: num(),
  FeatureTitle: text(),
  FeatureLabel: text(),
  FeatureValue: text(),
  FeatureType: kept(null),
  Prices: list(ProductPriceViewSchema),
  AvailableInventory: optNumeric(),
  Inventory: optNumeric(),
  Comment: text(),
});

import type { ProductPriceView } from "./ProductPriceView";

/** One sellable variant of a product, as the server sends it. Its `ID` is a cart row's `FeatureValueId`. */
export interface ProductFeatureView {
  ID: number;
  FeatureId: number;
  FeatureTitle: string;
  /** "Public" marks the product's general variant. */
  FeatureLabel: string;
  FeatureValue: string;
  FeatureType?: unknown;
  /** The first is the price in force. */
  Prices: ProductPriceView[];
  /** In the product's main unit; absent counts 0. */
  AvailableInventory?: number;
  Inventory?: number;
  Comment?: string;
}

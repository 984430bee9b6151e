import { ProductPriceViewSchema, type ProductPriceView } from "./ProductPriceView";
import { kept, list, num, optNumeric, record, text } from "./schema";

/** One sellable variant of a product. Its `ID` is a cart row's `FeatureValueId`, its `FeatureId` a row's `FeatureId`. */
export class ProductFeatureView {
  ID = 0;
  FeatureId = 0;
  FeatureTitle = "";
  /** "Public" marks the product's general variant. */
  FeatureLabel = "";
  FeatureValue = "";
  FeatureType: unknown = null;
  /** The first is the price in force. */
  Prices: ProductPriceView[] = [];
  /** In the product's main unit; the server may leave it out, which counts 0. */
  AvailableInventory?: number = 0;
  Inventory?: number = 0;
  Comment = "";

  constructor(
    ID = 0,
    FeatureId = 0,
    FeatureTitle = "",
    FeatureLabel = "",
    FeatureValue = "",
    FeatureType: unknown = null,
    Prices: ProductPriceView[] = [],
    AvailableInventory: number | undefined = 0,
    Inventory: number | undefined = 0,
    Comment = "",
  ) {
    this.ID = ID;
    this.FeatureId = FeatureId;
    this.FeatureTitle = FeatureTitle;
    this.FeatureLabel = FeatureLabel;
    this.FeatureValue = FeatureValue;
    this.FeatureType = FeatureType;
    this.Prices = Prices;
    this.AvailableInventory = AvailableInventory;
    this.Inventory = Inventory;
    this.Comment = Comment;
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

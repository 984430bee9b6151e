import { fillRecord, type Fields } from "./fields";
import { MediaViewSchema, type MediaView } from "./MediaView";
import { ProductFeatureViewSchema, type ProductFeatureView } from "./ProductFeatureView";
import { flag, list, num, record, text } from "./schema";

/** A product of a shop: an item of the product list, or the product that details and the cart editor read. */
export class ProductView {
  ID!: number;
  ShopId!: number;
  Name!: string;
  Code!: string;
  LatinName!: string;
  CategoryTitle!: string;
  Brand!: string;
  Saved!: boolean;
  Medias!: MediaView[];
  ProductFeatures!: ProductFeatureView[];
  VatPercent!: number;
  TaxPercent!: number;
  UnitMain!: string;
  UnitSub!: string;
  /** How many main units make one sub-unit; the sub-unit shows only above 0. */
  Equal!: number;
  MaxInOrder!: number;
  Features!: string;
  Des!: string;

  constructor(fields: Fields<ProductView> = {}) {
    fillRecord(this, ProductViewSchema, fields);
  }
}

/** A product as a reply carries it. */
export const ProductViewSchema = record({
  ID: num(),
  ShopId: num(),
  Name: text(),
  Code: text(),
  LatinName: text(),
  CategoryTitle: text(),
  Brand: text(),
  Saved: flag(),
  Medias: list(MediaViewSchema),
  ProductFeatures: list(ProductFeatureViewSchema),
  VatPercent: num(),
  TaxPercent: num(),
  UnitMain: text(),
  UnitSub: text(),
  Equal: num(),
  MaxInOrder: num(),
  Features: text(),
  Des: text(),
});

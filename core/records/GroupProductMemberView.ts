import { fillRecord, type Fields } from "./fields";
import { MediaViewSchema, type MediaView } from "./MediaView";
import { ProductFeatureViewSchema, type ProductFeatureView } from "./ProductFeatureView";
import { list, num, optNum, record, text } from "./schema";

/** One product inside a product group of the shop page. */
export class GroupProductMemberView {
  /** The member's own id. */
  ID!: number;
  /** The product's `ID`: cart rows' `PId`, the details and add-to-cart routes. */
  ProductId!: number;
  ProductTitle!: string;
  Medias!: MediaView[];
  ProductFeatures!: ProductFeatureView[];
  VatPercent!: number;
  TaxPercent!: number;
  /** The unit in which stock and counts are given. */
  UnitMain!: string;
  /** The larger packing unit. */
  UnitSub!: string;
  /** How many main units make one packing unit. */
  Equal!: number;

  constructor(fields: Fields<GroupProductMemberView> = {}) {
    fillRecord(this, GroupProductMemberViewSchema, fields);
  }
}

/** Some replies spell the product's id this way; it is read when `ProductId` is absent. */
export interface GroupProductMemberView {
  ProductID?: number;
}

/** A product group's member as a reply carries it. */
export const GroupProductMemberViewSchema = record({
  ID: num(),
  ProductId: num(),
  ProductTitle: text(),
  Medias: list(MediaViewSchema),
  ProductFeatures: list(ProductFeatureViewSchema),
  VatPercent: num(),
  TaxPercent: num(),
  UnitMain: text(),
  UnitSub: text(),
  Equal: num(),
  ProductID: optNum(),
});

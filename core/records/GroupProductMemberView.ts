import { MediaViewSchema, type MediaView } from "./MediaView";
import { ProductFeatureViewSchema, type ProductFeatureView } from "./ProductFeatureView";
import { list, num, optNum, record, text } from "./schema";

/** One product inside a product group of the shop page. */
export class GroupProductMemberView {
  /** The member's own id. */
  ID = 0;
  /** The product's `ID`: cart rows' `PId`, the details and add-to-cart routes. */
  ProductId = 0;
  ProductTitle = "";
  Medias: MediaView[] = [];
  ProductFeatures: ProductFeatureView[] = [];
  VatPercent = 0;
  TaxPercent = 0;
  /** The unit in which stock and counts are given. */
  UnitMain = "";
  /** The larger packing unit. */
  UnitSub = "";
  /** How many main units make one packing unit. */
  Equal = 0;

  constructor(
    ID = 0,
    ProductId = 0,
    ProductTitle = "",
    Medias: MediaView[] = [],
    ProductFeatures: ProductFeatureView[] = [],
    VatPercent = 0,
    TaxPercent = 0,
    UnitMain = "",
    UnitSub = "",
    Equal = 0,
  ) {
    this.ID = ID;
    this.ProductId = ProductId;
    this.ProductTitle = ProductTitle;
    this.Medias = Medias;
    this.ProductFeatures = ProductFeatures;
    this.VatPercent = VatPercent;
    this.TaxPercent = TaxPercent;
    this.UnitMain = UnitMain;
    this.UnitSub = UnitSub;
    this.Equal = Equal;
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

import { MediaViewSchema, type MediaView } from "./MediaView";
import { ProductFeatureViewSchema, type ProductFeatureView } from "./ProductFeatureView";
import { flag, list, num, record, text } from "./schema";

/** A product of a shop: an item of the product list, or the product that details and the cart editor read. */
export class ProductView {
  ID = 0;
  ShopId = 0;
  Name = "";
  Code = "";
  LatinName = "";
  CategoryTitle = "";
  Brand = "";
  Saved = false;
  Medias: MediaView[] = [];
  ProductFeatures: ProductFeatureView[] = [];
  VatPercent = 0;
  TaxPercent = 0;
  UnitMain = "";
  UnitSub = "";
  /** How many main units make one sub-unit; the sub-unit shows only above 0. */
  Equal = 0;
  MaxInOrder = 0;
  Features = "";
  Des = "";

  constructor(
    ID = 0,
    ShopId = 0,
    Name = "",
    Code = "",
    LatinName = "",
    CategoryTitle = "",
    Brand = "",
    Saved = false,
    Medias: MediaView[] = [],
    ProductFeatures: ProductFeatureView[] = [],
    VatPercent = 0,
    TaxPercent = 0,
    UnitMain = "",
    UnitSub = "",
    Equal = 0,
    MaxInOrder = 0,
    Features = "",
    Des = "",
  ) {
    this.ID = ID;
    this.ShopId = ShopId;
    this.Name = Name;
    this.Code = Code;
    this.LatinName = LatinName;
    this.CategoryTitle = CategoryTitle;
    this.Brand = Brand;
    this.Saved = Saved;
    this.Medias = Medias;
    this.ProductFeatures = ProductFeatures;
    this.VatPercent = VatPercent;
    this.TaxPercent = TaxPercent;
    this.UnitMain = UnitMain;
    this.UnitSub = UnitSub;
    this.Equal = Equal;
    this.MaxInOrder = MaxInOrder;
    this.Features = Features;
    this.Des = Des;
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

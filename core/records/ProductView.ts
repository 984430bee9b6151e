import type { MediaView } from "./MediaView";
import type { ProductFeatureView } from "./ProductFeatureView";

/** A product, as the server sends it. */
export interface ProductView {
  ID: number;
  ShopId: number;
  Name: string;
  Code: string;
  LatinName: string;
  CategoryTitle: string;
  Brand: string;
  Saved: boolean;
  Medias: MediaView[];
  ProductFeatures: ProductFeatureView[];
  VatPercent: number;
  TaxPercent: number;
  UnitMain: string;
  UnitSub: string;
  /** How many main units make one sub-unit. */
  Equal: number;
  MaxInOrder: number;
  Features: string;
  Des: string;
}

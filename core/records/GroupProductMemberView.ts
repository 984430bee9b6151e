import type { MediaView } from "./MediaView";
import type { ProductFeatureView } from "./ProductFeatureView";

/** One product inside a product group of the shop page, as the server sends it. */
export interface GroupProductMemberView {
  ID: number;
  ProductId: number;
  /** Some replies spell the product's id this way; read it when `ProductId` is absent. */
  ProductID?: number;
  ProductTitle: string;
  Medias: MediaView[];
  ProductFeatures: ProductFeatureView[];
  VatPercent: number;
  TaxPercent: number;
  UnitMain: string;
  UnitSub: string;
  Equal: number;
}

import { CartRowView } from "./CartRowView";
import type { ProductFeatureView } from "./ProductFeatureView";

/** The payload of a cart-row write: the row as stored (`Count` 0 when deleted) and the variant's new stock. */
export class CartRowResultView {
  Row: CartRowView | null = null;
  ProductFeature: ProductFeatureView | null = null;

  constructor(Row: CartRowView | null = null, ProductFeature: ProductFeatureView | null = null) {
    this.Row = Row;
    this.ProductFeature = ProductFeature;
  }
}

import { CartRowView, CartRowViewSchema } from "@/core/records/CartRowView";
import { fillRecord, type Fields } from "@/core/records/fields";
import { ProductFeatureViewSchema, type ProductFeatureView } from "@/core/records/ProductFeatureView";
import { nested, record } from "@/core/records/schema";

/** The payload of a cart-row write: the row as stored (`Count` 0 when deleted) and the variant's new stock. */
export class CartRowResultView {
  Row!: CartRowView | null;
  ProductFeature!: ProductFeatureView | null;

  constructor(fields: Fields<CartRowResultView> = {}) {
    fillRecord(this, CartRowResultViewSchema, fields);
  }
}

/** A cart-row write's payload as a reply carries it. */
export const CartRowResultViewSchema = record({
  Row: nested(CartRowViewSchema),
  ProductFeature: nested(ProductFeatureViewSchema),
});

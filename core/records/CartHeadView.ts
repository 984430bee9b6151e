import { fillRecord, type Fields } from "./fields";
import { CartRowView, CartRowViewSchema } from "./CartRowView";
import { kept, list, num, record, text } from "./schema";

/** An open cart of one user in one shop. */
export class CartHeadView {
  ID!: number;
  UserId!: number;
  ShopId!: number;
  Created!: unknown;
  Status!: unknown;
  /** ISO 8601 date-time: the hold deadline of the cart's reserved stock. */
  ExpiresAt!: string;
  CartRows!: CartRowView[];

  constructor(fields: Fields<CartHeadView> = {}) {
    fillRecord(this, CartHeadViewSchema, fields);
  }
}

/** An open cart as a reply carries it. */
export const CartHeadViewSchema = record({
  ID: num(),
  UserId: num(),
  ShopId: num(),
  Created: kept(null),
  Status: kept(null),
  ExpiresAt: text(),
  CartRows: list(CartRowViewSchema),
});

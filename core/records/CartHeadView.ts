import { CartRowView, CartRowViewSchema } from "./CartRowView";
import { kept, list, num, record, text } from "./schema";

/** An open cart of one user in one shop. */
export class CartHeadView {
  ID = 0;
  UserId = 0;
  ShopId = 0;
  Created: unknown = null;
  Status: unknown = null;
  /** ISO 8601 date-time: the hold deadline of the cart's reserved stock. */
  ExpiresAt = "";
  CartRows: CartRowView[] = [];

  constructor(
    ID = 0,
    UserId = 0,
    ShopId = 0,
    Created: unknown = null,
    Status: unknown = null,
    ExpiresAt = "",
    CartRows: CartRowView[] = [],
  ) {
    this.ID = ID;
    this.UserId = UserId;
    this.ShopId = ShopId;
    this.Created = Created;
    this.Status = Status;
    this.ExpiresAt = ExpiresAt;
    this.CartRows = CartRows;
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

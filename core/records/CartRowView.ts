import { num, numeric, numOrText, optKept, optText, record, text } from "./schema";

/**
 * One row of a cart. `ID` 0 in a write asks for a new row, `CartId` 0 for a shop without an open cart,
 * and `Count` 0 deletes the row. Money fields are rials for one unit.
 */
export class CartRowView {
  ID = 0;
  CartId = 0;
  PId = 0;
  Title = "";
  FeatureValueId = 0;
  FeatureId: number | string = 0;
  // Left unset (and so not sent) by a write that copies only the row's ids and prices.
  FeatureValue?: string = undefined;
  /** "Public" marks a variant without features to show. */
  FeatureLabel?: string = undefined;
  FeatureType?: unknown = undefined;
  FeatureTitle?: string = undefined;
  Price = 0;
  Discount = 0;
  /** May carry decimals where the shop allows them. */
  Count = 0;
  VAT = 0;
  TAX = 0;
  Comment = "";

  constructor(
    ID = 0,
    CartId = 0,
    PId = 0,
    Title = "",
    FeatureValueId = 0,
    Price = 0,
    Discount = 0,
    Count = 0,
    VAT = 0,
    TAX = 0,
    Comment = "",
    FeatureId: number | string = 0,
    FeatureValue?: string,
    FeatureLabel?: string,
    FeatureType?: unknown,
    FeatureTitle?: string,
  ) {
    this.ID = ID;
    this.CartId = CartId;
    this.PId = PId;
    this.Title = Title;
    this.FeatureValueId = FeatureValueId;
    this.Price = Price;
    this.Discount = Discount;
    this.Count = Count;
    this.VAT = VAT;
    this.TAX = TAX;
    this.Comment = Comment;
    this.FeatureId = FeatureId;
    this.FeatureValue = FeatureValue;
    this.FeatureLabel = FeatureLabel;
    this.FeatureType = FeatureType;
    this.FeatureTitle = FeatureTitle;
  }
}

/** A cart row as a reply carries it. */
export const CartRowViewSchema = record({
  ID: num(),
  CartId: num(),
  PId: num(),
  Title: text(),
  FeatureValueId: num(),
  FeatureId: numOrText(0),
  FeatureValue: optText(),
  FeatureLabel: optText(),
  FeatureType: optKept(),
  FeatureTitle: optText(),
  Price: numeric(),
  Discount: numeric(),
  Count: numeric(),
  VAT: numeric(),
  TAX: numeric(),
  Comment: text(),
});

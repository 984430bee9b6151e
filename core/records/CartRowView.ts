import { fillRecord, type Fields } from "./fields";
import { num, numeric, numOrText, optKept, optText, record, text } from "./schema";

/**
 * One row of a cart. `ID` 0 in a write asks for a new row, `CartId` 0 for a shop without an open cart,
 * and `Count` 0 deletes the row. Money fields are rials for one unit.
 */
export class CartRowView {
  ID!: number;
  CartId!: number;
  PId!: number;
  Title!: string;
  FeatureValueId!: number;
  FeatureId!: number | string;
  // Left unset (and so not sent) by a write that copies only the row's ids and prices.
  FeatureValue?: string;
  /** "Public" marks a variant without features to show. */
  FeatureLabel?: string;
  FeatureType?: unknown;
  FeatureTitle?: string;
  Price!: number;
  Discount!: number;
  /** May carry decimals where the shop allows them. */
  Count!: number;
  VAT!: number;
  TAX!: number;
  Comment!: string;

  constructor(fields: Fields<CartRowView> = {}) {
    fillRecord(this, CartRowViewSchema, fields);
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

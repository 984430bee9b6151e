import { fillRecord, type Fields } from "./fields";
import { numOrText, record } from "./schema";

/** One price of a variant. A `Discount` up to 100 is a percentage of `Price`, above 100 an amount in rials. */
export class ProductPriceView {
  /** Rials for one unit; a numeric text is accepted. */
  Price!: number | string;
  Discount!: number | string;

  constructor(fields: Fields<ProductPriceView> = {}) {
    fillRecord(this, ProductPriceViewSchema, fields);
  }
}

/** A price as a reply carries it. */
export const ProductPriceViewSchema = record({ Price: numOrText(0), Discount: numOrText(0) });

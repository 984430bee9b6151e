/** One price of a variant. A `Discount` up to 100 is a percentage of `Price`, above 100 an amount in rials. */
export interface ProductPriceView {
  Price: number | string;
  Discount: number | string;
}

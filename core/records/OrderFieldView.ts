import { fillRecord, type Fields } from "./fields";
import { kept, num, text, wholeRecord } from "./schema";

/**
 * One extra total line of an order, built by the server only. `GroupPay` is a `GroupFieldTitle` code,
 * `CodePay` a `CodeFieldTitle` code; `TypePay` 1 adds `Amount` to its group's sum and 2 takes it away.
 */
export class OrderFieldView {
  GroupPay!: number;
  TypePay!: number;
  CodePay!: number;
  /** A second code of the line, any JSON value; never shown. */
  Code!: unknown;
  Title!: string;
  /** Shown when `Title` is empty. */
  CodeTitle!: string;
  /** Rials; its direction comes from `TypePay`. */
  Amount!: number;

  constructor(fields: Fields<OrderFieldView> = {}) {
    fillRecord(this, OrderFieldViewSchema, fields);
  }
}

/** An order's total line as a reply carries it; kept whole, since the draft's lines are posted back. */
export const OrderFieldViewSchema = wholeRecord({
  GroupPay: num(),
  TypePay: num(),
  CodePay: num(),
  Code: kept(null),
  Title: text(),
  CodeTitle: text(),
  Amount: num(),
});

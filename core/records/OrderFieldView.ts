import { kept, num, text, wholeRecord } from "./schema";

/**
 * One extra total line of an order, built by the server only. `GroupPay` is a `GroupFieldTitle` code,
 * `CodePay` a `CodeFieldTitle` code; `TypePay` 1 adds `Amount` to its group's sum and 2 takes it away.
 */
export class OrderFieldView {
  GroupPay = 0;
  TypePay = 0;
  CodePay = 0;
  /** A second code of the line, any JSON value; never shown. */
  Code: unknown = null;
  Title = "";
  /** Shown when `Title` is empty. */
  CodeTitle = "";
  /** Rials; its direction comes from `TypePay`. */
  Amount = 0;

  constructor(GroupPay = 0, TypePay = 0, CodePay = 0, Code: unknown = null, Title = "", CodeTitle = "", Amount = 0) {
    this.GroupPay = GroupPay;
    this.TypePay = TypePay;
    this.CodePay = CodePay;
    this.Code = Code;
    this.Title = Title;
    this.CodeTitle = CodeTitle;
    this.Amount = Amount;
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

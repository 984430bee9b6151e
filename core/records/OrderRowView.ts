import { kept, num, numeric, optText, text, wholeRecord } from "./schema";

/** One row of an order. Money fields are rials for one unit. */
export class OrderRowView {
  ID = 0;
  /** The order head's `ID`. */
  HId = 0;
  PId = 0;
  Title = "";
  Price = 0;
  Discount = 0;
  Count = 0;
  Comment = "";
  VAT = 0;
  TAX = 0;
  TypeRow: unknown = null;
  AccCode = "";
  FeatureValueId = 0;

  constructor(
    ID = 0,
    HId = 0,
    PId = 0,
    Title = "",
    Price = 0,
    Discount = 0,
    Count = 0,
    VAT = 0,
    TAX = 0,
    TypeRow: unknown = null,
    Comment = "",
    AccCode = "",
    FeatureValueId = 0,
  ) {
    this.ID = ID;
    this.HId = HId;
    this.PId = PId;
    this.Title = Title;
    this.Price = Price;
    this.Discount = Discount;
    this.Count = Count;
    this.VAT = VAT;
    this.TAX = TAX;
    this.TypeRow = TypeRow;
    this.Comment = Comment;
    this.AccCode = AccCode;
    this.FeatureValueId = FeatureValueId;
  }
}

/** Fields the server's order rows carry besides the class's own. */
export interface OrderRowView {
  FeatureTitle?: string;
  FeatureValue?: string;
  FeatureLabel?: string;
}

/** An order row as a reply carries it; kept whole, since the draft's rows are posted back. */
export const OrderRowViewSchema = wholeRecord({
  ID: num(),
  HId: num(),
  PId: num(),
  Title: text(),
  Price: numeric(),
  Discount: numeric(),
  Count: numeric(),
  Comment: text(),
  VAT: numeric(),
  TAX: numeric(),
  TypeRow: kept(null),
  AccCode: text(),
  FeatureValueId: num(),
  FeatureTitle: optText(),
  FeatureValue: optText(),
  FeatureLabel: optText(),
});

import { fillRecord, type Fields } from "./fields";
import { kept, num, numeric, optText, text, wholeRecord } from "./schema";

/** One row of an order. Money fields are rials for one unit. */
export class OrderRowView {
  ID!: number;
  /** The order head's `ID`. */
  HId!: number;
  PId!: number;
  Title!: string;
  Price!: number;
  Discount!: number;
  Count!: number;
  Comment!: string;
  VAT!: number;
  TAX!: number;
  TypeRow!: unknown;
  AccCode!: string;
  FeatureValueId!: number;

  constructor(fields: Fields<OrderRowView> = {}) {
    fillRecord(this, OrderRowViewSchema, fields);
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

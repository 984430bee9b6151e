import { fillRecord, type Fields } from "./fields";
import { OrderRowView, OrderRowViewSchema } from "./OrderRowView";
import { OrderFieldViewSchema, type OrderFieldView } from "./OrderFieldView";
import {
  keptList,
  list,
  nested,
  num,
  numeric,
  optNullableNumOrText,
  optNullableText,
  optNum,
  optText,
  text,
  textOrNull,
  wholeRecord,
} from "./schema";

/** A server record whose own class belongs to the order screens (the address). */
type OrderPartRecord = Record<string, unknown>;

/** An order, and the checkout's order draft. */
export class OrderHeadView {
  /** 0 in a new draft. */
  ID!: number;
  UserId!: number;
  ShopId!: number;
  CartId!: number;
  /** The chosen marketer; 0 = none. */
  VisitorId!: number;
  /** The delivery address; 1 = none chosen. */
  AddressId!: number;
  Created!: string | null;
  ShopTitle!: string;
  /** An `ORDER_HEAD_STATUS` code. */
  Status!: number;
  /** The key is spelt with two capital L, as the server has it. */
  UserFUllName!: string;
  StatusTitle!: string;
  TypeHead!: string;
  AccCode!: string;
  /** Pay-method tokens such as "[cash]" one after another; "" = none. */
  PayMethod!: string;
  Details!: string;
  OrderFields!: OrderFieldView[];
  OrderRows!: OrderRowView[];
  Address!: OrderPartRecord | null;
  UserAccCode!: string;
  /** 0 undefined, 1 to the address, 2 collected at the shop. */
  DeliveryMethod!: number;
  OrderActions!: unknown[];
  DeliveryTitle!: string;
  VisitorFullName!: string;
  Modified!: string | null;

  constructor(fields: Fields<OrderHeadView> = {}) {
    fillRecord(this, OrderHeadViewSchema, fields);
  }
}

/** Fields the server adds to its order records, and the two the checkout's draft adds. */
export interface OrderHeadView {
  OrderCode?: string;
  CreatedShamsi?: string;
  ModifiedShamsi?: string;
  PayExpiresAt?: string;
  Sum?: number;
  /** The chosen carrier's `Id`; null unless the order goes to an address. */
  ShipCarrierId?: string | null;
  /** The chosen payment method's `TerminalId`, in the type the server sent it. */
  PayTerminalId?: number | string | null;
}

/** An order, or the checkout's draft, as a reply carries it: kept whole, since the draft is posted back. */
export const OrderHeadViewSchema = wholeRecord({
  ID: num(),
  UserId: num(),
  ShopId: num(),
  CartId: num(),
  VisitorId: num(),
  AddressId: num(1),
  Created: textOrNull(),
  ShopTitle: text(),
  Status: numeric(),
  UserFUllName: text(),
  StatusTitle: text(),
  TypeHead: text(),
  AccCode: text(),
  PayMethod: text(),
  Details: text(),
  OrderFields: list(OrderFieldViewSchema),
  OrderRows: list(OrderRowViewSchema),
  Address: nested(wholeRecord({})),
  UserAccCode: text(),
  DeliveryMethod: num(),
  OrderActions: keptList(),
  DeliveryTitle: text(),
  VisitorFullName: text(),
  Modified: textOrNull(),
  OrderCode: optText(),
  CreatedShamsi: optText(),
  ModifiedShamsi: optText(),
  PayExpiresAt: optText(),
  Sum: optNum(),
  ShipCarrierId: optNullableText(),
  PayTerminalId: optNullableNumOrText(),
});

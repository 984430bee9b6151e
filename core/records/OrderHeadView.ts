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
  ID = 0;
  UserId = 0;
  ShopId = 0;
  CartId = 0;
  /** The chosen marketer; 0 = none. */
  VisitorId = 0;
  /** The delivery address; 1 = none chosen. */
  AddressId = 1;
  Created: string | null = null;
  ShopTitle = "";
  /** An `ORDER_HEAD_STATUS` code. */
  Status = 0;
  /** The key is spelt with two capital L, as the server has it. */
  UserFUllName = "";
  StatusTitle = "";
  TypeHead = "";
  AccCode = "";
  /** Pay-method tokens such as "[cash]" one after another; "" = none. */
  PayMethod = "";
  Details = "";
  OrderFields: OrderFieldView[] = [];
  OrderRows: OrderRowView[] = [];
  Address: OrderPartRecord | null = null;
  UserAccCode = "";
  /** 0 undefined, 1 to the address, 2 collected at the shop. */
  DeliveryMethod = 0;
  OrderActions: unknown[] = [];
  DeliveryTitle = "";
  VisitorFullName = "";
  Modified: string | null = null;

  constructor(
    ID = 0,
    UserId = 0,
    CartId = 0,
    ShopId = 0,
    VisitorId = 0,
    AddressId = 1,
    Created: string | null = null,
    Modified: string | null = null,
    ShopTitle = "",
    Status = 0,
    UserFUllName = "",
    StatusTitle = "",
    UserAccCode = "",
    AccCode = "",
    PayMethod = "",
    DeliveryMethod = 0,
    DeliveryTitle = "",
    Details = "",
    OrderRows: OrderRowView[] = [],
    OrderFields: OrderFieldView[] = [],
    OrderActions: unknown[] = [],
    VisitorFullName = "",
    TypeHead = "",
    Address: OrderPartRecord | null = null,
  ) {
    this.ID = ID;
    this.UserId = UserId;
    this.CartId = CartId;
    this.ShopId = ShopId;
    this.VisitorId = VisitorId;
    this.AddressId = AddressId;
    this.Created = Created;
    this.Modified = Modified;
    this.ShopTitle = ShopTitle;
    this.Status = Status;
    this.UserFUllName = UserFUllName;
    this.StatusTitle = StatusTitle;
    this.UserAccCode = UserAccCode;
    this.AccCode = AccCode;
    this.PayMethod = PayMethod;
    this.DeliveryMethod = DeliveryMethod;
    this.DeliveryTitle = DeliveryTitle;
    this.Details = Details;
    this.OrderRows = OrderRows;
    this.OrderFields = OrderFields;
    this.OrderActions = OrderActions;
    this.VisitorFullName = VisitorFullName;
    this.TypeHead = TypeHead;
    this.Address = Address;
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

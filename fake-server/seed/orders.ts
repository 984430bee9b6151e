/** An order row as the server keeps and sends it. */
export interface OrderRowRecord {
  /**
   * The order's id times 10 plus the row's place from 1, so order 1001 has 10011 and 10012. An
   * order of more than ten rows would run into the ids of the next order.
   */
  ID: number;
  HId: number;
  PId: number;
  Title: string;
  Price: number;
  /**
   * An amount of money for one unit, unlike `PriceRecord.Discount`, which may be a percentage.
   */
  Discount: number;
  Count: number;
  VAT: number;
  TAX: number;
  TypeRow: number;
  Comment: string;
  AccCode: string;
  /**
   * The id of the variant ordered, such as 3011; `PId` holds the product's.
   */
  FeatureValueId: number;
  FeatureTitle: string;
  FeatureValue: string;
  FeatureLabel: string;
}

/** An order as the server keeps and sends it (`OrderHeadView` with the fields the server adds). */
export interface OrderRecord {
  ID: number;
  UserId: number;
  ShopId: number;
  CartId: number;
  VisitorId: number;
  AddressId: number;
  Created: string;
  Modified: string;
  ShopTitle: string;
  Status: number;
  UserFUllName: string;
  StatusTitle: string;
  TypeHead: string;
  AccCode: string;
  /**
   * Names in square brackets, joined without a separator when there are several, as in
   * "[zarinpal][card]" of order 1008.
   */
  PayMethod: string;
  Details: string;
  OrderFields: Record<string, unknown>[];
  OrderRows: OrderRowRecord[];
  Address: Record<string, unknown> | null;
  UserAccCode: string;
  DeliveryMethod: number;
  OrderActions: unknown[];
  DeliveryTitle: string;
  VisitorFullName: string;
  OrderCode: string;
  CreatedShamsi: string;
  ModifiedShamsi: string;
  Sum: number;
  PayExpiresAt: string | null;
}

/** The server's title of each order status. */
export const ORDER_STATUS_TITLES: Readonly<Record<number, string>> = {
  2: "در انتظار پردازش",
  3: "در حال پردازش",
  4: "ارسال شده",
  5: "تعلیق شده",
  6: "لغو شده",
  7: "تحویل داده شده",
  8: "مرجوع شده",
  9: "در انتظار پرداخت",
  10: "تحویل حضوری",
  11: "آماده ارسال",
  12: "پرداخت شده",
  13: "منتظر تایید پرداخت",
};

/**
 * Repeats the titles in `seedShops`, so change both together. A plan for a shop not listed here
 * would get undefined, which the index type does not reveal.
 */
const SHOP_TITLES: Readonly<Record<number, string>> = {
  1: "سوپرمارکت برکت",
  2: "عطاری و خشکبار گلستان",
  3: "پوشاک آرین",
};

type RowPlan = Pick<OrderRowRecord, "PId" | "Title" | "Price" | "Discount" | "Count" | "VAT" | "TAX" | "FeatureValueId"> &
  Partial<Pick<OrderRowRecord, "FeatureTitle" | "FeatureValue" | "FeatureLabel">>;

// Rows of products of the catalogue seed; Discount, VAT and TAX are amounts for one unit.
const MILK: RowPlan = { PId: 101, Title: "شیر کم چرب یک لیتری", Price: 500000, Discount: 50000, Count: 2, VAT: 40500, TAX: 0, FeatureValueId: 1011 };
const RICE: RowPlan = { PId: 104, Title: "برنج ایرانی طارم", Price: 1800000, Discount: 100000, Count: 3, VAT: 0, TAX: 0, FeatureValueId: 1041 };
const OIL: RowPlan = { PId: 105, Title: "روغن مایع", Price: 950000, Discount: 0, Count: 1, VAT: 85500, TAX: 0, FeatureValueId: 1051 };
/**
 * 7 percent of 9500000 is 665000; VAT and TAX are 10 and 2 percent of the remaining 8835000. The
 * figures are written out, so they must be changed along with product 201.
 */
const PISTACHIO: RowPlan = { PId: 201, Title: "پسته اکبری", Price: 9500000, Discount: 665000, Count: 1.5, VAT: 883500, TAX: 176700, FeatureValueId: 2011 };
const SAFFRON: RowPlan = { PId: 203, Title: "زعفران سرگل", Price: 3500000, Discount: 250000, Count: 2, VAT: 0, TAX: 0, FeatureValueId: 2031 };
const TSHIRT: RowPlan = {
  PId: 301,
  Title: "تی شرت نخی",
  Price: 1200000,
  Discount: 180000,
  Count: 2,
  VAT: 91800,
  TAX: 0,
  FeatureValueId: 3011,
  FeatureTitle: "رنگ",
  FeatureValue: "مشکی",
  FeatureLabel: "مشکی",
};
const JEANS: RowPlan = {
  PId: 302,
  Title: "شلوار جین",
  Price: 2500000,
  Discount: 300000,
  Count: 1,
  VAT: 198000,
  TAX: 0,
  FeatureValueId: 3021,
  FeatureTitle: "سایز",
  FeatureValue: "32",
  FeatureLabel: "32",
};

/**
 * Added once per order, not per row.
 */
const SHIPPING = 150000;

/**
 * The amounts are for one unit, so the count multiplies last: for `MILK`, (500000 - 50000 + 40500
 * + 0) * 2 = 981000.
 */
const rowTotal = (row: RowPlan) => (row.Price - row.Discount + row.VAT + row.TAX) * row.Count;

interface OrderPlan {
  ID: number;
  ShopId: number;
  Status: number;
  /**
   * Sets both the creation and the change date, in both calendars. Keep it within the month's 31
   * days: the Shamsi date is put together as text and would not roll over.
   */
  day: number;
  rows: RowPlan[];
  PayMethod: string;
  DeliveryMethod: 1 | 2;
}

// One order of the first seed customer in every status, changed on different days of Shahrivar 1405.
const ORDER_PLANS: OrderPlan[] = [
  { ID: 1001, ShopId: 1, Status: 2, day: 1, rows: [MILK, RICE], PayMethod: "[cash]", DeliveryMethod: 1 },
  { ID: 1002, ShopId: 2, Status: 3, day: 2, rows: [PISTACHIO], PayMethod: "[zarinpal]", DeliveryMethod: 1 },
  { ID: 1003, ShopId: 3, Status: 4, day: 3, rows: [TSHIRT, JEANS], PayMethod: "[card]", DeliveryMethod: 1 },
  { ID: 1004, ShopId: 1, Status: 5, day: 4, rows: [OIL], PayMethod: "[cash]", DeliveryMethod: 2 },
  { ID: 1005, ShopId: 2, Status: 6, day: 5, rows: [SAFFRON], PayMethod: "[zarinpal]", DeliveryMethod: 1 },
  { ID: 1006, ShopId: 3, Status: 7, day: 6, rows: [TSHIRT], PayMethod: "[pos]", DeliveryMethod: 1 },
  { ID: 1007, ShopId: 1, Status: 8, day: 7, rows: [RICE], PayMethod: "[cash]", DeliveryMethod: 1 },
  { ID: 1008, ShopId: 2, Status: 9, day: 8, rows: [PISTACHIO, SAFFRON], PayMethod: "[zarinpal][card]", DeliveryMethod: 1 },
  { ID: 1009, ShopId: 1, Status: 10, day: 9, rows: [MILK], PayMethod: "[cash]", DeliveryMethod: 2 },
  { ID: 1010, ShopId: 3, Status: 11, day: 10, rows: [JEANS], PayMethod: "[card]", DeliveryMethod: 1 },
  { ID: 1011, ShopId: 1, Status: 12, day: 11, rows: [OIL, MILK], PayMethod: "[zarinpal]", DeliveryMethod: 1 },
  { ID: 1012, ShopId: 2, Status: 13, day: 12, rows: [SAFFRON], PayMethod: "[card]", DeliveryMethod: 1 },
];

/**
 * `StateId` 8 and `CityId` 301 are Tehran in the locations seed. There the province's id is the
 * text "8", so a strict comparison with this number fails.
 */
const ADDRESS = {
  ID: 7001,
  Title: "خانه",
  UserId: 101,
  StateId: 8,
  CityId: 301,
  Status: 1,
  Details: "تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲",
  Recivier: "مریم احمدی",
  Mobile: "09120000001",
  Tel: "",
  PostalCode: "1415913111",
  LatLang: "",
  LocateTitle: "تهران-تهران",
  FullName: "مریم احمدی",
};

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Day `day` of Shahrivar 1405 (1 Shahrivar is 23 August 2026) at a whole hour, as the server writes it. */
const gregorian = (day: number, hour: number) => new Date(Date.UTC(2026, 7, 22 + day, hour, 30)).toISOString().slice(0, 19);

/**
 * The result depends on the plan and on `now` alone, and `now` affects just the payment deadline,
 * so a fixed `now` gives the same order each time.
 */
function buildOrder(plan: OrderPlan, now: number): OrderRecord {
  const date = `1405/06/${twoDigits(plan.day)}`;
  const shipping = plan.DeliveryMethod === 1 ? SHIPPING : 0;
  // The planned row is spread last, so that a shirt's colour replaces the blank feature fields; a
  // row without a feature keeps "Public".
  const rows = plan.rows.map(
    (row, index): OrderRowRecord => ({
      ID: plan.ID * 10 + index + 1,
      HId: plan.ID,
      TypeRow: 0,
      Comment: "",
      AccCode: "",
      FeatureTitle: "",
      FeatureValue: "",
      FeatureLabel: "Public",
      ...row,
    }),
  );
  // The charge listed here is the same `shipping` that is added to `Sum`, so the two agree. An
  // order collected in person gets an empty list.
  const OrderFields =
    shipping > 0
      ? [{ GroupPay: 101, TypePay: 1, CodePay: 17, Code: 17, Title: "هزینه ارسال", CodeTitle: "هزینه ارسال", Amount: shipping }]
      : [];
  // Orders are created at 09:30 and changed on the same day between 10:30 and 19:30, so a change
  // never precedes creation: day 12 gives 12:30 in both calendars. For order 1001 the sum is
  // 981000 + 5100000 + 150000 = 6231000. The address is spread into a new object so that orders do
  // not share one.
  return {
    ID: plan.ID,
    UserId: 101,
    ShopId: plan.ShopId,
    CartId: plan.ID + 4000,
    VisitorId: 0,
    AddressId: plan.DeliveryMethod === 1 ? ADDRESS.ID : 1,
    Created: gregorian(plan.day, 9),
    Modified: gregorian(plan.day, 10 + (plan.day % 10)),
    ShopTitle: SHOP_TITLES[plan.ShopId],
    Status: plan.Status,
    UserFUllName: "مریم احمدی",
    StatusTitle: ORDER_STATUS_TITLES[plan.Status],
    TypeHead: "",
    AccCode: "",
    PayMethod: plan.PayMethod,
    Details: "",
    OrderFields,
    OrderRows: rows,
    Address: plan.DeliveryMethod === 1 ? { ...ADDRESS } : null,
    UserAccCode: "",
    DeliveryMethod: plan.DeliveryMethod,
    OrderActions: [],
    DeliveryTitle: plan.DeliveryMethod === 1 ? "ارسال به آدرس" : "تحویل حضوری در فروشگاه",
    VisitorFullName: "",
    OrderCode: `BZ-${plan.ID}`,
    CreatedShamsi: `${date} 09:30`,
    ModifiedShamsi: `${date} 1${plan.day % 10}:30`,
    Sum: plan.rows.reduce((sum, row) => sum + rowTotal(row), 0) + shipping,
    // Only an order awaiting payment has a deadline, counted from the moment the seed is loaded.
    PayExpiresAt: plan.Status === 9 ? new Date(now + 2 * 60 * 60 * 1000).toISOString() : null,
  };
}

/** A fresh copy of the seed orders, newest change first. */
export function seedOrders(now: number = Date.now()): OrderRecord[] {
  // `map` makes a new array, so `reverse` leaves `ORDER_PLANS` as it is. Newest first holds only
  // while the plans are listed by rising day; order 1012 then comes first.
  return ORDER_PLANS.map((plan) => buildOrder(plan, now)).reverse();
}

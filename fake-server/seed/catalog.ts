// The marketplace's shops and what they sell. Per-customer fields of a shop (`MemberStatus`,
// `CartsCount`) and of a product (`Saved`) are not kept here: the routes work them out from the
// memberships, carts and favourites of the customer who asks.

import { mediaPath } from "./pictures";
import { seedDrinks } from "./productList";

/**
 * `TCode` tells a shop's settings apart, and the value sits in whichever of the other three fields
 * that code uses. A shop need not have every code: shop 5 has only 104 to 106, so a lookup has to
 * cope with finding nothing.
 */
export interface SettingRecord {
  TCode: number;
  /**
   * Shop 3 writes this as "1" and "0". The text "0" is truthy in JavaScript, so convert to a
   * number before testing it as a switch.
   */
  IValue: number | string;
  BValue: boolean;
  /**
   * A string even when it holds a list or an object: code 122 carries JSON text in shops 1 and 4
   * but "not json" in shop 3, so parsing it can throw.
   */
  TValue: string;
}

export interface MediaRecord {
  ID: number;
  /** A path of this server's own pictures ("/media/..."); replies carry it as an address at the server's origin. */
  URL: string;
}

export interface ShopRecord {
  ID: number;
  Title: string;
  Name: string;
  Code: string;
  Logo: string;
  /** As `MediaRecord.URL`; "" for a shop without a picture. */
  IconUrl: string;
  CategoryTitle: string;
  LocateTitle: string;
  /**
   * Each path needs an entry of the same file name in `seedPictures`, or `pictureFile` returns
   * undefined for it. The list may be empty, as in shops 3 to 5.
   */
  Medias: MediaRecord[];
  Settings: SettingRecord[];
  Tel: string;
  Site: string;
  Address: string;
  GeoLocation: string;
  Description: string;
  Policy: string;
  Contacts: string;
  /** Whether the shop is open for business; the shop list asks for active shops. */
  Active: number;
  Status: number;
}

export interface CategoryRecord {
  ID: number;
  Group: number;
  Title: string;
  Active: number;
  MediaId: number;
  ShopId: number;
  /** 1 for a top-level category. */
  ParentId: number;
  /**
   * Direct children only: category 11 has 2 (12 and 13), although 16 and 17 also sit below it.
   * Written by hand, so a new child means raising its parent's count.
   */
  ChieldCount: number;
  /**
   * Also written by hand. A category without children counts the products that name it in
   * `CategoryId`: 14 has 3, for products 104, 105 and 106.
   */
  ProductCount: number;
  AccCode: string;
  Medias: MediaRecord[];
}

/**
 * Both fields may be numeric text, as in product 103 ("1250000" and "5"), so convert them before
 * calculating. The size of the discount decides its meaning: 500000 with 10 gives 450000, while
 * 820000 with 20000 gives 800000. Exactly 100 is still a percentage, so product 106 comes to 0.
 */
export interface PriceRecord {
  Price: number | string;
  /** Up to 100 a percentage of the price, above 100 an amount in rials. */
  Discount: number | string;
}

export interface VariantRecord {
  /**
   * The seeds use the product's id times 10 plus a number from 1, so product 102 has 1021 and
   * 1022. Order rows point here with `FeatureValueId`.
   */
  ID: number;
  FeatureId: number;
  FeatureTitle: string;
  /** "Public" marks a product's general variant. */
  FeatureLabel: string;
  FeatureValue: string;
  FeatureType: number;
  /**
   * Holds at most one entry in the seeds and none for drink 129, so the first entry may be
   * missing.
   */
  Prices: PriceRecord[];
  /** Stock that can still be ordered, in the product's main unit; carts' rows hold the rest. */
  AvailableInventory: number;
  /**
   * Starts equal to `AvailableInventory`. Both can be fractions, such as 42.5 for product 201.
   */
  Inventory: number;
  Comment: string;
}

export interface ProductRecord {
  ID: number;
  ShopId: number;
  CategoryId: number;
  Name: string;
  Code: string;
  LatinName: string;
  CategoryTitle: string;
  Brand: string;
  Medias: MediaRecord[];
  ProductFeatures: VariantRecord[];
  /**
   * Taken from the price after discount, as the seed orders show: product 101 costs 450000 after
   * its 10 percent, and 9 percent of that is 40500. `TaxPercent` works on the same discounted
   * price, not on top of VAT.
   */
  VatPercent: number;
  TaxPercent: number;
  UnitMain: string;
  UnitSub: string;
  /** Main units in one sub-unit; 0 when there is no sub-unit. */
  Equal: number;
  /** The most one order may hold; 0 = no limit. */
  MaxInOrder: number;
  Features: string;
  Des: string;
}

/**
 * A product group of a shop's home page, in display order; its members are built from the products when
 * asked for, each with the id `ID * 1000 + ProductId`.
 */
export interface ProductGroupRecord {
  /**
   * The members' ids stay distinct only while product ids are below 1000: group 2 with product 106
   * gives 2106, but a product 1101 in group 1 would get 2101, the same as product 101 in group 2.
   */
  ID: number;
  ShopId: number;
  Title: string;
  ProductIds: number[];
}

/** A customer's membership in a shop (`ShopMemberView`); marketers are members with `MemberType` 2. */
export interface MembershipRecord {
  ID: number;
  ShopId: number;
  UserId: number;
  /**
   * In the seeds 3 is an accepted member and 1 a request awaiting approval.
   */
  MemberStatus: number;
  AccCode: string;
  GroupId: number;
  InviterId: number;
  VisitorId: number;
  MemberFinal: number;
  MemberType: number;
  FullName: string;
}

export interface FavoriteRecord {
  UserId: number;
  ProductId: number;
}

/**
 * Fills the unused value fields with neutral defaults. `values` is spread last so that it wins,
 * and its type leaves out `TCode` so that it does not compete with the first argument.
 */
const setting = (TCode: number, values: Partial<Omit<SettingRecord, "TCode">>): SettingRecord => ({
  TCode,
  IValue: 0,
  BValue: false,
  TValue: "",
  ...values,
});

/**
 * Builds a general variant unless `feature` is given; spreading `feature` after the defaults lets
 * its label replace "Public". `FeatureType` is not for the caller to pass: it follows from
 * `FeatureId`, 1 for an id such as 11 and 0 when there is none. Both stock figures start from the
 * same number.
 */
const variant = (
  ID: number,
  price: PriceRecord,
  stock: number,
  feature: Partial<Pick<VariantRecord, "FeatureId" | "FeatureTitle" | "FeatureLabel" | "FeatureValue">> = {},
): VariantRecord => ({
  ID,
  FeatureId: 0,
  FeatureTitle: "",
  FeatureLabel: "Public",
  FeatureValue: "",
  FeatureType: feature.FeatureId ? 1 : 0,
  ...feature,
  Prices: [price],
  AvailableInventory: stock,
  Inventory: stock,
  Comment: "",
});

/**
 * One text serves as both label and value. It may be a name or a hex code such as "#2563eb", so
 * code that shows it must handle both.
 */
const colour = (ID: number, value: string, price: PriceRecord, stock: number) =>
  variant(ID, price, stock, { FeatureId: 11, FeatureTitle: "رنگ", FeatureLabel: value, FeatureValue: value });

const size = (ID: number, value: string, price: PriceRecord, stock: number) =>
  variant(ID, price, stock, { FeatureId: 12, FeatureTitle: "سایز", FeatureLabel: value, FeatureValue: value });

/**
 * Turned into text because `TValue` holds a string. The last badge has no `Subtitle`, so that key
 * is optional.
 */
const TRUST_BADGES = JSON.stringify([
  { Id: "authentic", Title: "ضمانت اصالت کالا", Subtitle: "کالای اصل و معتبر" },
  { Id: "delivery", Title: "ارسال همان روز", Subtitle: "در محدوده شهر" },
  { Id: "support", Title: "پشتیبانی تلفنی" },
]);

/**
 * The text parses as JSON, but its entries differ in shape: an empty subtitle, a null, a numeric
 * title and a bare string. A reader must check them one by one; reading `Title` from the null
 * would throw.
 */
const TRUST_BADGES_PARTLY_BAD = JSON.stringify([
  { Id: "insurance", Title: "بیمه مرسوله", Subtitle: "" },
  null,
  { Id: "refund", Title: 7 },
  "پرداخت امن",
]);

/**
 * Amounts come both as numbers and as numeric text (150000 and "250000"), and the inactive carrier
 * has no `Eta`. Shops 1 and 2 share this string, so an edit changes both. The first carrier's
 * amount equals `SHIPPING` in the seed orders.
 */
const DELIVERY_OPTIONS = JSON.stringify({
  InAddressEnabled: true,
  InPersonEnabled: true,
  InPersonNote: "تحویل حضوری از ساعت ۹ تا ۱۸",
  FreeShippingAbove: "5000000",
  Carriers: [
    { Id: "peyk", Title: "پیک فروشگاه", Amount: 150000, Active: true, Eta: "همان روز" },
    { Id: "post", Title: "پست پیشتاز", Amount: "250000", Active: true, Eta: "۳ تا ۵ روز" },
    { Id: "tipax", Title: "تیپاکس", Amount: 400000, Active: false },
  ],
});

export const seedShops: ShopRecord[] = [
  {
    ID: 1,
    Title: "سوپرمارکت برکت",
    Name: "barakat",
    Code: "SH1001",
    Logo: "برکت",
    IconUrl: mediaPath("shop-1.png"),
    CategoryTitle: "سوپرمارکت",
    LocateTitle: "تهران-تهران",
    Medias: [
      { ID: 1101, URL: mediaPath("shop-1-banner-1.png") },
      { ID: 1102, URL: mediaPath("shop-1-banner-2.png") },
    ],
    Settings: [
      setting(104, { IValue: 1 }),
      setting(105, { IValue: 1 }),
      setting(106, { IValue: 0 }),
      setting(107, { BValue: true }),
      setting(108, { IValue: 20 }),
      setting(111, { BValue: true }),
      setting(122, { TValue: TRUST_BADGES }),
      setting(126, { BValue: true, IValue: 0 }),
      setting(124, { TValue: DELIVERY_OPTIONS }),
    ],
    Tel: "02188776655",
    Site: "https://barakat.example.com/",
    Address: "تهران، خیابان ولیعصر، پلاک ۱۲",
    GeoLocation: "35.7219,51.3347",
    Description: "عرضه کالاهای اساسی و لبنیات تازه",
    Policy: "مرجوعی کالای سالم تا ۲۴ ساعت",
    Contacts: "واتساپ ۰۹۱۲۰۰۰۱۰۰۱",
    Active: 1,
    Status: 1,
  },
  {
    ID: 2,
    Title: "عطاری و خشکبار گلستان",
    Name: "golestan",
    Code: "SH1002",
    Logo: "گلستان",
    IconUrl: mediaPath("shop-2.png"),
    CategoryTitle: "خشکبار",
    LocateTitle: "اصفهان-اصفهان",
    Medias: [{ ID: 1201, URL: mediaPath("shop-2-banner-1.png") }],
    Settings: [
      setting(104, { IValue: 1 }),
      setting(105, { IValue: 1 }),
      setting(106, { IValue: 1 }),
      setting(107, { BValue: true }),
      setting(124, { TValue: DELIVERY_OPTIONS }),
      setting(125, { BValue: true }),
      setting(126, { BValue: true, IValue: 2 }),
      setting(129, { BValue: true }),
    ],
    Tel: "03132221100",
    Site: "https://golestan.example.com/",
    Address: "اصفهان، بازار بزرگ، سرای گلستان",
    GeoLocation: "32.6617,51.6776",
    Description: "خشکبار، ادویه و گیاهان دارویی به‌صورت فله و بسته‌ای",
    Policy: "فروش عمده با کارتن",
    Contacts: "",
    Active: 1,
    Status: 1,
  },
  {
    ID: 3,
    Title: "پوشاک آرین",
    Name: "arian",
    Code: "SH1003",
    Logo: "آرین",
    IconUrl: "",
    CategoryTitle: "پوشاک",
    LocateTitle: "شیراز-شیراز",
    Medias: [],
    Settings: [
      // Switches written as numeric text, as some shops keep them.
      setting(104, { IValue: "1" }),
      setting(105, { IValue: "0" }),
      setting(106, { IValue: 0 }),
      setting(107, { BValue: false }),
      setting(122, { TValue: "not json" }),
    ],
    Tel: "07136001122",
    Site: "",
    Address: "شیراز، خیابان زند",
    GeoLocation: "29.6100,52.5400",
    Description: "پوشاک مردانه و زنانه",
    Policy: "",
    Contacts: "",
    Active: 1,
    Status: 1,
  },
  {
    ID: 4,
    Title: "کتاب فروشی دانش",
    Name: "danesh",
    Code: "SH1004",
    Logo: "دانش",
    IconUrl: mediaPath("shop-4.png"),
    CategoryTitle: "کتاب",
    LocateTitle: "مشهد-مشهد",
    Medias: [],
    Settings: [
      setting(104, { IValue: 0 }),
      setting(105, { IValue: 0 }),
      setting(106, { IValue: 0 }),
      // Partly unusable, as a hand-edited setting may be: only the first badge can be shown.
      setting(122, { TValue: TRUST_BADGES_PARTLY_BAD }),
    ],
    Tel: "05138440000",
    Site: "https://danesh.example.com/",
    Address: "مشهد، خیابان احمدآباد",
    GeoLocation: "36.2970,59.5800",
    Description: "کتاب‌های درسی و عمومی",
    Policy: "",
    Contacts: "",
    Active: 1,
    Status: 1,
  },
  {
    ID: 5,
    Title: "لوازم خانگی نور",
    Name: "noor",
    Code: "SH1005",
    Logo: "نور",
    IconUrl: mediaPath("shop-5.png"),
    CategoryTitle: "لوازم خانگی",
    LocateTitle: "رشت-رشت",
    Medias: [],
    Settings: [setting(104, { IValue: 1 }), setting(105, { IValue: 1 }), setting(106, { IValue: 1 })],
    Tel: "01333330000",
    Site: "",
    Address: "رشت، میدان شهرداری",
    GeoLocation: "37.2808,49.5832",
    Description: "لوازم برقی و آشپزخانه",
    Policy: "",
    Contacts: "",
    Active: 1,
    Status: 1,
  },
];

/**
 * The parent and both counts are passed in, not worked out. `ParentId` 1 means top level, so no
 * category may itself have the id 1: its children would pass for top-level ones.
 */
const category = (
  ID: number,
  ShopId: number,
  Title: string,
  ParentId: number,
  ChieldCount: number,
  ProductCount: number,
): CategoryRecord => ({
  ID,
  Group: 100,
  Title,
  Active: 1,
  MediaId: 0,
  ShopId,
  ParentId,
  ChieldCount,
  ProductCount,
  AccCode: "",
  Medias: [],
});

/**
 * Must stay above `seedProducts`: `product` searches this list while the module loads, and reading
 * a `const` before its declaration throws. Id 15 must match `DRINKS_CATEGORY`, and its count of 19
 * is the length of `seedDrinks`.
 */
export const seedCategories: CategoryRecord[] = [
  // Shop 1 has three levels: لبنیات, then شیر و ماست, then شیر and ماست.
  category(11, 1, "لبنیات", 1, 2, 0),
  category(12, 1, "شیر و ماست", 11, 2, 2),
  category(16, 1, "شیر", 12, 0, 1),
  category(17, 1, "ماست", 12, 0, 1),
  category(13, 1, "پنیر", 11, 0, 1),
  category(14, 1, "کالاهای اساسی", 1, 0, 3),
  category(15, 1, "نوشیدنی", 1, 0, 19),
  category(21, 2, "خشکبار", 1, 0, 2),
  category(22, 2, "ادویه", 1, 0, 2),
  category(31, 3, "مردانه", 1, 0, 2),
  category(32, 3, "زنانه", 1, 0, 1),
  category(41, 4, "کتاب عمومی", 1, 0, 1),
  category(51, 5, "آشپزخانه", 1, 0, 1),
];

/**
 * The caller must give the id, shop, category, name and variants; the rest has defaults, which a
 * given field replaces because `fields` is spread last. Set `UnitSub` and `Equal` together, since
 * an `Equal` of 0 says that there is no sub-unit.
 */
const product = (
  fields: Pick<ProductRecord, "ID" | "ShopId" | "CategoryId" | "Name" | "ProductFeatures"> & Partial<ProductRecord>,
): ProductRecord => {
  // An unknown category gives "" rather than an error, so a mistyped `CategoryId` shows only as a
  // missing title. The title is a copy: renaming a category later does not reach its products.
  const categoryTitle = seedCategories.find((c) => c.ID === fields.CategoryId)?.Title ?? "";
  return {
    Code: "P" + fields.ID,
    LatinName: "",
    CategoryTitle: categoryTitle,
    Brand: "",
    Medias: [],
    VatPercent: 0,
    TaxPercent: 0,
    UnitMain: "عدد",
    UnitSub: "",
    Equal: 0,
    MaxInOrder: 0,
    Features: "",
    Des: "",
    ...fields,
  };
};

/**
 * Stock and price belong to the variant, not the product: the third colour of product 301 has no
 * stock while the other two can be ordered. Stock need not fill whole sub-units either: 42.5 of
 * product 201 in cartons of 5 makes 8 full cartons, with 2.5 left over.
 */
export const seedProducts: ProductRecord[] = [
  // Shop 1: a percentage discount, an amount discount, VAT, sub-units and a product out of stock.
  product({
    ID: 101,
    ShopId: 1,
    CategoryId: 16,
    Name: "شیر کم چرب یک لیتری",
    Brand: "میهن",
    LatinName: "Low fat milk 1L",
    VatPercent: 9,
    UnitMain: "عدد",
    UnitSub: "کارتن",
    Equal: 12,
    MaxInOrder: 24,
    Features: "چربی ۱.۵ درصد",
    Des: "شیر پاستوریزه",
    ProductFeatures: [variant(1011, { Price: 500000, Discount: 10 }, 120)],
  }),
  product({
    ID: 102,
    ShopId: 1,
    CategoryId: 17,
    Name: "ماست پرچرب",
    Brand: "کاله",
    VatPercent: 9,
    TaxPercent: 3,
    ProductFeatures: [
      variant(1021, { Price: 350000, Discount: 0 }, 30, {
        FeatureId: 13,
        FeatureTitle: "وزن",
        FeatureLabel: "۹۰۰ گرم",
        FeatureValue: "900",
      }),
      variant(1022, { Price: 820000, Discount: 20000 }, 8, {
        FeatureId: 13,
        FeatureTitle: "وزن",
        FeatureLabel: "۲ کیلو",
        FeatureValue: "2000",
      }),
    ],
  }),
  product({
    ID: 103,
    ShopId: 1,
    CategoryId: 13,
    Name: "پنیر سفید",
    Brand: "پگاه",
    VatPercent: 9,
    ProductFeatures: [variant(1031, { Price: "1250000", Discount: "5" }, 0)],
  }),
  product({
    ID: 104,
    ShopId: 1,
    CategoryId: 14,
    Name: "برنج ایرانی طارم",
    UnitMain: "کیلو",
    UnitSub: "کیسه",
    Equal: 10,
    ProductFeatures: [variant(1041, { Price: 1800000, Discount: 100000 }, 250)],
  }),
  product({
    ID: 105,
    ShopId: 1,
    CategoryId: 14,
    Name: "روغن مایع",
    Brand: "لادن",
    VatPercent: 9,
    ProductFeatures: [variant(1051, { Price: 950000, Discount: 0 }, 3)],
  }),
  product({
    ID: 106,
    ShopId: 1,
    CategoryId: 14,
    Name: "قند شکسته",
    ProductFeatures: [variant(1061, { Price: 600000, Discount: 100 }, 5)],
  }),
  // Shop 2: sold by weight with decimals, ordered in whole cartons.
  product({
    ID: 201,
    ShopId: 2,
    CategoryId: 21,
    Name: "پسته اکبری",
    UnitMain: "کیلو",
    UnitSub: "کارتن",
    Equal: 5,
    VatPercent: 10,
    TaxPercent: 2,
    ProductFeatures: [variant(2011, { Price: 9500000, Discount: 7 }, 42.5)],
  }),
  product({
    ID: 202,
    ShopId: 2,
    CategoryId: 21,
    Name: "بادام درختی",
    UnitMain: "کیلو",
    UnitSub: "",
    Equal: 0,
    VatPercent: 10,
    ProductFeatures: [variant(2021, { Price: 7200000, Discount: 0 }, 12.75)],
  }),
  product({
    ID: 203,
    ShopId: 2,
    CategoryId: 22,
    Name: "زعفران سرگل",
    UnitMain: "مثقال",
    UnitSub: "بسته",
    Equal: 4,
    MaxInOrder: 20,
    ProductFeatures: [variant(2031, { Price: 3500000, Discount: 250000 }, 60)],
  }),
  product({
    ID: 204,
    ShopId: 2,
    CategoryId: 22,
    Name: "دارچین",
    ProductFeatures: [variant(2041, { Price: 450000, Discount: 0 }, 100)],
  }),
  // Shop 3: colour and size variants with their own prices and stock.
  product({
    ID: 301,
    ShopId: 3,
    CategoryId: 31,
    Name: "تی شرت نخی",
    Brand: "آرین",
    VatPercent: 9,
    ProductFeatures: [
      colour(3011, "مشکی", { Price: 1200000, Discount: 15 }, 10),
      colour(3012, "سفید", { Price: 1200000, Discount: 15 }, 4),
      colour(3013, "#2563eb", { Price: 1300000, Discount: 0 }, 0),
    ],
  }),
  product({
    ID: 302,
    ShopId: 3,
    CategoryId: 31,
    Name: "شلوار جین",
    VatPercent: 9,
    ProductFeatures: [
      size(3021, "32", { Price: 2500000, Discount: 300000 }, 6),
      size(3022, "34", { Price: 2500000, Discount: 300000 }, 2),
    ],
  }),
  product({
    ID: 303,
    ShopId: 3,
    CategoryId: 32,
    Name: "روسری ابریشمی",
    ProductFeatures: [colour(3031, "قرمز", { Price: 1800000, Discount: 0 }, 7), colour(3032, "زرشکی", { Price: 1800000, Discount: 0 }, 3)],
  }),
  product({
    ID: 401,
    ShopId: 4,
    CategoryId: 41,
    Name: "کلیدر",
    Brand: "نشر چشمه",
    ProductFeatures: [variant(4011, { Price: 4500000, Discount: 10 }, 9)],
  }),
  product({
    ID: 501,
    ShopId: 5,
    CategoryId: 51,
    Name: "کتری برقی",
    VatPercent: 9,
    TaxPercent: 1,
    ProductFeatures: [variant(5011, { Price: 15000000, Discount: 0 }, 5)],
  }),
];

/**
 * The position in the array sets the order, not the id: group 6 stands between 2 and 3. Nothing
 * here checks that the listed products exist or belong to the group's shop, and shop 5 has no
 * group.
 */
export const seedProductGroups: ProductGroupRecord[] = [
  { ID: 1, ShopId: 1, Title: "پرفروش‌ترین‌ها", ProductIds: [101, 102, 104] },
  { ID: 2, ShopId: 1, Title: "تخفیف ویژه", ProductIds: [106, 103, 105] },
  // Not stocked yet: the page leaves an empty group out.
  { ID: 6, ShopId: 1, Title: "به‌زودی", ProductIds: [] },
  { ID: 3, ShopId: 2, Title: "خشکبار ممتاز", ProductIds: [201, 202, 203] },
  { ID: 4, ShopId: 3, Title: "جدیدترین‌ها", ProductIds: [301, 302, 303] },
  { ID: 5, ShopId: 4, Title: "پیشنهاد کتابدار", ProductIds: [401] },
];

const membership = (
  ID: number,
  ShopId: number,
  UserId: number,
  MemberStatus: number,
  MemberType = 1,
  FullName = "",
): MembershipRecord => ({
  ID,
  ShopId,
  UserId,
  MemberStatus,
  AccCode: "N",
  GroupId: 0,
  InviterId: 0,
  VisitorId: 0,
  MemberFinal: 0,
  MemberType,
  FullName,
});

/** The first seed customer (101) is a member of shops 1 to 3 and awaits approval in shop 4; 102 is in none. */
export const seedMemberships: MembershipRecord[] = [
  membership(1, 1, 101, 3, 1, "مریم احمدی"),
  membership(2, 2, 101, 3, 1, "مریم احمدی"),
  membership(3, 3, 101, 3, 1, "مریم احمدی"),
  membership(4, 4, 101, 1, 1, "مریم احمدی"),
  // Marketers of shops 1 and 2, offered at checkout.
  membership(11, 1, 901, 3, 2, "علی رضایی"),
  membership(12, 1, 902, 3, 2, "زهرا کریمی"),
  membership(13, 2, 903, 3, 2, "حسین موسوی"),
];

export const seedFavorites: FavoriteRecord[] = [{ UserId: 101, ProductId: 104 }];

/** A fresh copy of the catalogue for the server's state: writes change stock and memberships. */
export function seedCatalog() {
  // `structuredClone` copies every level, so lowering a variant's stock leaves the seed constants
  // as they were and the next call starts from full stock; a shallow copy would still share the
  // variants. The drinks are appended last, so in array order they follow shop 5's product
  // although they belong to shop 1.
  return structuredClone({
    shops: seedShops,
    categories: seedCategories,
    products: [...seedProducts, ...seedDrinks],
    productGroups: seedProductGroups,
    memberships: seedMemberships,
    favorites: seedFavorites,
  });
}

/**
 * Taken from the function's result, so a key added in `seedCatalog` reaches this type by itself.
 */
export type CatalogState = ReturnType<typeof seedCatalog>;

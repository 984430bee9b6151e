import { getRuntimeVersion } from "@/platform/deviceInfo";

// Values fixed when the app is built, and the tables that name the server's codes.

export const APP_CODE_PUSH_VERSION = "0.0.39";
export const APP_NATIVE_VERSION = "5";
export const APP_NATIVE_VERSION_NAME = "1.0.16";
export const GLOBAL_ICON_SIZE = 24;

export interface TitledItem {
  ID: number;
  Name: string;
}

export const GLOBAL_CONSTANTS = {
  /** Jalali yyyymmdd. */
  APP_PUBLISH_DATE: "14050604",
  ERROR_FETCH_TEXT: "وضعیت اتصال به اینترنت را بررسی کنید",
  PICKER_IMAGE_LIST: [
    { ID: 1, Name: "دوربین" },
    { ID: 2, Name: "گالری" },
  ] as readonly TitledItem[],
} as const;

export interface PerPlatform<T> {
  readonly android: T;
  readonly ios: T;
  readonly web: T;
  readonly macos: T;
  readonly windows: T;
}

const samePerPlatform = <T>(value: T): PerPlatform<T> => ({ android: value, ios: value, web: value, macos: value, windows: value });

// The app reads only the android entries, in the browser build too.
export const GET_APP_NAME: PerPlatform<string> = {
  android: "MorvalentCustomerAndroid",
  ios: "MorvalentCustomerIos",
  web: "MorvalentCustomerWeb",
  macos: "MorvalentCustomerMacos",
  windows: "MorvalentCustomerWindows",
};

export const GET_APP_TYPE = { client: "client", admin: "admin" } as const;

export const GET_APP_TITLE: PerPlatform<string> = {
  android: "اندروید موبایل",
  ios: "آی او اس موبایل",
  web: "نسخه وب",
  macos: "نسخه مک",
  windows: "نسخه ویندوز",
};

export const GET_APP_NATIVE_VERSION = samePerPlatform(APP_NATIVE_VERSION);
export const GET_APP_NATIVE_VERSION_NAME = samePerPlatform(APP_NATIVE_VERSION_NAME);
export const GET_APP_VERSION_CODE = samePerPlatform(APP_CODE_PUSH_VERSION);

/** The native build, ".", and the native version name, as headers and screens show it: "5.1.0.16". */
export const NATIVE_VERSION_TEXT = `${GET_APP_NATIVE_VERSION.android}.${GET_APP_NATIVE_VERSION_NAME.android}`;

export const GET_APP_RUNTIME_VERSION: PerPlatform<string> = {
  android: getRuntimeVersion(),
  ios: "1",
  web: "1",
  macos: "1",
  windows: "1",
};

/** Who sends a request; the app always sends `Customer`. The key's spelling is the server's. */
export const GET_SENDER_TYPE = {
  Undifined: 0,
  Customer: 1,
  Visitor: 2,
  Seller: 3,
  Driver: 4,
  Post: 5,
} as const;

/** A shop's `MemberStatus`. */
export const MEMBER_STATUS = {
  IsNotMember: 0,
  Requested: 1,
  RequestRejected: 2,
  IsMember: 3,
  MemberBlocked: 4,
  RequestCanceled: 5,
  MemberCanceled: 6,
  ActiveRequest: 101,
} as const;

/** A lookup by code; codes without an entry give undefined. */
export type CodeTable<T> = Readonly<Partial<Record<number, T>>>;

export const MEMBER_STATUS_TITLE: CodeTable<string> = {
  0: "عضو نمی‌باشید",
  1: "درخواست‌شده",
  2: "درخواست رد‌شده",
  3: "عضو می‌باشید",
  4: "عضویت مسدود‌شده",
  5: "انصراف از درخواست",
  6: "انصراف از عضویت",
};

export const MEMBER_STATUS_BUTTON_TITLE: CodeTable<string> = {
  0: "درخواست عضویت",
  1: "لغو درخواست",
  2: "درخواست بررسی",
  3: "انصراف از عضویت",
  4: "درخواست مسدود‌شده",
  5: "درخواست مجدد",
  6: "درخواست عضویت مجدد",
};

/** For the current status, the status that the membership button asks the server for. */
export const MEMBER_STATUS_REQUEST: CodeTable<number> = {
  0: 3,
  1: 5,
  2: 3,
  3: 6,
  5: 3,
  6: 3,
};

/** Order statuses keyed by their titles. */
export const ORDER_HEAD_STATUS = {
  "همه": 0,
  "در انتظار پردازش": 2,
  "در حال پردازش": 3,
  "ارسال شده": 4,
  "تعلیق شده": 5,
  "لغو شده": 6,
  "تحویل داده شده": 7,
  "مرجوع شده": 8,
  "در انتظار پرداخت": 9,
  "تحویل حضوری": 10,
  "آماده ارسال": 11,
  "پرداخت شده": 12,
  "منتظر تایید پرداخت": 13,
} as const;

/** Cart groups keyed by title; the checkout reads group 1. */
export const CART_HEAD_STATUS_GROUP = {
  "درحال تکمیل": 1,
  "خرید بعدی": 2,
} as const;

/** The groups of an order's total lines (`GroupPay`), keyed by title. */
export const GroupFieldTitle = {
  "محاسبات": 100,
  "هزینه ها": 101,
  "سایر": 102,
  "تخفیفات": 103,
  "مالیات و عوارض": 104,
} as const;

/** The kinds of an order's total lines (`CodePay`), keyed by title. */
export const CodeFieldTitle = {
  "جمع کل": 9,
  "تخفیف بر سفارش": 10,
  "تخفیف بر گروه": 11,
  "تخفیف ردیفی": 12,
  "مالیات بر سفارش": 13,
  "مالیات ردیفی": 14,
  "عوارض بر سفارش": 15,
  "عوارض ردیفی": 16,
  "هزینه ارسال": 17,
} as const;

/** Titles of the pay-method tokens in an order's `PayMethod`; an unknown token has none. */
export const PAY_METHOD_TITLE: Readonly<Partial<Record<string, string>>> = {
  "[cash]": "پرداخت نقدی/بانک",
  "[check]": "پرداخت بصورت چک",
  "[zarinpal]": "پرداخت آنلاین",
  "[snapppay]": "خرید اقساطی اسنپ‌پی",
  "[card]": "کارت به کارت",
  "[pos]": "کارت‌خوان",
};

/** The `TCode` of a shop's settings. */
export const SettingCode = {
  ShopConnectionString: 101,
  ShopAccountingName: 102,
  ShopMemberRequest: 103,
  ShopDiscount: 104,
  ShopVAT: 105,
  ShopTAX: 106,
  ShopShowInventory: 107,
  ShopMaxInOrder: 108,
  ShopStoreHouse: 109,
  ShopProductWithNotExist: 110,
  ShopSelectDealerFinalStep: 111,
  ShopControlInventory: 112,
  ShopCartRowTimer: 113,
  ShopZarinpalMerchantId: 121,
  ShopTrustBadgesJson: 122,
  ShopPaymentTimeout: 123,
  ShopDeliveryOptionsJson: 124,
  ShopPaymentRequiredBeforeProcess: 125,
  ShopManualQuantityEntry: 126,
  ShopOrderBySubUnit: 129,
} as const;

export type SettingCodeValue = (typeof SettingCode)[keyof typeof SettingCode];

export const USER_GENDER_TITLE: CodeTable<string> = {
  0: "تعیین‌نشده",
  1: "خانم",
  2: "آقا",
};

export const USER_ACTIVE_TITLE: CodeTable<string> = {
  0: "وضعیت نامشخص",
  1: "فعال",
  2: "موقتا فعالیتی ندارم",
};

/** Icon families by key. */
export const ICON_SET = {
  AD: "antdesign",
  EN: "entypo",
  EV: "evilicon",
  FE: "feather",
  FA: "font-awesome",
  FA5: "font-awesome-5",
  FA6: "font-awesome-6",
  FO: "fontisto",
  FD: "foundation",
  IC: "ionicon",
  MT: "material",
  MTC: "material-community",
  OC: "octicon",
  SLI: "simple-line-icon",
  ZO: "zocial",
} as const;

export type IconSetName = (typeof ICON_SET)[keyof typeof ICON_SET];

/** "14050604" becomes "1405/06/04". */
export function CorrectVersionDateTime(date: string): string {
  return `${date.slice(0, 4)}/${date.slice(4, 6)}/${date.slice(6, 8)}`;
}

/** A row of a cart as the server stores it (`CartRowView`). */
export interface CartRowRecord {
  ID: number;
  CartId: number;
  PId: number;
  Title: string;
  FeatureValueId: number;
  FeatureId: number | string;
  FeatureValue: string;
  FeatureLabel: string;
  FeatureType: unknown;
  FeatureTitle: string;
  Price: number;
  Discount: number;
  Count: number;
  VAT: number;
  TAX: number;
  Comment: string;
}

/** An open cart of one customer in one shop (`CartHeadView`). */
export interface CartHeadRecord {
  ID: number;
  UserId: number;
  ShopId: number;
  Created: string;
  Status: number;
  /** ISO 8601: the hold deadline of the stock the cart's rows reserve. */
  ExpiresAt: string;
  CartRows: CartRowRecord[];
}

export const CART_OPEN = 1;
/** A cart whose hold deadline passed: its rows were let go and their stock freed. */
export const CART_EXPIRED = 0;
export const CART_HOLD_MINUTES = 30;

export function holdDeadline(from: Date = new Date()): string {
  return new Date(from.getTime() + CART_HOLD_MINUTES * 60_000).toISOString();
}

/** The carts at start: the first seed customer has one open cart in shop 1. */
export function seedCarts() {
  const now = new Date();
  const heads: CartHeadRecord[] = [
    {
      ID: 7001,
      UserId: 101,
      ShopId: 1,
      Created: now.toISOString(),
      Status: CART_OPEN,
      ExpiresAt: holdDeadline(now),
      CartRows: [
        {
          ID: 9001,
          CartId: 7001,
          PId: 104,
          Title: "برنج ایرانی طارم",
          FeatureValueId: 1041,
          FeatureId: 0,
          FeatureValue: "",
          FeatureLabel: "Public",
          FeatureType: 0,
          FeatureTitle: "",
          Price: 1800000,
          Discount: 100000,
          Count: 2,
          VAT: 0,
          TAX: 0,
          Comment: "",
        },
      ],
    },
  ];
  return {
    heads,
    nextCartId: 7002,
    nextRowId: 9002,
    /** A warning sent with every successful row write ("" for none), to show the app's warning path. */
    warning: "",
  };
}

export type CartsState = ReturnType<typeof seedCarts>;

import { flag, list, nested, num, record, text, textOrNull, type Parsed } from "@/core/records/schema";

/** A saved review of one product. */
export const ProductReviewViewSchema = record({
  /** 1 to 5. */
  Rating: num(),
  Title: text(),
  Body: text(),
  /** A key of `REVIEW_STATUS_TITLE`. */
  Status: num(),
  /** The shop's reply; none when null or empty. */
  Reply: textOrNull(),
});

export type ProductReviewView = Parsed<typeof ProductReviewViewSchema>;

/** One product of an order, with the customer's saved review of it. */
export const OrderReviewItemViewSchema = record({
  ProductId: num(),
  ProductName: text(),
  Review: nested(ProductReviewViewSchema),
});

export type OrderReviewItemView = Parsed<typeof OrderReviewItemViewSchema>;

/** What the server says of one order's reviews. */
export const OrderReviewViewSchema = record({
  CanReview: flag(),
  Items: list(OrderReviewItemViewSchema),
});

export type OrderReviewView = Parsed<typeof OrderReviewViewSchema>;

/** The review sent for one product, fields in this order. */
export interface ReviewPost {
  ProductId: number;
  Rating: number;
  Title: string;
  Body: string;
}

/** The text shown for a saved review's moderation status; any other status shows none. */
export const REVIEW_STATUS_TITLE: Readonly<Partial<Record<number, string>>> = {
  0: "در انتظار تأیید فروشگاه",
  1: "منتشر‌شده",
  2: "رد‌شده",
};

/** A review view with products to show. */
export function isReviewable(view: OrderReviewView): boolean {
  return view.CanReview && view.Items.length > 0;
}

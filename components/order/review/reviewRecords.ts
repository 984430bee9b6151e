/** A saved review of one product. */
export interface ProductReviewView {
  /** 1 to 5. */
  Rating: number;
  Title: string;
  Body: string;
  /** A key of `REVIEW_STATUS_TITLE`. */
  Status: number;
  /** The shop's reply; none when null or empty. */
  Reply: string | null;
}

/** One product of an order, with the customer's saved review of it. */
export interface OrderReviewItemView {
  ProductId: number;
  ProductName: string;
  Review: ProductReviewView | null;
}

/** What the server says of one order's reviews. */
export interface OrderReviewView {
  CanReview: boolean;
  Items: OrderReviewItemView[];
}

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
  1: "منتشر شده",
  2: "رد شده",
};

/** The reply's payload when it is a review view with products to show, else null. */
export function reviewableView(payload: unknown): OrderReviewView | null {
  if (typeof payload !== "object" || payload === null) return null;
  const { CanReview, Items } = payload as Partial<OrderReviewView>;
  if (CanReview !== true || !Array.isArray(Items)) return null;
  const items = Items.filter(
    (item): item is OrderReviewItemView => typeof item === "object" && item !== null && !Array.isArray(item),
  );
  return items.length > 0 ? { CanReview, Items: items } : null;
}

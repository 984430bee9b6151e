/** A customer's review of one product of one of their orders, as the server keeps it. */
export interface ReviewRecord {
  OrderId: number;
  ProductId: number;
  /** 1 to 5. */
  Rating: number;
  Title: string;
  Body: string;
  /** 0 awaiting the shop's approval, 1 published, 2 rejected. */
  Status: number;
  /** The shop's reply; null for none. */
  Reply: string | null;
}

/** The delivered seed order 1006 already carries a review the shop turned down, with its reply. */
export function seedReviews(): ReviewRecord[] {
  return [
    {
      OrderId: 1006,
      ProductId: 301,
      Rating: 2,
      Title: "رنگ متفاوت",
      Body: "رنگ تی شرت با عکس فرق داشت",
      Status: 2,
      Reply: "عکس کالا اصلاح شد؛ برای تعویض با پشتیبانی تماس بگیرید",
    },
  ];
}

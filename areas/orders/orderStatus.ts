import { ORDER_HEAD_STATUS } from "@/core/constants";

/** One status sub-tab of the orders list: its title and the order status it filters on. */
export interface OrderStatusOption {
  title: string;
  code: number;
}

/** The main tab "جاری": orders still under way, in sub-tab order. */
export const CURRENT_STATUS_OPTIONS: readonly OrderStatusOption[] = [
  { title: "منتظر پردازش", code: ORDER_HEAD_STATUS["در انتظار پردازش"] },
  { title: "در حال پردازش", code: ORDER_HEAD_STATUS["در حال پردازش"] },
  { title: "منتظر پرداخت", code: ORDER_HEAD_STATUS["در انتظار پرداخت"] },
  { title: "پرداخت‌شده", code: ORDER_HEAD_STATUS["پرداخت شده"] },
  { title: "منتظر تایید", code: ORDER_HEAD_STATUS["منتظر تایید پرداخت"] },
  { title: "آماده ارسال", code: ORDER_HEAD_STATUS["آماده ارسال"] },
  { title: "ارسال‌شده", code: ORDER_HEAD_STATUS["ارسال شده"] },
  { title: "تحویل حضوری", code: ORDER_HEAD_STATUS["تحویل حضوری"] },
];

/** The main tab "تمام‌شده": orders that are over. */
export const COMPLETED_STATUS_OPTIONS: readonly OrderStatusOption[] = [
  { title: "تحویل‌شده", code: ORDER_HEAD_STATUS["تحویل داده شده"] },
  { title: "لغو‌شده", code: ORDER_HEAD_STATUS["لغو شده"] },
  { title: "مرجوع‌شده", code: ORDER_HEAD_STATUS["مرجوع شده"] },
  { title: "تعلیق‌شده", code: ORDER_HEAD_STATUS["تعلیق شده"] },
];

export const CURRENT_STATUS_CODES: readonly number[] = CURRENT_STATUS_OPTIONS.map((option) => option.code);
export const COMPLETED_STATUS_CODES: readonly number[] = COMPLETED_STATUS_OPTIONS.map((option) => option.code);

/** True for a completed order's status, given as a number or as numeric text. */
export function isCompletedOrderStatus(status: unknown): boolean {
  if (typeof status !== "number" && typeof status !== "string") return false;
  return COMPLETED_STATUS_CODES.includes(Number(status));
}

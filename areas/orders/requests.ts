import { OrderListParameter, orderListQuery } from "./OrderListParameter";
import { OrderReviewViewSchema, type OrderReviewView, type ReviewPost } from "./review/reviewRecords";
import { idPath, recordId } from "@/core/pathId";
import { OrderHeadViewSchema, type OrderHeadView } from "@/core/records/OrderHeadView";

import { accepted, listOf, recordOf, sendSigned, type Caller, type Result } from "@/core/requests/result";

/** One stored order of the customer, with its rows, totals and pay methods. */
export function getOrder(caller: Caller, orderId: unknown): Promise<Result<OrderHeadView>> {
  return sendSigned(caller, { method: "GET", path: idPath("api/client/v1/orderhead/", recordId(orderId), 0, 0, 0, 0), read: recordOf(OrderHeadViewSchema) });
}

/** The customer's orders whose status is one of `statuses`. */
export function getOrders(caller: Caller, statuses: readonly number[]): Promise<Result<OrderHeadView[]>> {
  const query = new OrderListParameter({ UId: caller.session.userId, Status: [...statuses] });
  return sendSigned(caller, { method: "GET", path: `api/client/v1/orderhead/list?${orderListQuery(query)}`, read: listOf(OrderHeadViewSchema) });
}

/** What the server says of an order's reviews: whether it may be reviewed, and each product's saved review. */
export function getOrderReviews(caller: Caller, orderId: unknown): Promise<Result<OrderReviewView>> {
  return sendSigned(caller, { method: "GET", path: idPath("api/client/v1/review/order/", recordId(orderId)), read: recordOf(OrderReviewViewSchema) });
}

/** Saves the customer's review of one product of an order. */
export function postOrderReview(caller: Caller, orderId: unknown, review: ReviewPost): Promise<Result<true>> {
  return sendSigned(caller, { method: "POST", path: idPath("api/client/v1/review/order/", recordId(orderId)), body: review, read: accepted });
}

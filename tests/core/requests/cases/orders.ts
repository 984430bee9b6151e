/*
 * Supplies the order rows of the endpoint table: one order, the order list, and the reviews of an
 * order, read and written. Order 1006 serves the three rows that name an order.
 */
import { getOrder, getOrderReviews, getOrders, postOrderReview } from "@/areas/orders/requests";

import type { EndpointCase } from "../requestTable";

export const orderCases: EndpointCase[] = [
  { name: "getOrder", method: "GET", path: "/api/client/v1/orderhead/1006/", run: (caller) => getOrder(caller, 1006) },
  { name: "getOrders", method: "GET", path: "/api/client/v1/orderhead/list", run: (caller) => getOrders(caller, [2, 9]) },
  { name: "getOrderReviews", method: "GET", path: "/api/client/v1/review/order/", run: (caller) => getOrderReviews(caller, 1006) },
  {
    name: "postOrderReview",
    method: "POST",
    path: "/api/client/v1/review/order/",
    // The ok test posts this with an empty Body, so a review needs no text.
    run: (caller) => postOrderReview(caller, 1006, { ProductId: 301, Rating: 4, Title: "رنگ درست", Body: "" }),
  },
];

/*
 * Serves a customer's own order in full and lets the customer read and save reviews of its
 * products. The handlers share their opening steps: identify the caller, then find the order by id
 * and owner, so another customer's order looks the same as an unknown one. Reading and saving
 * reviews both go through `orderProducts`, which keeps the set of reviewable products equal on
 * both sides. Reviews live in `state.reviews`, where a save replaces the earlier one for the same
 * order and product.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { OrderRecord } from "../seed/orders";
import type { ReviewRecord } from "../seed/reviews";
import type { FakeData } from "../state";

export const ORDER_DETAILS_MESSAGES = {
  orderNotFound: "سفارش یافت نشد",
  notReviewable: "برای این سفارش امکان ثبت دیدگاه نیست",
  productNotInOrder: "این کالا در سفارش نیست",
  badRating: "امتیاز باید عددی از ۱ تا ۵ باشد",
  badTitle: "عنوان دیدگاه حداکثر ۱۰۰ نویسه است",
  badBody: "متن دیدگاه حداکثر ۲۰۰۰ نویسه است",
  badReview: "اطلاعات دیدگاه معتبر نیست",
} as const;

/** Only a delivered order can be reviewed. */
const DELIVERED = 7;
/**
 * Both limits are compared with `length` after trimming, so they count UTF-16 units, and exactly
 * 100 or 2000 still passes.
 */
const TITLE_MAX = 100;
const BODY_MAX = 2000;

const DIGITS = /^\d+$/;

/**
 * Digits are checked before `Number`, so text such as "1e3" finds nothing instead of being
 * converted to 1000. The owner is part of the match, so the handlers need no ownership check of
 * their own.
 */
function ownOrder(state: FakeData, orderIdText: string, userId: number): OrderRecord | undefined {
  if (!DIGITS.test(orderIdText)) return undefined;
  const id = Number(orderIdText);
  return state.orders.find((order) => order.ID === id && order.UserId === userId);
}

/** The order's products, each once, in row order. */
function orderProducts(state: FakeData, order: OrderRecord): { ProductId: number; ProductName: string }[] {
  // Rows with `PId` 5, 7, 5 give products 5 and 7: the set drops the repeat while the array keeps
  // the order of first appearance.
  const seen = new Set<number>();
  const products: { ProductId: number; ProductName: string }[] = [];
  for (const row of order.OrderRows) {
    if (seen.has(row.PId)) continue;
    seen.add(row.PId);
    const product = state.catalog.products.find((candidate) => candidate.ID === row.PId);
    // The catalogue's name wins; the row's own title is used when the catalogue does not hold the
    // product.
    products.push({ ProductId: row.PId, ProductName: product?.Name ?? row.Title });
  }
  return products;
}

/**
 * Leaves out the order and product ids, and sends null for a product with no saved review.
 */
function reviewView(review: ReviewRecord | undefined) {
  if (!review) return null;
  const { Rating, Title, Body, Status, Reply } = review;
  return { Rating, Title, Body, Status, Reply };
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A missing text counts as empty; anything else that is not a text is refused (null). */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value.trim() : null;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // One order of the caller, whole; the four trailing segments are fixed ("0/0/0/0").
  app.get<{ Params: { orderId: string; a: string; b: string; c: string; d: string } }>(
    "/api/client/v1/orderhead/:orderId/:a/:b/:c/:d",
    async (request, reply) => {
      const identity = requireIdentity(ctx.state, request, reply);
      if (!identity) return reply;
      const order = ownOrder(ctx.state, request.params.orderId, identity.user.ID);
      if (!order) return sendFailure(reply, ORDER_DETAILS_MESSAGES.orderNotFound);
      // The reply gets its own copy, so nothing done to it on the way out can reach the stored
      // order.
      return sendSuccess(reply, structuredClone(order));
    },
  );

  // The order's products with the caller's saved reviews; reviewable once delivered.
  app.get<{ Params: { orderId: string } }>("/api/client/v1/review/order/:orderId", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    const order = ownOrder(state, request.params.orderId, identity.user.ID);
    if (!order) return sendFailure(reply, ORDER_DETAILS_MESSAGES.orderNotFound);
    const Items = orderProducts(state, order).map((product) => ({
      ...product,
      Review: reviewView(state.reviews.find((r) => r.OrderId === order.ID && r.ProductId === product.ProductId)),
    }));
    return sendSuccess(reply, { CanReview: order.Status === DELIVERED, Items });
  });

  // Saves one product's review, new or edited; every save waits for the shop's approval again.
  app.post<{ Params: { orderId: string } }>("/api/client/v1/review/order/:orderId", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    const order = ownOrder(state, request.params.orderId, identity.user.ID);
    if (!order) return sendFailure(reply, ORDER_DETAILS_MESSAGES.orderNotFound);
    if (order.Status !== DELIVERED) return sendFailure(reply, ORDER_DETAILS_MESSAGES.notReviewable);
    const body: unknown = request.body;
    if (!isRecord(body)) return sendFailure(reply, ORDER_DETAILS_MESSAGES.badReview);
    const { ProductId, Rating } = body;
    // `ProductId` is still unknown at this point. The strict comparison with the order's numeric
    // ids also proves that it is a number, which the cast below relies on; a text "5" is refused.
    if (!orderProducts(state, order).some((product) => product.ProductId === ProductId)) {
      return sendFailure(reply, ORDER_DETAILS_MESSAGES.productNotInOrder);
    }
    if (typeof Rating !== "number" || !Number.isInteger(Rating) || Rating < 1 || Rating > 5) {
      return sendFailure(reply, ORDER_DETAILS_MESSAGES.badRating);
    }
    const Title = optionalText(body.Title);
    const Body = optionalText(body.Body);
    // An empty text is valid, so the test is for null and not for any falsy value.
    if (Title === null || Body === null) return sendFailure(reply, ORDER_DETAILS_MESSAGES.badReview);
    if (Title.length > TITLE_MAX) return sendFailure(reply, ORDER_DETAILS_MESSAGES.badTitle);
    if (Body.length > BODY_MAX) return sendFailure(reply, ORDER_DETAILS_MESSAGES.badBody);

    const saved: ReviewRecord = { OrderId: order.ID, ProductId: ProductId as number, Rating, Title, Body, Status: 0, Reply: null };
    // Dropping the earlier review first turns an edit into a replacement, with its status back at
    // 0 and its reply cleared. The array itself is replaced too, so read `state.reviews` afresh
    // instead of holding a reference across saves.
    state.reviews = [...state.reviews.filter((r) => !(r.OrderId === order.ID && r.ProductId === ProductId)), saved];
    return sendSuccess(reply, reviewView(saved));
  });
}

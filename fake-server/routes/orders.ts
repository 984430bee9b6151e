/*
 * Lists a customer's orders with filters and paging taken from the query string and, when test
 * control is on, lets a test move an order to another status. Query fields may arrive once,
 * repeated or not at all, so small helpers bring them to one shape. A null from the number and
 * paging helpers means unreadable text and becomes a 400 reply, while an empty list means no
 * filter. Both routes work on the orders in `ctx.state`, so a status change shows in later
 * listings.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { ORDER_STATUS_TITLES, type OrderRecord } from "../seed/orders";

type QueryValue = string | string[] | undefined;

interface ListQuery {
  UId?: QueryValue;
  Shops?: QueryValue;
  Status?: QueryValue;
  Limit?: QueryValue;
  Offset?: QueryValue;
  [field: string]: QueryValue;
}

const DIGITS = /^\d+$/;

const asList = (value: QueryValue): string[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/** Whole numbers of a repeated field, or of a field whose elements are joined by ","; null when one is not. */
function wholeNumbers(value: QueryValue, joined: boolean): number[] | null {
  // With `joined`, "3,5" becomes 3 and 5. An empty element, as in "3,", fails the digit test and
  // refuses the whole field.
  const texts = asList(value).flatMap((text) => (joined ? text.split(",") : [text]));
  if (texts.some((text) => !DIGITS.test(text))) return null;
  return texts.map(Number);
}

/**
 * When a field is repeated, its last value counts.
 */
function single(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * Offset 20 with limit 10 gives positions 20 to 29. An offset past the end gives an empty page, as
 * `slice` does not fail there.
 */
function page<T>(list: T[], limitText: QueryValue, offsetText: QueryValue): T[] | null {
  const limit = single(limitText) ?? "0";
  const offset = single(offsetText) ?? "0";
  if (!DIGITS.test(limit) || !DIGITS.test(offset)) return null;
  // A limit of 0 asks for the whole list.
  return Number(limit) === 0 ? list.slice(Number(offset)) : list.slice(Number(offset), Number(offset) + Number(limit));
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The customer's orders: `UId` must be the caller, `Status` repeats once per code, `Shops` joins ids by ",".
  app.get<{ Querystring: ListQuery }>("/api/client/v1/orderhead/list", async (request, reply) => {
    const { UId, Shops, Status, Limit, Offset } = request.query;
    const identity = requireIdentity(ctx.state, request, reply, { userId: single(UId) ?? "" });
    if (!identity) return reply;
    const statuses = wholeNumbers(Status, false);
    const shops = wholeNumbers(Shops, true);
    if (statuses == null || shops == null) return sendFailure(reply, "Bad query", { status: 400, Code: 400 });
    // Filtering comes before paging, so `Offset` and `Limit` count matching orders.
    const orders = ctx.state.orders.filter(
      (order: OrderRecord) =>
        order.UserId === identity.user.ID &&
        (statuses.length === 0 || statuses.includes(order.Status)) &&
        (shops.length === 0 || shops.includes(order.ShopId)),
    );
    const shown = page(orders, Limit, Offset);
    if (shown == null) return sendFailure(reply, "Bad query", { status: 400, Code: 400 });
    return sendSuccess(reply, structuredClone(shown));
  });

  if (ctx.options.testControl) {
    // Moves an order to another status, as the shop would.
    app.post<{ Params: { id: string }; Body: { Status?: unknown } | undefined }>(
      "/__test/orders/:id/status",
      async (request, reply) => {
        const order = ctx.state.orders.find((candidate) => String(candidate.ID) === request.params.id);
        if (!order) return reply.code(404).send({ error: `no order ${request.params.id}` });
        const status = request.body?.Status;
        // The title table doubles as the list of accepted codes, so the lookup below finds a
        // title.
        if (typeof status !== "number" || !(status in ORDER_STATUS_TITLES)) {
          return reply.code(400).send({ error: `Status must be one of ${Object.keys(ORDER_STATUS_TITLES).join(", ")}` });
        }
        // The code and its title are stored side by side and have to change together.
        order.Status = status;
        order.StatusTitle = ORDER_STATUS_TITLES[status];
        // Only an order awaiting payment has a payment deadline.
        if (status !== 9) order.PayExpiresAt = null;
        return { ID: order.ID, Status: order.Status, StatusTitle: order.StatusTitle };
      },
    );
  }
}

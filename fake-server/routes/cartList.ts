import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { CART_OPEN } from "../seed/carts";
import { CART_MESSAGES, releaseExpiredHolds } from "./cart";

/** A cart deleted by its customer: its rows are gone and the stock they held is free again. */
export const CART_DELETED = 2;

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  app.delete<{ Params: { cartId: string } }>("/api/client/v1/carthead/:cartId", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    releaseExpiredHolds(state);
    const cartId = /^\d+$/.test(request.params.cartId) ? Number(request.params.cartId) : null;
    // Another customer's cart is answered as if it did not exist.
    const head = state.carts.heads.find((h) => h.ID === cartId && h.UserId === identity.user.ID && h.Status === CART_OPEN);
    if (!head) return sendFailure(reply, CART_MESSAGES.cartNotFound);
    for (const row of head.CartRows) {
      const variant = state.catalog.products.find((p) => p.ID === row.PId)?.ProductFeatures.find((v) => v.ID === row.FeatureValueId);
      if (variant) variant.AvailableInventory = Math.round((variant.AvailableInventory + row.Count) * 10000) / 10000;
    }
    head.CartRows = [];
    head.Status = CART_DELETED;
    return sendSuccess(reply, null);
  });
}

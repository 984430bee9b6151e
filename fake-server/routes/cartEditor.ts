/*
 * Answers two reads: one product with its variants' stock, and one cart head with its rows. Both
 * routes go the same way, from the identity check through the release of expired holds to a lookup
 * by id and a view built for the reply. The release must come before the lookup, as it changes the
 * stock, rows and status that the replies show.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { CartHeadRecord } from "../seed/carts";
import type { ProductRecord } from "../seed/catalog";
import type { FakeData } from "../state";
import { CART_MESSAGES, releaseExpiredHolds } from "./cart";
import { absolute, originOf } from "./shops";

const DIGITS = /^\d+$/;
/**
 * Anything but digits gives null, which equals no stored ID, so a malformed path segment ends in
 * the ordinary "not found" answer.
 */
const whole = (text: string) => (DIGITS.test(text) ? Number(text) : null);

/** A product as one customer reads it (`ProductView`, keys in the record's order). */
export function productView(state: FakeData, product: ProductRecord, userId: number, origin: string) {
  // Saved depends on the customer, and media addresses are built from the origin of the request.
  // The variants are cloned because cart writes go on changing their stock in the shared records.
  return {
    ID: product.ID,
    ShopId: product.ShopId,
    Name: product.Name,
    Code: product.Code,
    LatinName: product.LatinName,
    CategoryTitle: product.CategoryTitle,
    Brand: product.Brand,
    Saved: state.catalog.favorites.some((f) => f.UserId === userId && f.ProductId === product.ID),
    Medias: product.Medias.map((media) => ({ ID: media.ID, URL: absolute(origin, media.URL) })),
    ProductFeatures: structuredClone(product.ProductFeatures),
    VatPercent: product.VatPercent,
    TaxPercent: product.TaxPercent,
    UnitMain: product.UnitMain,
    UnitSub: product.UnitSub,
    Equal: product.Equal,
    MaxInOrder: product.MaxInOrder,
    Features: product.Features,
    Des: product.Des,
  };
}

function cartHeadView(head: CartHeadRecord) {
  // Fields are picked by name, which fixes their order in the reply; a new field of the head stays
  // out until it is added here.
  const { ID, UserId, ShopId, Created, Status, ExpiresAt, CartRows } = head;
  return { ID, UserId, ShopId, Created, Status, ExpiresAt, CartRows: structuredClone(CartRows) };
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // One product of a shop with its variants' stock; the last two segments are fixed ("N/N").
  app.get<{ Params: { productId: string; userId: string; shopId: string; a: string; b: string } }>(
    "/api/client/v1/product/:productId/:userId/:shopId/:a/:b",
    async (request, reply) => {
      const { state } = ctx;
      const identity = requireIdentity(state, request, reply, { userId: request.params.userId });
      if (!identity) return reply;
      releaseExpiredHolds(state);
      const productId = whole(request.params.productId);
      const shopId = whole(request.params.shopId);
      // Both ids must fit: an existing product asked for under another shop is not found.
      const product = state.catalog.products.find((p) => p.ID === productId && p.ShopId === shopId);
      if (!product) return sendFailure(reply, CART_MESSAGES.productNotFound);
      return sendSuccess(reply, productView(state, product, identity.user.ID, originOf(request)));
    },
  );

  // A cart of the caller in a shop, with its hold deadline; an expired cart still answers with its past deadline.
  app.get<{ Params: { cartId: string; userId: string; shopId: string; kind: string } }>(
    "/api/client/v1/carthead/:cartId/:userId/:shopId/:kind",
    async (request, reply) => {
      const { state } = ctx;
      const identity = requireIdentity(state, request, reply, { userId: request.params.userId });
      if (!identity) return reply;
      releaseExpiredHolds(state);
      const cartId = whole(request.params.cartId);
      const shopId = whole(request.params.shopId);
      // Status is not tested, so ordered and deleted carts are found as well. A deleted or expired
      // one comes back without rows, while an ordered one still has them. Another customer's cart
      // gets the same answer as an unknown id.
      const head = state.carts.heads.find((h) => h.ID === cartId && h.ShopId === shopId && h.UserId === identity.user.ID);
      if (!head) return sendFailure(reply, CART_MESSAGES.cartNotFound);
      return sendSuccess(reply, cartHeadView(head));
    },
  );
}

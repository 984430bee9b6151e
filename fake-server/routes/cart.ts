/*
 * Writes single cart rows and keeps the catalogue's stock in step with them. The row route frees
 * expired holds, checks shop, membership and posted fields, finds the cart and row meant, and then
 * takes only the difference in count from the variant's AvailableInventory. Apart from that
 * release, nothing in the state changes until every refusal has been passed. The exported helpers
 * work on the same shared state for other cart routes, and a second route, present only with
 * testControl, sets the warning text sent with successful writes.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { failure, sendFailure, sendSuccess } from "../envelope";
import { CART_EXPIRED, CART_OPEN, holdDeadline, type CartHeadRecord, type CartRowRecord } from "../seed/carts";
import type { ProductRecord, VariantRecord } from "../seed/catalog";
import type { FakeData } from "../state";

export const CART_MESSAGES = {
  productNotFound: "کالا در این فروشگاه یافت نشد",
  notMember: "برای خرید از این فروشگاه ابتدا عضو آن شوید",
  badRow: "اطلاعات ردیف سبد خرید معتبر نیست",
  cartNotFound: "سبد خرید یافت نشد",
  rowNotFound: "این ردیف در سبد خرید شما نیست",
  shortStock: "موجودی کالا کافی نیست",
  maxInOrder: (max: number) => `حداکثر تعداد قابل سفارش این کالا ${max} است`,
} as const;

const MEMBER = 3;

/** A whole number of 0 or more, from a number or a text of digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * Unlike wholeNumber this lets decimals and negative numbers through, so callers test the sign
 * themselves. Blank text is caught first because Number("") would be 0.
 */
function amount(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Stock and counts may carry decimals; keep them free of binary noise. */
const tidy = (n: number) => Math.round(n * 10000) / 10000;

const text = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

/**
 * Carts that expired, were deleted or were ordered are passed over. The row route creates a cart
 * only when this finds none, so it does not open a second one for the same user and shop.
 */
export function findOpenCart(state: FakeData, userId: number, shopId: number): CartHeadRecord | undefined {
  return state.carts.heads.find((h) => h.UserId === userId && h.ShopId === shopId && h.Status === CART_OPEN);
}

/**
 * Carts whose hold deadline has passed let their rows go: the stock the rows held is free again and
 * the cart is no longer open. Run before anything reads or changes carts or stock.
 */
export function releaseExpiredHolds(state: FakeData, now: number = Date.now()): void {
  for (const head of state.carts.heads) {
    // A deadline equal to now counts as passed. With a date that cannot be parsed the comparison
    // with NaN is false, and the negation then leaves the cart open.
    if (head.Status !== CART_OPEN || !(Date.parse(head.ExpiresAt) <= now)) continue;
    for (const row of head.CartRows) {
      const variant = state.catalog.products
        .find((p) => p.ID === row.PId)
        ?.ProductFeatures.find((v) => v.ID === row.FeatureValueId);
      // Rows whose product or variant is no longer in the catalogue are skipped. Without tidy, 0.1
      // + 0.2 would be kept as 0.30000000000000004.
      if (variant) variant.AvailableInventory = tidy(variant.AvailableInventory + row.Count);
    }
    // Rows and status change together: the new status makes later runs skip this cart, so the same
    // counts are not added to the stock twice.
    head.CartRows = [];
    head.Status = CART_EXPIRED;
  }
}

export function isShopMember(state: FakeData, userId: number, shopId: number): boolean {
  return state.catalog.memberships.some((m) => m.UserId === userId && m.ShopId === shopId && m.MemberStatus === MEMBER);
}

/**
 * The type check rejects a name that is no key of the record, but it does not notice a key that is
 * absent here. A field added to CartRowRecord must be listed too, or rowReply drops it.
 */
const ROW_KEYS = [
  "ID",
  "CartId",
  "PId",
  "Title",
  "FeatureValueId",
  "FeatureId",
  "FeatureValue",
  "FeatureLabel",
  "FeatureType",
  "FeatureTitle",
  "Price",
  "Discount",
  "Count",
  "VAT",
  "TAX",
  "Comment",
] as const satisfies readonly (keyof CartRowRecord)[];

/** The row with the keys in the order of the record, as the server sends it. */
function rowReply(row: CartRowRecord): CartRowRecord {
  return Object.fromEntries(ROW_KEYS.map((key) => [key, row[key]])) as unknown as CartRowRecord;
}

/** A refusal that still tells the app the variant's stock. */
function refuse(reply: FastifyReply, message: string, variant: VariantRecord) {
  // The refusal travels with HTTP 200, so a client has to read the body to see that the write
  // failed. The variant is cloned to keep the stored one out of the reply.
  return reply
    .code(200)
    .type("application/json; charset=utf-8")
    .send({ ...failure(message), FetchData: { Row: null, ProductFeature: structuredClone(variant) } });
}

function buildRow(
  body: Record<string, unknown>,
  product: ProductRecord,
  variant: VariantRecord,
  ID: number,
  CartId: number,
  Count: number,
): CartRowRecord {
  // A posted Title of "" falls back to the product's name. For the other text fields "" is kept,
  // and the fallback applies only when the value is not a string.
  return {
    ID,
    CartId,
    PId: product.ID,
    Title: text(body.Title, "") || product.Name,
    FeatureValueId: variant.ID,
    // A write may leave the variant's descriptive fields out: the server fills them in.
    FeatureId: typeof body.FeatureId === "number" || typeof body.FeatureId === "string" ? body.FeatureId : variant.FeatureId,
    FeatureValue: text(body.FeatureValue, variant.FeatureValue),
    FeatureLabel: text(body.FeatureLabel, variant.FeatureLabel),
    FeatureType: body.FeatureType ?? variant.FeatureType,
    FeatureTitle: text(body.FeatureTitle, variant.FeatureTitle),
    Price: amount(body.Price) ?? 0,
    Discount: amount(body.Discount) ?? 0,
    Count,
    VAT: amount(body.VAT) ?? 0,
    TAX: amount(body.TAX) ?? 0,
    Comment: text(body.Comment, ""),
  };
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // One cart row: ID 0 adds, Count 0 deletes, CartId 0 means the customer's open cart of the shop.
  app.post<{ Params: { shopId: string; userId: string; productId: string } }>(
    "/api/client/v1/cartrow/row/:shopId/:userId/:productId",
    async (request, reply) => {
      const { state } = ctx;
      const params = request.params;
      // Comes before the lookups below, so stock held by expired carts already counts as free in
      // the shortage check.
      releaseExpiredHolds(state);
      const identity = requireIdentity(state, request, reply, { userId: params.userId });
      if (!identity) return reply;
      const userId = identity.user.ID;

      const shopId = wholeNumber(params.shopId);
      const productId = wholeNumber(params.productId);
      const shop = state.catalog.shops.find((s) => s.ID === shopId);
      const product = state.catalog.products.find((p) => p.ID === productId && p.ShopId === shop?.ID);
      if (!shop || !product) return sendFailure(reply, CART_MESSAGES.productNotFound);
      if (!isShopMember(state, userId, shop.ID)) return sendFailure(reply, CART_MESSAGES.notMember);

      const body = request.body;
      if (typeof body !== "object" || body === null || Array.isArray(body)) return sendFailure(reply, CART_MESSAGES.badRow);
      const posted = body as Record<string, unknown>;
      // A missing or null ID or CartId is read as 0; text such as "x" becomes null and is refused
      // as a bad row.
      let rowId = wholeNumber(posted.ID ?? 0);
      let cartId = wholeNumber(posted.CartId ?? 0);
      const count = amount(posted.Count);
      const postedProduct = wholeNumber(posted.PId ?? product.ID);
      if (rowId === null || cartId === null || count === null || count < 0) {
        return sendFailure(reply, CART_MESSAGES.badRow);
      }
      const variant = product.ProductFeatures.find((v) => v.ID === wholeNumber(posted.FeatureValueId));
      if (!variant || (postedProduct !== 0 && postedProduct !== product.ID)) {
        return sendFailure(reply, CART_MESSAGES.productNotFound);
      }

      let cart = findOpenCart(state, userId, shop.ID);
      // Finds the posted cart in whatever status it is; the next test is what narrows it to an
      // expired one.
      const expired = state.carts.heads.find((h) => h.ID === cartId && h.UserId === userId && h.ShopId === shop.ID);
      if (cartId !== 0 && expired?.Status === CART_EXPIRED) {
        // Its rows were let go with the hold: the write starts afresh, as into a shop without a cart.
        cartId = cart?.ID ?? 0;
        rowId = 0;
      }
      // cart is the open cart or undefined, so an id that belongs to an ordered, deleted or
      // foreign cart fails here.
      if (cartId !== 0 && cart?.ID !== cartId) return sendFailure(reply, CART_MESSAGES.cartNotFound);
      const sameVariant = (r: CartRowRecord) => r.PId === product.ID && r.FeatureValueId === variant.ID;
      // With ID 0 a row of the same variant is still looked up, so adding a variant twice replaces
      // its row. Posting Count 5 over a row of 2 gives 5, not 7.
      const held = cart?.CartRows.find((r) => (rowId === 0 ? sameVariant(r) : r.ID === rowId));
      if (rowId !== 0 && (!held || !sameVariant(held))) return sendFailure(reply, CART_MESSAGES.rowNotFound);

      // The held units have already left the stock, so only the difference matters. With 2 held, 4
      // in stock and 5 posted, change is 3 and 1 remains; posting 1 instead gives -1 and raises
      // the stock to 5.
      const change = tidy(count - (held?.Count ?? 0));
      // The limit applies to the whole count of the row, not to the change; a MaxInOrder of 0
      // means no limit.
      if (count > 0 && product.MaxInOrder > 0 && count > product.MaxInOrder) {
        return refuse(reply, CART_MESSAGES.maxInOrder(product.MaxInOrder), variant);
      }
      if (change > variant.AvailableInventory) return refuse(reply, CART_MESSAGES.shortStock, variant);

      let stored: CartRowRecord;
      if (count === 0) {
        // Deleting: the row comes back with Count 0; a row that was never stored is simply echoed.
        if (cart && held) cart.CartRows = cart.CartRows.filter((r) => r !== held);
        // The reply keeps the deleted row's data. For a held row change is minus its count, so the
        // stock line below gives it all back; with no held row change is 0.
        stored = { ...(held ?? buildRow(posted, product, variant, 0, cart?.ID ?? 0, 0)), Count: 0 };
      } else {
        // A cart is created only here, after all checks, so refused or deleting writes leave no
        // empty cart behind. An existing cart keeps the deadline it has.
        if (!cart) {
          const now = new Date();
          cart = {
            ID: state.carts.nextCartId++,
            UserId: userId,
            ShopId: shop.ID,
            Created: now.toISOString(),
            Status: CART_OPEN,
            ExpiresAt: holdDeadline(now),
            CartRows: [],
          };
          state.carts.heads.push(cart);
        }
        // The right side of ?? runs only when no row is held, so nextRowId moves on for new rows
        // alone and a changed row keeps its ID and its place.
        stored = buildRow(posted, product, variant, held?.ID ?? state.carts.nextRowId++, cart.ID, count);
        cart.CartRows = held ? cart.CartRows.map((r) => (r === held ? stored : r)) : [...cart.CartRows, stored];
      }
      variant.AvailableInventory = tidy(variant.AvailableInventory - change);

      return sendSuccess(
        reply,
        { Row: rowReply(stored), ProductFeature: structuredClone(variant) },
        { ErrorMessage: state.carts.warning },
      );
    },
  );

  if (ctx.options.testControl) {
    // A warning text sent with every successful row write; "" switches it off.
    app.post("/__test/cart/warning", async (request, reply) => {
      const warning = (request.body as { warning?: unknown } | undefined)?.warning;
      if (typeof warning !== "string") return reply.code(400).send({ error: "warning must be a text" });
      ctx.state.carts.warning = warning;
      return { warning };
    });
  }
}

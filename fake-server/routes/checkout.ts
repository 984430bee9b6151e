/*
 * Turns an open cart into an order in two steps: a GET shows the cart as a draft, and a POST
 * places it. The POST checks cart, shop, delivery method and address before it writes, then works
 * out status, shipping and sum, stores the order and closes the cart. Both steps take the rows
 * from the stored cart through draftRows, so rows posted with the draft have no effect. Stock is
 * left alone here, since the cart writes took the units out already, and an ordered cart is no
 * longer released by releaseExpiredHolds.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { CartHeadRecord } from "../seed/carts";
import { CART_OPEN } from "../seed/carts";
import type { ShopRecord } from "../seed/catalog";
import { ORDER_STATUS_TITLES, type OrderRecord, type OrderRowRecord } from "../seed/orders";
import type { FakeData } from "../state";
import { CART_MESSAGES, releaseExpiredHolds } from "./cart";

export const CHECKOUT_MESSAGES = {
  cartClosed: "این سبد خرید باز نیست یا قبلا ثبت شده است",
  emptyCart: "سبد خرید خالی است",
  badDraft: "اطلاعات سفارش معتبر نیست",
  noDeliveryMethod: "نحوه تحویل سفارش مشخص نشده است",
  badAddress: "آدرس تحویل معتبر نیست",
} as const;

/** A cart turned into an order: it is no longer open and takes no more rows. */
export const CART_ORDERED = 3;

const DIGITS = /^\d+$/;
const whole = (text: string) => (DIGITS.test(text) ? Number(text) : null);
const AWAITING_PROCESSING = 2;
const AWAITING_PAYMENT = 9;
const PAYMENT_MINUTES = 30;
const DELIVERY_OPTIONS_CODE = 124;
const IN_ADDRESS = 1;
const IN_PERSON = 2;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Gives 0 where whole gives null, so the result can go straight into sums. A missing
 * DeliveryMethod thus becomes 0, which is neither of the two methods and is refused.
 */
const numberOf = (value: unknown) => {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * Discount, VAT and TAX are amounts per unit, not percentages or row totals: Count 2, Price 100,
 * Discount 10, VAT 9 and TAX 1 give 2 * 100 = 200.
 */
const rowNet = (row: { Count: number; Price: number; Discount: number; VAT: number; TAX: number }) =>
  row.Count * (row.Price - row.Discount + row.VAT + row.TAX);

/** The fee the shop charges for a carrier of its delivery setting; free above its threshold, 0 when unknown. */
function shippingFee(shop: ShopRecord, carrierId: unknown, itemsTotal: number): number {
  // The setting is stored as JSON text. Without it, or without a chosen carrier, nothing is
  // charged.
  const text = shop.Settings.find((s) => s.TCode === DELIVERY_OPTIONS_CODE)?.TValue;
  if (typeof text !== "string" || carrierId === null || carrierId === undefined || carrierId === "") return 0;
  let options: unknown;
  try {
    options = JSON.parse(text);
  } catch {
    // Text that cannot be parsed means no fee; the order itself still goes through.
    return 0;
  }
  if (!isRecord(options) || !Array.isArray(options.Carriers)) return 0;
  // A threshold of 0, or none, switches free shipping off. With 500, a total of 500 ships free and
  // 499 pays the carrier's amount.
  const threshold = numberOf(options.FreeShippingAbove);
  if (threshold > 0 && itemsTotal >= threshold) return 0;
  // Ids are compared as lower-case text, so 3 matches "3" and "Post" matches "post". A carrier is
  // left out only when Active is exactly false; one without the field counts as active.
  const carrier = options.Carriers.find(
    (c) => isRecord(c) && c.Active !== false && String(c.Id).toLowerCase() === String(carrierId).toLowerCase(),
  );
  // A negative amount is raised to 0, so shipping can never lower the order's sum.
  return isRecord(carrier) ? Math.max(0, numberOf(carrier.Amount)) : 0;
}

function draftRows(head: CartHeadRecord) {
  // ID and HId stay 0 while there is no order; the POST route fills them in.
  return head.CartRows.map((row) => ({
    ID: 0,
    HId: 0,
    PId: row.PId,
    Title: row.Title,
    Price: row.Price,
    Discount: row.Discount,
    Count: row.Count,
    VAT: row.VAT,
    TAX: row.TAX,
    TypeRow: 0,
    Comment: row.Comment,
    AccCode: "",
    FeatureValueId: row.FeatureValueId,
    FeatureTitle: row.FeatureTitle,
    FeatureValue: row.FeatureValue,
    FeatureLabel: row.FeatureLabel,
  }));
}

/** The customer's open cart as an order draft: nothing chosen yet (1 = no address, no marketer). */
function draftView(state: FakeData, head: CartHeadRecord, shop: ShopRecord, fullName: string) {
  // DeliveryMethod 0 is only a placeholder: the POST route refuses it, so a client has to choose a
  // method before sending the draft back.
  return {
    ID: 0,
    UserId: head.UserId,
    CartId: head.ID,
    ShopId: head.ShopId,
    VisitorId: 1,
    AddressId: 1,
    Created: null,
    Modified: null,
    ShopTitle: shop.Title,
    Status: 0,
    UserFUllName: fullName,
    StatusTitle: "",
    UserAccCode: "",
    AccCode: "",
    PayMethod: "",
    DeliveryMethod: 0,
    DeliveryTitle: "",
    Details: "",
    OrderRows: draftRows(head),
    OrderFields: [],
    OrderActions: [],
    VisitorFullName: "",
    TypeHead: "",
    Address: null,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The open cart as an order draft; the last segment is the cart group "in progress" (1).
  app.get<{ Params: { cartId: string; userId: string; shopId: string; group: string } }>(
    "/api/client/v1/carthead/checkout/:cartId/:userId/:shopId/:group",
    async (request, reply) => {
      const { state } = ctx;
      const identity = requireIdentity(state, request, reply, { userId: request.params.userId });
      if (!identity) return reply;
      releaseExpiredHolds(state);
      const cartId = whole(request.params.cartId);
      const shopId = whole(request.params.shopId);
      // Only an open cart can be drafted. One whose hold ran out was closed by the release just
      // above and is answered as not found.
      const head = state.carts.heads.find(
        (h) => h.ID === cartId && h.ShopId === shopId && h.UserId === identity.user.ID && h.Status === CART_OPEN,
      );
      const shop = state.catalog.shops.find((s) => s.ID === shopId);
      if (!head || !shop) return sendFailure(reply, CART_MESSAGES.cartNotFound);
      return sendSuccess(reply, draftView(state, head, shop, identity.user.FullName ?? ""));
    },
  );

  // Places the order of a draft. A cart already ordered is refused: a second post never makes a second order.
  app.post<{ Body: unknown }>("/api/client/v1/carthead/checkout", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    releaseExpiredHolds(state);
    const draft = request.body;
    if (!isRecord(draft)) return sendFailure(reply, CHECKOUT_MESSAGES.badDraft);
    const userId = identity.user.ID;
    // Looks for an open cart of the caller, so an expired, ordered or foreign cart gets the same
    // refusal as an unknown id.
    const head = state.carts.heads.find((h) => h.ID === numberOf(draft.CartId) && h.UserId === userId && h.Status === CART_OPEN);
    if (!head) return sendFailure(reply, CHECKOUT_MESSAGES.cartClosed);
    if (head.CartRows.length === 0) return sendFailure(reply, CHECKOUT_MESSAGES.emptyCart);
    const shop = state.catalog.shops.find((s) => s.ID === head.ShopId);
    if (!shop) return sendFailure(reply, CART_MESSAGES.cartNotFound);

    const deliveryMethod = numberOf(draft.DeliveryMethod);
    if (deliveryMethod !== IN_ADDRESS && deliveryMethod !== IN_PERSON) return sendFailure(reply, CHECKOUT_MESSAGES.noDeliveryMethod);
    // The address is looked up among the caller's own by its id; address data posted in the draft
    // is not used. Pick-up in person leaves it undefined, which the order stores as AddressId 1
    // and a null Address.
    const address =
      deliveryMethod === IN_ADDRESS
        ? state.addresses.list.find((a) => a.ID === numberOf(draft.AddressId) && a.UserId === userId)
        : undefined;
    if (deliveryMethod === IN_ADDRESS && !address) return sendFailure(reply, CHECKOUT_MESSAGES.badAddress);

    const payMethod = typeof draft.PayMethod === "string" ? draft.PayMethod : "";
    const methods = state.payments.methods[shop.ID] ?? [];
    // Compared as text, so a terminal id posted as 7 or "7" finds the same method.
    const method = methods.find((m) => String(m.TerminalId) === String(draft.PayTerminalId));
    // When the terminal is known its own settings decide, and a "card" gateway waits for payment
    // even if it is not marked Online. The marker in the PayMethod text counts only when no method
    // was found.
    const paysFirst = method ? method.Online || method.Gateway === "card" : payMethod.includes("[zarinpal]");
    const status = paysFirst ? AWAITING_PAYMENT : AWAITING_PROCESSING;

    // One above the highest stored id, wherever that order stands in the list; with no orders yet
    // the first one gets 1.
    const orderId = state.orders.reduce((max, o) => Math.max(max, o.ID), 0) + 1;
    // The spread comes first so that the new ID and HId replace the zeros from draftRows.
    const rows: OrderRowRecord[] = draftRows(head).map((row, index) => ({ ...row, ID: orderId * 10 + index + 1, HId: orderId }));
    const itemsTotal = rows.reduce((sum, row) => sum + rowNet(row), 0);
    // A carrier posted along with pick-up in person is dropped, so it is neither charged nor
    // stored.
    const carrierId = deliveryMethod === IN_ADDRESS ? draft.ShipCarrierId : null;
    const shipping = deliveryMethod === IN_ADDRESS ? shippingFee(shop, carrierId, itemsTotal) : 0;
    const now = new Date();
    const stamp = `1405/06/13 ${twoDigits(now.getUTCHours())}:${twoDigits(now.getUTCMinutes())}`;
    const visitorId = numberOf(draft.VisitorId);

    // Sum is the rows plus shipping: 200 and a fee of 50 make 250, with the fee also listed in
    // OrderFields. The address is copied, because an edit changes the saved record in place and
    // would otherwise alter a placed order. PayExpiresAt is set only while payment is awaited, 30
    // minutes after now.
    const order: OrderRecord & { PayTerminalId: unknown; ShipCarrierId: unknown } = {
      ID: orderId,
      UserId: userId,
      ShopId: shop.ID,
      CartId: head.ID,
      VisitorId: visitorId,
      AddressId: address ? address.ID : 1,
      Created: now.toISOString().slice(0, 19),
      Modified: now.toISOString().slice(0, 19),
      ShopTitle: shop.Title,
      Status: status,
      UserFUllName: identity.user.FullName ?? "",
      StatusTitle: ORDER_STATUS_TITLES[status],
      TypeHead: "",
      AccCode: "",
      PayMethod: payMethod,
      Details: typeof draft.Details === "string" ? draft.Details : "",
      OrderFields:
        shipping > 0
          ? [{ GroupPay: 101, TypePay: 1, CodePay: 17, Code: 17, Title: "هزینه ارسال", CodeTitle: "هزینه ارسال", Amount: shipping }]
          : [],
      OrderRows: rows,
      Address: address ? { ...address } : null,
      UserAccCode: "",
      DeliveryMethod: deliveryMethod,
      OrderActions: [],
      DeliveryTitle: deliveryMethod === IN_ADDRESS ? "ارسال به آدرس" : "تحویل حضوری در فروشگاه",
      VisitorFullName: visitorId > 1 && typeof draft.VisitorFullName === "string" ? draft.VisitorFullName : "",
      OrderCode: `BZ-${orderId}`,
      CreatedShamsi: stamp,
      ModifiedShamsi: stamp,
      Sum: itemsTotal + shipping,
      PayExpiresAt: status === AWAITING_PAYMENT ? new Date(now.getTime() + PAYMENT_MINUTES * 60_000).toISOString() : null,
      PayTerminalId: method ? method.TerminalId : null,
      ShipCarrierId: carrierId ?? null,
    };
    // Puts the new order at the front, ahead of those already stored.
    state.orders.unshift(order);
    // Closing the cart is what stops a repeated post. Its rows stay in place, and the customer's
    // next added row opens a new cart.
    head.Status = CART_ORDERED;
    return sendSuccess(reply, orderId);
  });
}

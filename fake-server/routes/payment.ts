/*
 * Takes an order through payment: it lists a shop's methods, shows the options for one order, and
 * offers two ways to settle it, a card transfer report or a gateway page. The order's API routes
 * begin with `ownOrder` and `isPayable`, so an order already paid or reported is refused. A card
 * report moves the order to 13. The online path hands out a `/pay/` link, and posting that page's
 * form moves the order to 12. Orders, methods and reports are held in the shared `ctx.state`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { ORDER_STATUS_TITLES, type OrderRecord } from "../seed/orders";
import type { PaymentMethodRecord } from "../seed/payment";
import type { FakeData } from "../state";
import { originOf } from "./shops";

export const PAYMENT_MESSAGES = {
  shopNotFound: "فروشگاه یافت نشد",
  orderNotFound: "سفارش یافت نشد",
  notPayable: "این سفارش در انتظار پرداخت نیست",
  noOnline: "این فروشگاه پرداخت آنلاین ندارد",
  noCard: "این فروشگاه کارت به کارت ندارد",
  cardFields: "کد پیگیری و ۴ رقم آخر کارت را وارد کنید",
} as const;

const DIGITS = /^\d+$/;
const AWAITING_PROCESSING = 2;
const AWAITING_PAYMENT = 9;
const PAID = 12;
const AWAITING_APPROVAL = 13;

/**
 * The statuses that payment leads to, 12 and 13, are outside this test, and that is what stops a
 * second payment or report.
 */
const isPayable = (order: OrderRecord) => order.Status === AWAITING_PROCESSING || order.Status === AWAITING_PAYMENT;

/**
 * A shop with no entry gives an empty list, so callers need not handle undefined.
 */
const methodsOf = (state: FakeData, shopId: number): PaymentMethodRecord[] => state.payments.methods[shopId] ?? [];

/** The method the order was placed with: its terminal when the checkout stored one, else its first pay-method token. */
function selectedTerminal(order: OrderRecord, methods: PaymentMethodRecord[]): number | undefined {
  // `PayTerminalId` is not declared on `OrderRecord`, hence the cast to an unknown value.
  // Comparing as strings lets a stored "12" match terminal 12, and an absent value becomes
  // "undefined", which matches no number.
  const stored = (order as OrderRecord & { PayTerminalId?: unknown }).PayTerminalId;
  const byTerminal = methods.find((m) => String(m.TerminalId) === String(stored));
  if (byTerminal) return byTerminal.TerminalId;
  // A `PayMethod` of "[a][card]" splits into "[a]" and "[card]". The tokens are tried in order, so
  // the first one that names a gateway of this shop wins; when none does, no method counts as
  // selected.
  const tokens = order.PayMethod.match(/\[[^\]]*\]/g) ?? [];
  for (const token of tokens) {
    const byToken = methods.find((m) => `[${m.Gateway}]` === token);
    if (byToken) return byToken.TerminalId;
  }
  return undefined;
}

/** A shop's methods as the checkout lists them: no card details there. */
function methodView({ TerminalId, Title, Description, Gateway, Online, Available }: PaymentMethodRecord) {
  // Fields are named one by one, so a field added to the record stays out of the reply until it is
  // listed here.
  return { TerminalId, Title, Description, Gateway, Online, Available };
}

/** An order's payment options: the selected one marked, the card option with its card and the order's sum. */
function optionView(method: PaymentMethodRecord, order: OrderRecord, selected: number | undefined) {
  const view = { ...methodView(method), Selected: method.TerminalId === selected };
  if (method.Gateway !== "card") return view;
  // Absent card details are sent as empty strings, so the card option has the same keys for each
  // shop.
  return { ...view, CardNumber: method.CardNumber ?? "", CardHolder: method.CardHolder ?? "", Amount: order.Sum };
}

/**
 * Code, title and deadline change together. Clearing the deadline fits the two statuses this is
 * called with, 12 and 13; a call with 9 would lose the date by which to pay.
 */
function setStatus(order: OrderRecord, status: number) {
  order.Status = status;
  order.StatusTitle = ORDER_STATUS_TITLES[status];
  order.PayExpiresAt = null;
}

/** The caller's own order of the path, or a reply already sent and null. */
function ownOrder(ctx: FakeServerContext, request: FastifyRequest<{ Params: { orderId: string } }>, reply: FastifyReply) {
  const identity = requireIdentity(ctx.state, request, reply);
  if (!identity) return null;
  const { orderId } = request.params;
  const order = DIGITS.test(orderId) ? ctx.state.orders.find((o) => o.ID === Number(orderId)) : undefined;
  // An unknown id, a malformed one and another customer's order get the same answer.
  if (!order || order.UserId !== identity.user.ID) {
    void sendFailure(reply, PAYMENT_MESSAGES.orderNotFound);
    return null;
  }
  return { identity, order };
}

/**
 * One pass over the text means that the ampersand of an inserted entity is not escaped a second
 * time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char);

/**
 * The title is escaped here, but `body` goes in as ready HTML, so callers must escape text values
 * before they build it.
 */
function payPage(title: string, body: string) {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>`;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The shop's payment methods for the checkout; `amount` is always 0 and changes nothing here.
  app.get<{ Params: { shopId: string } }>("/api/client/v1/payment/methods/:shopId", async (request, reply) => {
    if (!requireIdentity(ctx.state, request, reply)) return reply;
    const { shopId } = request.params;
    const shop = DIGITS.test(shopId) ? ctx.state.catalog.shops.find((s) => s.ID === Number(shopId)) : undefined;
    if (!shop) return sendFailure(reply, PAYMENT_MESSAGES.shopNotFound);
    return sendSuccess(reply, methodsOf(ctx.state, shop.ID).map(methodView));
  });

  app.get<{ Params: { orderId: string } }>("/api/client/v1/payment/options/:orderId", async (request, reply) => {
    const found = ownOrder(ctx, request, reply);
    // On null the answer has already gone out; returning `reply` tells Fastify so and prevents a
    // second one.
    if (!found) return reply;
    const { order } = found;
    if (!isPayable(order)) return sendFailure(reply, PAYMENT_MESSAGES.notPayable);
    const methods = methodsOf(ctx.state, order.ShopId);
    const selected = selectedTerminal(order, methods);
    return sendSuccess(reply, methods.map((method) => optionView(method, order, selected)));
  });

  // A card-to-card report: the order then waits for the shop to approve the transfer.
  app.post<{ Params: { orderId: string }; Body: unknown }>("/api/client/v1/payment/card/:orderId", async (request, reply) => {
    const found = ownOrder(ctx, request, reply);
    if (!found) return reply;
    const { order, identity } = found;
    if (!isPayable(order)) return sendFailure(reply, PAYMENT_MESSAGES.notPayable);
    // This looks at what the shop offers now, not at the method the order was placed with. A card
    // method that is not available counts as none.
    if (!methodsOf(ctx.state, order.ShopId).some((m) => m.Gateway === "card" && m.Available)) {
      return sendFailure(reply, PAYMENT_MESSAGES.noCard);
    }
    // A body that is not an object is read as an empty one, so it ends in the field message below
    // and not in an exception.
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const trackingCode = typeof body.TrackingCode === "string" ? body.TrackingCode.trim() : "";
    const cardLast4 = typeof body.CardLast4 === "string" ? body.CardLast4.trim() : "";
    // Both values have to arrive as text: a JSON number became an empty string above and fails
    // here. `\d` covers 0 to 9 alone, so Persian digits are refused as well.
    if (!/^\d{1,30}$/.test(trackingCode) || !/^\d{1,4}$/.test(cardLast4)) return sendFailure(reply, PAYMENT_MESSAGES.cardFields);
    // The report is stored after the checks have passed, right before the order moves on, so a
    // refused request leaves no report behind.
    ctx.state.payments.cardReports.push({ OrderId: order.ID, UserId: identity.user.ID, TrackingCode: trackingCode, CardLast4: cardLast4 });
    setStatus(order, AWAITING_APPROVAL);
    return sendSuccess(reply, null);
  });

  // Hands the order to a payment page: here the stand-in gateway of this server.
  app.post<{ Params: { orderId: string } }>("/api/client/v1/payment/handoff/:orderId", async (request, reply) => {
    const found = ownOrder(ctx, request, reply);
    if (!found) return reply;
    const { order } = found;
    if (!isPayable(order)) return sendFailure(reply, PAYMENT_MESSAGES.notPayable);
    if (!methodsOf(ctx.state, order.ShopId).some((m) => m.Online && m.Available)) {
      return sendFailure(reply, PAYMENT_MESSAGES.noOnline);
    }
    // Asking for the link changes nothing: the order stays payable until the page's form is
    // posted.
    return sendSuccess(reply, `${originOf(request)}/pay/${order.ID}`);
  });

  // The stand-in gateway: a page with one button that pays the order. It takes a plain form post.
  void app.register(async (gateway) => {
    // Fastify keeps a parser added inside a child plugin to that plugin, so form bodies are
    // accepted for the pay routes without affecting the JSON routes outside. The body is passed on
    // as raw text, and the post handler takes what it needs from the path.
    gateway.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) =>
      done(null, body),
    );

    const findOrder = (id: string) => (DIGITS.test(id) ? ctx.state.orders.find((o) => o.ID === Number(id)) : undefined);

    gateway.get<{ Params: { id: string } }>("/pay/:id", async (request, reply) => {
      const order = findOrder(request.params.id);
      // The type is set before the branches, so the 404 page and the plain returned strings are
      // sent as HTML alike.
      reply.type("text/html; charset=utf-8");
      if (!order) return reply.code(404).send(payPage("درگاه پرداخت آزمایشی", `<p>${PAYMENT_MESSAGES.orderNotFound}</p>`));
      // A sum of 1250000 is shown as 1,250,000.
      const summary = `<p>${escapeHtml(order.ShopTitle)}</p><p>سفارش ${escapeHtml(order.OrderCode)}</p><p>مبلغ ${order.Sum.toLocaleString("en-US")} ریال</p>`;
      if (!isPayable(order)) return payPage("درگاه پرداخت آزمایشی", `${summary}<p>${PAYMENT_MESSAGES.notPayable}</p>`);
      return payPage(
        "درگاه پرداخت آزمایشی",
        `${summary}<form method="post" action="/pay/${order.ID}"><button type="submit">پرداخت</button></form>`,
      );
    });

    gateway.post<{ Params: { id: string } }>("/pay/:id", async (request, reply) => {
      const order = findOrder(request.params.id);
      reply.type("text/html; charset=utf-8");
      if (!order) return reply.code(404).send(payPage("درگاه پرداخت آزمایشی", `<p>${PAYMENT_MESSAGES.orderNotFound}</p>`));
      // Checked again at post time, since the page may have been loaded before the order was paid.
      // A second press finds status 12 and changes nothing.
      if (!isPayable(order)) return payPage("درگاه پرداخت آزمایشی", `<p>${PAYMENT_MESSAGES.notPayable}</p>`);
      setStatus(order, PAID);
      return payPage("پرداخت انجام شد", `<p>سفارش ${escapeHtml(order.OrderCode)} پرداخت شد. به برنامه برگردید.</p>`);
    });
  });
}

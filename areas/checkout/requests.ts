import { newOrderId } from "./checkout";
import { MEMBER_STATUS } from "@/core/constants";
import { idPath, recordId } from "@/core/pathId";
import type { CardTransferView } from "@/core/records/CardTransferView";
import { OrderHeadViewSchema } from "@/core/records/OrderHeadView";
import { PaymentMethodViewSchema, type PaymentMethodView } from "@/core/records/PaymentMethodView";
import type { Parsed } from "@/core/records/schema";
import { ShopMemberViewSchema, type ShopMemberView } from "@/core/records/ShopMemberView";

import { accepted, listOf, recordOf, sendSigned, type Caller, type Result } from "@/core/requests/result";

export type CheckoutDraftRecord = Parsed<typeof OrderHeadViewSchema>;

/** The cart's status group "درحال تکمیل", the last segment of the draft read. */
const IN_PROGRESS_GROUP = 1;

const withSuffix = (path: string | null, suffix: string) => (path === null ? null : path + suffix);

/** The open cart as an order draft; no cart (id 0) asks for nothing. */
export function getCheckoutDraft(caller: Caller, cartId: unknown, shopId: unknown): Promise<Result<CheckoutDraftRecord>> {
  const path = idPath("api/client/v1/carthead/checkout/", recordId(cartId), caller.session.userId, shopId, IN_PROGRESS_GROUP);
  return sendSigned(caller, { method: "GET", path, read: recordOf(OrderHeadViewSchema) });
}

/** Places the order of a draft: the new order's id; a reply that names none placed nothing. */
export function postCheckout(caller: Caller, draft: object): Promise<Result<number>> {
  return sendSigned(caller, {
    method: "POST",
    path: "api/client/v1/carthead/checkout",
    body: draft,
    read: (envelope) => newOrderId(envelope.FetchData),
  });
}

/** The payment methods a shop offers at the checkout. */
export function getPaymentMethods(caller: Caller, shopId: unknown): Promise<Result<PaymentMethodView[]>> {
  const path = withSuffix(idPath("api/client/v1/payment/methods/", shopId), "?amount=0");
  return sendSigned(caller, { method: "GET", path, read: listOf(PaymentMethodViewSchema) });
}

/** The shop's members (status member), the marketers a draft may name. */
export function getShopMembers(caller: Caller, shopId: unknown): Promise<Result<ShopMemberView[]>> {
  const path = withSuffix(idPath("api/client/v1/Shop/Member/List/0/", shopId), `/${MEMBER_STATUS.IsMember}/0/0/0/2/0`);
  return sendSigned(caller, { method: "GET", path, read: listOf(ShopMemberViewSchema) });
}

/** The ways a placed order may still be paid. */
export function getPaymentOptions(caller: Caller, orderId: unknown): Promise<Result<PaymentMethodView[]>> {
  return sendSigned(caller, { method: "GET", path: idPath("api/client/v1/payment/options/", recordId(orderId)), read: listOf(PaymentMethodViewSchema) });
}

/** Reports a card-to-card transfer for an order. */
export function postCardTransfer(caller: Caller, orderId: unknown, report: CardTransferView): Promise<Result<true>> {
  return sendSigned(caller, { method: "POST", path: idPath("api/client/v1/payment/card/", recordId(orderId)), body: report, read: accepted });
}

/** Asks the server to hand an order to a payment page: the page's address as sent, a text (checked by the caller). */
export function postPaymentHandoff(caller: Caller, orderId: unknown): Promise<Result<string>> {
  return sendSigned(caller, {
    method: "POST",
    path: idPath("api/client/v1/payment/handoff/", recordId(orderId)),
    body: null,
    read: (envelope) => (typeof envelope.FetchData === "string" ? envelope.FetchData : null),
  });
}

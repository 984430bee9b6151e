import {
  DeliveryMethod,
  getDefaultCarrierId,
  getDefaultDeliveryMethod,
  shippingAmountFor,
  type DeliveryMethodValue,
  type DeliveryOptionsView,
} from "./deliveryOptions";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";

/** The cart as an order draft: held whole and posted back whole, with every key the server sent. */
export type CheckoutDraft = OrderHeadView;

/** The address and marketer ids that mean none. */
export const NO_ADDRESS = 1;
export const NO_VISITOR = 1;

export const CHECKOUT_TEXTS = {
  noAddress: "آدرس انتخاب نشده است",
  noCarrier: "روش ارسال انتخاب نشده است",
  noDeliveryMethod: "نحوه تحویل سفارش مشخص نشده است",
  noPaymentMethod: "روش پرداخت را انتخاب کنید",
  noSettlement: "حداقل یک روش تسویه انتخاب کنید",
  loadFailed: "بارگذرای سفارش با خطا مواجه شد مجددا تلاش کنید",
  submitFailed: "ثبت سفارش با خطا مواجه بود مجددا تلاش کنید",
  noOnlinePayment: "این فروشگاه پرداخت آنلاین را فعال نکرده است",
} as const;

/** The settlement choices shown when the shop wants payment first and lists no payment methods. */
export const SETTLEMENT_CHOICES = [
  { name: "cash", title: "نقدی/کارت" },
  { name: "check", title: "چک" },
  { name: "zarinpal", title: "پرداخت آنلاین (زرین‌پال)" },
] as const;

export type SettlementName = (typeof SETTLEMENT_CHOICES)[number]["name"];

/** A money field of a row as a number; missing, empty or unreadable counts as 0. */
function amount(value: unknown): number {
  if (value === undefined || value === null || value === "") return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const rowsOf = (draft: Pick<CheckoutDraft, "OrderRows"> | null | undefined) => draft?.OrderRows ?? [];

/** Σ Count × (Price − Discount + VAT + TAX): what decides free shipping and the fees. */
export function itemsNetTotal(draft: Pick<CheckoutDraft, "OrderRows"> | null | undefined): number {
  return rowsOf(draft).reduce(
    (total, row) => total + amount(row.Count) * (amount(row.Price) - amount(row.Discount) + amount(row.VAT) + amount(row.TAX)),
    0,
  );
}

export const hasRows = (draft: Pick<CheckoutDraft, "OrderRows"> | null | undefined) => rowsOf(draft).length > 0;

export function deliveryMethodOf(draft: Pick<CheckoutDraft, "DeliveryMethod">): number {
  return amount(draft.DeliveryMethod);
}

/** The draft's delivery fee: only to an address with a carrier, nothing under free shipping. */
export function checkoutShipping(draft: CheckoutDraft, options: DeliveryOptionsView): number {
  if (draft.ShipCarrierId === null || draft.ShipCarrierId === undefined || draft.ShipCarrierId === "") return 0;
  return shippingAmountFor(options, deliveryMethodOf(draft), draft.ShipCarrierId, itemsNetTotal(draft));
}

const isUnset = (value: unknown) => value === undefined || value === null || value === 0 || value === "";

export const hasPayTerminal = (draft: Pick<CheckoutDraft, "PayTerminalId">) => !isUnset(draft.PayTerminalId);

/** The chosen method replaces every token the draft held. */
export function selectPayMethod(draft: CheckoutDraft, method: Pick<PaymentMethodView, "TerminalId" | "Gateway">): CheckoutDraft {
  return { ...draft, PayTerminalId: method.TerminalId, PayMethod: `[${method.Gateway}]` };
}

/** The method the picker reported, by exact `TerminalId`; none leaves the draft as it is. */
export function selectPayTerminal(
  draft: CheckoutDraft,
  methods: readonly PaymentMethodView[],
  terminalId: number | string,
): CheckoutDraft {
  const method = methods.find((candidate) => candidate.TerminalId === terminalId);
  return method ? selectPayMethod(draft, method) : draft;
}

/** A settlement token on or off: the first occurrence removed, or the token appended. */
export function togglePayToken(payMethod: string | null | undefined, name: string): string {
  const held = typeof payMethod === "string" ? payMethod : "";
  const token = `[${name}]`;
  const at = held.indexOf(token);
  return at < 0 ? held + token : held.slice(0, at) + held.slice(at + token.length);
}

export function hasPayToken(payMethod: string | null | undefined, name: string): boolean {
  return typeof payMethod === "string" && payMethod.includes(`[${name}]`);
}

/** Collection drops the address; only delivery to an address keeps (or takes the first) carrier. */
export function withDeliveryMethod(
  draft: CheckoutDraft,
  method: DeliveryMethodValue,
  options: DeliveryOptionsView,
): CheckoutDraft {
  const carrier = isUnset(draft.ShipCarrierId) ? getDefaultCarrierId(options) : (draft.ShipCarrierId ?? null);
  return {
    ...draft,
    DeliveryMethod: method,
    AddressId: method === DeliveryMethod.InPerson ? NO_ADDRESS : draft.AddressId,
    ShipCarrierId: method === DeliveryMethod.InAddress ? carrier : null,
  };
}

export function withAddress(draft: CheckoutDraft, addressId: number): CheckoutDraft {
  return { ...draft, AddressId: addressId > NO_ADDRESS ? addressId : NO_ADDRESS };
}

export function withVisitor(draft: CheckoutDraft, member: { UserId: number; FullName?: string }): CheckoutDraft {
  return { ...draft, VisitorId: member.UserId, VisitorFullName: member.FullName ?? "" };
}

export function withoutVisitor(draft: CheckoutDraft): CheckoutDraft {
  return { ...draft, VisitorId: NO_VISITOR, VisitorFullName: "" };
}

/** A draft without a delivery method takes the shop's default, with the first carrier when it goes to an address. */
export function withDefaultDelivery(draft: CheckoutDraft, options: DeliveryOptionsView): CheckoutDraft {
  if (deliveryMethodOf(draft) !== DeliveryMethod.Undefined) return draft;
  const method = getDefaultDeliveryMethod(options);
  return { ...draft, DeliveryMethod: method, ShipCarrierId: method === DeliveryMethod.InAddress ? getDefaultCarrierId(options) : null };
}

/** A draft without a payment terminal takes the first available method; none available changes nothing. */
export function withDefaultPayMethod(draft: CheckoutDraft, methods: readonly PaymentMethodView[]): CheckoutDraft {
  if (hasPayTerminal(draft)) return draft;
  const first = methods.find((method) => method.Available === true);
  return first ? selectPayMethod(draft, first) : draft;
}

/**
 * What keeps the draft from being sent, in the order the customer reads them. `methods` is undefined
 * while the shop's methods are not yet known. The marketer is never required.
 */
export function checkoutProblems(
  draft: CheckoutDraft,
  methods: readonly PaymentMethodView[] | undefined,
  paymentRequired: boolean,
): string[] {
  const problems: string[] = [];
  const method = deliveryMethodOf(draft);
  if (method === DeliveryMethod.InAddress) {
    if (amount(draft.AddressId) === NO_ADDRESS) problems.push(CHECKOUT_TEXTS.noAddress);
    if (isUnset(draft.ShipCarrierId)) problems.push(CHECKOUT_TEXTS.noCarrier);
  } else if (method === DeliveryMethod.Undefined) {
    problems.push(CHECKOUT_TEXTS.noDeliveryMethod);
  }
  if (methods !== undefined && methods.length > 0) {
    const chosen = methods.some((m) => m.TerminalId === draft.PayTerminalId && m.Available === true);
    if (!chosen) problems.push(CHECKOUT_TEXTS.noPaymentMethod);
  } else if (paymentRequired && (typeof draft.PayMethod !== "string" || draft.PayMethod === "")) {
    problems.push(CHECKOUT_TEXTS.noSettlement);
  }
  return problems;
}

/** Paid on a payment page: by the chosen method when the list holds it, else by the online settlement token. */
export function isOnlinePayment(draft: CheckoutDraft, methods: readonly PaymentMethodView[] | undefined): boolean {
  const method = methods?.find((m) => m.TerminalId === draft.PayTerminalId);
  if (method) return method.Online === true;
  return hasPayToken(draft.PayMethod, "zarinpal");
}

/**
 * The new order's id from the post's `FetchData`: a whole number above 0, or a text of one; anything else
 * is null, since no order can be opened with it.
 */
export function newOrderId(fetchData: unknown): number | null {
  const digits = typeof fetchData === "string" && /^[0-9]+$/.test(fetchData);
  const id = typeof fetchData === "number" ? fetchData : digits ? Number(fetchData) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/*
 * Exercises the order-draft functions behind checkout: totals, shipping fee, default choices,
 * settlement tokens, the checks on a draft and the reading of a new order's id. A typical case
 * builds a draft with makeDraft, passes it through one or two of these functions and compares the
 * draft or value that comes back. The delivery cases share OPTIONS, which goes through the real
 * parseDeliveryOptions, so a change in that parser can show up here too. No component is rendered
 * and no request is made.
 */
import {
  CHECKOUT_TEXTS,
  checkoutProblems,
  checkoutShipping,
  isOnlinePayment,
  itemsNetTotal,
  newOrderId,
  selectPayTerminal,
  togglePayToken,
  withAddress,
  withDefaultDelivery,
  withDefaultPayMethod,
  withDeliveryMethod,
  withoutVisitor,
  withVisitor,
  type CheckoutDraft,
} from "@/areas/checkout/checkout";
import { DeliveryMethod, parseDeliveryOptions } from "@/areas/checkout/deliveryOptions";
import type { OrderRowView } from "@/core/records/OrderRowView";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";

import { makeOrder } from "@/tests/fixtures/records";

/**
 * The order of the carriers matters: the default cases expect "post" because it stands first. The
 * courier's Amount is a text on purpose, and the shipping cases expect the number 30000 from it.
 */
const OPTIONS = parseDeliveryOptions(
  JSON.stringify({
    FreeShippingAbove: 2000000,
    Carriers: [
      { Id: "post", Title: "پست", Amount: 25000, Eta: "۳ تا ۵ روز" },
      { Id: "courier", Title: "پیک", Amount: "30000" },
    ],
  }),
);

/**
 * AddressId 1 and VisitorId 1 stand for "none chosen": withAddress turns 0 into 1, withoutVisitor
 * goes back to 1, and checkoutProblems reports a missing address for 1. The given fields are
 * spread last, so a case can override these, even with an explicit undefined.
 */
function makeDraft(fields: Partial<CheckoutDraft> = {}): CheckoutDraft {
  return makeOrder([], [], { CartId: 7001, AddressId: 1, VisitorId: 1, ...fields });
}

/**
 * The cast through unknown lets a row carry texts or lack fields, which the money cases need.
 */
const row = (fields: Partial<Record<keyof OrderRowView, unknown>>) => fields as unknown as OrderRowView;

/**
 * An available online method by default, so a case names only what differs from that.
 */
const method = (fields: Partial<PaymentMethodView>): PaymentMethodView => ({
  TerminalId: 1,
  Title: "پرداخت آنلاین",
  Gateway: "zarinpal",
  Online: true,
  Available: true,
  ...fields,
});

test("the items total is the rows' net with VAT and tax; missing, empty and unreadable fields count 0", () => {
  const draft = makeDraft({
    OrderRows: [
      row({ Count: 2, Price: 500000, Discount: 50000, VAT: 40500, TAX: 0 }),
      row({ Count: "1", Price: "500000", Discount: "", VAT: 45000 }),
      row({ Count: 1, Price: "abc", TAX: 10 }),
    ],
  });
  // Discount, VAT and TAX are per unit and are multiplied by Count. Row one is 500000 - 50000 +
  // 40500 = 490500, twice; row two is 500000 + 45000 = 545000; in row three the unreadable price
  // counts 0 and only the tax of 10 is left. Together 1526010.
  expect(itemsNetTotal(draft)).toBe(2 * 490500 + 545000 + 10);
  // A draft without any row list must give 0 rather than throw.
  expect(itemsNetTotal(makeDraft({ OrderRows: undefined as unknown as OrderRowView[] }))).toBe(0);
});

// The threshold is inclusive: 2000000 ships free and 1999999 pays the 25000 of "post". Delivery
// method 2 costs nothing even while a carrier id is still set, so the method has to be looked at
// as well as the carrier.
test.each([
  ["to an address with a carrier", { DeliveryMethod: 1, ShipCarrierId: "courier" }, 1526000, 30000],
  ["carrier id in another letter case still costs", { DeliveryMethod: 1, ShipCarrierId: "POST" }, 1526000, 25000],
  ["at the free-shipping threshold", { DeliveryMethod: 1, ShipCarrierId: "post" }, 2000000, 0],
  ["one rial under it", { DeliveryMethod: 1, ShipCarrierId: "post" }, 1999999, 25000],
  ["collection at the shop", { DeliveryMethod: 2, ShipCarrierId: "post" }, 1526000, 0],
  ["no carrier", { DeliveryMethod: 1, ShipCarrierId: null }, 1526000, 0],
  ["a carrier the shop has not", { DeliveryMethod: 1, ShipCarrierId: "tipax" }, 1526000, 0],
])("shipping: %s", (_case, fields, total, fee) => {
  // One row with Count 1 and no discount or tax makes the items total exactly equal to the case's
  // total, which the two threshold cases depend on.
  const draft = makeDraft({ ...(fields as Partial<CheckoutDraft>), OrderRows: [row({ Count: 1, Price: total })] });
  expect(checkoutShipping(draft, OPTIONS)).toBe(fee);
});

test("the defaults: delivery to the address with the first carrier, and the first available payment method", () => {
  // The unavailable method stands first, so taking simply the first of the list would give
  // terminal 5 instead of 6.
  const methods = [method({ TerminalId: 5, Gateway: "snapppay", Available: false }), method({ TerminalId: 6, Gateway: "zarinpal" })];
  const draft = withDefaultPayMethod(withDefaultDelivery(makeDraft(), OPTIONS), methods);
  expect(draft).toMatchObject({ DeliveryMethod: 1, ShipCarrierId: "post", PayTerminalId: 6, PayMethod: "[zarinpal]" });

  // A draft that carries its choices keeps them; none available chooses nothing.
  const chosen = makeDraft({ DeliveryMethod: 2, ShipCarrierId: null, PayTerminalId: 5, PayMethod: "[cash]" });
  // Terminal 5 is unavailable in this list and is still kept: the defaults fill gaps and do not
  // check earlier choices. The null carrier stays null too, because the draft is for collection.
  expect(withDefaultPayMethod(withDefaultDelivery(chosen, OPTIONS), methods)).toEqual(chosen);
  expect(withDefaultPayMethod(makeDraft(), [method({ Available: false })]).PayTerminalId).toBeUndefined();
  // Offered neither way, the default is still delivery to the address.
  const neither = parseDeliveryOptions(JSON.stringify({ InAddressEnabled: false, InPersonEnabled: false }));
  // This setting names no carriers, so "post" comes from the built-in options, not from OPTIONS.
  expect(withDefaultDelivery(makeDraft(), neither)).toMatchObject({ DeliveryMethod: 1, ShipCarrierId: "post" });
  const personOnly = parseDeliveryOptions(JSON.stringify({ InAddressEnabled: false }));
  expect(withDefaultDelivery(makeDraft(), personOnly)).toMatchObject({ DeliveryMethod: 2, ShipCarrierId: null });
});

test("switching to collection and back drops the address and takes the first carrier again", () => {
  const atAddress = makeDraft({ DeliveryMethod: 1, AddressId: 31, ShipCarrierId: "courier" });
  const collected = withDeliveryMethod(atAddress, DeliveryMethod.InPerson, OPTIONS);
  expect(collected).toMatchObject({ DeliveryMethod: 2, AddressId: 1, ShipCarrierId: null });
  // Neither address 31 nor "courier" comes back, since the switch to collection overwrote both in
  // the draft.
  expect(withDeliveryMethod(collected, DeliveryMethod.InAddress, OPTIONS)).toMatchObject({ DeliveryMethod: 1, AddressId: 1, ShipCarrierId: "post" });
  // A chosen carrier stays when the address button is pressed again.
  expect(withDeliveryMethod(atAddress, DeliveryMethod.InAddress, OPTIONS).ShipCarrierId).toBe("courier");
});

// A token that is absent is added at the end; one that is present loses its first occurrence only,
// so "[cash][check][cash]" becomes "[check][cash]". Taking out the last token leaves an empty
// text.
test.each([
  ["", "cash", "[cash]"],
  ["[cash]", "check", "[cash][check]"],
  ["[cash][check]", "cash", "[check]"],
  ["[cash][check][cash]", "cash", "[check][cash]"],
  ["[zarinpal]", "zarinpal", ""],
])("settlement token: %j toggled by %s gives %j", (held, name, result) => {
  expect(togglePayToken(held, name)).toBe(result);
});

test("a method chosen in the picker replaces every token; a terminal the list lacks changes nothing", () => {
  const methods = [method({ TerminalId: 11 }), method({ TerminalId: "12", Gateway: "card", Online: false })];
  const draft = makeDraft({ PayMethod: "[cash][check]" });
  // The terminal id is kept as the list writes it, here a text, and the token is the Gateway in
  // brackets.
  expect(selectPayTerminal(draft, methods, "12")).toMatchObject({ PayTerminalId: "12", PayMethod: "[card]" });
  // Compared exactly: the number 12 is not the text "12".
  expect(selectPayTerminal(draft, methods, 12)).toBe(draft);
});

test("address and marketer choices", () => {
  expect(withAddress(makeDraft(), 31).AddressId).toBe(31);
  // An address id of 0 clears the choice and is stored as 1.
  expect(withAddress(makeDraft({ AddressId: 31 }), 0).AddressId).toBe(1);
  const withMarketer = withVisitor(makeDraft(), { UserId: 901, FullName: "علی رضایی" });
  expect(withMarketer).toMatchObject({ VisitorId: 901, VisitorFullName: "علی رضایی" });
  // The marketer's name is emptied together with the id; otherwise the draft would still show a
  // name that no longer belongs to it.
  expect(withoutVisitor(withMarketer)).toMatchObject({ VisitorId: 1, VisitorFullName: "" });
});

/**
 * Terminal 13 is listed but unavailable, so choosing it must count as choosing nothing.
 */
const methods = [method({ TerminalId: 11 }), method({ TerminalId: 13, Available: false })];
// The fourth column says whether payment comes first. When the list has an available method, one
// must be chosen even if that flag is false; with an empty or unknown list, a settlement token is
// asked for only if the flag is true. Address and carrier are checked only for delivery method 1:
// method 0 gives the missing-method problem alone. The order of the problems is part of the
// result.
test.each([
  ["to an address without address or carrier", { DeliveryMethod: 1, ShipCarrierId: null, PayTerminalId: 11 }, methods, false, [CHECKOUT_TEXTS.noAddress, CHECKOUT_TEXTS.noCarrier]],
  ["no delivery method and no payment method", { DeliveryMethod: 0 }, methods, false, [CHECKOUT_TEXTS.noDeliveryMethod, CHECKOUT_TEXTS.noPaymentMethod]],
  ["an unavailable method chosen", { DeliveryMethod: 2, PayTerminalId: 13 }, methods, false, [CHECKOUT_TEXTS.noPaymentMethod]],
  ["no methods, payment first, nothing ticked", { DeliveryMethod: 2, PayMethod: "" }, [], true, [CHECKOUT_TEXTS.noSettlement]],
  ["methods not yet known, payment first, nothing ticked", { DeliveryMethod: 2 }, undefined, true, [CHECKOUT_TEXTS.noSettlement]],
  ["no methods, payment not required", { DeliveryMethod: 2, PayMethod: "" }, [], false, []],
  ["collection with an available method", { DeliveryMethod: 2, PayTerminalId: 11 }, methods, false, []],
  ["to an address with both", { DeliveryMethod: 1, AddressId: 31, ShipCarrierId: "post", PayTerminalId: 11 }, methods, true, []],
])("checks: %s", (_case, fields, list, required, problems) => {
  expect(checkoutProblems(makeDraft(fields as Partial<CheckoutDraft>), list, required)).toEqual(problems);
});

test("online payment follows the chosen method, else the online settlement token", () => {
  const list = [method({ TerminalId: 11, Gateway: "zarinpal", Online: true }), method({ TerminalId: 12, Gateway: "card", Online: false })];
  expect(isOnlinePayment(makeDraft({ PayTerminalId: 11, PayMethod: "" }), list)).toBe(true);
  // The method found in the list decides, so the "[zarinpal]" token does not make the offline
  // terminal 12 count as online.
  expect(isOnlinePayment(makeDraft({ PayTerminalId: 12, PayMethod: "[zarinpal]" }), list)).toBe(false);
  expect(isOnlinePayment(makeDraft({ PayMethod: "[cash][zarinpal]" }), undefined)).toBe(true);
  expect(isOnlinePayment(makeDraft({ PayMethod: "[cash]" }), [])).toBe(false);
});

// Only a positive whole number, or a text that is one, is an id. A bare Number() would turn [1013]
// into 1013, and parseInt would read 12 from "12abc", so neither conversion is enough without a
// check of its own.
test.each([
  [1013, 1013],
  ["77", 77],
  [null, null],
  [undefined, null],
  [{ ID: 5 }, null],
  [0, null],
  [-4, null],
  [12.5, null],
  ["", null],
  ["12abc", null],
  [[1013], null],
])("the new order's id from %j is %p", (data, id) => {
  expect(newOrderId(data)).toBe(id);
});

import { spelledNumber } from "./records/numericText";

/** The shop's three switches of the displayed unit price (settings 104, 105 and 106). */
export interface PriceSwitches {
  calcDiscount?: unknown;
  calcVat?: unknown;
  calcTax?: unknown;
}

export interface UnitPrice {
  /** The list price. */
  base: number;
  /** The discount amount. */
  discount: number;
  vat: number;
  tax: number;
  /** The price after discount, never below 0. */
  netBase: number;
  /** The price to pay for one unit. */
  final: number;
}

export interface DisplayPrice {
  final: number;
  /** One unit without the discount, VAT and tax included; null when there is no discount. */
  beforeDiscount: number | null;
  discountPercent: number;
}

/** A price less its discount amount, never below 0: an amount above the price is no negative price. */
export function netOfDiscount(price: number, discountAmount: number): number {
  return Math.max(price - discountAmount, 0);
}

/** A number, or a text that spells a decimal number; anything else counts 0. */
export function readPriceNumber(value: unknown): number {
  return spelledNumber(value) ?? 0;
}

/** On for the boolean true or a number (or numeric text) above 0; the text "true" is off. */
export function isPriceSwitchOn(value: unknown): boolean {
  return value === true || readPriceNumber(value) > 0;
}

/** Rounded to a whole number, a half (within 1e-9) to the even neighbour: 2.5 gives 2, -2.5 gives -2. */
export function roundBankers(x: number): number {
  const f = Math.floor(x);
  if (Math.abs(x - f - 0.5) < 1e-9) return f % 2 === 0 ? f : f + 1;
  return Math.round(x);
}

/** The price of one unit from a list price, a discount and the VAT and tax percentages, each switched by the shop. */
export function computeUnitPrice(
  price: unknown,
  discount: unknown,
  vatPercent: unknown,
  taxPercent: unknown,
  switches?: PriceSwitches | null,
): UnitPrice {
  const base = readPriceNumber(price);
  const d = isPriceSwitchOn(switches?.calcDiscount) ? readPriceNumber(discount) : 0;
  // Up to 100 the discount is a percentage of the price; above it an amount in rials.
  const discountAmount = d <= 100 ? roundBankers((base * d) / 100) : d;
  const netBase = netOfDiscount(base, discountAmount);
  const vat = isPriceSwitchOn(switches?.calcVat) ? roundBankers((netBase * readPriceNumber(vatPercent)) / 100) : 0;
  const tax = isPriceSwitchOn(switches?.calcTax) ? roundBankers((netBase * readPriceNumber(taxPercent)) / 100) : 0;
  // From the clamped base, so that an amount above the price never shows a negative price to pay.
  const final = netBase + vat + tax;
  return { base, discount: discountAmount, vat, tax, netBase, final };
}

/** What a card shows: the price to pay, the price before discount when there is one, and the discount percent. */
export function computeDisplayPrice(
  price: unknown,
  discount: unknown,
  vatPercent: unknown,
  taxPercent: unknown,
  switches?: PriceSwitches | null,
): DisplayPrice {
  const unit = computeUnitPrice(price, discount, vatPercent, taxPercent, switches);
  if (unit.discount <= 0) return { final: unit.final, beforeDiscount: null, discountPercent: 0 };
  const undiscounted = computeUnitPrice(price, 0, vatPercent, taxPercent, switches);
  const list = readPriceNumber(price);
  return {
    final: unit.final,
    beforeDiscount: undiscounted.final,
    discountPercent: list > 0 ? Math.round((unit.discount * 100) / list) : 0,
  };
}

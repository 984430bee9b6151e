import { SettingCode } from "./constants";
import { GetSettings } from "./GlobalFunctions";
import { shiftDecimal } from "./money";
import type { ShopSettingView } from "./records/ShopSettingView";
import { keepTypedNumber } from "./typedNumber";

type Settings = readonly ShopSettingView[] | null | undefined;

/** The unit fields of a product or a product-group member that the sub-unit rule reads. */
export interface SubUnitFields {
  UnitSub?: string | null;
  /** Main units in one sub-unit; the server may send it as numeric text. */
  Equal?: number | string | null;
}

/** The most decimals a typed quantity may carry, whatever the shop asks. */
export const MAX_QUANTITY_DECIMALS = 4;

/** True when the shop orders products that have a sub-unit in whole sub-units only. */
export function isOrderBySubUnit(settings: Settings): boolean {
  return GetSettings(settings, SettingCode.ShopOrderBySubUnit)?.BValue === true;
}

/** The quantity step: `Equal` while ordering by sub-unit is on and the product has a real sub-unit, else 1. */
export function orderStep(orderBySubUnit: boolean, product: SubUnitFields | null | undefined): number {
  if (!orderBySubUnit || !product) return 1;
  const equal = Number(product.Equal) || 0;
  const hasSubUnit = typeof product.UnitSub === "string" && product.UnitSub.trim() !== "";
  return hasSubUnit && equal > 1 ? equal : 1;
}

export interface ManualQuantityEntry {
  /** A press on a count opens the quantity dialog. */
  enabled: boolean;
  /** Digits allowed after the decimal point. */
  decimals: number;
}

/** Whether counts may be typed, and with how many decimals (at most four). */
export function manualQuantityEntry(settings: Settings): ManualQuantityEntry {
  const record = GetSettings(settings, SettingCode.ShopManualQuantityEntry);
  // Only a number counts here; the boolean true switches prices, not decimals.
  const asked = typeof record?.IValue === "number" ? Math.trunc(record.IValue) : 0;
  return {
    enabled: record?.BValue === true,
    decimals: asked > 0 ? Math.min(asked, MAX_QUANTITY_DECIMALS) : 0,
  };
}

/**
 * The value rounded to `decimals` places, halves upwards; a value that is not a number gives 0.
 * The shift works on the decimal text, so 1.005 gives 1.01 at two places where binary rounding gives 1.
 */
export function roundTo(value: unknown, decimals = 0): number {
  const number = typeof value === "number" ? value : Number(value);
  if (Number.isNaN(number)) return 0;
  if (!Number.isFinite(number)) return number;
  const places = decimals > 0 ? Math.trunc(decimals) : 0;
  return shiftDecimal(Math.round(shiftDecimal(number, places)), -places);
}

/** A typed quantity as the field keeps it (see `keepTypedNumber`): one decimal mark, never shifted away. */
export function filterQuantityText(typed: string, decimals: number): string {
  return keepTypedNumber(typed, placesOf(decimals));
}

/** The places a quantity is held to: whole, at most `MAX_QUANTITY_DECIMALS`. */
function placesOf(decimals: number): number {
  return decimals > 0 ? Math.min(Math.trunc(decimals), MAX_QUANTITY_DECIMALS) : 0;
}

/** A value as a quantity: what is not a finite number counts 0. */
function finiteOr0(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The quantity as a whole number of ten-thousandths, in which adding, taking away and dividing are exact;
 * null when it is too large to be held so (beyond 9 × 10^11), where a fraction no longer shows anyway.
 */
function tenThousandths(value: number): number | null {
  const units = Math.round(shiftDecimal(value, MAX_QUANTITY_DECIMALS));
  return Number.isSafeInteger(units) ? units : null;
}

const fromTenThousandths = (units: number) => shiftDecimal(units, -MAX_QUANTITY_DECIMALS);

/** How many decimals the value's decimal text carries, at most four: 2.5 has one, 12 none. */
export function decimalsOf(value: number): number {
  const units = tenThousandths(finiteOr0(value)) ?? 0;
  let places = MAX_QUANTITY_DECIMALS;
  while (places > 0 && units % 10 ** (MAX_QUANTITY_DECIMALS - places + 1) === 0) places -= 1;
  return places;
}

/**
 * A quantity as it is shown, compared and sent: rounded to `decimals` places (at most four), so that the
 * noise of binary arithmetic (0.1 + 0.2) never reaches a screen or the server. Not a number counts 0.
 * Without `decimals` it is held to four places: stock and stored counts keep any fraction they carry.
 */
export function exactQuantity(value: unknown, decimals: number = MAX_QUANTITY_DECIMALS): number {
  const number = typeof value === "number" ? value : Number(value);
  // As `roundTo`: an endless value stays what it is, for the checks that refuse it.
  if (!Number.isFinite(number)) return Number.isNaN(number) ? 0 : number;
  const units = tenThousandths(number);
  return roundTo(units === null ? number : fromTenThousandths(units), placesOf(decimals));
}

/**
 * The count one step up (`direction` 1) or down (-1), never below 0, rounded to the largest of the
 * decimals the shop allows, the step's own (a carton of 2.5 main units) and the count's own (2.5 held in
 * a shop of whole units steps to 3.5, never to 4).
 */
export function stepQuantity(count: unknown, step: number, direction: 1 | -1, decimals: number): number {
  const from = finiteOr0(count);
  const places = Math.max(placesOf(decimals), decimalsOf(step), decimalsOf(from));
  const held = tenThousandths(from);
  const by = tenThousandths(finiteOr0(step));
  const next = held === null || by === null ? from + direction * step : fromTenThousandths(held + direction * by);
  return Math.max(0, exactQuantity(next, places));
}

/**
 * The most a row may be set to: what the cart already holds of it plus the stock still available, since
 * the server's available stock leaves out this cart's own hold. Without an available figure, `stock`
 * (the variant's whole stock) when given, else no limit.
 */
export function rowMaximum(inCart: unknown, available: unknown, stock?: unknown): number | undefined {
  if (available !== undefined && available !== null) return sumQuantities([inCart, available]);
  return stock === undefined || stock === null ? undefined : exactQuantity(stock);
}

/** The sum of quantities, added as whole ten-thousandths; a value that is not a number counts 0. */
export function sumQuantities(values: Iterable<unknown>): number {
  let units: number | null = 0;
  let plain = 0;
  for (const value of values) {
    const number = finiteOr0(value);
    plain += number;
    const own = tenThousandths(number);
    units = units === null || own === null || !Number.isSafeInteger(units + own) ? null : units + own;
  }
  return units === null ? plain : fromTenThousandths(units);
}

export interface Packs {
  /** Whole packs, rounded down. */
  packs: number;
  /** What is left beside them. */
  rest: number;
}

/** How many whole packs of `per` the total makes and what is left, on whole ten-thousandths: 6 in packs of 2 is 3. */
export function packsOf(total: unknown, per: unknown): Packs {
  const amount = finiteOr0(total);
  const size = finiteOr0(per);
  if (!(size > 0)) return { packs: 0, rest: exactQuantity(amount) };
  const whole = tenThousandths(amount);
  const pack = tenThousandths(size);
  if (whole === null || pack === null || pack === 0) {
    const packs = Math.floor(amount / size);
    return { packs, rest: amount - packs * size };
  }
  const packs = Math.floor(whole / pack);
  return { packs, rest: fromTenThousandths(whole - packs * pack) };
}

/** How many whole `equal`s the value holds. */
export function wholeMultiples(value: number, equal: number): number {
  return packsOf(value, equal).packs;
}

/** True when the value is a whole multiple of `equal`. */
export function isWholeMultiple(value: number, equal: number): boolean {
  return packsOf(value, equal).rest === 0;
}

import { SettingCode } from "./constants";
import { toAsciiDigits } from "./digits";
import { GetSettings } from "./GlobalFunctions";
import { shiftDecimal } from "./money";
import type { ShopSettingView } from "./records/ShopSettingView";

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
  const asked = Math.trunc(Number(record?.IValue) || 0);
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

/**
 * A typed quantity as the field keeps it: Persian and Arabic-Indic digits read as ASCII, then only
 * digits, and with decimals one "." (the first) followed by at most that many digits.
 */
export function filterQuantityText(typed: string, decimals: number): string {
  const ascii = toAsciiDigits(typed);
  if (!(decimals > 0)) return ascii.replace(/[^0-9]/g, "");
  const kept = ascii.replace(/[^0-9.]/g, "");
  const point = kept.indexOf(".");
  if (point < 0) return kept;
  const fraction = kept.slice(point + 1).replace(/\./g, "").slice(0, Math.trunc(decimals));
  return `${kept.slice(0, point)}.${fraction}`;
}

// Whole multiples computed in binary floating point land a hair off (6.6 / 2.2 is 2.9999999999999996).
const MULTIPLE_TOLERANCE = 1e-9;

/** How many whole `equal`s the value holds. */
export function wholeMultiples(value: number, equal: number): number {
  return Math.floor(value / equal + MULTIPLE_TOLERANCE);
}

/** True when the value is a whole multiple of `equal`. */
export function isWholeMultiple(value: number, equal: number): boolean {
  const quotient = value / equal;
  return Math.abs(quotient - Math.round(quotient)) <= MULTIPLE_TOLERANCE;
}

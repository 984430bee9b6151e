import { toAsciiDigits } from "./digits";

/** What a typed number reads as: its value, or why it cannot be taken. */
export type TypedNumber =
  | { ok: true; value: number }
  /** "decimal": a decimal mark where none is allowed, or more decimals than allowed. */
  | { ok: false; reason: "empty" | "unreadable" | "decimal" };

export interface TypedNumberRules {
  /** Digits allowed after the decimal mark; 0 allows no mark at all. */
  decimals: number;
  /**
   * An amount: "," "٬" and spaces group its digits and are dropped, so "," is no decimal mark there.
   * Elsewhere "." "," and "٫" all mark the decimals, as each keyboard types them.
   */
  grouped?: boolean;
}

const ARABIC_THOUSANDS_SEPARATOR = "\u066c";
// Ordinary, no-break and narrow no-break spaces: what a keyboard or a paste puts between groups.
const GROUP_SPACES = /[\s\u00a0\u202f]/g;
const GROUP_MARKS = new RegExp(`[,${ARABIC_THOUSANDS_SEPARATOR}]`, "g");
// "٫" is already "." once the digits are ASCII.
const DECIMAL_MARKS = /[,]/g;
const PLAIN_NUMBER = /^(\d*)(?:\.(\d*))?$/;

/**
 * A number as a person types it: ASCII, Persian or Arabic-Indic digits, with the decimal and group marks
 * those keyboards give. A decimal never moves: where none is allowed, "2.5" is refused, never read as 25.
 */
export function readTypedNumber(typed: string, { decimals, grouped = false }: TypedNumberRules): TypedNumber {
  let text = toAsciiDigits(typed).trim();
  if (text === "") return { ok: false, reason: "empty" };
  text = grouped ? text.replace(GROUP_SPACES, "").replace(GROUP_MARKS, "") : text.replace(DECIMAL_MARKS, ".");
  const parts = PLAIN_NUMBER.exec(text);
  if (!parts) return { ok: false, reason: "unreadable" };
  const [, whole, fraction] = parts;
  const places = decimals > 0 ? Math.trunc(decimals) : 0;
  if (fraction !== undefined) {
    if (places === 0 || fraction.length > places) return { ok: false, reason: "decimal" };
    // A lone mark is what a field left half-typed holds: nothing typed yet, 0.
    if (whole === "" && fraction === "") return { ok: true, value: 0 };
  } else if (whole === "") {
    return { ok: false, reason: "unreadable" };
  }
  const value = Number(`${whole || "0"}.${fraction ?? ""}`);
  // A run of digits too long for a number is no number, and an amount must stay exact.
  if (!Number.isFinite(value) || (places === 0 && !Number.isSafeInteger(value))) return { ok: false, reason: "unreadable" };
  return { ok: true, value };
}

/**
 * A typed number as its field keeps it while it is typed: the digits as ASCII, every decimal mark as one
 * "." (the first; later ones dropped), and anything else dropped. With `decimals` above 0 the part after
 * the mark is cut to that many digits; with none the mark stays, so the check refuses it rather than the
 * field shifting the decimal away.
 */
export function keepTypedNumber(typed: string, decimals: number): string {
  const kept = toAsciiDigits(typed).replace(DECIMAL_MARKS, ".").replace(/[^0-9.]/g, "");
  const point = kept.indexOf(".");
  if (point < 0) return kept;
  const places = decimals > 0 ? Math.trunc(decimals) : Infinity;
  const fraction = kept.slice(point + 1).replace(/\./g, "").slice(0, places);
  return `${kept.slice(0, point)}.${fraction}`;
}

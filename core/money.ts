/** `value` × 10^`exponent`, shifted in decimal text so that no binary rounding error creeps in. */
export function shiftDecimal(value: number, exponent: number): number {
  const [mantissa, own = "0"] = String(value).split("e");
  return Number(`${mantissa}e${Number(own) + exponent}`);
}

// Amounts such as 2.3 × 25 arrive as 57.49999…; snapping to millionths first makes them the halves they are.
const SNAP_DIGITS = 6;

/** Rounds to `digits` decimals, halves away from zero, after snapping to 1e-6. */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  let size = Math.abs(value);
  // Above 2^53 every double is already whole; shifting would only overflow.
  if (size < Number.MAX_SAFE_INTEGER) {
    size = shiftDecimal(Math.round(shiftDecimal(size, SNAP_DIGITS)), -SNAP_DIGITS);
  }
  return sign * shiftDecimal(Math.round(shiftDecimal(size, digits)), -digits);
}

// Sign, digits with an optional point and fraction, optional exponent; "Infinity" and hex are not numbers here.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The decimal number at the start of `text`, or NaN when none can be read. */
export function readLeadingNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** "," between groups of three digits, counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * The app's one money format: whole rials, halves away from zero, "," every three digits,
 * a "-" whenever the amount read was negative (also when it rounds to 0), and "NaN" for no number.
 */
export function formatMoneyAmount(money: unknown): string {
  if (money === undefined || money === null) return "NaN";
  const value = readLeadingNumber(String(money));
  if (!Number.isFinite(value)) return "NaN";
  const whole = Math.abs(roundHalfAwayFromZero(value));
  // BigInt writes every digit; String() would switch to "1e+21" for large amounts.
  const digits = groupThousands(BigInt(whole).toString());
  return value < 0 ? `-${digits}` : digits;
}

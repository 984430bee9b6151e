const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a value spells: a finite number, or a text that spells a decimal number; undefined for anything else. */
export function spelledNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || !DECIMAL_TEXT.test(value)) return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

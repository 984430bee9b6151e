import { toAsciiDigits } from "@/core/digits";

/**
 * The SMS one-time-code reader: a hook that, while the calling screen is mounted, listens for
 * codes of `digits` digits and gives the last one handed over ("" until one arrives).
 */
export type UseSmsCode = (digits: number) => string;

/**
 * The first run of exactly `digits` digits in a message, in ASCII digits, or "". A Persian SMS may write
 * the code in Persian or Arabic-Indic digits; a longer run (an amount, an order number) is no code.
 */
export function codeFromMessage(message: unknown, digits: number): string {
  if (typeof message !== "string") return "";
  for (const [run] of toAsciiDigits(message).matchAll(/[0-9]+/g)) {
    if (run.length === digits) return run;
  }
  return "";
}

/**
 * The SMS one-time-code reader: a hook that, while the calling screen is mounted, listens for
 * codes of `digits` digits and gives the last one handed over ("" until one arrives).
 */
export type UseSmsCode = (digits: number) => string;

/** The first run of at least `digits` ASCII digits in a message, or "". */
export function codeFromMessage(message: unknown, digits: number): string {
  if (typeof message !== "string") return "";
  const match = new RegExp(`[0-9]{${digits},}`).exec(message);
  return match ? match[0] : "";
}

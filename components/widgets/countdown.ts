import { toPersianDigits } from "@/core/jalaliCalendar";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The remaining time of a countdown in Persian digits: "{d} روز و hh:mm" from one day on,
 * else "hh:mm:ss" from one hour on, else "mm:ss". Whole seconds, rounded down, never below 0.
 */
export function remainingTimeText(remainingMs: number): string {
  const total = Number.isFinite(remainingMs) ? Math.max(0, Math.floor(remainingMs / 1000)) : 0;
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  let text: string;
  if (days > 0) text = `${days} روز و ${two(hours)}:${two(minutes)}`;
  else if (hours > 0) text = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  else text = `${two(minutes)}:${two(seconds)}`;
  return toPersianDigits(text);
}

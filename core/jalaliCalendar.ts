import { isValidJalaaliDate, jalaaliMonthLength, toGregorian } from "jalaali-js";

// Calendar arithmetic for the date picker only: the app's own data stays Jalali text throughout.

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

export interface JalaliMonth {
  jy: number;
  jm: number;
}

export const JALALI_MONTH_NAMES = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** Week days from Saturday, the first day of the Persian week. */
export const JALALI_WEEKDAY_NAMES = ["ش", "ی", "د", "س", "چ", "پ", "ج"] as const;

const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";

export function toPersianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** Reads "1370/1/1" or "1370/01/01" (with the given separator); anything else is null. */
export function parseJalaliDate(text: string | null | undefined, separator = "/"): JalaliDate | null {
  if (typeof text !== "string" || separator === "") return null;
  const parts = text.trim().split(separator);
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p))) return null;
  const [jy, jm, jd] = parts.map(Number);
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : null;
}

/** Year, month and day with two-digit month and day: "1370/01/05". */
export function formatJalaliDate(date: JalaliDate, separator = "/"): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return [String(date.jy), pad(date.jm), pad(date.jd)].join(separator);
}

export function monthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}

export function compareMonths(a: JalaliMonth, b: JalaliMonth): number {
  return a.jy - b.jy || a.jm - b.jm;
}

export function isWithin(date: JalaliDate, min: JalaliDate, max: JalaliDate): boolean {
  return compareJalali(date, min) >= 0 && compareJalali(date, max) <= 0;
}

export function clampDate(date: JalaliDate, min: JalaliDate, max: JalaliDate): JalaliDate {
  if (compareJalali(date, min) < 0) return min;
  if (compareJalali(date, max) > 0) return max;
  return date;
}

export function addMonths(month: JalaliMonth, delta: number): JalaliMonth {
  const index = month.jy * 12 + (month.jm - 1) + delta;
  return { jy: Math.floor(index / 12), jm: (((index % 12) + 12) % 12) + 1 };
}

/** 0 for Saturday up to 6 for Friday. */
export function weekdayOf(date: JalaliDate): number {
  const { gy, gm, gd } = toGregorian(date.jy, date.jm, date.jd);
  const sundayFirst = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay();
  return (sundayFirst + 1) % 7;
}

/** The month's days in weeks from Saturday; null fills the cells before day 1 and after the last day. */
export function monthGrid(month: JalaliMonth): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: weekdayOf({ ...month, jd: 1 }) }, () => null);
  const days = monthLength(month.jy, month.jm);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/*
 * Checks that toAsciiDigits replaces Persian and Arabic-Indic digits one for one, even mixed, and
 * leaves other characters alone.
 */
import { toAsciiDigits } from "@/core/digits";

test.each([
  ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
  ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
  ["۰۹۱۲۱۲۳۴۵۶۷", "09121234567"],
  ["09121234567", "09121234567"],
  ["۱2٣4", "1234"],
  ["کد ۶ رقمی", "کد 6 رقمی"],
  ["a-۵/b", "a-5/b"],
  ["", ""],
])("%p reads as %p", (typed, read) => {
  expect(toAsciiDigits(typed)).toBe(read);
});

import { toAsciiDigits } from "@/core/digits";

test.each([
  ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
  ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
  ["۱۲٫۵", "12.5"],
  ["09۱2٣", "09123"],
  ["کد ۴۵", "کد 45"],
  ["", ""],
])("%p reads as %p", (text, expected) => {
  expect(toAsciiDigits(text)).toBe(expected);
});

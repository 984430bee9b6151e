/*
 * Checks the two halves of number entry: keepTypedNumber tidies the text while readTypedNumber
 * turns it into a value or a reason for refusal. Persian and Arabic digits and separators count
 * like Latin ones.
 */
import { keepTypedNumber, readTypedNumber, type TypedNumber } from "@/core/typedNumber";

const value = (v: number): TypedNumber => ({ ok: true, value: v });
const refused = (reason: "empty" | "unreadable" | "decimal"): TypedNumber => ({ ok: false, reason });

describe("readTypedNumber, a quantity", () => {
  // A comma is a decimal mark here, so "1,000" with no decimals allowed is refused as a decimal
  // rather than read as 1000. Four hundred nines exceed the largest number JavaScript can hold and
  // would become Infinity.
  test.each<[string, number, TypedNumber]>([
    ["12", 0, value(12)],
    ["۱۲", 0, value(12)],
    ["١٢", 0, value(12)],
    [" 7 ", 0, value(7)],
    ["2.5", 1, value(2.5)],
    ["7,5", 1, value(7.5)],
    ["۷٫۵", 2, value(7.5)],
    ["٧,٥", 2, value(7.5)],
    ["0.25", 2, value(0.25)],
    [".5", 1, value(0.5)],
    ["5.", 1, value(5)],
    [".", 2, value(0)],
    // A decimal where the shop allows none is refused, never read as 25 or 75.
    ["2.5", 0, refused("decimal")],
    ["7,5", 0, refused("decimal")],
    ["۲٫۵", 0, refused("decimal")],
    ["1,000", 0, refused("decimal")],
    ["1.234", 2, refused("decimal")],
    ["", 0, refused("empty")],
    ["  ", 2, refused("empty")],
    ["-3", 0, refused("unreadable")],
    ["1.2.3", 2, refused("unreadable")],
    ["1e3", 0, refused("unreadable")],
    ["12a", 0, refused("unreadable")],
    ["9".repeat(400), 2, refused("unreadable")],
  ])("%j with %d decimals reads as %j", (typed, decimals, expected) => {
    expect(readTypedNumber(typed, { decimals })).toEqual(expected);
  });
});

describe("readTypedNumber, an amount", () => {
  // With grouped set, commas and spaces separate thousands but a dot does not, so "1.000.000" is
  // unreadable. Twenty nines lie beyond Number.MAX_SAFE_INTEGER, where digits are lost.
  test.each<[string, TypedNumber]>([
    ["1000000", value(1000000)],
    ["1,000,000", value(1000000)],
    ["۱٬۰۰۰٬۰۰۰", value(1000000)],
    ["1 000 000", value(1000000)],
    ["1\u00a0000", value(1000)],
    ["۷۵۰", value(750)],
    ["12.5", refused("decimal")],
    ["1.000.000", refused("unreadable")],
    ["1200 ریال", refused("unreadable")],
    ["9".repeat(20), refused("unreadable")],
    ["", refused("empty")],
  ])("%j reads as %j", (typed, expected) => {
    expect(readTypedNumber(typed, { decimals: 0, grouped: true })).toEqual(expected);
  });
});

describe("keepTypedNumber", () => {
  // The first separator becomes the decimal point and later ones are dropped: "1,2.3" gives
  // "1.23". "2.5" keeps its point even with 0 decimals, so readTypedNumber can refuse it instead
  // of seeing 25.
  test.each([
    ["1.234", 2, "1.23"],
    ["7,5", 1, "7.5"],
    ["۱۲٫۵", 1, "12.5"],
    ["1,2.3", 2, "1.23"],
    ["2.5", 0, "2.5"],
    ["12a-3", 0, "123"],
  ])("%j with %d decimals is kept as %j", (typed, decimals, expected) => {
    expect(keepTypedNumber(typed, decimals)).toBe(expected);
  });
});

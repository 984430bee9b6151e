/*
 * Checks the Jalali calendar helpers on plain year, month and day objects, with months and days
 * counted from one. Month lengths come first because parsing and the month grid depend on them: a
 * day is valid only if its month has it.
 */
import {
  addMonths,
  clampDate,
  formatJalaliDate,
  monthGrid,
  monthLength,
  parseJalaliDate,
  toPersianDigits,
  weekdayOf,
} from "@/core/jalaliCalendar";

// Months 1 to 6 have 31 days and 7 to 11 have 30; the twelfth has 29, or 30 in a leap year such as
// 1399 or 1403.
test.each([
  [1403, 12, 30], // a leap Esfand
  [1402, 12, 29],
  [1399, 12, 30],
  [1370, 1, 31],
  [1370, 6, 31],
  [1370, 7, 30],
  [1370, 11, 30],
])("%i/%i has %i days", (jy, jm, days) => {
  expect(monthLength(jy, jm)).toBe(days);
});

// 1402/12/30 is null because 1402 is not a leap year, though 1403-12-30 is accepted.
test.each([
  ["1370/1/1", "/", { jy: 1370, jm: 1, jd: 1 }],
  ["1300/01/01", "/", { jy: 1300, jm: 1, jd: 1 }],
  ["1403-12-30", "-", { jy: 1403, jm: 12, jd: 30 }],
  ["1402/12/30", "/", null],
  ["1370/13/1", "/", null],
  ["1370/1", "/", null],
  ["1370/1/1", "-", null],
  ["N", "/", null],
  ["", "/", null],
])("parseJalaliDate(%p, %p)", (text, separator, date) => {
  expect(parseJalaliDate(text, separator)).toEqual(date);
});

test("dates are written with the separator and two-digit month and day", () => {
  expect(formatJalaliDate({ jy: 1370, jm: 1, jd: 5 })).toBe("1370/01/05");
  expect(formatJalaliDate({ jy: 1403, jm: 12, jd: 30 }, "-")).toBe("1403-12-30");
});

test("weeks start on Saturday: Nowruz 1404 is a Friday", () => {
  // Saturday is 0, so Friday is 6, and the first week holds six empty cells before day 1.
  expect(weekdayOf({ jy: 1404, jm: 1, jd: 1 })).toBe(6);
  const grid = monthGrid({ jy: 1404, jm: 1 });
  expect(grid[0]).toEqual([null, null, null, null, null, null, 1]);
  expect(grid.flat().filter((d) => d !== null)).toHaveLength(31);
  expect(grid.every((week) => week.length === 7)).toBe(true);
});

test("months step across years both ways", () => {
  expect(addMonths({ jy: 1403, jm: 12 }, 1)).toEqual({ jy: 1404, jm: 1 });
  expect(addMonths({ jy: 1404, jm: 1 }, -1)).toEqual({ jy: 1403, jm: 12 });
  expect(addMonths({ jy: 1370, jm: 5 }, -24)).toEqual({ jy: 1368, jm: 5 });
});

// Bounds are inclusive, and the whole date is compared: 1410/1/2 is past the maximum by one day
// only.
test("clampDate keeps a date inside the bounds", () => {
  const min = { jy: 1300, jm: 1, jd: 1 };
  const max = { jy: 1410, jm: 1, jd: 1 };
  expect(clampDate({ jy: 1299, jm: 12, jd: 29 }, min, max)).toEqual(min);
  expect(clampDate({ jy: 1410, jm: 1, jd: 2 }, min, max)).toEqual(max);
  expect(clampDate({ jy: 1370, jm: 1, jd: 1 }, min, max)).toEqual({ jy: 1370, jm: 1, jd: 1 });
});

test("Persian digits", () => {
  expect(toPersianDigits(1370)).toBe("۱۳۷۰");
});

/*
 * Checks how amounts become text: a leading number is read from the input, rounded half away from
 * zero, then grouped in threes. Whatever gives no finite number is written NaN.
 */
import { formatMoneyAmount, groupThousands, readLeadingNumber, roundHalfAwayFromZero } from "@/core/money";

test.each([
  [0, "0"],
  [999, "999"],
  [1000, "1,000"],
  [1234567.5, "1,234,568"],
  [-1234, "-1,234"],
  [-2.5, "-3"],
  [2.5, "3"],
  [-0.4, "-0"],
  [2.3 * 25, "58"],
  [1.005 * 1000, "1,005"],
  [1e21, "1,000,000,000,000,000,000,000"],
  ["12.5", "13"],
  ["1234567", "1,234,567"],
  ["12,345", "12"],
  ["12a", "12"],
  [" 42abc", "42"],
  ["+7", "7"],
  [".5", "1"],
  ["5.", "5"],
  ["1e3", "1,000"],
  ["2e", "2"],
  ["-", "NaN"],
  ["", "NaN"],
  ["abc", "NaN"],
  ["Infinity", "NaN"],
  ["0x1A", "0"],
  [Number.NaN, "NaN"],
  [Number.POSITIVE_INFINITY, "NaN"],
  [undefined, "NaN"],
  [null, "NaN"],
])("the amount %p is written %p", (money, text) => {
  expect(formatMoneyAmount(money)).toBe(text);
});

// The product 2.3 * 25 is stored as 57.49999999999999, which plain rounding would turn into 57.
// The tolerance that lifts it to 58 is small enough to leave 0.4999994 at 0.
test.each([
  [57.49999999999999, 0, 58],
  [-57.49999999999999, 0, -58],
  [0.4999994, 0, 0],
  [1.005, 2, 1.01],
  [-1.005, 2, -1.01],
  [2 ** 60, 0, 2 ** 60],
])("roundHalfAwayFromZero(%p, %p) is %p", (value, digits, rounded) => {
  expect(roundHalfAwayFromZero(value, digits)).toBe(rounded);
});

test("reading stops at the first character that cannot continue the number", () => {
  expect(readLeadingNumber("  -3.25e2xyz")).toBe(-325);
  expect(readLeadingNumber("x12")).toBeNaN();
  expect(groupThousands("1234567")).toBe("1,234,567");
});

/*
 * Checks the functions that put ids into request paths. pathId accepts non-negative whole numbers
 * and returns them as normal decimal text, idPath joins such ids behind a base or gives null if
 * one fails, and recordId also refuses zero.
 */
import { idPath, pathId, recordId } from "@/core/pathId";

describe("pathId", () => {
  test.each([
    [12, "12"],
    ["12", "12"],
    [0, "0"],
    ["0", "0"],
    ["007", "7"],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])("accepts the whole number %p as %p", (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });

  // Turning a value into text first would not be enough: an array holding 12 prints as 12, yet it
  // is refused. Numbers beyond the safe integer range are refused as well.
  test.each([
    ["../x"],
    [".."],
    ["1/../../v1/user/edit"],
    [""],
    [" 12"],
    ["12a"],
    ["1e3"],
    ["1.5"],
    [1.5],
    ["-3"],
    [-3],
    ["+3"],
    ["0x1F"],
    ["۱۲"],
    ["99999999999999999999"],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [["12"]],
    [{ id: 12 }],
    [true],
  ])("refuses %p", (value) => {
    expect(pathId(value)).toBeNull();
  });
});

describe("idPath", () => {
  test("joins checked ids behind the base", () => {
    expect(idPath("api/client/v1/cartrow/row/", 3, "41", 0)).toBe("api/client/v1/cartrow/row/3/41/0");
  });

  test("is null when any id is not a whole number, so no request is sent", () => {
    expect(idPath("api/client/v1/shop/page/", 7, "../../v1/user/edit")).toBeNull();
  });
});

test.each([
  [7001, "7001"],
  ["0012", "12"],
  [0, null],
  ["0", null],
  ["000", null],
  [-1, null],
  ["../x", null],
  [null, null],
])("the stored record's id %p is %p", (value, expected) => {
  expect(recordId(value)).toBe(expected);
});

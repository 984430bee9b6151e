/*
 * Fixes how order statuses are grouped, sent in the order list query and drawn as a badge. The
 * option lists set the tab order, the code lists repeat it, and the query sends the codes in that
 * same sequence. The badge goes by the status title and a theme, and mixes its text colour through
 * shadeToward.
 */
import { OrderListParameter, orderListQuery } from "@/areas/orders/OrderListParameter";
import {
  COMPLETED_STATUS_CODES,
  COMPLETED_STATUS_OPTIONS,
  CURRENT_STATUS_CODES,
  CURRENT_STATUS_OPTIONS,
  isCompletedOrderStatus,
} from "@/areas/orders/orderStatus";
import { orderStatusLook, shadeToward } from "@/areas/orders/orderStatusLook";
import { darkTheme, lightTheme } from "@/core/theme";

test("the status groups hold their sub-tab titles and codes in tab order", () => {
  expect(CURRENT_STATUS_OPTIONS.map((option) => [option.title, option.code])).toEqual([
    ["منتظر پردازش", 2],
    ["در حال پردازش", 3],
    ["منتظر پرداخت", 9],
    ["پرداخت‌شده", 12],
    ["منتظر تایید", 13],
    ["آماده ارسال", 11],
    ["ارسال‌شده", 4],
    ["تحویل حضوری", 10],
  ]);
  expect(COMPLETED_STATUS_OPTIONS.map((option) => [option.title, option.code])).toEqual([
    ["تحویل‌شده", 7],
    ["لغو‌شده", 6],
    ["مرجوع‌شده", 8],
    ["تعلیق‌شده", 5],
  ]);
  expect(CURRENT_STATUS_CODES).toEqual([2, 3, 9, 12, 13, 11, 4, 10]);
  expect(COMPLETED_STATUS_CODES).toEqual([7, 6, 8, 5]);
});

describe("orderListQuery", () => {
  test("the first query of user 15", () => {
    // Limit, Offset and OrderType go out as 0 although the caller set none of them, so zero does
    // not count as a missing value.
    expect(orderListQuery(new OrderListParameter({ UId: 15, Status: [...CURRENT_STATUS_CODES] }))).toBe(
      "UId=15&Status=2&Status=3&Status=9&Status=12&Status=13&Status=11&Status=4&Status=10&Limit=0&Offset=0&OrderType=0",
    );
  });

  // Status alone is repeated per entry; Shops [3, 7] becomes one item, 3,7. An empty list drops
  // its key too, and the space in "a b" is not encoded.
  test.each([
    ["one sub-tab sends exactly one Status item", new OrderListParameter({ UId: 15, Status: [12] }), "UId=15&Status=12&Limit=0&Offset=0&OrderType=0"],
    ["no status sends none", new OrderListParameter({ UId: 15, Status: [] }), "UId=15&Limit=0&Offset=0&OrderType=0"],
    [
      "other lists join by a comma, texts and numbers are written as they are",
      new OrderListParameter({ UId: 15, Shops: [3, 7], Status: [5], QueryText: "a b", QueryCols: ["ShopTitle"], Limit: 20, Offset: 40, OrderBy: "Modified", OrderType: 1 }),
      "UId=15&Shops=3,7&Status=5&QueryText=a b&QueryCols=ShopTitle&Limit=20&Offset=40&OrderBy=Modified&OrderType=1",
    ],
  ])("%s", (_case, query, text) => {
    expect(orderListQuery(query)).toBe(text);
  });

  test("a null field is left out", () => {
    const query = new OrderListParameter({ UId: 15, Status: [2] });
    // The field's type does not admit null, hence the cast.
    (query as unknown as { OrderBy: null }).OrderBy = null;
    expect(orderListQuery(query)).toBe("UId=15&Status=2&Limit=0&Offset=0&OrderType=0");
  });
});

// Numeric texts count, a leading space included. The array [7] must be refused although
// Number([7]) is 7, so plain conversion before the lookup is not enough. The current codes are
// spread in, so one added there is checked here too.
test.each([
  [5, true],
  [6, true],
  [7, true],
  [8, true],
  ["7", true],
  [" 8", true],
  ...CURRENT_STATUS_CODES.map((code) => [code, false] as [number, boolean]),
  ["12", false],
  [0, false],
  ["", false],
  [null, false],
  [undefined, false],
  [[7], false],
])("isCompletedOrderStatus(%p) is %p", (status, completed) => {
  expect(isCompletedOrderStatus(status)).toBe(completed);
});

describe("the status badge", () => {
  test.each([
    ["ثبت شده", "info"],
    ["در حال پردازش", "warning"],
    ["ارسال شده", "success"],
    ["تعلیق شده", "error"],
  ] as const)("%s takes a light tint of its state colour behind a shade of it toward the text colour", (title, key) => {
    for (const theme of [lightTheme, darkTheme]) {
      const colour = theme.colors[key];
      // The appended 22 is a hex alpha pair, about 13 percent opacity, which works only behind a
      // six-digit hex colour.
      expect(orderStatusLook(title, theme)).toEqual({
        backgroundColor: `${colour}22`,
        color: shadeToward(colour, theme.colors.text.primary, 0.45),
      });
    }
  });

  test("any other title is drawn plain", () => {
    expect(orderStatusLook("لغو شده", lightTheme)).toEqual({
      backgroundColor: lightTheme.colors.background.main,
      color: lightTheme.colors.text.primary,
    });
    expect(orderStatusLook(undefined, lightTheme).color).toBe(lightTheme.colors.text.primary);
  });

  // Each channel moves by the share and is rounded: 0x21 is 33, and 33 + 222 × 0.45 = 132.9 gives
  // 133, hex 85. An alpha pair is dropped, and if either colour is not hex the first comes back
  // unchanged.
  test.each([
    ["#FF0000", "#000000", 0.5, "#800000"],
    ["#2196F3", "#000000", 0, "#2196F3"],
    ["#4CAF5080", "#000000", 1, "#000000"],
    ["#2196F3", "#FFFFFF", 0.45, "#85C5F8"],
    ["blue", "#000000", 0.5, "blue"],
    ["#2196F3", "white", 0.5, "#2196F3"],
  ])("shadeToward(%s, %s, %p) is %s", (colour, target, share, shade) => {
    expect(shadeToward(colour, target, share)).toBe(shade);
  });
});

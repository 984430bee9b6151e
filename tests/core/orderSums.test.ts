/*
 * Checks the money arithmetic of carts and orders. Cart sums work on rows whose discount, VAT and
 * tax are amounts per unit; group sums work on the order's extra lines, chosen by GroupPay and
 * signed by TypePay. orderTotals brings the two together with the shipping fee into one payable
 * amount, and formatMoney writes the result. The expected figures are worked by hand from small
 * rows, so a changed sign or a missed multiplication by the count shows up.
 */
import {
  formatMoney,
  funcSumCosts,
  funcSumDiscounts,
  funcSumOthers,
  orderTotals,
  sumCartPrice,
  sumCartPurePrice,
} from "@/core/orderSums";
import { CartRowView } from "@/core/records/CartRowView";
import { OrderFieldView } from "@/core/records/OrderFieldView";
import { OrderHeadView } from "@/core/records/OrderHeadView";
import { OrderRowView } from "@/core/records/OrderRowView";

import { makeOrder } from "@/tests/fixtures/records";

type Money = { Count: number; Price: number; Discount?: number; VAT?: number; TAX?: number };

/**
 * The ids are fixed because the sums depend on the money fields alone.
 */
const cartRow = (money: Money, CartId = 40) => new CartRowView({ CartId, PId: 1, FeatureValueId: 1, ...money });
// Set after building: a missing TypePay stays missing.
const field = (GroupPay: number, TypePay: number | undefined, Amount: number) =>
  Object.assign(new OrderFieldView({ GroupPay, Amount }), { TypePay });
const order = (rows: Money[], fields: OrderFieldView[] = []) => makeOrder(rows, fields);

// The fields are named here in another order than the expected one, so the entries show the order
// the record itself sets.
test("OrderFieldView takes its fields by name and holds them in their order", () => {
  const line = new OrderFieldView({ Amount: 500, CodeTitle: "تخفیف ردیفی", Title: "تخفیف ویژه", Code: { id: 5 }, CodePay: 12, TypePay: 2, GroupPay: 103 });
  expect(Object.entries(line)).toEqual([
    ["GroupPay", 103],
    ["TypePay", 2],
    ["CodePay", 12],
    ["Code", { id: 5 }],
    ["Title", "تخفیف ویژه"],
    ["CodeTitle", "تخفیف ردیفی"],
    ["Amount", 500],
  ]);
});

/**
 * Type 1 adds and type 2 takes away; other types count for nothing. Group 101 gives costs of 300 -
 * 100 = 200, group 102 gives others of -50, and group 103 gives discounts of 200 + 300 - 1000 =
 * -500. Groups 100 and 104 belong to none of the three sums.
 */
const mixedFields = [
  field(100, 1, 7),
  field(101, 1, 300),
  field(101, 2, 100),
  field(101, 3, 5000),
  field(101, undefined, 5000),
  field(102, 2, 50),
  field(103, 1, 200),
  field(103, 1, 300),
  field(103, 2, 1000),
  field(104, 1, 999),
];

test.each([
  ["no lines", [], 0, 0, 0],
  ["every group and type", mixedFields, 200, -50, -500],
  ["a group of lines without an add or take type", [field(101, 0, 9), field(102, undefined, 9)], 0, 0, 0],
])("group sums over %s: costs %p, others %p, discounts %p", (_name, fields, costs, others, discounts) => {
  expect(funcSumCosts(fields)).toBe(costs);
  expect(funcSumOthers(fields)).toBe(others);
  expect(funcSumDiscounts(fields)).toBe(discounts);
});

// A row's net is Count * (Price - Discount + VAT + TAX). In the VAT and tax case that is 2 * (500
// - 50 + 45 + 5) = 1000 plus 1 * (300 + 27) = 327, together 1327.
test.each([
  ["no rows", [], 0, 0],
  // A row's discount is rials per unit: 10 on a price of 500 is ten rials, not ten per cent.
  ["a small discount amount", [{ Count: 2, Price: 500, Discount: 10 }], 1000, 980],
  ["VAT and tax", [{ Count: 2, Price: 500, Discount: 50, VAT: 45, TAX: 5 }, { Count: 1, Price: 300, VAT: 27 }], 1300, 1327],
  ["a discount above the price, not clamped", [{ Count: 1, Price: 100, Discount: 150 }], 100, -50],
  ["a fractional count", [{ Count: 2.5, Price: 1000, VAT: 90 }], 2500, 2725],
  [
    "a ten per cent discount and nine per cent VAT resolved into amounts",
    [{ Count: 2, Price: 500000, Discount: 50000, VAT: 40500 }, { Count: 1, Price: 500000, VAT: 45000 }],
    1500000,
    1526000,
  ],
])("cart sums over %s: price %p, net %p", (_name, rows, price, net) => {
  const cart = rows.map((row) => cartRow(row));
  expect(sumCartPrice(cart)).toBe(price);
  expect(sumCartPurePrice(cart)).toBe(net);
});

// With text operands the plus sign would join 45 and 5 into 455; converted first, the row gives 2
// * (500 + 45 + 5) = 1100.
test("numbers that arrive as text are added, not joined", () => {
  const row = { Count: "2", Price: "500", Discount: "0", VAT: "45", TAX: "5" } as unknown as CartRowView;
  expect(sumCartPurePrice([row])).toBe(1100);
  expect(funcSumCosts([{ GroupPay: 101, TypePay: 1, Amount: "20" } as unknown as OrderFieldView, field(101, 1, 5)])).toBe(25);
});

const twoRows: Money[] = [
  { Count: 2, Price: 500, Discount: 50, VAT: 45, TAX: 5 },
  { Count: 1, Price: 300, VAT: 27 },
];

// Payable is items + vatAndDuties - discountTotal + costs + others + shipping. With the fee that
// is 1300 + 127 - 100 + 25000 = 26327. In the second case the group's 200 joins the row discounts
// of 100, and costs above zero set shipping to 0: 1300 + 127 - 300 + 20000 - 50 = 21077. A
// negative discount total raises the payable amount.
test.each([
  [
    "rows and a delivery fee",
    order(twoRows),
    25000,
    { items: 1300, units: 3, vatAndDuties: 127, discountTotal: 100, costs: 0, others: 0, shipping: 25000, payable: 26327 },
  ],
  [
    "costs, which drop the fee, others taken away, and lines of groups 100 and 104 that count nowhere",
    order(twoRows, [field(101, 1, 20000), field(103, 1, 200), field(102, 2, 50), field(104, 1, 999), field(100, 1, 7)]),
    25000,
    { items: 1300, vatAndDuties: 127, discountTotal: 300, costs: 20000, others: -50, shipping: 0, payable: 21077 },
  ],
  [
    "a discounts group that takes more than it adds",
    order([{ Count: 1, Price: 1000 }], [field(103, 2, 500)]),
    0,
    { discountTotal: -500, payable: 1500 },
  ],
  ["nothing at all", new OrderHeadView(), 0, { items: 0, units: 0, discountTotal: 0, payable: 0 }],
  [
    "missing lists",
    Object.assign(new OrderHeadView(), { OrderRows: undefined, OrderFields: null }),
    300,
    { items: 0, units: 0, shipping: 300, payable: 300 },
  ],
])("totals of %s", (_name, head, shipping, expected) => {
  // toMatchObject lets a case name just the totals it is about.
  expect(orderTotals(head, shipping)).toMatchObject(expected);
});

test("a row without a count makes its sums not a number, so their lines hide and show 0", () => {
  const head = new OrderHeadView();
  head.OrderRows = [{ Price: 500, Discount: 5 } as OrderRowView];
  const totals = orderTotals(head);
  expect(totals.items).toBeNaN();
  // Any comparison with NaN is false, so a line shown only for a positive total stays hidden.
  expect(totals.discountTotal > 0).toBe(false);
  expect(formatMoney(totals.payable)).toBe("0");
});

test.each([
  [1234.5, "1,235"],
  [1234.4, "1,234"],
  [-1250, "-1,250"],
  [-2.5, "-3"],
  [2.3 * 25, "58"],
  [26327, "26,327"],
  [NaN, "0"],
  [undefined, "0"],
  ["abc", "0"],
  ["1500", "1,500"],
])("formatMoney(%p) is %p", (value, text) => {
  expect(formatMoney(value)).toBe(text);
});

import { formatMoneyAmount } from "./money";
import type { OrderFieldView } from "./records/OrderFieldView";
import type { OrderHeadView } from "./records/OrderHeadView";

/** The per-unit money fields that cart rows and order rows share. */
export interface PricedRow {
  Count: number;
  Price: number;
  Discount: number;
  VAT: number;
  TAX: number;
}

type FieldLine = Pick<OrderFieldView, "GroupPay" | "TypePay" | "Amount">;

// Rows and lines come from the server: a numeric text must add, not join.
const num = (value: unknown) => Number(value);

function sumOver<T>(list: readonly T[], term: (item: T) => number): number {
  return list.reduce((total, item) => total + term(item), 0);
}

/** Amounts of group `group` with `TypePay` 1 minus those with `TypePay` 2; any other `TypePay` counts in neither. */
export function signedGroupSum(fields: readonly FieldLine[], group: number): number {
  const inGroup = fields.filter((field) => field.GroupPay === group);
  const added = sumOver(inGroup.filter((field) => field.TypePay === 1), (field) => num(field.Amount));
  const taken = sumOver(inGroup.filter((field) => field.TypePay === 2), (field) => num(field.Amount));
  return added - taken;
}

export const funcSumCosts = (fields: readonly FieldLine[]) => signedGroupSum(fields, 101);
export const funcSumOthers = (fields: readonly FieldLine[]) => signedGroupSum(fields, 102);
export const funcSumDiscounts = (fields: readonly FieldLine[]) => signedGroupSum(fields, 103);

/** Σ Count × Price. */
export function sumCartPrice(rows: readonly PricedRow[]): number {
  return sumOver(rows, (row) => num(row.Count) * num(row.Price));
}

/** Σ Count × (Price + VAT + TAX − Discount). */
export function sumCartPurePrice(rows: readonly PricedRow[]): number {
  return sumOver(rows, (row) => num(row.Count) * (num(row.Price) + num(row.VAT) + num(row.TAX) - num(row.Discount)));
}

export interface OrderRowSums {
  /** Σ Count × Price. */
  items: number;
  /** Σ Count. */
  units: number;
  /** Σ Count × Discount. */
  discounts: number;
  /** Σ Count × VAT. */
  vat: number;
  /** Σ Count × TAX. */
  tax: number;
  /** Σ Count × (VAT + TAX). */
  vatAndDuties: number;
}

export interface OrderTotals extends OrderRowSums {
  costs: number;
  others: number;
  /** The signed sum of the discounts group alone. */
  fieldDiscounts: number;
  /** No fee when the order's own costs are positive. */
  shipping: number;
  /** Row discounts plus the discounts group. */
  discountTotal: number;
  payable: number;
}

type OrderLists = Partial<Pick<OrderHeadView, "OrderRows" | "OrderFields">>;

const listOf = <T>(list: readonly T[] | undefined): readonly T[] => list ?? [];

/** The row sums of an order; a missing list sums to 0. Nothing is rounded. */
export function orderRowSums(order: OrderLists): OrderRowSums {
  const rows = listOf<PricedRow>(order.OrderRows);
  const per = (term: (row: PricedRow) => number) => sumOver(rows, (row) => num(row.Count) * term(row));
  return {
    items: per((row) => num(row.Price)),
    units: sumOver(rows, (row) => num(row.Count)),
    discounts: per((row) => num(row.Discount)),
    vat: per((row) => num(row.VAT)),
    tax: per((row) => num(row.TAX)),
    vatAndDuties: per((row) => num(row.VAT) + num(row.TAX)),
  };
}

/** Everything the totals card shows, from the order's rows and extra lines and the caller's delivery fee. */
export function orderTotals(order: OrderLists, shippingAmount = 0): OrderTotals {
  const rowSums = orderRowSums(order);
  const fields = listOf<FieldLine>(order.OrderFields);
  const costs = funcSumCosts(fields);
  const others = funcSumOthers(fields);
  const fieldDiscounts = funcSumDiscounts(fields);
  const shipping = costs > 0 ? 0 : shippingAmount;
  const discountTotal = rowSums.discounts + fieldDiscounts;
  const payable = rowSums.items + rowSums.vatAndDuties + costs + others + shipping - discountTotal;
  return { ...rowSums, costs, others, fieldDiscounts, shipping, discountTotal, payable };
}

/** The totals card's money text: whole rials as `MoneyLabelBox` writes them, and 0 for what is not a number. */
export function formatMoney(value: unknown): string {
  const amount = typeof value === "number" ? value : Number(value);
  return Number.isFinite(amount) ? formatMoneyAmount(amount) : "0";
}

import type { CartRowView } from "@/core/records/CartRowView";

import type { CartProductEntry } from "./CartItem";

/** The open cart's rows, one entry per product in ascending order of its id; rows of other carts are left out. */
export function groupCartRows(rows: readonly CartRowView[], cartId: number): CartProductEntry[] {
  const byProduct = new Map<number, CartProductEntry>();
  for (const row of rows) {
    if (row.CartId !== cartId) continue;
    const entry = byProduct.get(row.PId);
    if (entry) entry.features.push(row);
    else byProduct.set(row.PId, { PId: row.PId, Title: row.Title, features: [row] });
  }
  return [...byProduct.values()].sort((a, b) => Number(a.PId) - Number(b.PId));
}

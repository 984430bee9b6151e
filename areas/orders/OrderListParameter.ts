import { fillGiven, type Fields } from "@/core/records/fields";

/** The orders list query, fields in the order they are sent. */
export class OrderListParameter {
  UId = 0;
  Shops: number[] = [];
  Status: number[] = [];
  QueryText = "";
  QueryCols: string[] = [];
  Limit = 0;
  Offset = 0;
  OrderBy = "";
  OrderType = 0;

  constructor(fields: Fields<OrderListParameter> = {}) {
    fillGiven(this, fields);
  }
}

/**
 * The list's own query string: one "Status=" item per status code, other lists joined by ",", other
 * values when their text is not empty (so 0 is always sent); nothing is encoded, every value here
 * being a number or a text of this screen's own.
 */
export function orderListQuery(query: OrderListParameter): string {
  const items: string[] = [];
  for (const [name, value] of Object.entries(query) as [string, unknown][]) {
    if (value == null) continue;
    if (name === "Status" && Array.isArray(value)) {
      for (const code of value) items.push(`Status=${code}`);
    } else if (Array.isArray(value)) {
      if (value.length > 0) items.push(`${name}=${value.join(",")}`);
    } else if (String(value) !== "") {
      items.push(`${name}=${String(value)}`);
    }
  }
  return items.join("&");
}

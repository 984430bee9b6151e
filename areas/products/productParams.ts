import { fillGiven, type Fields } from "@/core/records/fields";
import { readTypedNumber } from "@/core/typedNumber";
import { paramsToQueryString } from "@/core/GlobalFunctions";
import { pathId } from "@/core/pathId";
import type { CategoryView } from "@/core/records/CategoryView";

/** Products of one page of the product list. */
export const PRODUCT_PAGE_SIZE = 20;

/** The product list query; the query string follows the field order below. */
export class ProductParams {
  Categories: number[] = [];
  Groups: number[] = [];
  Limit = PRODUCT_PAGE_SIZE;
  Offset = 0;
  /** A text; 0 once the filter has been reset. */
  OrderBy: string | number = "";
  OrderType = 0;
  /** 0 for no bound. */
  PriceMax = 0;
  PriceMin = 0;
  QueryCols: string[] = [];
  QueryText = "";
  SId = "";
  UId = 0;
  Liked = 0;
  Saved = false;
  withDiscount = 0;
  withInventory = 0;

  constructor(fields: Fields<ProductParams> = {}) {
    fillGiven(this, fields);
  }
}

/** A customer's saved mark on a product: the favourite write's body and its reply. */
export class ProductFavoriteView {
  ID = 0;
  ProductId = 0;
  UserId = 0;
  Rate = 0;
  Saved = false;
  Note = "";

  constructor(fields: Fields<ProductFavoriteView> = {}) {
    fillGiven(this, fields);
  }
}

/** A copy of the query with some fields changed; the field order, and so the query string, stays. */
export function withParams(query: ProductParams, changes: Partial<ProductParams>): ProductParams {
  return Object.assign(new ProductParams(query), changes);
}

/**
 * Ids from a route parameter: a list of texts or one text (ids joined by "," read as a list). Each must be
 * a whole number; anything else is left out, and a missing or empty parameter gives no ids.
 */
export function routeIdList(value: unknown): number[] {
  const texts = Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : [];
  const ids: number[] = [];
  for (const text of texts) {
    const id = pathId(typeof text === "string" ? text.trim() : text);
    if (id != null) ids.push(Number(id));
  }
  return ids;
}

export interface ProductListRoute {
  shopId?: unknown;
  Categories?: unknown;
  GroupMembers?: unknown;
}

/** The opening query, from the route's shop, categories and groups and the signed-in customer. */
export function initParam(route: ProductListRoute, userId: number, shopId: string): ProductParams {
  return new ProductParams({ Categories: routeIdList(route.Categories), Groups: routeIdList(route.GroupMembers), SId: shopId, UId: userId });
}

/** The query after a reset: the whole shop, sorted by column 0. */
export function resetParams(shopId: string, userId: number): ProductParams {
  return new ProductParams({ OrderBy: 0, SId: shopId, UId: userId });
}

/** The list request's query text for a query, its fields in their order. */
export function productListQuery(query: ProductParams): string {
  return paramsToQueryString(query);
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The categories that get a chip: those with products or subcategories, in list order. */
export function chipCategories(categoryList: readonly CategoryView[] | null | undefined): CategoryView[] {
  return (categoryList ?? []).filter((category) => count(category.ProductCount) > 0 || count(category.ChieldCount) > 0);
}

/**
 * The descendants of a category that hold products, depth first from the most recently found branch; the
 * category itself is not among them. Every category is visited once, so a loop in the list ends.
 */
export function collectDescendantProductCats(categoryList: readonly CategoryView[] | null | undefined, id: unknown): number[] {
  const root = count(id);
  if (root === 0) return [];
  const children = new Map<number, CategoryView[]>();
  for (const category of categoryList ?? []) {
    const parent = count(category.ParentId);
    const siblings = children.get(parent);
    if (siblings) siblings.push(category);
    else children.set(parent, [category]);
  }
  const result: number[] = [];
  const visited = new Set<number>();
  const stack = [root];
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (visited.has(current)) continue;
    visited.add(current);
    for (const child of children.get(current) ?? []) {
      if (count(child.ProductCount) > 0) result.push(count(child.ID));
      if (count(child.ChieldCount) > 0) stack.push(count(child.ID));
    }
  }
  return result;
}

/**
 * The `Categories` of a chip: none for "all" (0), a branch's descendants with products, or else the
 * category's own id, also for a branch none of whose descendants holds a product.
 */
export function chipQueryCategories(categoryList: readonly CategoryView[] | null | undefined, id: unknown): number[] {
  const chosen = count(id);
  if (chosen === 0) return [];
  const category = (categoryList ?? []).find((c) => count(c.ID) === chosen);
  if (category && count(category.ChieldCount) > 0) {
    const descendants = collectDescendantProductCats(categoryList, chosen);
    if (descendants.length > 0) return descendants;
  }
  return [chosen];
}

/**
 * A price bound typed into a box, in whole rials with its digits grouped as people write them
 * ("1,000,000", "۱٬۰۰۰٬۰۰۰"): 0 (no bound) for an empty box, null for a text that is no such amount.
 */
export function priceBound(text: string): number | null {
  const read = readTypedNumber(text, { decimals: 0, grouped: true });
  if (read.ok) return read.value;
  return read.reason === "empty" ? 0 : null;
}

/** A price bound as its box shows it: empty for none. */
export function priceBoundText(value: number): string {
  return value > 0 ? String(value) : "";
}

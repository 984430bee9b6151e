/*
 * Serves a shop's product list to its members and stores their favourite marks. For the list,
 * `readFilter` turns the raw query into typed values or throws `BadQuery`; the handler then checks
 * caller, shop and membership, `filtered` narrows the catalogue, and the page is cut from the
 * result. The favourite route changes `state.catalog.favorites`, the same list the saved filter
 * reads, so a new mark counts in later listings.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { ProductRecord } from "../seed/catalog";
import type { FakeData } from "../state";
import { isShopMember } from "./cart";
import { productView } from "./cartEditor";
import { originOf } from "./shops";

export const PRODUCT_LIST_MESSAGES = {
  shopNotFound: "فروشگاه مورد نظر یافت نشد",
  notMember: "برای مشاهده این فروشگاه ابتدا عضو آن شوید",
  productNotFound: "کالای مورد نظر یافت نشد",
} as const;

const DIGITS = /^\d+$/;

type QueryValue = string | string[] | undefined;
type ListQuery = Record<string, QueryValue>;

/**
 * Lets a field reader stop the whole of `readFilter` on a bad value. Its message is sent to the
 * client with the 400, so it should name the field.
 */
class BadQuery extends Error {}

const single = (value: QueryValue) => (Array.isArray(value) ? value[value.length - 1] : value);

/** A whole-number field; `fallback` when absent. */
function wholeNumber(query: ListQuery, name: string, fallback: number): number {
  const text = single(query[name]);
  // An empty value counts as absent, so "Limit=" gives 20. A sign or a decimal point fails the
  // digit test below, so a number read from the query is not negative.
  if (text === undefined || text === "") return fallback;
  if (!DIGITS.test(text)) throw new BadQuery(`${name} must be a whole number`);
  return Number(text);
}

/** Ids joined by ","; none when absent. */
function idList(query: ListQuery, name: string): number[] {
  const text = single(query[name]);
  if (text === undefined || text === "") return [];
  return text.split(",").map((part) => {
    // One bad part refuses the whole list, as the empty middle of "4,,7" does.
    if (!DIGITS.test(part)) throw new BadQuery(`${name} must be ids joined by ","`);
    return Number(part);
  });
}

/**
 * A value that does not convert to a finite number counts as 0, so a single odd entry cannot turn
 * a stock sum into NaN.
 */
const readNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The discount and price filters judge a product by the first price of its first feature;
 * undefined when either is absent.
 */
const firstPrice = (product: ProductRecord) => product.ProductFeatures[0]?.Prices[0];

/**
 * Stock is added up over the product's features: 0, 3 and 2 give 5.
 */
const stockOf = (product: ProductRecord) => product.ProductFeatures.reduce((sum, v) => sum + readNumber(v.AvailableInventory), 0);

/**
 * An empty list, an empty text, a false flag or a zero price switches that part of the filter off.
 */
interface ListFilter {
  shopId: number;
  categories: number[];
  groups: number[];
  text: string;
  withDiscount: boolean;
  withInventory: boolean;
  saved: boolean;
  priceMin: number;
  priceMax: number;
}

function readFilter(query: ListQuery): ListFilter & { offset: number; limit: number; userId: number } {
  const saved = single(query.Saved);
  // An absent `Saved` means false, but other text is refused, even an empty value, unlike in the
  // number fields.
  if (saved !== undefined && saved !== "true" && saved !== "false") throw new BadQuery("Saved must be true or false");
  // The digit test lets no negative number through, so -1 marks an absent `SId` or `UId`, which
  // then matches no shop or caller with a non-negative id.
  return {
    shopId: wholeNumber(query, "SId", -1),
    userId: wholeNumber(query, "UId", -1),
    categories: idList(query, "Categories"),
    groups: idList(query, "Groups"),
    text: (single(query.QueryText) ?? "").trim(),
    withDiscount: wholeNumber(query, "withDiscount", 0) === 1,
    withInventory: wholeNumber(query, "withInventory", 0) === 1,
    saved: saved === "true",
    priceMin: wholeNumber(query, "PriceMin", 0),
    priceMax: wholeNumber(query, "PriceMax", 0),
    offset: wholeNumber(query, "Offset", 0),
    limit: wholeNumber(query, "Limit", 20),
  };
}

/** The shop's products that pass every part of the filter, in catalogue order; sorting is not offered. */
function filtered(state: FakeData, userId: number, filter: ListFilter): ProductRecord[] {
  // The chosen groups are merged into one set, so being in any one of them is enough. Another
  // shop's groups are left out before the merge.
  const inGroups = new Set(
    state.catalog.productGroups.filter((g) => g.ShopId === filter.shopId && filter.groups.includes(g.ID)).flatMap((g) => g.ProductIds),
  );
  const needle = filter.text.toLowerCase();
  return state.catalog.products.filter((product) => {
    if (product.ShopId !== filter.shopId) return false;
    if (filter.categories.length > 0 && !filter.categories.includes(product.CategoryId)) return false;
    if (filter.groups.length > 0 && !inGroups.has(product.ID)) return false;
    // The text may appear in the name or in the code, in either letter case.
    if (needle !== "" && !product.Name.toLowerCase().includes(needle) && !product.Code.toLowerCase().includes(needle)) return false;
    const price = firstPrice(product);
    // A product without a price fails the discount and price tests when they are asked for, and is
    // not affected by them otherwise.
    if (filter.withDiscount && !(price && readNumber(price.Discount) > 0)) return false;
    if (filter.withInventory && !(stockOf(product) > 0)) return false;
    if (filter.saved && !state.catalog.favorites.some((f) => f.UserId === userId && f.ProductId === product.ID)) return false;
    // Both price bounds are inclusive: a range of 100 to 200 keeps products priced at exactly 100
    // and 200.
    if (filter.priceMin > 0 && !(price && readNumber(price.Price) >= filter.priceMin)) return false;
    if (filter.priceMax > 0 && !(price && readNumber(price.Price) <= filter.priceMax)) return false;
    return true;
  });
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // One page of a shop's products for a member, narrowed as the query asks.
  app.get<{ Querystring: ListQuery }>("/api/client/v1/Product/List", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    let query;
    try {
      query = readFilter(request.query);
    } catch (error) {
      return sendFailure(reply, (error as Error).message, { status: 400, Code: 400 });
    }
    // The customer named in the query must be the caller.
    if (query.userId !== identity.user.ID) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    const shop = state.catalog.shops.find((s) => s.ID === query.shopId);
    if (!shop) return sendFailure(reply, PRODUCT_LIST_MESSAGES.shopNotFound);
    if (!isShopMember(state, identity.user.ID, shop.ID)) return sendFailure(reply, PRODUCT_LIST_MESSAGES.notMember);
    const origin = originOf(request);
    // The cut is made after filtering, so offset 40 with limit 20 gives matches 40 to 59. A limit
    // of 0 gives an empty page.
    const page = filtered(state, identity.user.ID, query).slice(query.offset, query.offset + query.limit);
    return sendSuccess(
      reply,
      page.map((product) => productView(state, product, identity.user.ID, origin)),
    );
  });

  // The caller's saved mark on a product: set or cleared, and the stored mark sent back.
  app.put<{ Body: unknown }>("/api/client/v1/Product/Favorite", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    const body = request.body as Record<string, unknown> | null | undefined;
    // The cast above checks nothing; this test is what makes the body's fields usable below.
    if (typeof body !== "object" || body === null || typeof body.Saved !== "boolean" || typeof body.ProductId !== "number") {
      return sendFailure(reply, "A favourite needs a ProductId and Saved true or false", { status: 400, Code: 400 });
    }
    // A mark is the caller's own: another customer's id in the body is refused.
    if (body.UserId !== identity.user.ID) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    const userId = identity.user.ID;
    const product = state.catalog.products.find((p) => p.ID === body.ProductId);
    if (!product) return sendFailure(reply, PRODUCT_LIST_MESSAGES.productNotFound);
    if (!isShopMember(state, userId, product.ShopId)) return sendFailure(reply, PRODUCT_LIST_MESSAGES.notMember);
    const { favorites } = state.catalog;
    // The position of an existing mark, or -1. Adding needs -1 and removing needs a position, so
    // repeating the same request leaves the list as it is and a product is not marked twice.
    const held = favorites.findIndex((f) => f.UserId === userId && f.ProductId === product.ID);
    if (body.Saved && held < 0) favorites.push({ UserId: userId, ProductId: product.ID });
    if (!body.Saved && held >= 0) favorites.splice(held, 1);
    // The ID is worked out from user and product: user 12 and product 34 give 12034, and a cleared
    // mark gives 0. `Note` is sent back but not stored with the mark.
    return sendSuccess(reply, {
      ID: body.Saved ? userId * 1000 + product.ID : 0,
      ProductId: product.ID,
      UserId: userId,
      Rate: 0,
      Saved: body.Saved,
      Note: typeof body.Note === "string" ? body.Note : "",
    });
  });
}

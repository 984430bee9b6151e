/*
 * Covers the product list's way from route values and filter input to a query text. initParam,
 * withParams and resetParams build the parameters and productListQuery writes them out. The
 * category helpers work on a flat list linked by ParentId and decide which chips are drawn and
 * which ids a chip asks for. Route ids and typed prices are checked before they are used.
 */
import {
  chipCategories,
  chipQueryCategories,
  collectDescendantProductCats,
  initParam,
  priceBound,
  productListQuery,
  ProductParams,
  resetParams,
  routeIdList,
  withParams,
} from "@/areas/products/productParams";
import { CategoryView } from "@/core/records/CategoryView";

const category = (ID: number, ParentId: number, ChieldCount: number, ProductCount: number) =>
  new CategoryView({ ID, Group: 100, Title: `دسته ${ID}`, Active: 1, ShopId: 1, ParentId, ChieldCount, ProductCount });

/**
 * The part every opening query ends with. Its zeros and false are sent, while empty Categories,
 * Groups and QueryText are left out with their keys.
 */
const TAIL = "Limit=20&Offset=0&OrderType=0&PriceMax=0&PriceMin=0&SId=1&UId=7&Liked=0&Saved=false&withDiscount=0&withInventory=0";
const opening = (route: object) => initParam(route, 7, "1");

// The search text must be encoded, or its & would end the value and start a new item. resetParams
// takes the shop before the user, the reverse of initParam, and it sends an OrderBy of 0 that an
// opening query lacks.
test.each<[string, ProductParams, string]>([
  ["the whole shop", opening({ shopId: "1", Categories: "" }), TAIL],
  ["a category", opening({ shopId: "1", Categories: "11" }), `Categories=11&${TAIL}`],
  ["a product group", opening({ shopId: "1", GroupMembers: ["5"] }), `Groups=5&${TAIL}`],
  ["both lists", opening({ Categories: ["11", "12"], GroupMembers: "5" }), `Categories=11,12&Groups=5&${TAIL}`],
  [
    "a search text, encoded as one value",
    withParams(opening({}), { QueryText: "سیب & co" }),
    TAIL.replace("SId=1", "QueryText=%D8%B3%DB%8C%D8%A8%20%26%20co&SId=1"),
  ],
  [
    "the filter: discount and a lowest price",
    withParams(opening({}), { withDiscount: 1, PriceMin: 750 }),
    TAIL.replace("PriceMin=0", "PriceMin=750").replace("withDiscount=0", "withDiscount=1"),
  ],
  ["the next page", withParams(opening({}), { Offset: 20 }), TAIL.replace("Offset=0", "Offset=20")],
  ["a reset", resetParams("1", 7), TAIL.replace("Offset=0", "Offset=0&OrderBy=0")],
])("the query of %s", (_case, query, expected) => {
  expect(productListQuery(query)).toBe(expected);
});

test.each<[unknown, number[]]>([
  [undefined, []],
  ["", []],
  ["12", [12]],
  [["3", "4"], [3, 4]],
  ["3,4", [3, 4]],
  // Outside input: only whole numbers are ids.
  [["7", "../x", "1.5", "-2", ""], [7]],
])("route ids %j read as %j", (value, ids) => {
  expect(routeIdList(value)).toEqual(ids);
});

// 10 → 11 (branch), 12 (products); 11 → 13 (products), 14 (nothing); 20 → 21, 22 (branches) → 23 and 24.
const TREE = [
  category(10, 1, 2, 0),
  category(11, 10, 1, 0),
  category(12, 10, 0, 3),
  category(13, 11, 0, 2),
  category(14, 11, 0, 0),
  category(20, 1, 2, 0),
  category(21, 20, 1, 0),
  category(22, 20, 1, 0),
  category(23, 21, 0, 1),
  category(24, 22, 0, 1),
  category(30, 1, 1, 0),
  category(31, 30, 0, 0),
];

// The start category is not part of its own result, so 12 gives an empty list although it holds
// products. For 20, branches 21 and 22 are both waiting; 22 is taken first, which puts 24 ahead of
// 23.
test.each<[number, number[]]>([
  [0, []],
  [10, [12, 13]],
  // The branch found last is walked first.
  [20, [24, 23]],
  [12, []],
  [30, []],
])("the descendants with products of %d", (id, expected) => {
  expect(collectDescendantProductCats(TREE, id)).toEqual(expected);
});

test("a loop in the category list ends the walk", () => {
  const loop = [category(1, 2, 1, 1), category(2, 1, 1, 1)];
  // The walk reaches 1 again through 2, so the start appears in the result here, but only once.
  expect(collectDescendantProductCats(loop, 1)).toEqual([2, 1]);
});

// An empty list leaves Categories out of the query, which means the whole shop; that is right for
// chip 0 only.
test.each<[number, number[]]>([
  [0, []],
  [10, [12, 13]],
  [12, [12]],
  // No descendant holds a product: the category's own id, never the whole shop.
  [30, [30]],
])("the chip %d asks for the categories %j", (id, expected) => {
  expect(chipQueryCategories(TREE, id)).toEqual(expected);
});

test("chips go to the categories with products or subcategories, in list order", () => {
  // 14, 31 and 40 have neither products nor subcategories. 30 stays because its ChieldCount is 1,
  // even though nothing below it holds a product.
  expect(chipCategories([...TREE, category(40, 1, 0, 0)]).map((c) => c.ID)).toEqual([10, 11, 12, 13, 20, 21, 22, 23, 24, 30]);
  expect(chipCategories(undefined)).toEqual([]);
});

// null: the box holds no amount, and the filter says so rather than bounding at a number never meant.
test.each<[string, number | null]>([
  ["750", 750],
  ["", 0],
  ["1,000,000", 1000000],
  ["۱٬۰۰۰٬۰۰۰", 1000000],
  [" 1200 ", 1200],
  ["۷۵۰", 750],
  [" 1200 ریال", null],
  ["12.5", null],
  ["قیمت", null],
])("the price box %j bounds at %p", (text, bound) => {
  expect(priceBound(text)).toBe(bound);
});

import { setPendingShop, shopSearchHref, takePendingShop } from "@/areas/shops/pendingShop";

beforeEach(() => {
  takePendingShop();
});

test.each([
  ["  سوپر مارکت  ", "سوپر مارکت"],
  ["kala", "kala"],
  ["   ", null],
  ["", null],
  [undefined, null],
  [null, null],
])("setPendingShop(%p) leaves %p pending", (name, pending) => {
  setPendingShop(name);
  expect(takePendingShop()).toBe(pending);
});

test("the pending shop is taken once", () => {
  setPendingShop("kala");
  expect(takePendingShop()).toBe("kala");
  expect(takePendingShop()).toBeNull();
});

test("a later link replaces the pending shop, and a link without a name clears it", () => {
  setPendingShop("first");
  setPendingShop("second");
  expect(takePendingShop()).toBe("second");
  setPendingShop("third");
  setPendingShop("");
  expect(takePendingShop()).toBeNull();
});

test("shopSearchHref is the shop search with the text as its one parameter", () => {
  expect(shopSearchHref(" a&b ")).toEqual({ pathname: "/market/shop/search", params: { q: " a&b " } });
});

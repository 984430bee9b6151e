/*
 * Checks the holder of one pending shop name: setting trims and overwrites it, a blank or missing
 * name clears it, and taking it empties it.
 */
import { setPendingShop, takePendingShop } from "@/areas/shops/pendingShop";

// The name lives in the module between tests; taking it drops whatever the previous test left.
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

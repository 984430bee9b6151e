/*
 * Checks that the four product record classes place each value under the right name and in a fixed
 * order. The order constants are the expected layouts, and one table test feeds every class its
 * own field names as values. A second test pins the empty defaults.
 */
import { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import { ProductFeatureView } from "@/core/records/ProductFeatureView";
import { ProductPriceView } from "@/core/records/ProductPriceView";
import { ProductView } from "@/core/records/ProductView";

const PRODUCT_ORDER = [
  "ID", "ShopId", "Name", "Code", "LatinName", "CategoryTitle", "Brand", "Saved", "Medias", "ProductFeatures",
  "VatPercent", "TaxPercent", "UnitMain", "UnitSub", "Equal", "MaxInOrder", "Features", "Des",
];
// A built record holds every field its schema reads, the other spelling of the product's id last.
const MEMBER_ORDER = [
  "ID", "ProductId", "ProductTitle", "Medias", "ProductFeatures", "VatPercent", "TaxPercent", "UnitMain", "UnitSub", "Equal",
  "ProductID",
];
/**
 * These lists spell out the layout by hand, so adding or moving a field in a class means changing
 * its list too.
 */
const FEATURE_ORDER = [
  "ID", "FeatureId", "FeatureTitle", "FeatureLabel", "FeatureValue", "FeatureType", "Prices", "AvailableInventory",
  "Inventory", "Comment",
];

/**
 * Lets texts stand in for numbers and lists, which the real constructor types would refuse; the
 * table is cast to it.
 */
type AnyRecord = new (fields: Record<string, string>) => object;

// Each field's value is its own name, named in reverse, so a field out of place shows at once.
test.each([
  ["ProductView", ProductView, PRODUCT_ORDER],
  ["GroupProductMemberView", GroupProductMemberView, MEMBER_ORDER],
  ["ProductFeatureView", ProductFeatureView, FEATURE_ORDER],
  ["ProductPriceView", ProductPriceView, ["Price", "Discount"]],
] as unknown as [string, AnyRecord, string[]][])("%s holds its fields in one order, each from the field of its name", (_, Record, order) => {
  // ProductPriceView, for instance, is given Discount before Price and must still hold Price
  // first.
  const record = new Record(Object.fromEntries([...order].reverse().map((field) => [field, field])));
  expect(Object.keys(record)).toEqual(order);
  // A value equal to its key's name proves that no two fields were swapped, which the key check
  // alone would miss.
  expect(Object.values(record)).toEqual(order);
});

test("records built with no arguments hold empty values in every field", () => {
  expect(new ProductView()).toMatchObject({ ID: 0, Name: "", Saved: false, Medias: [], ProductFeatures: [], Equal: 0, Des: "" });
  expect(Object.keys(new ProductView())).toEqual(PRODUCT_ORDER);
  expect(new GroupProductMemberView()).toMatchObject({ ProductId: 0, ProductTitle: "", ProductFeatures: [] });
  expect(new ProductFeatureView()).toMatchObject({ ID: 0, Prices: [], AvailableInventory: 0, Inventory: 0, Comment: "" });
  // `toEqual` rather than `toMatchObject`, so a price record with a further defined field would
  // fail.
  expect(new ProductPriceView()).toEqual({ Price: 0, Discount: 0 });
});

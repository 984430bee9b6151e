/*
 * Pins the key order and the defaults of the cart and order record classes as they appear in JSON.
 * Each test builds a record from fields named out of order, passes it through `wire`, and compares
 * ordered lists of keys or entries. The class, not the caller's object literal, therefore has to
 * decide the order. Fields whose default is undefined vanish from the JSON, while null, 0, empty
 * texts and empty lists stay.
 */
import { CartHeadView } from "@/core/records/CartHeadView";
import { CartRowResultView } from "@/areas/cart/CartRowResultView";
import { CartRowView } from "@/core/records/CartRowView";
import { OrderHeadView } from "@/core/records/OrderHeadView";
import { OrderRowView } from "@/core/records/OrderRowView";

/** The record as the server receives it: keys in the order JSON writes them. */
const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

test("CartRowView takes its fields by name and writes them in field order", () => {
  // ID is named last here yet must be written first, so copying the argument's own key order would
  // fail.
  const row = new CartRowView({
    FeatureTitle: "رنگ",
    FeatureType: 1,
    FeatureLabel: "قرمز",
    FeatureValue: "قرمز",
    FeatureId: 3,
    Comment: "",
    TAX: 0,
    VAT: 40.5,
    Count: 2,
    Discount: 50,
    Price: 500,
    FeatureValueId: 70,
    Title: "شیر",
    PId: 7,
    CartId: 40,
    ID: 5,
  });
  // Entries are compared as a list because `toEqual` on two objects ignores the order of their
  // keys.
  expect(Object.entries(wire(row))).toEqual([
    ["ID", 5],
    ["CartId", 40],
    ["PId", 7],
    ["Title", "شیر"],
    ["FeatureValueId", 70],
    ["FeatureId", 3],
    ["FeatureValue", "قرمز"],
    ["FeatureLabel", "قرمز"],
    ["FeatureType", 1],
    ["FeatureTitle", "رنگ"],
    ["Price", 500],
    ["Discount", 50],
    ["Count", 2],
    ["VAT", 40.5],
    ["TAX", 0],
    ["Comment", ""],
  ]);
});

test("a row built without the variant's descriptive fields does not send them", () => {
  const row = new CartRowView({ ID: 5, CartId: 40, PId: 7, Title: "شیر", FeatureValueId: 70, Price: 500, Discount: 50 });
  // Of the 16 fields, the four descriptive ones (FeatureValue, FeatureLabel, FeatureType and
  // FeatureTitle) have no default and drop out, leaving 12 keys. FeatureId, Count, VAT, TAX and
  // Comment were not given either, but they have defaults and are written.
  expect(Object.keys(wire(row))).toEqual([
    "ID",
    "CartId",
    "PId",
    "Title",
    "FeatureValueId",
    "FeatureId",
    "Price",
    "Discount",
    "Count",
    "VAT",
    "TAX",
    "Comment",
  ]);
});

test("a new row asks for a new row in no open cart", () => {
  expect(new CartRowView()).toMatchObject({ ID: 0, CartId: 0, Count: 0, FeatureId: 0, Comment: "" });
});

test("OrderHeadView holds the fields named in any order in its field order", () => {
  // Only 11 fields are given, but all 24 keys are expected below. Modified and Address are null
  // rather than undefined, so JSON keeps them.
  const head = new OrderHeadView({
    ID: 1,
    UserId: 101,
    CartId: 40,
    ShopId: 2,
    Modified: null,
    ShopTitle: "فروشگاه",
    UserFUllName: "مریم",
    PayMethod: "[cash]",
    DeliveryMethod: 1,
    Details: "یادداشت",
    Address: null,
  });
  expect(Object.keys(wire(head))).toEqual([
    "ID",
    "UserId",
    "ShopId",
    "CartId",
    "VisitorId",
    "AddressId",
    "Created",
    "ShopTitle",
    "Status",
    "UserFUllName",
    "StatusTitle",
    "TypeHead",
    "AccCode",
    "PayMethod",
    "Details",
    "OrderFields",
    "OrderRows",
    "Address",
    "UserAccCode",
    "DeliveryMethod",
    "OrderActions",
    "DeliveryTitle",
    "VisitorFullName",
    "Modified",
  ]);
  expect(head).toMatchObject({ CartId: 40, ShopId: 2, ShopTitle: "فروشگاه", UserFUllName: "مریم", PayMethod: "[cash]", DeliveryMethod: 1, Details: "یادداشت" });
  // AddressId starts at 1 while the other ids checked here start at 0, so code must not take 0 to
  // be its empty value.
  expect(new OrderHeadView()).toMatchObject({ ID: 0, VisitorId: 0, AddressId: 1, Created: null, OrderActions: [] });
});

test("OrderRowView takes its fields by name and writes them in field order", () => {
  // The fields are named in exactly the reverse of the order expected below.
  const row = new OrderRowView({
    FeatureValueId: 70,
    AccCode: "A1",
    TypeRow: 0,
    TAX: 10,
    VAT: 40,
    Comment: "بدون قند",
    Count: 2,
    Discount: 50,
    Price: 500,
    Title: "شیر",
    PId: 7,
    HId: 9,
    ID: 1,
  });
  expect(Object.entries(wire(row))).toEqual([
    ["ID", 1],
    ["HId", 9],
    ["PId", 7],
    ["Title", "شیر"],
    ["Price", 500],
    ["Discount", 50],
    ["Count", 2],
    ["Comment", "بدون قند"],
    ["VAT", 40],
    ["TAX", 10],
    ["TypeRow", 0],
    ["AccCode", "A1"],
    ["FeatureValueId", 70],
  ]);
});

test("CartHeadView and CartRowResultView keep their field order", () => {
  // CartRows is not given but still appears last, because its default is a list and not undefined.
  expect(Object.keys(wire(new CartHeadView({ ID: 7, UserId: 101, ShopId: 2, Created: "x", Status: 1, ExpiresAt: "2026-01-01T10:00:00.000Z" })))).toEqual([
    "ID",
    "UserId",
    "ShopId",
    "Created",
    "Status",
    "ExpiresAt",
    "CartRows",
  ]);
  // Both keys survive JSON with nothing given, so neither default may be undefined.
  expect(Object.keys(wire(new CartRowResultView()))).toEqual(["Row", "ProductFeature"]);
});

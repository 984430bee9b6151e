/*
 * Holds the record classes to their schemas: a class built with no fields must have the names,
 * order and values that its schema gives for an empty record. `namesOf` digs the field names out
 * of a valibot schema, and the `RECORDS` table runs the same comparison for each pair. The product
 * variant is tested apart because its stock defaults differ on purpose from its schema's. The
 * remaining tests cover what the constructors share: undefined counts as left out, lists are not
 * shared between instances, and query classes keep their order.
 */
import * as v from "valibot";

import { AppVersionView, AppVersionViewSchema } from "@/areas/startup/AppVersionView";
import { NotifyListParameter, NotifyReadFilter } from "@/areas/notifications/notifyRecords";
import { OrderListParameter } from "@/areas/orders/OrderListParameter";
import { PRODUCT_PAGE_SIZE, ProductParams } from "@/areas/products/productParams";
import { TrustBadgeView, TrustBadgeViewSchema } from "@/areas/shops/TrustBadgeView";
import { AddressView, AddressViewSchema } from "@/core/records/AddressView";
import { AuthCode, AuthCodeSchema } from "@/core/records/AuthCode";
import { CartHeadView, CartHeadViewSchema } from "@/core/records/CartHeadView";
import { CartRowResultView, CartRowResultViewSchema } from "@/areas/cart/CartRowResultView";
import { CartRowView, CartRowViewSchema } from "@/core/records/CartRowView";
import { CategoryView, CategoryViewSchema } from "@/core/records/CategoryView";
import { GroupProductMemberView, GroupProductMemberViewSchema } from "@/core/records/GroupProductMemberView";
import { MediaView, MediaViewSchema } from "@/core/records/MediaView";
import { OrderFieldView, OrderFieldViewSchema } from "@/core/records/OrderFieldView";
import { OrderHeadView, OrderHeadViewSchema } from "@/core/records/OrderHeadView";
import { OrderRowView, OrderRowViewSchema } from "@/core/records/OrderRowView";
import { ProductFeatureView, ProductFeatureViewSchema } from "@/core/records/ProductFeatureView";
import { ProductPriceView, ProductPriceViewSchema } from "@/core/records/ProductPriceView";
import { ProductView, ProductViewSchema } from "@/core/records/ProductView";
import { SessionView, SessionViewSchema } from "@/areas/account/SessionView";
import { ShopMemberView, ShopMemberViewSchema } from "@/core/records/ShopMemberView";
import { ShopSettingView, ShopSettingViewSchema } from "@/core/records/ShopSettingView";
import { ShopView, ShopViewSchema } from "@/core/records/ShopView";
import { UserView, UserViewSchema } from "@/core/records/UserView";
import type { RecordSchema } from "@/core/records/schema";

/**
 * Asks for a constructor that works without arguments, which is how the table test calls it.
 */
type Built = new () => object;

/** The names a schema reads, in its order. */
function namesOf(schema: RecordSchema): string[] {
  // A piped valibot schema keeps its steps in `pipe`. A schema without one gives no steps and so
  // no names, and the key comparison then fails for a class that has fields.
  const steps: readonly unknown[] = "pipe" in schema && Array.isArray(schema.pipe) ? schema.pipe : [];
  // The object schema is the step that carries `entries`; other steps, such as checks or metadata,
  // are passed over.
  const object = steps.find((step): step is { entries: object } => typeof step === "object" && step !== null && "entries" in step);
  return Object.keys(object?.entries ?? {});
}

/**
 * A new record class joins the checks by adding its name, class and schema here.
 * ProductFeatureView is left out because its built stock is 0 while its schema reads undefined.
 */
const RECORDS: [string, Built, RecordSchema][] = [
  ["AddressView", AddressView, AddressViewSchema],
  ["AppVersionView", AppVersionView, AppVersionViewSchema],
  ["AuthCode", AuthCode, AuthCodeSchema],
  ["CartHeadView", CartHeadView, CartHeadViewSchema],
  ["CartRowResultView", CartRowResultView, CartRowResultViewSchema],
  ["CartRowView", CartRowView, CartRowViewSchema],
  ["CategoryView", CategoryView, CategoryViewSchema],
  ["GroupProductMemberView", GroupProductMemberView, GroupProductMemberViewSchema],
  ["MediaView", MediaView, MediaViewSchema],
  ["OrderFieldView", OrderFieldView, OrderFieldViewSchema],
  ["OrderHeadView", OrderHeadView, OrderHeadViewSchema],
  ["OrderRowView", OrderRowView, OrderRowViewSchema],
  ["ProductPriceView", ProductPriceView, ProductPriceViewSchema],
  ["ProductView", ProductView, ProductViewSchema],
  ["SessionView", SessionView, SessionViewSchema],
  ["ShopMemberView", ShopMemberView, ShopMemberViewSchema],
  ["ShopSettingView", ShopSettingView, ShopSettingViewSchema],
  ["ShopView", ShopView, ShopViewSchema],
  ["TrustBadgeView", TrustBadgeView, TrustBadgeViewSchema],
  ["UserView", UserView, UserViewSchema],
];

test.each(RECORDS)("%s built from no fields is its schema's reading of an empty record, in the schema's order", (_name, Record, schema) => {
  const built = new Record();
  // Rules out a constructor that returns the plain parsed object instead of an instance.
  expect(built).toBeInstanceOf(Record);
  // Every field is present, in its place; one the schema leaves out is there as undefined.
  expect(Object.keys(built)).toEqual(namesOf(schema));
  // The spread strips the prototype, leaving plain fields to compare. `toEqual` treats an
  // undefined field like an absent one, so only the key comparison above proves that such fields
  // are present.
  expect({ ...built }).toEqual(v.parse(schema, {}));
});

test("a variant built by the app counts its stock 0, where a reply without one leaves it missing", () => {
  expect(new ProductFeatureView()).toMatchObject({ AvailableInventory: 0, Inventory: 0 });
  const read = v.parse(ProductFeatureViewSchema, {});
  // Undefined is kept apart from 0 so that a reader can tell unknown stock from none left.
  expect([read.AvailableInventory, read.Inventory]).toEqual([undefined, undefined]);
  // Only the values differ; names and order still have to match the schema.
  expect(Object.keys(new ProductFeatureView())).toEqual(namesOf(ProductFeatureViewSchema));
});

test("a field given as undefined takes its default, as one left out does", () => {
  // Spreading the argument over the defaults would fail here, since an explicit undefined would
  // overwrite "N" and 1.
  expect(new ShopMemberView({ AccCode: undefined, MemberType: undefined })).toMatchObject({ AccCode: "N", MemberType: 1 });
  expect(new OrderHeadView({ AddressId: undefined }).AddressId).toBe(1);
  expect(new NotifyListParameter({ IsRead: undefined }).IsRead).toBe(NotifyReadFilter.Unread);
});

test("every built record has lists of its own", () => {
  const first = new CartHeadView();
  // Pushing changes the list in place, so a default array shared by instances would show this row
  // in the next `CartHeadView`.
  first.CartRows.push(new CartRowView({ ID: 1 }));
  expect(new CartHeadView().CartRows).toEqual([]);
  const query = new OrderListParameter();
  query.Status.push(2);
  expect(new OrderListParameter().Status).toEqual([]);
});

test("a query keeps its class's defaults and field order, whatever order its fields are named in", () => {
  const query = new ProductParams({ UId: 7, SId: "1", Categories: [3] });
  // UId is named first in the argument, yet the keys must come out as they do for a query built
  // from nothing.
  expect(Object.keys(query)).toEqual(Object.keys(new ProductParams()));
  expect(query).toMatchObject({ Categories: [3], Limit: PRODUCT_PAGE_SIZE, OrderBy: "", SId: "1", UId: 7 });
});

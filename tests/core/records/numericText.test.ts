/*
 * Checks which record fields accept a number written as text, and what such texts read as. The
 * first test walks every module in `recordModules`, collects the fields whose schema carries a
 * numeric-text marker, and compares them with `NUMERIC_TEXT_FIELDS`, so the list and the schemas
 * can only change together. The other tests parse sample payloads and check the values: unreadable
 * counts become 0, unreadable stock stays undefined, and switches follow a rule of their own.
 * Modules are imported as namespaces so that a schema can be looked up by its name.
 */
import * as AddressView from "@/core/records/AddressView";
import * as AppVersionView from "@/areas/startup/AppVersionView";
import * as AuthCode from "@/core/records/AuthCode";
import * as CartHeadView from "@/core/records/CartHeadView";
import * as CartRowResultView from "@/areas/cart/CartRowResultView";
import * as CartRowView from "@/core/records/CartRowView";
import * as CategoryView from "@/core/records/CategoryView";
import * as GroupProductMemberView from "@/core/records/GroupProductMemberView";
import * as LocateView from "@/areas/addresses/LocateView";
import * as MediaView from "@/core/records/MediaView";
import * as OrderFieldView from "@/core/records/OrderFieldView";
import * as OrderHeadView from "@/core/records/OrderHeadView";
import * as OrderRowView from "@/core/records/OrderRowView";
import * as PaymentMethodView from "@/core/records/PaymentMethodView";
import * as ProductFeatureView from "@/core/records/ProductFeatureView";
import * as ProductGroupView from "@/core/records/ProductGroupView";
import * as ProductPriceView from "@/core/records/ProductPriceView";
import * as ProductView from "@/core/records/ProductView";
import * as SessionView from "@/areas/account/SessionView";
import * as ShopMemberView from "@/core/records/ShopMemberView";
import * as ShopPageView from "@/areas/shops/ShopPageView";
import * as ShopSettingView from "@/core/records/ShopSettingView";
import * as ShopView from "@/core/records/ShopView";
import * as TrustBadgeView from "@/areas/shops/TrustBadgeView";
import * as UserView from "@/core/records/UserView";
import { NUMERIC_TEXT, NUMERIC_TEXT_FIELDS, parseRecord, PRICE_SWITCH } from "@/core/records/schema";

const { CartRowViewSchema } = CartRowView;
const { CartRowResultViewSchema } = CartRowResultView;
const { OrderHeadViewSchema } = OrderHeadView;
const { OrderRowViewSchema } = OrderRowView;
const { ProductFeatureViewSchema } = ProductFeatureView;
const { ShopSettingViewSchema } = ShopSettingView;

// Every record module, so that a reader put on a field outside the list is found.
const recordModules: Record<string, Record<string, unknown>> = {
  AddressView,
  AppVersionView,
  AuthCode,
  CartHeadView,
  CartRowResultView,
  CartRowView,
  CategoryView,
  GroupProductMemberView,
  LocateView,
  MediaView,
  OrderFieldView,
  OrderHeadView,
  OrderRowView,
  PaymentMethodView,
  ProductFeatureView,
  ProductGroupView,
  ProductPriceView,
  ProductView,
  SessionView,
  ShopMemberView,
  ShopPageView,
  ShopSettingView,
  ShopView,
  TrustBadgeView,
  UserView,
};

/**
 * The few properties of a valibot schema that the walk touches, all optional because one type
 * stands for object schemas, wrappers and pipe steps alike.
 */
type Walked = { entries?: Record<string, Walked>; pipe?: Walked[]; wrapped?: Walked; kind?: string; type?: string; metadata?: unknown };

/** Whether a field's schema is one of the numeric-text readers. */
function readsNumericText(schema: Walked | undefined): boolean {
  // Ends the recursion when a schema has no marker and wraps nothing further.
  if (!schema) return false;
  // The marker is compared by identity with the two exported constants, so a reader built without
  // one of them is not recognised, however it behaves.
  if (schema.pipe?.some((step) => step.type === "metadata" && (step.metadata === NUMERIC_TEXT || step.metadata === PRICE_SWITCH))) return true;
  // A wrapper, such as one adding a default or allowing null, holds the real schema in `wrapped`,
  // so the marker may sit several levels down.
  return readsNumericText(schema.wrapped);
}

/**
 * Yields an empty object for a schema with no object step in its pipe, which then contributes no
 * fields.
 */
const entriesOf = (schema: Walked) => (schema.pipe?.find((step) => step.entries)?.entries ?? {}) as Record<string, Walked>;

describe("fields sent as a number or as its text", () => {
  it("are the listed fields, and only those", () => {
    const marked: Record<string, string[]> = {};
    for (const [name, module] of Object.entries(recordModules)) {
      // The export must be the module's key plus "Schema": the key CartRowView leads to
      // `CartRowViewSchema`. A module without such an export is skipped.
      const schema = module[`${name}Schema`] as Walked | undefined;
      if (!schema) continue;
      const fields = Object.entries(entriesOf(schema))
        .filter(([, field]) => readsNumericText(field))
        .map(([key]) => key);
      // Records with no marked field get no key at all, since an empty list here would differ from
      // a list that does not mention the record.
      if (fields.length > 0) marked[name] = fields.sort();
    }
    // Both sides are sorted so that order does not matter, and the listed fields are copied first
    // because `sort` would reorder the shared constant.
    const listed = Object.fromEntries(Object.entries(NUMERIC_TEXT_FIELDS).map(([name, fields]) => [name, [...fields].sort()]));
    expect(marked).toEqual(listed);
  });

  // Several cases rule out a bare `Number(...)`: it would turn true into 1 and [2] into 2, but
  // both must read as 0. "1e400" converts to Infinity, which is not accepted as a count either.
  it.each<[string, unknown, number]>([
    ["a number", 2, 2],
    ["a whole number's text", "2", 2],
    ["a decimal's text", "2.5", 2.5],
    ["a text with spaces about it", " 7 ", 7],
    ["a negative number's text", "-3", -3],
    ["a text that spells no number", "two", 0],
    ["an empty text", "", 0],
    ["the boolean true", true, 0],
    ["null", null, 0],
    ["a list", [2], 0],
    ["a text past the largest number", "1e400", 0],
  ])("%s in a row's count reads as its number, else 0", (_case, sent, read) => {
    // Cart rows and order rows must agree, so each case runs through both schemas.
    expect(parseRecord(CartRowViewSchema, { Count: sent })!.Count).toBe(read);
    expect(parseRecord(OrderRowViewSchema, { Count: sent })!.Count).toBe(read);
  });

  it("read every listed field of a record sent with numeric texts as its number", () => {
    // ID is sent as a real number in the calls below because it is not among these texts.
    const texts = { Price: "500", Discount: "10", Count: "2", VAT: "45", TAX: "5" };
    const numbers = { Price: 500, Discount: 10, Count: 2, VAT: 45, TAX: 5 };
    expect(parseRecord(CartRowViewSchema, { ID: 9001, ...texts })).toMatchObject({ ID: 9001, ...numbers });
    expect(parseRecord(OrderRowViewSchema, { ID: 1, ...texts })).toMatchObject({ ID: 1, ...numbers });
    // The head's Status and the nested row's prices are converted in a single parse, so the
    // reading has to reach into `OrderRows`.
    expect(parseRecord(OrderHeadViewSchema, { Status: "7", OrderRows: [texts] })).toMatchObject({ Status: 7, OrderRows: [numbers] });
    expect(parseRecord(ProductFeatureViewSchema, { AvailableInventory: "10", Inventory: "12.5" })).toMatchObject({
      AvailableInventory: 10,
      Inventory: 12.5,
    });
  });

  it("leave a stock that is absent or unreadable out, as the class's missing stock", () => {
    for (const sent of [undefined, null, "ten", true]) {
      // For undefined the key is left out altogether, which covers the absent field; the other
      // three are present but unreadable. Unlike a count, none of them may become 0.
      const read = parseRecord(ProductFeatureViewSchema, sent === undefined ? {} : { AvailableInventory: sent })!;
      expect(read.AvailableInventory).toBeUndefined();
    }
  });

  it("keep a cart-row write's stored row whole when its count comes as text", () => {
    const read = parseRecord(CartRowResultViewSchema, {
      Row: { ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: "2", Price: "250000" },
      ProductFeature: { ID: 1041, AvailableInventory: "38" },
    });
    // One text among the numbers must not cost the whole row: "2" becomes 2 and the row stays,
    // where it could otherwise have been read as missing.
    expect(read?.Row).toMatchObject({ Count: 2, Price: 250000 });
    expect(read?.ProductFeature?.AvailableInventory).toBe(38);
  });

  // The boolean true stays true instead of becoming 1, hence the `number | true` result type. The
  // word "true" is not a numeric text and reads as 0, which is off.
  it.each<[string, unknown, number | true]>([
    ["the number 1", 1, 1],
    ["the text 1", "1", 1],
    ["the boolean true", true, true],
    ["the text 0", "0", 0],
    ["the boolean false", false, 0],
    ["the text true", "true", 0],
    ["null", null, 0],
  ])("a switch sent as %s reads as on or off as the price rule has it", (_case, sent, read) => {
    expect(parseRecord(ShopSettingViewSchema, { TCode: 104, IValue: sent })!.IValue).toBe(read);
  });
});

/*
 * Tests how the schemas turn server payloads into records, and ties each schema to its class at
 * compile time. `parseRecord` gives a record with defaults in place of bad fields, or null when
 * the payload is no record at all; `parseList` drops bad elements and always gives a list in the
 * cases here. Damage is thus contained at the smallest level: a field, then an element, and the
 * whole payload only when a required part is missing. The last tests cover unknown keys, which
 * survive in records that are posted back, and unwrapping a reply.
 */
import { AddressView, AddressViewSchema } from "@/core/records/AddressView";
import { AppVersionView, AppVersionViewSchema } from "@/areas/startup/AppVersionView";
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
import { ShopPageViewSchema } from "@/areas/shops/ShopPageView";
import { ShopSettingView, ShopSettingViewSchema } from "@/core/records/ShopSettingView";
import { ShopView, ShopViewSchema } from "@/core/records/ShopView";
import { TrustBadgeView, TrustBadgeViewSchema } from "@/areas/shops/TrustBadgeView";
import { UserView, UserViewSchema } from "@/core/records/UserView";
import { parseList, parseRecord, replyData, type DescribesClass } from "@/core/records/schema";

// A class and its schema that drift apart fail the type check here.
const described: true[] = [
  true satisfies DescribesClass<AddressView, typeof AddressViewSchema>,
  true satisfies DescribesClass<AppVersionView, typeof AppVersionViewSchema>,
  true satisfies DescribesClass<AuthCode, typeof AuthCodeSchema>,
  true satisfies DescribesClass<CartHeadView, typeof CartHeadViewSchema>,
  true satisfies DescribesClass<CartRowResultView, typeof CartRowResultViewSchema>,
  true satisfies DescribesClass<CartRowView, typeof CartRowViewSchema>,
  true satisfies DescribesClass<CategoryView, typeof CategoryViewSchema>,
  true satisfies DescribesClass<GroupProductMemberView, typeof GroupProductMemberViewSchema>,
  true satisfies DescribesClass<MediaView, typeof MediaViewSchema>,
  true satisfies DescribesClass<OrderFieldView, typeof OrderFieldViewSchema>,
  true satisfies DescribesClass<OrderHeadView, typeof OrderHeadViewSchema>,
  true satisfies DescribesClass<OrderRowView, typeof OrderRowViewSchema>,
  true satisfies DescribesClass<ProductFeatureView, typeof ProductFeatureViewSchema>,
  true satisfies DescribesClass<ProductPriceView, typeof ProductPriceViewSchema>,
  true satisfies DescribesClass<ProductView, typeof ProductViewSchema>,
  true satisfies DescribesClass<SessionView, typeof SessionViewSchema>,
  true satisfies DescribesClass<ShopMemberView, typeof ShopMemberViewSchema>,
  true satisfies DescribesClass<ShopSettingView, typeof ShopSettingViewSchema>,
  true satisfies DescribesClass<ShopView, typeof ShopViewSchema>,
  true satisfies DescribesClass<TrustBadgeView, typeof TrustBadgeViewSchema>,
  true satisfies DescribesClass<UserView, typeof UserViewSchema>,
];

describe("record schemas", () => {
  it("describe every record class", () => {
    // The real check happens when `described` is type-checked, as each element is the literal true
    // at run time. This line mainly gives the array a use and the check a place in the report.
    expect(described.every(Boolean)).toBe(true);
  });

  it("give a record of empty fields the class's own defaults", () => {
    // The first item only labels the pair; the second is the reading of an empty record and the
    // third the class's own defaults.
    const table: [string, object, object][] = [
      ["shop", parseRecord(ShopViewSchema, {})!, new ShopView()],
      ["product", parseRecord(ProductViewSchema, {})!, new ProductView()],
      ["cart head", parseRecord(CartHeadViewSchema, {})!, new CartHeadView()],
      ["cart row", parseRecord(CartRowViewSchema, {})!, { ...new CartRowView() }],
      ["address", parseRecord(AddressViewSchema, {})!, new AddressView()],
      ["member", parseRecord(ShopMemberViewSchema, {})!, { ...new ShopMemberView(), MemberStatus: undefined }],
      ["order", parseRecord(OrderHeadViewSchema, {})!, new OrderHeadView()],
    ];
    // The spread turns the instance into a plain object. Fields that are undefined on one side and
    // absent on the other count as equal.
    for (const [, parsed, empty] of table) expect(parsed).toEqual({ ...empty });
  });

  it("read a wrongly typed field as its default and keep the sound ones", () => {
    // The text "7" becomes 0 because a shop's ID does not take numeric text, unlike the fields
    // marked for it. The sound Name is kept although its neighbours fail.
    const shop = parseRecord(ShopViewSchema, { ID: "7", Title: 12, Name: "نان", MemberStatus: null, Site: ["x"] });
    expect(shop).toMatchObject({ ID: 0, Title: "", Name: "نان", MemberStatus: 0, Site: "" });
  });

  it("keep only the sound elements of a list at every depth", () => {
    // Bad elements are planted at each level: of the four Settings only the object with TCode 110
    // is a record, and [1] is refused because a list does not count as one.
    const page = parseRecord(ShopPageViewSchema, {
      ShopInfo: { ID: 3, Settings: [null, { TCode: 110, BValue: true }, 5, [1]], Medias: [null, { ID: 1, URL: "u" }] },
      Categories: [null],
      SGPMember: [
        null,
        { ID: 1, Title: "تازه", GroupProductMembers: [null, { ProductId: 4, ProductFeatures: [null, { ID: 9, Prices: [null, { Price: 100 }] }] }] },
      ],
      CartHead: "none",
    });
    // The surviving setting had only TCode and BValue, so IValue and TValue are filled with their
    // defaults.
    expect(page?.ShopInfo.Settings).toEqual([{ TCode: 110, IValue: 0, BValue: true, TValue: "" }]);
    expect(page?.ShopInfo.Medias).toEqual([{ ID: 1, URL: "u" }]);
    expect(page?.Categories).toEqual([]);
    // A field that holds a single record falls back to null when unreadable, whereas a list field
    // falls back to an empty list.
    expect(page?.CartHead).toBeNull();
    const [group] = page!.SGPMember;
    expect(group.GroupProductMembers).toHaveLength(1);
    // Reaches the fourth nested list: one group, one member, one variant, one price, each left
    // after a null beside it was removed.
    expect(group.GroupProductMembers[0].ProductFeatures[0].Prices).toEqual([{ Price: 100, Discount: 0 }]);
  });

  it("refuse a payload that is no record, and a shop page without its shop", () => {
    // The case [{}] shows that a list is refused even when it holds a record; it is not unwrapped.
    for (const payload of [null, undefined, 0, "", "text", [], [{}], true]) {
      expect(parseRecord(ShopViewSchema, payload)).toBeNull();
    }
    // `ShopInfo` has no default to fall back on, so losing it refuses the page even though
    // `Categories` is readable.
    expect(parseRecord(ShopPageViewSchema, { ShopInfo: null, Categories: [] })).toBeNull();
    // Callers of `parseList` get an empty list for a payload that is not a list, where
    // `parseRecord` would give null.
    expect(parseList(ShopViewSchema, { ID: 1 })).toEqual([]);
    // Three of the four elements are no records and go; the last stays, with its missing URL read
    // as an empty text.
    expect(parseList(MediaViewSchema, [null, [], 1, { ID: 2 }])).toEqual([{ ID: 2, URL: "" }]);
  });

  it("leave a variant's missing stock missing, so the editor can fall back to `Inventory`", () => {
    // Reading the gap as 0 would look like a sold-out variant and hide the 4 held in `Inventory`.
    const read = parseRecord(ProductFeatureViewSchema, { ID: 1, Inventory: 4 });
    expect(read?.AvailableInventory).toBeUndefined();
    expect(read?.Inventory).toBe(4);
    // The word "three" is no numeric text, so it counts as missing, just like an absent field.
    expect(parseRecord(ProductFeatureViewSchema, { ID: 1, AvailableInventory: "three" })?.AvailableInventory).toBeUndefined();
    // A stock written as its numeric text is that stock, not a missing one.
    expect(parseRecord(ProductFeatureViewSchema, { ID: 1, AvailableInventory: "3" })?.AvailableInventory).toBe(3);
  });

  it("keep the keys of a record that is posted back whole, and of its rows", () => {
    // ServerOnly, RowExtra and Zone are keys the app does not use, placed in the head, a row and
    // the address. Dropping them on reading would lose them when the order is posted back.
    const draft = parseRecord(OrderHeadViewSchema, {
      ID: 0,
      CartId: 5,
      ServerOnly: { a: 1 },
      OrderRows: [{ PId: 2, Count: 1, RowExtra: "x" }, null],
      Address: { ID: 3, Zone: "z" },
    });
    expect(draft).toMatchObject({ CartId: 5, ServerOnly: { a: 1 }, Address: { ID: 3, Zone: "z" } });
    // The null row is still removed, so keeping unknown keys does not loosen the check on
    // elements.
    expect(draft?.OrderRows).toHaveLength(1);
    expect(draft?.OrderRows[0]).toMatchObject({ PId: 2, RowExtra: "x" });
    const user = parseRecord(UserViewSchema, { ID: 1, FullName: "مریم", Sessions: [1], ChatId: "c" });
    expect(user).toMatchObject({ ID: 1, FullName: "مریم", Sessions: [1], ChatId: "c" });
  });

  it("read `FetchData` only from an envelope", () => {
    expect(replyData({ FetchData: { ID: 1 } })).toEqual({ ID: 1 });
    // The empty list is an object to JavaScript too, but the result must be undefined for it as
    // well as for null, a text and a number.
    for (const reply of [null, "<html>", [], 3]) expect(replyData(reply)).toBeUndefined();
  });
});

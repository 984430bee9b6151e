/*
 * Pins the field order of the shop records and what they look like when sent. The first test uses
 * names as values to catch misplaced fields; the others compare the exact JSON of a membership
 * request and the exact query string of a shop list. Both outputs follow the class's field order,
 * so reordering a class changes them.
 */
import { MEMBER_STATUS } from "@/core/constants";
import { paramsToQueryString } from "@/core/GlobalFunctions";
import { ShopListParameter } from "@/areas/shops/ShopListParameter";
import { ShopMemberView } from "@/core/records/ShopMemberView";
import { ShopView } from "@/core/records/ShopView";

const SHOP_ORDER = [
  "ID", "Title", "Name", "Code", "Logo", "IconUrl", "CategoryTitle", "LocateTitle", "MemberStatus", "CartsCount",
  "Medias", "Settings", "Tel", "Site", "Address", "GeoLocation", "Description", "Policy", "Contacts",
];

const QUERY_ORDER = [
  "MemberStatus", "Active", "Status", "ShopTypes", "Categories", "States", "Cities", "SDate", "EDate", "UId",
  "QueryText", "QueryCols", "Limit", "Offset", "OrderBy", "OrderType",
];

test.each([
  ["ShopView", ShopView, SHOP_ORDER],
  ["ShopListParameter", ShopListParameter, QUERY_ORDER],
])("%s holds its fields in one order, each from the field of its name", (_name, Record, order) => {
  // Each field's value is its own name, named in reverse, so a field out of place shows at once.
  const fields = Object.fromEntries([...order].reverse().map((field) => [field, field]));
  // The cast is needed because the fields hold texts where the constructors expect numbers and
  // lists.
  const record = new (Record as unknown as new (fields: Record<string, string>) => object)(fields);
  expect(Object.entries(record)).toEqual(order.map((field) => [field, field]));
});

test("a membership request is sent in the record's order, without the member's name", () => {
  const request = new ShopMemberView({ ShopId: "3", UserId: 101, MemberStatus: MEMBER_STATUS.IsMember });
  // Comparing the text itself checks order, defaults and types together: ShopId stays the text
  // "3", while UserId stays a number.
  expect(JSON.stringify(request)).toBe(
    '{"ID":0,"ShopId":"3","UserId":101,"MemberStatus":3,"AccCode":"N","GroupId":0,"InviterId":0,' +
      '"VisitorId":0,"MemberFinal":0,"MemberType":1}',
  );
  // The key is present but its value is undefined, which is why `JSON.stringify` leaves FullName
  // out above.
  expect(Object.keys(new ShopMemberView()).at(-1)).toBe("FullName");
});

test("the shop list's query leaves out the empty texts and lists, and writes every number", () => {
  const query = new ShopListParameter({ MemberStatus: MEMBER_STATUS.IsMember, Active: 1, Status: 1, UId: 101 });
  // Limit, Offset and OrderType are written although they are 0, so the filter for empty values
  // must not drop everything falsy.
  expect(paramsToQueryString(query)).toBe("MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0");
});

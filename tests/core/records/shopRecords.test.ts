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
])("%s takes and holds its fields in one order", (_name, Record, order) => {
  // Each argument is its own field's name, so a shifted argument shows at once.
  const record = new (Record as unknown as new (...args: string[]) => object)(...order);
  expect(Object.entries(record)).toEqual(order.map((field) => [field, field]));
});

test("a membership request is sent in the record's order, without the member's name", () => {
  const request = new ShopMemberView(0, "3", 101, MEMBER_STATUS.IsMember);
  expect(JSON.stringify(request)).toBe(
    '{"ID":0,"ShopId":"3","UserId":101,"MemberStatus":3,"AccCode":"N","GroupId":0,"InviterId":0,' +
      '"VisitorId":0,"MemberFinal":0,"MemberType":1}',
  );
  expect(Object.keys(new ShopMemberView()).at(-1)).toBe("FullName");
});

test("the shop list's query leaves out the empty texts and lists, and writes every number", () => {
  const query = new ShopListParameter(MEMBER_STATUS.IsMember, 1, 1, [], [], [], [], "", "", 101, "", [], 0, 0, "", 0);
  expect(paramsToQueryString(query)).toBe("MemberStatus=3&Active=1&Status=1&UId=101&Limit=0&Offset=0&OrderType=0");
});

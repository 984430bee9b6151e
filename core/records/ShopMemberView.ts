import { fillRecord, type Fields } from "./fields";
import { num, numOrText, optNum, optText, record, text } from "./schema";

/**
 * A customer's membership in a shop: sent by the membership request, and read from the server's
 * member lists (the checkout's marketers). `ShopId` carries the route's text as it arrives.
 */
export class ShopMemberView {
  ID!: number;
  ShopId!: number | string;
  UserId!: number;
  /** A `MEMBER_STATUS` code. */
  MemberStatus?: number;
  AccCode!: string;
  GroupId!: number;
  InviterId!: number;
  VisitorId!: number;
  MemberFinal!: number;
  MemberType!: number;
  /** Only read from the server's lists; never sent. */
  FullName?: string;

  constructor(fields: Fields<ShopMemberView> = {}) {
    fillRecord(this, ShopMemberViewSchema, fields);
  }
}

/** A membership as a reply carries it. */
export const ShopMemberViewSchema = record({
  ID: num(),
  ShopId: numOrText(0),
  UserId: num(),
  MemberStatus: optNum(),
  AccCode: text("N"),
  GroupId: num(),
  InviterId: num(),
  VisitorId: num(),
  MemberFinal: num(),
  MemberType: num(1),
  FullName: optText(),
});

import { num, numOrText, optNum, optText, record, text } from "./schema";

/**
 * A customer's membership in a shop: sent by the membership request, and read from the server's
 * member lists (the checkout's marketers). `ShopId` carries the route's text as it arrives.
 */
export class ShopMemberView {
  ID = 0;
  ShopId: number | string = 0;
  UserId = 0;
  /** A `MEMBER_STATUS` code. */
  MemberStatus?: number = 0;
  AccCode = "N";
  GroupId = 0;
  InviterId = 0;
  VisitorId = 0;
  MemberFinal = 0;
  MemberType = 1;
  /** Only read from the server's lists; never sent. */
  FullName?: string = undefined;

  constructor(
    ID = 0,
    ShopId: number | string = 0,
    UserId = 0,
    MemberStatus: number | undefined = 0,
    AccCode = "N",
    GroupId = 0,
    InviterId = 0,
    VisitorId = 0,
    MemberFinal = 0,
    MemberType = 1,
    FullName: string | undefined = undefined,
  ) {
    this.ID = ID;
    this.ShopId = ShopId;
    this.UserId = UserId;
    this.MemberStatus = MemberStatus;
    this.AccCode = AccCode;
    this.GroupId = GroupId;
    this.InviterId = InviterId;
    this.VisitorId = VisitorId;
    this.MemberFinal = MemberFinal;
    this.MemberType = MemberType;
    this.FullName = FullName;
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

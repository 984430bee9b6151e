/*
 * Registers the routes that search shops, show one shop, and change the caller's own membership in
 * a shop. Each handler resolves the caller through requireIdentity first and returns the reply at
 * once when there is none. The reads build their payload with shopView, which takes the membership
 * status from the same in-memory catalog that the POST handler writes to. A membership change runs
 * as checks in a fixed order (body, caller, shop, block, move table) and touches the catalog only
 * after the last one passes.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { MembershipRecord } from "../seed/catalog";
import type { FakeData } from "../state";
import { originOf, shopView } from "./shops";

export const SHOP_PROFILE_MESSAGES = {
  shopNotFound: "فروشگاه مورد نظر یافت نشد",
  notTheCaller: "درخواست عضویت فقط برای کاربر وارد شده پذیرفته می‌شود",
  badRequest: "درخواست عضویت نامعتبر است",
  blocked: "عضویت شما در این فروشگاه مسدود شده است",
  notAllowed: "این درخواست در وضعیت فعلی عضویت شما ممکن نیست",
} as const;

/**
 * Matches 0 to 9 only, at least one digit and nothing else, so "", "-1", "1.5" and Persian digits
 * all fail.
 */
const DIGITS = /^\d+$/;

/**
 * Values of MemberStatus, used both as the stored status and as the keys of MOVES. NOT_MEMBER also
 * stands in for a customer with no membership record.
 */
const NOT_MEMBER = 0;
const REQUESTED = 1;
const MEMBER = 3;
const BLOCKED = 4;
const REQUEST_CANCELED = 5;
const MEMBER_CANCELED = 6;

/**
 * What each asked-for status does from each current status: a request to join waits for the shop's
 * approval; a request may be withdrawn and a membership left. Anything else is refused.
 */
const MOVES: Readonly<Record<number, { from: readonly number[]; to: number }>> = {
  [MEMBER]: { from: [NOT_MEMBER, 2, REQUEST_CANCELED, MEMBER_CANCELED], to: REQUESTED },
  [REQUEST_CANCELED]: { from: [REQUESTED], to: REQUEST_CANCELED },
  [MEMBER_CANCELED]: { from: [MEMBER], to: MEMBER_CANCELED },
};

/** A whole number given as a number or as a text of digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  // NaN, fractions, negatives and numbers above 2^53 - 1 all become null.
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Leading zeros are dropped, so "007" gives 7.
  if (typeof value === "string" && DIGITS.test(value)) return Number(value);
  return null;
}

/**
 * typeof is "object" for null and arrays too; without the extra tests a null body would throw on
 * the first field read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function findMembership(state: FakeData, shopId: number, userId: number): MembershipRecord | undefined {
  // MemberType 1 is what the POST handler writes on the records it adds. The result is the stored
  // object itself, so assigning to it changes the catalog.
  return state.catalog.memberships.find((m) => m.ShopId === shopId && m.UserId === userId && m.MemberType === 1);
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // Active shops whose name or code is the text, then those whose title holds it.
  app.get<{ Params: { text: string } }>("/api/client/v1/shop/find/:text", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    const text = request.params.text.trim();
    const active = state.catalog.shops.filter((shop) => shop.Active === 1);
    // The empty-text guards matter because every title includes "", which would otherwise list all
    // active shops.
    const exact = text === "" ? [] : active.filter((shop) => sameText(shop.Name, text) || sameText(shop.Code, text));
    // Leaving out the exact matches keeps a shop from appearing twice when both its name and its
    // title fit.
    const partial = text === "" ? [] : active.filter((shop) => !exact.includes(shop) && shop.Title.includes(text));
    const origin = originOf(request);
    return sendSuccess(reply, [...exact, ...partial].map((shop) => shopView(state, shop, identity.user.ID, origin)));
  });

  // A shop's public record, as the caller sees it; members and others alike.
  app.get<{ Params: { shopId: string } }>("/api/client/v1/shop/:shopId", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    // Fastify prefers static segments to parameters, so /shop/list on the same app does not arrive
    // here as an id.
    const shopId = wholeNumber(request.params.shopId);
    if (shopId == null) return sendFailure(reply, "Bad shop id", { status: 400, Code: 400 });
    const shop = state.catalog.shops.find((s) => s.ID === shopId);
    if (!shop) return sendFailure(reply, SHOP_PROFILE_MESSAGES.shopNotFound);
    return sendSuccess(reply, shopView(state, shop, identity.user.ID, originOf(request)));
  });

  // A membership request: only for the caller, and only a move the current status allows.
  app.post<{ Body: unknown }>("/api/client/v1/shop/member", async (request, reply) => {
    const { state } = ctx;
    const identity = requireIdentity(state, request, reply);
    if (!identity) return reply;
    const body = request.body;
    if (!isRecord(body)) return sendFailure(reply, SHOP_PROFILE_MESSAGES.badRequest);
    const userId = identity.user.ID;
    // Accepts 101 and "101" alike for user 101; a missing or malformed UserId gives null, which
    // equals no user ID.
    if (wholeNumber(body.UserId) !== userId) return sendFailure(reply, SHOP_PROFILE_MESSAGES.notTheCaller);
    const shopId = wholeNumber(body.ShopId);
    const shop = shopId == null ? undefined : state.catalog.shops.find((s) => s.ID === shopId);
    if (!shop) return sendFailure(reply, SHOP_PROFILE_MESSAGES.shopNotFound);

    const membership = findMembership(state, shop.ID, userId);
    const current = membership?.MemberStatus ?? NOT_MEMBER;
    // Tested before the asked status is read, so a blocked customer gets this answer whatever they
    // ask for.
    if (current === BLOCKED) return sendFailure(reply, SHOP_PROFILE_MESSAGES.blocked);
    const asked = wholeNumber(body.MemberStatus);
    // A status outside the table yields undefined despite the Record type, hence the !move test
    // below. Asking 3 from 0 stores 1; asking 3 again from 1 is refused; asking 5 from 1 stores 5,
    // from which 3 is allowed again.
    const move = asked == null ? undefined : MOVES[asked];
    if (!move || !move.from.includes(current)) return sendFailure(reply, SHOP_PROFILE_MESSAGES.notAllowed);

    if (membership) {
      membership.MemberStatus = move.to;
    } else {
      // The leading 0 covers an empty list, where Math.max would give -Infinity: the first ID is
      // then 1, and after IDs 1 and 4 comes 5.
      const ID = Math.max(0, ...state.catalog.memberships.map((m) => m.ID)) + 1;
      // Without a record the current status is NOT_MEMBER, which only the move to REQUESTED
      // accepts, so a new record starts as a request.
      state.catalog.memberships.push({
        ID,
        ShopId: shop.ID,
        UserId: userId,
        MemberStatus: move.to,
        AccCode: "N",
        GroupId: 0,
        InviterId: 0,
        VisitorId: 0,
        MemberFinal: 0,
        MemberType: 1,
        FullName: identity.user.FullName,
      });
    }
    // The answer is the status now stored, not the one asked for: a request for 3 is answered with
    // 1.
    return sendSuccess(reply, move.to);
  });
}

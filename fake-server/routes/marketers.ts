/*
 * Answers one GET route that lists a shop's memberships of a given status and type. The caller is
 * identified first, then the numeric path parts are checked, and then the caller's own membership
 * decides whether the list is given.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";

const DIGITS = /^\d+$/;
const MEMBER = 3;

interface MemberListParams {
  inviter: string;
  shopId: string;
  status: string;
  group: string;
  visitor: string;
  final: string;
  type: string;
  offset: string;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // A shop's members of one status and member type (2: marketers), as the checkout offers them.
  // Only a member of the shop may read its list.
  app.get<{ Params: MemberListParams }>(
    "/api/client/v1/Shop/Member/List/:inviter/:shopId/:status/:group/:visitor/:final/:type/:offset",
    async (request, reply) => {
      const identity = requireIdentity(ctx.state, request, reply);
      if (!identity) return reply;
      const { shopId, status, type } = request.params;
      // The handler uses just these three segments; the other five are accepted as they come.
      if (![shopId, status, type].every((text) => DIGITS.test(text))) {
        return sendFailure(reply, "Bad path", { status: 400, Code: 400 });
      }
      const memberships = ctx.state.catalog.memberships;
      const own = memberships.find((m) => m.ShopId === Number(shopId) && m.UserId === identity.user.ID);
      // A caller with no membership row gives undefined here, which also differs from 3, so both
      // cases get the same refusal.
      if (own?.MemberStatus !== MEMBER) return sendFailure(reply, "شما عضو این فروشگاه نیستید");
      const listed = memberships.filter(
        (m) => m.ShopId === Number(shopId) && m.MemberStatus === Number(status) && m.MemberType === Number(type),
      );
      return sendSuccess(reply, structuredClone(listed));
    },
  );
}

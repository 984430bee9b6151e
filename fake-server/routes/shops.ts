import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { CART_OPEN } from "../seed/carts";
import type { MediaRecord, ShopRecord } from "../seed/catalog";
import { pictureFile } from "../seed/pictures";
import type { FakeData } from "../state";

const DIGITS = /^\d+$/;
const MEMBER = 3;
const REQUESTED = 1;

type QueryValue = string | string[] | undefined;

function single(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A whole-number field: its number, undefined when absent, null when it is not a whole number. */
function wholeNumber(value: QueryValue): number | undefined | null {
  const text = single(value);
  if (text === undefined) return undefined;
  return DIGITS.test(text) ? Number(text) : null;
}

/** The server's own address as the caller reached it, for the addresses of its pictures. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

export const absolute = (origin: string, path: string) => (path.startsWith("/") ? origin + path : path);

/** A shop as one customer sees it (`ShopView`, keys in the record's order). */
export function shopView(state: FakeData, shop: ShopRecord, userId: number, origin: string) {
  const membership = state.catalog.memberships.find((m) => m.ShopId === shop.ID && m.UserId === userId);
  const openCarts = state.carts.heads.filter((h) => h.ShopId === shop.ID && h.UserId === userId && h.Status === CART_OPEN);
  return {
    ID: shop.ID,
    Title: shop.Title,
    Name: shop.Name,
    Code: shop.Code,
    Logo: shop.Logo,
    IconUrl: absolute(origin, shop.IconUrl),
    CategoryTitle: shop.CategoryTitle,
    LocateTitle: shop.LocateTitle,
    MemberStatus: membership?.MemberStatus ?? 0,
    CartsCount: openCarts.length,
    Medias: shop.Medias.map((media: MediaRecord) => ({ ID: media.ID, URL: absolute(origin, media.URL) })),
    Settings: structuredClone(shop.Settings),
    Tel: shop.Tel,
    Site: shop.Site,
    Address: shop.Address,
    GeoLocation: shop.GeoLocation,
    Description: shop.Description,
    Policy: shop.Policy,
    Contacts: shop.Contacts,
  };
}

/** Which membership statuses a list query asks for; the members' list also holds the shops awaiting approval. */
function wantedStatuses(memberStatus: number | undefined): number[] | null {
  if (memberStatus === undefined) return null;
  return memberStatus === MEMBER ? [REQUESTED, MEMBER] : [memberStatus];
}

interface ListQuery {
  MemberStatus?: QueryValue;
  Active?: QueryValue;
  Status?: QueryValue;
  UId?: QueryValue;
  Limit?: QueryValue;
  Offset?: QueryValue;
  [field: string]: QueryValue;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The customer's shops: `UId` must be the caller. Filters read here: the membership status, the
  // shop's `Active` and `Status`, and the page (`Limit` 0 for all); the other fields are not used.
  app.get<{ Querystring: ListQuery }>("/api/client/v1/shop/list", async (request, reply) => {
    const query = request.query;
    const identity = requireIdentity(ctx.state, request, reply, { userId: single(query.UId) ?? "" });
    if (!identity) return reply;
    const fields = {
      memberStatus: wholeNumber(query.MemberStatus),
      active: wholeNumber(query.Active),
      status: wholeNumber(query.Status),
      limit: wholeNumber(query.Limit) ?? 0,
      offset: wholeNumber(query.Offset) ?? 0,
    };
    if (Object.values(fields).some((value) => value === null)) {
      return sendFailure(reply, "Bad query", { status: 400, Code: 400 });
    }
    const { memberStatus, active, status, limit, offset } = fields as Record<keyof typeof fields, number | undefined>;
    const statuses = wantedStatuses(memberStatus);
    const userId = identity.user.ID;
    const shops = ctx.state.catalog.shops.filter((shop) => {
      const membership = ctx.state.catalog.memberships.find((m) => m.ShopId === shop.ID && m.UserId === userId);
      if (!membership) return false;
      if (statuses && !statuses.includes(membership.MemberStatus)) return false;
      return (active === undefined || shop.Active === active) && (status === undefined || shop.Status === status);
    });
    const start = offset ?? 0;
    const shown = limit ? shops.slice(start, start + limit) : shops.slice(start);
    const origin = originOf(request);
    return sendSuccess(reply, shown.map((shop) => shopView(ctx.state, shop, userId, origin)));
  });

  // The shops' pictures, served by this server itself; a picture needs no identity, as on a real CDN.
  app.get<{ Params: { name: string } }>("/media/:name", async (request, reply) => {
    const file = pictureFile(request.params.name);
    if (!file) return sendFailure(reply, "No such picture", { status: 404, Code: 404 });
    return reply.type("image/png").header("Cache-Control", "public, max-age=3600").send(file);
  });
}

/*
 * Serves a customer's saved addresses out of the shared state: a list, an add and an edit. Each
 * route asks requireIdentity for the caller first and stops when there is none. The two writes
 * then check the owner named in the body and hand it to readAddress, which gives back either a
 * complete record or a text, so a string result means a refusal. New ids come from the counter
 * addresses.nextId, which moves on only once the input has been accepted.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { AddressRecord } from "../seed/addresses";
import { seedCities, seedProvinces } from "../seed/locations";
import { findUser, type FakeData } from "../state";

export const ADDRESS_MESSAGES = {
  badAddress: "اطلاعات آدرس معتبر نیست",
  notFound: "آدرس یافت نشد",
  noLocation: "استان و شهر آدرس معتبر نیست",
} as const;

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Takes 7 and "7" alike and turns "007" into 7; -1, 1.5, "1.5" and "" all give null, which callers
 * must tell apart from a valid 0.
 */
const whole = (value: unknown): number | null => {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return null;
};

/** Province and city as one text, or null when the city is not of that province. */
function locateTitle(stateId: number, cityId: number): string | null {
  // The same id is matched against the province records and used as the key of the city lists. A
  // city id that stands only under another province is not found here, and the result is null.
  const province = seedProvinces.find((p) => Number(p.ID) === stateId);
  const city = seedCities[stateId]?.find((c) => Number(c.ID) === cityId);
  return province && city ? `${province.Name}-${city.Name}` : null;
}

/** The posted fields made into a stored address of this user; a text of what is wrong otherwise. */
function readAddress(state: FakeData, body: unknown, userId: number, ID: number): AddressRecord | string {
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return ADDRESS_MESSAGES.badAddress;
  const posted = body as Record<string, unknown>;
  const stateId = whole(posted.StateId);
  const cityId = whole(posted.CityId);
  if (stateId === null || cityId === null) return ADDRESS_MESSAGES.badAddress;
  const located = locateTitle(stateId, cityId);
  if (located === null) return ADDRESS_MESSAGES.noLocation;
  // ID and UserId come from the arguments, whatever the body says. Fields that are not text become
  // "" and an unusable Status becomes 0, so the record has all its keys. LocateTitle and FullName
  // are copied at the time of the write.
  return {
    ID,
    Title: text(posted.Title),
    UserId: userId,
    StateId: stateId,
    CityId: cityId,
    Status: whole(posted.Status) ?? 0,
    Details: text(posted.Details),
    Recivier: text(posted.Recivier),
    Mobile: text(posted.Mobile),
    Tel: text(posted.Tel),
    PostalCode: text(posted.PostalCode),
    LatLang: text(posted.LatLang),
    LocateTitle: located,
    FullName: findUser(state, userId)?.FullName ?? "",
  };
}

/** The body names the caller as the owner, or leaves the owner out. */
function ownedByCaller(body: unknown, userId: number): boolean {
  const owner = (body as { UserId?: unknown } | null)?.UserId;
  // An owner posted as "12" matches user 12, while null matches nobody. A null body passes here
  // and is turned down later, in readAddress.
  return owner === undefined || whole(owner) === userId;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // A customer's saved addresses, only their own.
  app.get<{ Params: { userId: string } }>("/api/v1/user/address/all/:userId", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply, { userId: request.params.userId });
    if (!identity) return reply;
    const own = ctx.state.addresses.list.filter((a) => a.UserId === identity.user.ID);
    return sendSuccess(reply, structuredClone(own));
  });

  app.post("/api/v1/user/address/add", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply);
    if (!identity) return reply;
    const body = request.body;
    if (!ownedByCaller(body, identity.user.ID)) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    // A missing, null, 0 or "0" ID counts as new. 5 is refused, and so is "abc", since whole makes
    // it null and not 0.
    if (whole((body as { ID?: unknown } | null)?.ID ?? 0) !== 0) return sendFailure(reply, ADDRESS_MESSAGES.badAddress);
    const read = readAddress(ctx.state, body, identity.user.ID, ctx.state.addresses.nextId);
    if (typeof read === "string") return sendFailure(reply, read);
    ctx.state.addresses.nextId += 1;
    ctx.state.addresses.list.push(read);
    return sendSuccess(reply, read.ID);
  });

  // Only an address of the caller can be changed; another user's id is answered as not found.
  app.put("/api/v1/user/address/edit", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply);
    if (!identity) return reply;
    const body = request.body;
    if (!ownedByCaller(body, identity.user.ID)) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    const id = whole((body as { ID?: unknown } | null)?.ID);
    const held = ctx.state.addresses.list.find((a) => a.ID === id && a.UserId === identity.user.ID);
    if (!held || id === null) return sendFailure(reply, ADDRESS_MESSAGES.notFound);
    const read = readAddress(ctx.state, body, identity.user.ID, id);
    if (typeof read === "string") return sendFailure(reply, read);
    // Writes into the record already in the list, so it keeps its place there. Each field is
    // replaced: a text left out of the body ends up as "", not as its former value.
    Object.assign(held, read);
    return sendSuccess(reply, id);
  });
}

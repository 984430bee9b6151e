/*
 * Serves the signed-in customer's notifications and profile edits. Each route first asks for the
 * caller's identity and stops if the 401 has already been sent, then works only on records of that
 * user. Reading a notification recounts the unread number kept on the user, and an edit is checked
 * as a whole, copied onto the user and followed by a refresh of the derived titles and score.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { seedCities, seedProvinces } from "../seed/locations";
import type { NotificationRecord } from "../seed/notifications";
import type { FakeData } from "../state";
import type { UserRecord } from "../types";

/** The keys this server sets for itself; an edit that still carries one is refused. */
export const SERVER_ONLY_USER_KEYS = [
  "HashCode",
  "RegisterDate",
  "Status",
  "Role",
  "StatusTitle",
  "Sessions",
  "LocateTitle",
  "ActiveTitle",
  "GenderTitle",
  "IsOnline",
  "ProfileScore",
  "Medias",
  "ChatId",
] as const;

export const ACCOUNT_MESSAGES = {
  notificationNotFound: "اعلان یافت نشد",
  notYourRecord: "فقط مشخصات خودتان را می‌توانید ویرایش کنید",
} as const;

const GENDER_TITLES: Readonly<Record<number, string>> = { 0: "تعیین نشده", 1: "خانم", 2: "آقا" };
const ACTIVE_TITLES: Readonly<Record<number, string>> = { 0: "وضعیت نامشخص", 1: "فعال", 2: "موقتا فعالیتی ندارم" };
/**
 * Counts as "not given" in the profile score, just like an empty birthday.
 */
const NO_BIRTH_DAY = "1300/01/01";

const READ_FILTERS = ["0", "1", "2"];

interface ListQuery {
  UId?: string;
  NType?: string;
  TargetId?: string;
  IsRead?: string;
  Limit?: string;
  Offset?: string;
  OrderBy?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Digits only: a missing, empty, negative or decimal text gives null, so callers choose their own
 * fallback.
 */
const wholeNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

function unreadCount(state: FakeData, userId: number): number {
  return state.notifications.filter((n) => n.UserId === userId && !n.IsRead).length;
}

function notifyView({ ID, Title, CreatedAtShamsi, Message, TypeTitle, IsRead }: NotificationRecord) {
  return { ID, Title, CreatedAtShamsi, Message, TypeTitle, IsRead };
}

/**
 * Both sides go through Number, so an id matches whether it is kept as text or as a number. An
 * unknown province, or a city outside that province, gives an empty title.
 */
function locateTitle(stateId: unknown, cityId: unknown): string {
  const province = seedProvinces.find((p) => Number(p.ID) === Number(stateId));
  const city = seedCities[Number(stateId)]?.find((c) => Number(c.ID) === Number(cityId));
  return province && city ? `${province.Name}-${city.Name}` : "";
}

/** Twenty points for each of the five fields the profile asks for. */
function profileScore(user: UserRecord): number {
  // A name, a province and a gender with BirthDay 1300/01/01 and Active 0 make three true entries,
  // so the score is 3 × 20 = 60.
  const given = [
    typeof user.FullName === "string" && user.FullName.trim() !== "",
    Number(user.StateId) > 0,
    typeof user.BirthDay === "string" && user.BirthDay !== "" && user.BirthDay !== NO_BIRTH_DAY,
    Number(user.Gender) > 0,
    Number(user.Active) > 0,
  ];
  return given.filter(Boolean).length * 20;
}

/** The fields the server derives from what the customer edited. */
function deriveUserFields(user: UserRecord): void {
  user.LocateTitle = locateTitle(user.StateId, user.CityId);
  user.GenderTitle = GENDER_TITLES[Number(user.Gender)] ?? "";
  user.ActiveTitle = ACTIVE_TITLES[Number(user.Active)] ?? "";
  user.ProfileScore = profileScore(user);
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The whole list for the filter (0 all, 1 unread, 2 read), newest first; Limit 0 means no limit.
  app.get<{ Querystring: ListQuery }>("/api/v1/user/notify/list", async (request, reply) => {
    const query = request.query;
    // A missing UId becomes "", which fails the digit check and ends in a 401. Passing undefined
    // would skip the comparison with the caller's id altogether.
    const identity = requireIdentity(ctx.state, request, reply, { userId: query.UId ?? "" });
    if (!identity) return reply;
    const filter = query.IsRead ?? "";
    if (!READ_FILTERS.includes(filter)) return sendFailure(reply, "IsRead must be 0, 1 or 2", { status: 400, Code: 400 });
    const limit = wholeNumber(query.Limit) ?? 0;
    const offset = wholeNumber(query.Offset) ?? 0;
    // The first filter returns a new array, so the sort does not reorder the stored notifications.
    // For the read state, "2" keeps IsRead true and "1" keeps false. Offset 20 with Limit 10
    // slices 20 to 30; with Limit 0 the end is undefined and the rest of the list follows.
    const list = ctx.state.notifications
      .filter((n) => n.UserId === identity.user.ID)
      .filter((n) => filter === "0" || n.IsRead === (filter === "2"))
      .sort((a, b) => b.ID - a.ID)
      .slice(offset, limit > 0 ? offset + limit : undefined)
      .map(notifyView);
    return sendSuccess(reply, list);
  });

  app.post<{ Params: { id: string } }>("/api/v1/user/notify/markasread/:id", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply);
    if (!identity) return reply;
    // The call carries no body; "null" is the same.
    if (request.body !== undefined && request.body !== null) {
      return sendFailure(reply, "This call takes no body", { status: 400, Code: 400 });
    }
    const id = wholeNumber(request.params.id);
    // Another user's notification looks the same as one that does not exist. An id that is not a
    // whole number is null here and matches nothing.
    const notification = ctx.state.notifications.find((n) => n.ID === id && n.UserId === identity.user.ID);
    // No status is passed, so this goes out as HTTP 200 with HasError true and Code 404 in the
    // body.
    if (!notification) return sendFailure(reply, ACCOUNT_MESSAGES.notificationNotFound, { Code: 404 });
    notification.IsRead = true;
    // Counted again rather than lowered by one, so marking the same notification twice leaves the
    // number right.
    identity.user.NotifyCount = unreadCount(ctx.state, identity.user.ID);
    return sendSuccess(reply, null);
  });

  // The customer's record back as the profile edited it, less the keys the server keeps for itself.
  app.put<{ Body: unknown }>("/api/v1/user/edit", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply);
    if (!identity) return reply;
    const body = request.body;
    if (!isRecord(body)) return sendFailure(reply, "The body must be the user record", { status: 400, Code: 400 });
    // All refusals come before the first write, so a rejected edit changes nothing on the user.
    const carried = SERVER_ONLY_USER_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(body, key));
    if (carried.length > 0) {
      return sendFailure(reply, `Server-only keys sent: ${carried.join(", ")}`, { status: 400, Code: 400 });
    }
    if (body.ID !== undefined && Number(body.ID) !== identity.user.ID) {
      return sendFailure(reply, ACCOUNT_MESSAGES.notYourRecord, { status: 403, Code: 403 });
    }
    const user = identity.user;
    // Keys the body leaves out keep their present values; this merges and does not replace the
    // record.
    for (const [key, value] of Object.entries(body)) {
      // The id names the record and the unread count is the server's own.
      if (key === "ID" || key === "NotifyCount") continue;
      user[key] = value;
    }
    // Must follow the loop, since the titles and score are worked out from the values just copied.
    deriveUserFields(user);
    return sendSuccess(reply, null);
  });
}

import { fillRecord, type Fields } from "./fields";
import { MediaViewSchema, type MediaView } from "./MediaView";
import { optKept, optList, optNum, optText, wholeRecord } from "./schema";

/**
 * The customer as the server describes them. The app keeps the server's own record (with `NotifyCount`,
 * `Sessions`, `ChatId` and any key the server adds, in the server's order); this class gives its shape and
 * an empty record to start from. Fields typed `unknown` are only kept and passed back as they came.
 */
export class UserView {
  ID?: number;
  UserName?: unknown;
  FullName?: string;
  Password?: unknown;
  HashCode?: string;
  Mobile?: unknown;
  Email?: string;
  /** Jalali yyyy/mm/dd; "1300/01/01" means not given. */
  BirthDay?: string;
  RegisterDate?: unknown;
  Active?: number;
  Status?: unknown;
  Role?: unknown;
  /** 0 means not given. */
  StateId?: number;
  CityId?: number;
  Gender?: number;
  StatusTitle?: unknown;
  ActiveTitle?: unknown;
  GenderTitle?: unknown;
  ProfileScore?: number;
  IsOnline?: unknown;
  PAID?: unknown;
  /** Province, "-", city. */
  LocateTitle?: string;
  NationalCode?: unknown;
  /** The customer's own referral code. */
  Code?: unknown;
  GoogleToken?: unknown;
  Medias?: MediaView[];
  /** Unread notifications; only the server's record carries it. */
  NotifyCount?: number;
  [field: string]: unknown;

  constructor(fields: Fields<UserView> = {}) {
    fillRecord(this, UserViewSchema, fields);
  }
}

/** The keys the server sets for itself; the profile save leaves them out of the record it sends back. */
export const USER_SERVER_ONLY_KEYS = [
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

/** The user as a reply carries it: kept whole, since the profile posts it back. */
export const UserViewSchema = wholeRecord({
  ID: optNum(),
  UserName: optKept(),
  FullName: optText(),
  Password: optKept(),
  HashCode: optText(),
  Mobile: optKept(),
  Email: optText(),
  BirthDay: optText(),
  RegisterDate: optKept(),
  Active: optNum(),
  Status: optKept(),
  Role: optKept(),
  StateId: optNum(),
  CityId: optNum(),
  Gender: optNum(),
  StatusTitle: optKept(),
  ActiveTitle: optKept(),
  GenderTitle: optKept(),
  ProfileScore: optNum(),
  IsOnline: optKept(),
  PAID: optKept(),
  LocateTitle: optText(),
  NationalCode: optKept(),
  Code: optKept(),
  GoogleToken: optKept(),
  Medias: optList(MediaViewSchema),
  NotifyCount: optNum(),
});

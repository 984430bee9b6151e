import { MediaViewSchema, type MediaView } from "./MediaView";
import { optKept, optList, optNum, optText, wholeRecord } from "./schema";

/**
 * The customer as the server describes them. The app keeps the server's own record (with `NotifyCount`,
 * `Sessions`, `ChatId` and any key the server adds, in the server's order); this class gives its shape and
 * an empty record to start from. Fields typed `unknown` are only kept and passed back as they came.
 */
export class UserView {
  ID?: number = undefined;
  UserName?: unknown = undefined;
  FullName?: string = undefined;
  Password?: unknown = undefined;
  HashCode?: string = undefined;
  Mobile?: unknown = undefined;
  Email?: string = undefined;
  /** Jalali yyyy/mm/dd; "1300/01/01" means not given. */
  BirthDay?: string = undefined;
  RegisterDate?: unknown = undefined;
  Active?: number = undefined;
  Status?: unknown = undefined;
  Role?: unknown = undefined;
  /** 0 means not given. */
  StateId?: number = undefined;
  CityId?: number = undefined;
  Gender?: number = undefined;
  StatusTitle?: unknown = undefined;
  ActiveTitle?: unknown = undefined;
  GenderTitle?: unknown = undefined;
  ProfileScore?: number = undefined;
  IsOnline?: unknown = undefined;
  PAID?: unknown = undefined;
  /** Province, "-", city. */
  LocateTitle?: string = undefined;
  NationalCode?: unknown = undefined;
  /** The customer's own referral code. */
  Code?: unknown = undefined;
  GoogleToken?: unknown = undefined;
  Medias?: MediaView[] = undefined;
  /** Unread notifications; only the server's record carries it. */
  NotifyCount?: number;
  [field: string]: unknown;

  constructor(
    ID?: number,
    FullName?: string,
    UserName?: unknown,
    Password?: unknown,
    HashCode?: string,
    Mobile?: unknown,
    Email?: string,
    BirthDay?: string,
    RegisterDate?: unknown,
    Active?: number,
    Status?: unknown,
    StatusTitle?: unknown,
    ActiveTitle?: unknown,
    GenderTitle?: unknown,
    Role?: unknown,
    StateId?: number,
    CityId?: number,
    LocateTitle?: string,
    Gender?: number,
    IsOnline?: unknown,
    PAID?: unknown,
    NationalCode?: unknown,
    Code?: unknown,
    ProfileScore?: number,
    GoogleToken?: unknown,
    Medias?: MediaView[],
  ) {
    this.ID = ID;
    this.FullName = FullName;
    this.UserName = UserName;
    this.Password = Password;
    this.HashCode = HashCode;
    this.Mobile = Mobile;
    this.Email = Email;
    this.BirthDay = BirthDay;
    this.RegisterDate = RegisterDate;
    this.Active = Active;
    this.Status = Status;
    this.StatusTitle = StatusTitle;
    this.ActiveTitle = ActiveTitle;
    this.GenderTitle = GenderTitle;
    this.Role = Role;
    this.StateId = StateId;
    this.CityId = CityId;
    this.LocateTitle = LocateTitle;
    this.Gender = Gender;
    this.IsOnline = IsOnline;
    this.PAID = PAID;
    this.NationalCode = NationalCode;
    this.Code = Code;
    this.ProfileScore = ProfileScore;
    this.GoogleToken = GoogleToken;
    this.Medias = Medias;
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

import { num, optKept, record, text } from "@/core/records/schema";

/** One device session of the customer, as the server stores it; of the server's reply only `ID` is read. */
export class SessionView {
  ID = 0;
  AppName = "";
  Title = "";
  UserName?: unknown = undefined;
  FullName?: unknown = undefined;
  /** The app sends 1. */
  Status = 0;
  Token = "";
  Version = "";
  UserId = 0;
  DeviceName = "";
  /** The system's internal build id. */
  OsSerial = "";
  OsVersion = "";
  /** Maker and model. */
  OsName = "";
  OsIp = "";
  FirstConnectedDate = "";
  LastConnectedDate = "";
  LatLang = "";
  /** "N" when there is no push token. */
  PushToken1 = "";
  PushToken2 = "";
  PushToken3 = "";

  constructor(
    ID = 0,
    AppName = "",
    Title = "",
    UserName: unknown = undefined,
    FullName: unknown = undefined,
    Status = 0,
    Token = "",
    Version = "",
    UserId = 0,
    DeviceName = "",
    OsSerial = "",
    OsVersion = "",
    OsName = "",
    OsIp = "",
    FirstConnectedDate = "",
    LastConnectedDate = "",
    LatLang = "",
    PushToken1 = "",
    PushToken2 = "",
    PushToken3 = "",
  ) {
    this.ID = ID;
    this.AppName = AppName;
    this.Title = Title;
    this.UserName = UserName;
    this.FullName = FullName;
    this.Status = Status;
    this.Token = Token;
    this.Version = Version;
    this.UserId = UserId;
    this.DeviceName = DeviceName;
    this.OsSerial = OsSerial;
    this.OsVersion = OsVersion;
    this.OsName = OsName;
    this.OsIp = OsIp;
    this.FirstConnectedDate = FirstConnectedDate;
    this.LastConnectedDate = LastConnectedDate;
    this.LatLang = LatLang;
    this.PushToken1 = PushToken1;
    this.PushToken2 = PushToken2;
    this.PushToken3 = PushToken3;
  }
}

/** A session as a reply carries it. */
export const SessionViewSchema = record({
  ID: num(),
  AppName: text(),
  Title: text(),
  UserName: optKept(),
  FullName: optKept(),
  Status: num(),
  Token: text(),
  Version: text(),
  UserId: num(),
  DeviceName: text(),
  OsSerial: text(),
  OsVersion: text(),
  OsName: text(),
  OsIp: text(),
  FirstConnectedDate: text(),
  LastConnectedDate: text(),
  LatLang: text(),
  PushToken1: text(),
  PushToken2: text(),
  PushToken3: text(),
});

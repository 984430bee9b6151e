import { fillRecord, type Fields } from "@/core/records/fields";
import { num, optKept, record, text } from "@/core/records/schema";

/** One device session of the customer, as the server stores it; of the server's reply only `ID` is read. */
export class SessionView {
  ID!: number;
  AppName!: string;
  Title!: string;
  UserName?: unknown;
  FullName?: unknown;
  /** The app sends 1. */
  Status!: number;
  Token!: string;
  Version!: string;
  UserId!: number;
  DeviceName!: string;
  /** The system's internal build id. */
  OsSerial!: string;
  OsVersion!: string;
  /** Maker and model. */
  OsName!: string;
  OsIp!: string;
  FirstConnectedDate!: string;
  LastConnectedDate!: string;
  LatLang!: string;
  /** "N" when there is no push token. */
  PushToken1!: string;
  PushToken2!: string;
  PushToken3!: string;

  constructor(fields: Fields<SessionView> = {}) {
    fillRecord(this, SessionViewSchema, fields);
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

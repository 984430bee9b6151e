import { num, record, text } from "./schema";

/** The sign-in code record: the body of both code calls, and the issued record the first one returns. */
export class AuthCode {
  ID = 0;
  MobilePhone = "";
  /** The six typed digits read as a whole number; 0 in the code request. */
  Code = 0;
  Status = 0;
  AppID = "";
  DateTime = "";
  /** "" while the referral box is off. */
  ReferralCode = "";

  constructor(ID = 0, MobilePhone = "", Code = 0, Status = 0, AppID = "", DateTime = "", ReferralCode = "") {
    this.ID = ID;
    this.MobilePhone = MobilePhone;
    this.Code = Code;
    this.Status = Status;
    this.AppID = AppID;
    this.DateTime = DateTime;
    this.ReferralCode = ReferralCode;
  }
}

/** The issued code record as a reply carries it. */
export const AuthCodeSchema = record({
  ID: num(),
  MobilePhone: text(),
  Code: num(),
  Status: num(),
  AppID: text(),
  DateTime: text(),
  ReferralCode: text(),
});

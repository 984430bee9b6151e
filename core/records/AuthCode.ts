import { fillRecord, type Fields } from "./fields";
import { num, record, text } from "./schema";

/** The sign-in code record: the body of both code calls, and the issued record the first one returns. */
export class AuthCode {
  ID!: number;
  MobilePhone!: string;
  /** The six typed digits read as a whole number; 0 in the code request. */
  Code!: number;
  Status!: number;
  AppID!: string;
  DateTime!: string;
  /** "" while the referral box is off. */
  ReferralCode!: string;

  constructor(fields: Fields<AuthCode> = {}) {
    fillRecord(this, AuthCodeSchema, fields);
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

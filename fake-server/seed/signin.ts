/** What the three sign-in calls can be switched to answer instead of their normal reply. */
export type SignInScenario =
  | "normal"
  | "not-found"
  | "conflict"
  | "not-allowed"
  | "server-error"
  | "has-error"
  | "no-has-error";

export const SIGN_IN_SCENARIOS: readonly SignInScenario[] = [
  "normal",
  "not-found",
  "conflict",
  "not-allowed",
  "server-error",
  "has-error",
  "no-has-error",
];

/** The HTTP status each failure scenario answers with. */
export const SCENARIO_STATUS: Readonly<Partial<Record<SignInScenario, number>>> = {
  "not-found": 404,
  conflict: 409,
  "not-allowed": 405,
  "server-error": 500,
};

export const SCENARIO_ERROR_MESSAGE = "خطای آزمایشی ورود";

/** An issued code request as the server keeps it; `Code` is never sent back. */
export interface AuthCodeRecord {
  ID: number;
  MobilePhone: string;
  Code: string;
  Status: number;
  AppID: string;
  DateTime: string;
  ReferralCode: string;
}

/** A device session in the order the server writes it. */
export interface SessionRecord {
  ID: number;
  AppName: string;
  Title: string;
  UserName: unknown;
  FullName: unknown;
  Status: number;
  Token: string;
  Version: string;
  UserId: number;
  DeviceName: string;
  OsSerial: string;
  OsVersion: string;
  OsName: string;
  OsIp: string;
  FirstConnectedDate: string;
  LastConnectedDate: string;
  LatLang: string;
  PushToken1: string;
  PushToken2: string;
  PushToken3: string;
}

export function seedSignIn() {
  return {
    createAuthCode: "normal" as SignInScenario,
    checkAuthCode: "normal" as SignInScenario,
    session: "normal" as SignInScenario,
    authCodes: [] as AuthCodeRecord[],
    sessions: [] as SessionRecord[],
    /** The last code "sent", for test control only. */
    lastSms: null as { MobilePhone: string; Code: string } | null,
    nextAuthCodeId: 9001,
    // Above the seed session's id.
    nextSessionId: 1001,
    nextUserId: 201,
  };
}

export type SignInState = ReturnType<typeof seedSignIn>;

/*
 * Signs a customer in over three calls that build on each other: CreateAuthCode stores a code,
 * CheckAuthCode exchanges it for a token and finds or creates the customer, and the session call
 * ties a device session to that token. They share ctx.state.signIn, which holds the issued codes,
 * the sessions, the id counters and one scenario per call. The scenario acts at both ends of a
 * call: refuse may stop it before any work, and answer shapes the final envelope. With test
 * control on, two more routes read the last code sent and set the scenarios.
 */
import { randomBytes } from "node:crypto";

import type { FastifyInstance, FastifyReply } from "fastify";

import { issueToken, requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import {
  SCENARIO_ERROR_MESSAGE,
  SCENARIO_STATUS,
  SIGN_IN_SCENARIOS,
  type AuthCodeRecord,
  type SessionRecord,
  type SignInScenario,
} from "../seed/signin";
import type { FakeData } from "../state";
import type { UserRecord } from "../types";

/**
 * An optional 0, then 7, 8 or 9 and nine more digits: 10 or 11 characters in all. A country prefix
 * such as +98 does not match.
 */
const MOBILE_NUMBER = /^0?[789][0-9]{9}$/;

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes {}, so field reads give undefined instead of
 * throwing.
 */
const asBody = (value: unknown): Body =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Body) : {};

/**
 * Values that are not text are dropped, not converted: a mobile number sent as a JSON number
 * becomes "" and fails MOBILE_NUMBER.
 */
const asText = (value: unknown) => (typeof value === "string" ? value : "");

/** "09121234567" and "9121234567" are the same customer. */
const nationalNumber = (mobile: string) => mobile.replace(/^0/, "");

/** A switched scenario answers before the call does anything; null lets the call answer normally. */
function refuse(reply: FastifyReply, scenario: SignInScenario): FastifyReply | null {
  // Handled apart from the table because this failure passes no HTTP status or Code to
  // sendFailure.
  if (scenario === "has-error") {
    void sendFailure(reply, SCENARIO_ERROR_MESSAGE);
    // The returned reply is the caller's signal to stop; a null here would let the handler go on
    // and answer twice.
    return reply;
  }
  // Scenarios with no entry in SCENARIO_STATUS pass through, and the handler does its normal work.
  const status = SCENARIO_STATUS[scenario];
  if (status === undefined) return null;
  void sendFailure(reply, `Sign-in scenario ${scenario}`, { status, Code: status });
  return reply;
}

/** The normal payload, or under "no-has-error" the same payload in an envelope that lacks `HasError`. */
function answer(reply: FastifyReply, scenario: SignInScenario, FetchData: unknown) {
  // Skips sendSuccess and writes the envelope by hand, since only Code and FetchData may appear.
  // By this point the call has already taken effect.
  if (scenario === "no-has-error") {
    return reply.code(200).type("application/json; charset=utf-8").send({ Code: 0, FetchData });
  }
  return sendSuccess(reply, FetchData);
}

/** The customer of a mobile number; a number the server has not seen registers a new customer. */
function findOrRegister(state: FakeData, mobile: string): UserRecord {
  // Both sides lose their leading 0 before comparing, so either spelling finds the same record.
  const wanted = nationalNumber(mobile);
  const known = state.users.find((user) => nationalNumber(String(user.Mobile)) === wanted);
  if (known) return known;
  // One above the highest ID in use: 103 after 101 and 102, and 1 when there are no users.
  const ID = Math.max(0, ...state.users.map((user) => user.ID)) + 1;
  // Stored with exactly one leading 0, whichever spelling came in.
  const number = "0" + wanted;
  // HashCode ends in six random hex digits, so it differs from run to run; Code follows from the
  // ID, such as REF103.
  const user: UserRecord = {
    ID,
    UserName: number,
    FullName: "",
    Password: "",
    HashCode: `h-${ID}-${randomBytes(3).toString("hex")}`,
    Mobile: number,
    Email: "",
    BirthDay: "1300/01/01",
    RegisterDate: "1405/06/04",
    Active: 0,
    Status: 1,
    Role: 0,
    StateId: 0,
    CityId: 0,
    Gender: 0,
    StatusTitle: "فعال",
    ActiveTitle: "وضعیت نامشخص",
    GenderTitle: "تعیین نشده",
    ProfileScore: 0,
    IsOnline: false,
    PAID: 0,
    LocateTitle: "",
    NationalCode: "",
    Code: `REF${ID}`,
    GoogleToken: "",
    Medias: [],
    NotifyCount: 0,
    Sessions: [],
    ChatId: "",
  };
  state.users.push(user);
  return user;
}

/** The stand-in for the SMS gateway: the code goes to this server's console. */
function sendSms(mobile: string, code: string): void {
  // Jest sets JEST_WORKER_ID in its workers, so nothing is printed there; the code can still be
  // read from signIn.lastSms.
  if (process.env.JEST_WORKER_ID === undefined) console.log(`SMS to ${mobile}: ${code}`);
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  app.post<{ Body: unknown }>("/api/v1/User/CreateAuthCode", async (request, reply) => {
    const signIn = ctx.state.signIn;
    // Runs before anything is stored, so a refused call uses up no id and sends no code.
    const refused = refuse(reply, signIn.createAuthCode);
    if (refused) return refused;
    const body = asBody(request.body);
    const mobile = asText(body.MobilePhone);
    // Checks the form only. A number with no customer still gets a code, and CheckAuthCode
    // registers the customer later.
    if (!MOBILE_NUMBER.test(mobile)) return sendFailure(reply, "Unknown mobile number", { status: 404, Code: 404 });
    // Status 0 marks the code as unused; CheckAuthCode sets it to 1.
    const record: AuthCodeRecord = {
      ID: signIn.nextAuthCodeId++,
      MobilePhone: mobile,
      Code: ctx.smsCode,
      Status: 0,
      AppID: asText(body.AppID),
      DateTime: new Date().toISOString(),
      ReferralCode: asText(body.ReferralCode),
    };
    signIn.authCodes.push(record);
    // Holds just the latest code, so a request for another number replaces it.
    signIn.lastSms = { MobilePhone: mobile, Code: record.Code };
    sendSms(mobile, record.Code);
    // The code itself travels only by SMS.
    return answer(reply, signIn.createAuthCode, { ...record, Code: 0 });
  });

  app.post<{ Body: unknown }>("/api/v1/User/CheckAuthCode", async (request, reply) => {
    const signIn = ctx.state.signIn;
    const refused = refuse(reply, signIn.checkAuthCode);
    if (refused) return refused;
    const body = asBody(request.body);
    // Requiring Status 0 makes a code single-use. A missing ID turns into NaN, which matches no
    // record.
    const record = signIn.authCodes.find((issued) => issued.ID === Number(body.ID) && issued.Status === 0);
    // Compared exactly as sent: a code requested for "09121234567" is not found under
    // "9121234567", although both name one customer.
    if (!record || record.MobilePhone !== body.MobilePhone) {
      return sendFailure(reply, "Unknown code request", { status: 404, Code: 404 });
    }
    // The client sends the code as a whole number, so "012345" arrives as 12345.
    const sent = typeof body.Code === "number" ? body.Code : Number.NaN;
    // NaN equals nothing, so a code sent as text is refused even with the right digits. A mismatch
    // leaves Status at 0, and the same record can be tried again.
    if (sent !== Number(record.Code)) return sendFailure(reply, "Wrong code", { status: 409, Code: 409 });
    record.Status = 1;
    const user = findOrRegister(ctx.state, record.MobilePhone);
    // Needs the user's ID, so it follows the lookup or registration.
    const issued = issueToken(ctx.state, user.ID);
    // The token travels in this header and not in the payload; it has to be set before answer
    // sends the reply.
    reply.header("mtoken", issued.token);
    return answer(reply, signIn.checkAuthCode, user);
  });

  app.put<{ Body: unknown }>("/api/v1/User/session", async (request, reply) => {
    const signIn = ctx.state.signIn;
    const refused = refuse(reply, signIn.session);
    if (refused) return refused;
    // The token has no session yet, so the device sends SessionId 0.
    const identity = requireIdentity(ctx.state, request, reply, { sessionRequired: false });
    if (!identity) return reply;
    // The token header itself must equal the resolved identity's token, or the call ends with 401.
    if (request.headers.token !== identity.token) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    const body = asBody(request.body);
    // Number lets "101" pass as well as 101.
    if (Number(body.UserId) !== identity.user.ID) {
      return sendFailure(reply, "A session of another user", { status: 405, Code: 405 });
    }
    const now = new Date().toISOString();
    // The names are copied as they stand now, so a later change to the user does not alter this
    // session. Both dates start equal.
    const session: SessionRecord = {
      ID: signIn.nextSessionId++,
      AppName: asText(body.AppName),
      Title: asText(body.Title),
      UserName: identity.user.UserName,
      FullName: identity.user.FullName,
      Status: 1,
      Token: "",
      Version: asText(body.Version),
      UserId: identity.user.ID,
      DeviceName: asText(body.DeviceName),
      OsSerial: asText(body.OsSerial),
      OsVersion: asText(body.OsVersion),
      OsName: asText(body.OsName),
      OsIp: asText(body.OsIp),
      FirstConnectedDate: now,
      LastConnectedDate: now,
      LatLang: asText(body.LatLang),
      PushToken1: asText(body.PushToken1),
      PushToken2: asText(body.PushToken2),
      PushToken3: asText(body.PushToken3),
    };
    signIn.sessions.push(session);
    // Puts the new session's ID on the token's entry, in place of the missing session the token
    // was issued with.
    const token = ctx.state.tokens.get(identity.token);
    if (token) token.sessionId = session.ID;
    return answer(reply, signIn.session, session);
  });

  // Read once at registration: switching the option on later adds no routes.
  if (ctx.options.testControl) {
    // The code a real customer would read from the SMS.
    app.get("/__test/signin/last-code", async (_request, reply) => {
      const sms = ctx.state.signIn.lastSms;
      if (!sms) return reply.code(404).send({ error: "no code has been sent yet" });
      return { ...sms };
    });

    // Switches what each sign-in call answers; a reset goes back to "normal".
    app.post<{ Body: unknown }>("/__test/signin", async (request, reply) => {
      const body = asBody(request.body);
      const calls = ["createAuthCode", "checkAuthCode", "session"] as const;
      // Checks all three values before the second loop writes any, so one bad value leaves every
      // scenario unchanged.
      for (const call of calls) {
        const value = body[call];
        if (value !== undefined && !SIGN_IN_SCENARIOS.includes(value as SignInScenario)) {
          return reply.code(400).send({ error: `${call} must be one of ${SIGN_IN_SCENARIOS.join(", ")}` });
        }
      }
      const signIn = ctx.state.signIn;
      // Calls absent from the body keep their scenario: { session: "has-error" } changes session
      // alone.
      for (const call of calls) if (body[call] !== undefined) signIn[call] = body[call] as SignInScenario;
      // Picks out the three scenarios, because signIn also holds the codes and sessions.
      return { createAuthCode: signIn.createAuthCode, checkAuthCode: signIn.checkAuthCode, session: signIn.session };
    });
  }
}

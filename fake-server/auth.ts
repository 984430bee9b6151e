import { randomBytes } from "node:crypto";

import type { FastifyReply, FastifyRequest } from "fastify";

import { sendFailure } from "./envelope";
import { findUser, type FakeData } from "./state";
import type { IssuedToken, UserRecord } from "./types";

export interface Identity {
  token: string;
  user: UserRecord;
  sessionId: number;
}

export interface IdentityRules {
  /** The session write at sign-in runs before a session exists: it sends SessionId 0. */
  sessionRequired?: boolean;
  /** A user id taken from the path must be the caller's own. */
  userId?: string | number;
}

type Headers = FastifyRequest["headers"];

function headerText(headers: Headers, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return typeof value === "string" ? value : undefined;
}

function isIdText(text: string | undefined, id: number): boolean {
  return text !== undefined && /^\d+$/.test(text) && Number(text) === id;
}

/** Issues a new bearer token for a user, with no session yet. */
export function issueToken(state: FakeData, userId: number): IssuedToken {
  const issued: IssuedToken = { token: randomBytes(24).toString("base64url"), userId, sessionId: 0 };
  state.tokens.set(issued.token, issued);
  return issued;
}

/**
 * Who is calling, checked like a real server: a bearer token issued at sign-in, and the UserId,
 * SessionId and HashCode headers of that token's user and session. Null when anything does not match.
 */
export function identify(state: FakeData, headers: Headers, rules: IdentityRules = {}): Identity | null {
  const { sessionRequired = true, userId } = rules;
  const bearer = /^Bearer (\S+)$/i.exec(headerText(headers, "Authorization") ?? "");
  const issued = bearer ? state.tokens.get(bearer[1]) : undefined;
  if (!issued) return null;
  const user = findUser(state, issued.userId);
  if (!user) return null;
  if (!isIdText(headerText(headers, "UserId"), user.ID)) return null;
  if (headerText(headers, "HashCode") !== user.HashCode) return null;
  const sessionHeader = headerText(headers, "SessionId");
  if (issued.sessionId === 0) {
    if (sessionRequired || !isIdText(sessionHeader, 0)) return null;
  } else if (!isIdText(sessionHeader, issued.sessionId)) {
    return null;
  }
  if (userId !== undefined && !isIdText(String(userId), user.ID)) return null;
  return { token: issued.token, user, sessionId: issued.sessionId };
}

/** For route handlers: the identity, or a 401 already sent and null returned. */
export function requireIdentity(
  state: FakeData,
  request: FastifyRequest,
  reply: FastifyReply,
  rules: IdentityRules = {},
): Identity | null {
  const identity = identify(state, request.headers, rules);
  if (!identity) void sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
  return identity;
}

/*
 * Builds the one reply shape and sends it. The two plain builders make the envelope, and the two
 * senders wrap it with an HTTP status, so the status on the wire and the Code in the body are set
 * separately and can differ.
 */
import type { FastifyReply } from "fastify";

/** The envelope of every JSON reply: `HasError`, `ErrorMessage`, `Code`, `FetchData`. */
export interface ApiResult<T = unknown> {
  HasError: boolean;
  ErrorMessage: string;
  Code: number;
  FetchData: T;
}

interface EnvelopeOptions {
  Code?: number;
  ErrorMessage?: string;
}

interface ReplyOptions extends EnvelopeOptions {
  status?: number;
}

export function success<T>(FetchData: T, { Code = 0, ErrorMessage = "" }: EnvelopeOptions = {}): ApiResult<T> {
  return { HasError: false, ErrorMessage, Code, FetchData };
}

export function failure(ErrorMessage: string, { Code = 0 }: { Code?: number } = {}): ApiResult<null> {
  return { HasError: true, ErrorMessage, Code, FetchData: null };
}

/**
 * The rest pattern takes status out first, so only Code and ErrorMessage go on to the envelope.
 */
export function sendSuccess<T>(reply: FastifyReply, FetchData: T, { status = 200, ...envelope }: ReplyOptions = {}) {
  return reply.code(status).type("application/json; charset=utf-8").send(success(FetchData, envelope));
}

/** A business failure is a 200 with `HasError` true; pass `status` for a transport-level refusal. */
export function sendFailure(
  reply: FastifyReply,
  ErrorMessage: string,
  { status = 200, Code = 0 }: { status?: number; Code?: number } = {},
) {
  return reply.code(status).type("application/json; charset=utf-8").send(failure(ErrorMessage, { Code }));
}

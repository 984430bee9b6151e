import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";

const DIGITS = /^\d+$/;

function chatPage(sessionId: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>گفتگوی آنلاین</title></head>
<body><h1>گفتگوی آنلاین</h1><p>جلسه ${sessionId}</p></body>
</html>
`;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // The drawer's sign-out: the caller's own session only; its token stops working.
  app.get<{ Params: { sessionId: string } }>("/api/v1/user/session/logout/:sessionId", async (request, reply) => {
    const identity = requireIdentity(ctx.state, request, reply);
    if (!identity) return reply;
    const { sessionId } = request.params;
    if (!DIGITS.test(sessionId) || Number(sessionId) !== identity.sessionId) {
      return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
    }
    ctx.state.tokens.delete(identity.token);
    return sendSuccess(reply, true);
  });

  // The chat page the drawer opens in the browser; the id is echoed only when it is a number.
  app.get<{ Params: { sessionId: string } }>("/chat/:sessionId", async (request, reply) => {
    const { sessionId } = request.params;
    if (!DIGITS.test(sessionId)) return sendFailure(reply, "No such chat", { status: 404, Code: 404 });
    return reply.type("text/html; charset=utf-8").send(chatPage(sessionId));
  });
}

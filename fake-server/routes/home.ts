import type { FastifyInstance } from "fastify";

import type { FakeServerContext } from "../context";
import { sendSuccess } from "../envelope";

export function register(app: FastifyInstance, _ctx: FakeServerContext): void {
  // The server-address dialog counts only a 200 here.
  app.get("/api/Home/Test", async (_request, reply) => sendSuccess(reply, "OK"));
}

import type { FastifyInstance } from "fastify";

import type { FakeServerContext } from "../context";
import { parseFault } from "../faults";

/** The /__test/ endpoints; registered only when the server runs with test control. */
export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // Back to the seed, with no faults and an empty request log.
  app.post("/__test/reset", async () => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.requestLog.clear();
    return { reset: true };
  });

  app.get<{ Querystring: { clear?: string } }>("/__test/requests", async (request) => {
    const requests = ctx.requestLog.list();
    if (request.query.clear !== undefined && request.query.clear !== "0" && request.query.clear !== "false") {
      ctx.requestLog.clear();
    }
    return { requests };
  });

  app.delete("/__test/requests", async () => {
    ctx.requestLog.clear();
    return { requests: [] };
  });

  app.get("/__test/faults", async () => ({ faults: ctx.faults.list() }));

  app.post("/__test/faults", async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === "string") return reply.code(400).send({ error: fault });
    ctx.faults.add(fault);
    return { faults: ctx.faults.list() };
  });

  app.delete("/__test/faults", async () => {
    ctx.faults.clear();
    return { faults: [] };
  });

  // Changes to every JSON reply; a reset switches them off.
  app.get("/__test/replies", async () => ({ ...ctx.state.replies }));

  app.post("/__test/replies", async (request, reply) => {
    const body: unknown = request.body;
    const nullInLists = typeof body === "object" && body !== null ? (body as { nullInLists?: unknown }).nullInLists : undefined;
    if (typeof nullInLists !== "boolean" || Object.keys(body as object).some((key) => key !== "nullInLists")) {
      return reply.code(400).send({ error: "send { nullInLists: true } or { nullInLists: false }" });
    }
    ctx.state.replies.nullInLists = nullInLists;
    return { ...ctx.state.replies };
  });

  // Each area adds its own controls here (an order's status, the last SMS code sent).
}

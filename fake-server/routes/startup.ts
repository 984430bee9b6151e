/*
 * Answers whether a given build may run and returns the record of a user. Each call first checks
 * the request itself, against CURRENT_BUILD or the caller's identity, and only then lets its
 * scenario in ctx.state.startup pick the reply. With test control on, a POST route rewrites those
 * scenarios, and the next call sees the change because they are read per request.
 */
import type { FastifyInstance } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import {
  CURRENT_BUILD,
  UPDATE_OFFERS,
  USER_LOAD_ERROR_MESSAGE,
  USER_SCENARIOS,
  VERSION_SCENARIOS,
  type UserScenario,
  type VersionScenario,
} from "../seed/startup";

/**
 * The path segments in URL order, all as text; they are compared strictly, with no version
 * ordering.
 */
interface VersionParams {
  appName: string;
  version: string;
  nativeVersion: string;
  publishDate: string;
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  app.get<{ Params: VersionParams }>(
    "/api/v1/Utils/checkVersion/:appName/:version/:nativeVersion/:publishDate",
    async (request, reply) => {
      const { appName, version, nativeVersion, publishDate } = request.params;
      if (appName !== CURRENT_BUILD.appName) return sendFailure(reply, "Unknown application", { status: 404, Code: 404 });
      // This server knows only the current build: any other segments mean the client spelled its path wrong.
      if (
        version !== CURRENT_BUILD.version ||
        nativeVersion !== CURRENT_BUILD.nativeVersion ||
        publishDate !== CURRENT_BUILD.publishDate
      ) {
        return sendFailure(reply, "Unknown version", { status: 400, Code: 400 });
      }
      // Read after the path checks, so no scenario can hide a wrongly built path.
      const scenario = ctx.state.startup.versionScenario;
      switch (scenario) {
        case "run":
          // This version may run; the body is empty.
          return reply.code(202).send();
        case "offer-native":
        case "offer-bundle":
        case "offer-other": {
          // The case labels narrow scenario to the three offer names, which are the keys used
          // here.
          const offer = UPDATE_OFFERS[scenario];
          // The offer's own Code goes into the envelope, so the offers can be told apart by it.
          return sendSuccess(reply, { ...offer.FetchData }, { Code: offer.Code });
        }
        case "no-content":
          return reply.code(204).send();
        case "unauthorized":
          return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
        case "server-error":
          return sendFailure(reply, "Version service failed", { status: 500, Code: 500 });
      }
    },
  );

  app.get<{ Params: { id: string } }>("/api/v1/User/:id", async (request, reply) => {
    // Passes the id from the path as the user the caller has to be.
    const identity = requireIdentity(ctx.state, request, reply, { userId: request.params.id });
    if (!identity) return reply;
    const scenario = ctx.state.startup.userScenario;
    // Gives only an envelope Code and no HTTP status, unlike the version failures above.
    if (scenario === "not-found") return sendFailure(reply, "کاربر یافت نشد", { Code: 404 });
    if (scenario === "error") return sendFailure(reply, USER_LOAD_ERROR_MESSAGE, { Code: 500 });
    return sendSuccess(reply, identity.user);
  });

  if (ctx.options.testControl) {
    // Switches what the two start-up calls answer; a reset goes back to "run" and "found".
    app.post<{ Body: { version?: unknown; user?: unknown } | undefined }>("/__test/startup", async (request, reply) => {
      // A POST without a body would otherwise throw on destructuring; with {} it changes nothing
      // and returns the current scenarios.
      const { version, user } = request.body ?? {};
      // Both values are checked before either is stored, so a valid version sent with a bad user
      // is not applied.
      if (version !== undefined && !VERSION_SCENARIOS.includes(version as VersionScenario)) {
        return reply.code(400).send({ error: `version must be one of ${VERSION_SCENARIOS.join(", ")}` });
      }
      if (user !== undefined && !USER_SCENARIOS.includes(user as UserScenario)) {
        return reply.code(400).send({ error: `user must be one of ${USER_SCENARIOS.join(", ")}` });
      }
      if (version !== undefined) ctx.state.startup.versionScenario = version as VersionScenario;
      if (user !== undefined) ctx.state.startup.userScenario = user as UserScenario;
      // Returns both scenarios, including one the body left out.
      return { ...ctx.state.startup };
    });
  }
}

/*
 * Serves province and city lists from the seed data through a single GET route. A request first
 * has to carry the fixed location headers, and then the level and parent id in the path pick the
 * list. The route uses no customer identity and reads nothing from the context.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import { LOCATION_CLIENT, seedCities, seedProvinces } from "../seed/locations";

/**
 * Node keeps header names in lower case, so the name is lowered before the lookup. An absent
 * header gives undefined, which equals none of the expected strings.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === "string" ? value : undefined;
}

/** The location list takes the app's own location key and no customer, whoever is signed in. */
function isLocationClient(request: FastifyRequest): boolean {
  return (
    header(request, "Authorization") === `Bearer ${LOCATION_CLIENT.token}` &&
    header(request, "Token") === LOCATION_CLIENT.token &&
    header(request, "HashCode") === LOCATION_CLIENT.hashCode &&
    header(request, "UserId") === "0" &&
    header(request, "SessionId") === "0"
  );
}

export function register(app: FastifyInstance, _ctx: FakeServerContext): void {
  // Level 1 under parent 0: the provinces; level 2 under a province's id: its cities.
  app.get<{ Params: { scope: string; parentId: string; level: string } }>(
    "/api/v1/utils/location/:scope/:parentId/:level",
    async (request, reply) => {
      if (!isLocationClient(request)) return sendFailure(reply, "Unauthorized", { status: 401, Code: 401 });
      const { parentId, level } = request.params;
      if (level === "1" && parentId === "0") return sendSuccess(reply, seedProvinces);
      // Parent "8" reads the cities stored under key 8; an id with no entry gives an empty list,
      // not a failure.
      if (level === "2" && /^\d+$/.test(parentId)) return sendSuccess(reply, seedCities[Number(parentId)] ?? []);
      return sendSuccess(reply, []);
    },
  );
}

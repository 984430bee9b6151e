import type { FastifyInstance } from "fastify";

import type { Caller, Result } from "@/core/requests/result";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { sendRequest, resolveAddress, type OnApiCall } from "@/core/webService";
import { parseFault, type Fault } from "@/fake-server/faults";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

import type { RunningFakeServer } from "../../fake-server/startFakeServer";

/** One endpoint of a request module: how to call it, and where its request goes (for the faults). */
export interface EndpointCase {
  name: string;
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** A prefix of the path the call goes to, as the fake server sees it ("/api/client/v1/shop/"). */
  path: string;
  run: (caller: Caller) => Promise<Result<unknown>>;
  /** The seed state answers it with an error of its own (a write that needs a set-up): skip the ok row. */
  okNeedsSetUp?: boolean;
}

/** The first seed customer's signed-in caller against `server`. */
export function seedCaller(server: RunningFakeServer): Caller {
  const user = seedUsers[0];
  const call: OnApiCall = (method, path, body = {}, headers = "N") => sendRequest(method, resolveAddress(server.baseUrl, path), body, headers);
  const { userId, sessionId, token } = SEED_SESSION;
  return {
    call,
    session: { userId, sessionId, token, hashCode: user.HashCode, user: null, headers: GetAPIHeaders(userId, sessionId, token, user.HashCode) },
  };
}

export function addFault(app: FastifyInstance, fault: Partial<Fault>) {
  const parsed = parseFault({ method: "*", ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  app.fake.faults.add(parsed);
}

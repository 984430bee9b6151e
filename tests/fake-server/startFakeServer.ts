import type { FastifyInstance } from "fastify";

import { buildFakeServer, type FakeServerOptions } from "@/fake-server/app";

export interface RunningFakeServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT/", ending in "/" as a stored server address does. */
  baseUrl: string;
  close: () => Promise<void>;
}

/** The fake server in this process, on a free loopback port; `prepare` may add routes before it listens. */
export async function startFakeServer(
  options: FakeServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<RunningFakeServer> {
  const app = await buildFakeServer(options);
  prepare?.(app);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (typeof address !== "object" || address === null) throw new Error("the fake server has no port");
  return { app, baseUrl: `http://127.0.0.1:${address.port}/`, close: () => app.close() };
}

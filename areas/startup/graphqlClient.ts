import { createContext, createElement, useContext, type ReactNode } from "react";

import { GetAPIHeaders } from "@/core/GlobalFunctions";

// A small client of our own: the app holds one per signed-in start-up and sends nothing through it yet,
// so a full GraphQL library would only add weight to the bundle.

/** The session headers of a GraphQL request, in the order the server expects them. */
const GRAPHQL_HEADER_NAMES = [
  "Authorization",
  "UserId",
  "SessionId",
  "Token",
  "HashCode",
  "AppName",
  "AppType",
  "Version",
  "PublishDate",
  "NativeVersion",
  "Serial",
] as const;

export interface GraphQLReply<T = unknown> {
  data?: T;
  errors?: unknown[];
}

export interface GraphQLClient {
  /** The server address followed by "graphql". */
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Replies by query and variables; it stores them as they came and adds no type names. */
  readonly cache: Map<string, GraphQLReply>;
  query<T = unknown>(document: string, variables?: Record<string, unknown>): Promise<GraphQLReply<T>>;
}

export function makeGraphQLClient(
  serverAddress: string,
  userId: number,
  token: string,
  hashCode: string,
  sessionId: number,
): GraphQLClient {
  const all = GetAPIHeaders(userId, sessionId, token, hashCode);
  const headers: Record<string, string> = {};
  for (const name of GRAPHQL_HEADER_NAMES) headers[name] = all[name];
  const uri = serverAddress + "graphql";
  const cache = new Map<string, GraphQLReply>();

  return {
    uri,
    headers,
    cache,
    async query<T>(document: string, variables: Record<string, unknown> = {}) {
      const key = JSON.stringify([document, variables]);
      const cached = cache.get(key);
      if (cached) return cached as GraphQLReply<T>;
      const response = await fetch(uri, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...headers },
        body: JSON.stringify({ query: document, variables }),
      });
      if (!response.ok) throw new Error(`GraphQL request failed with status ${response.status}`);
      const reply = (await response.json()) as GraphQLReply<T>;
      if (!reply.errors?.length) cache.set(key, reply);
      return reply;
    },
  };
}

const GraphQLContext = createContext<GraphQLClient | null>(null);

export function GraphQLProvider({ client, children }: { client: GraphQLClient; children: ReactNode }) {
  return createElement(GraphQLContext.Provider, { value: client }, children);
}

/** The client of the signed-in start-up, or null outside it. */
export const useGraphQLClient = () => useContext(GraphQLContext);

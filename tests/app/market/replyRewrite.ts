import type { FastifyInstance } from "fastify";

type Step = string | number;

/** A change to a reply's `FetchData`, made in place. */
export type PayloadChange = (data: unknown) => void;

function walk(data: unknown, path: readonly Step[]): unknown {
  let at = data;
  for (const step of path) at = (at as Record<Step, unknown>)[step];
  return at;
}

/** Puts a null at `index` of the list at `path` inside the payload: a server that lets a null into a list. */
export const nullInto =
  (path: readonly Step[], index = 0): PayloadChange =>
  (data) => {
    const list = walk(data, path);
    if (!Array.isArray(list)) throw new Error(`no list at ${path.join(".")}`);
    list.splice(index, 0, null);
  };

/**
 * Changes the real replies of the fake server for one path prefix before they leave it, so a test sees
 * the server's own records with the fault it puts in. `set` starts it, `clear` stops it.
 */
export function rewriteReplies(app: FastifyInstance) {
  let rule: { prefix: string; changes: readonly PayloadChange[] } | null = null;
  app.addHook("onSend", async (request, _reply, payload) => {
    if (rule == null || !request.url.startsWith(rule.prefix) || typeof payload !== "string") return payload;
    const body = JSON.parse(payload) as { FetchData?: unknown };
    for (const change of rule.changes) change(body.FetchData);
    return JSON.stringify(body);
  });
  return {
    set(prefix: string, ...changes: PayloadChange[]) {
      rule = { prefix, changes };
    },
    clear() {
      rule = null;
    },
  };
}

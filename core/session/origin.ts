// A session is issued by one server and is sent to that server only. Servers are told apart by their
// origin: scheme, host and port, with the scheme's default port written as none.

const ADDRESS = /^(https?):\/\/(?:[^\s/?#@]*@)?(\[[0-9a-f:.]+\]|[^\s/?#:@]+)(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443" };

/** "scheme://host[:port]" of an http(s) address, in lower case; null for anything else. */
export function originOf(address: unknown): string | null {
  if (typeof address !== "string") return null;
  const match = ADDRESS.exec(address.trim());
  if (match == null) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] == null || match[3] === "" ? "" : String(Number(match[3]));
  if (port !== "" && !(Number(port) > 0 && Number(port) <= 65535)) return null;
  return `${scheme}://${host}${port === "" || port === DEFAULT_PORTS[scheme] ? "" : ":" + port}`;
}

/** Whether two addresses are of one origin; never for an address that has none. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const origin = originOf(a);
  return origin != null && origin === originOf(b);
}

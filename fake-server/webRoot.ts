import { stat } from "node:fs/promises";
import { basename, isAbsolute, relative, resolve, sep } from "node:path";

import type { FastifyRequest } from "fastify";

/** Requests that only the web build answers: GET or HEAD outside /api/ and /__test/. */
export function isWebBuildRequest(request: FastifyRequest, path: string): boolean {
  return (
    (request.method === "GET" || request.method === "HEAD") && !path.startsWith("/api/") && !path.startsWith("/__test/")
  );
}

export function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === "string" && accept.includes("text/html");
}

/** The file under the web root that a URL path names, relative to the root; never outside it. */
export async function findWebFile(root: string, path: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = resolve(root, "." + decoded);
  const inside = relative(root, full);
  if (inside === "" || isAbsolute(inside)) return null;
  // Also keeps "..", ".env" and the like out.
  if (inside.split(sep).some((segment) => segment.startsWith("."))) return null;
  try {
    return (await stat(full)).isFile() ? inside.split(sep).join("/") : null;
  } catch {
    return null;
  }
}

// Metro names each bundle and asset after the hash of its content.
const CONTENT_HASH = /[.-][0-9a-f]{32}\./;

/**
 * A file whose name carries its content's hash never changes: cached for a year. Anything else
 * (index.html, the files of public/) is checked with the server on every use.
 */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASH.test(basename(filePath)) ? "public, max-age=31536000, immutable" : "no-cache";
}

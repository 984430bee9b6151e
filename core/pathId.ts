import { encodeComponent } from "./uriComponent";

const DIGITS = /^[0-9]+$/;

/**
 * An id for an API path: a whole number (0 or more), given as a number or as a text of ASCII digits.
 * Anything else ("../x", "1.5", "-3", "1e3", "", a list of route values) counts as no id: null.
 * Every route can be opened from outside, so its texts must never be able to change the endpoint.
 */
export function pathId(value: unknown): string | null {
  if (typeof value === "number") {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value === "string" && DIGITS.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? String(id) : null;
  }
  return null;
}

/**
 * The base path followed by the ids, each checked by `pathId`, encoded and separated by "/";
 * null when any id is not a whole number. `idPath("api/client/v1/shop/page/", 7, "12")` gives
 * "api/client/v1/shop/page/7/12".
 */
export function idPath(base: string, ...ids: unknown[]): string | null {
  const segments: string[] = [];
  for (const value of ids) {
    const id = pathId(value);
    if (id == null) return null;
    segments.push(encodeComponent(id));
  }
  return base + segments.join("/");
}

/** The id of a stored record: a whole number above 0 (0 is the server's "none yet"); null otherwise. */
export function recordId(value: unknown): string | null {
  const id = pathId(value);
  return id !== null && id !== "0" ? id : null;
}

/**
 * What a posted-back record was sent with. A whole record (see `wholeRecord` in ./schema) notes, as it is
 * read, the known keys it read otherwise than they came; `asSent` puts those back into a body that is posted.
 */

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The keys a whole record's schema names, on the record as read (not enumerable: never copied, never sent). */
const KNOWN_KEYS = Symbol("known keys");
/**
 * The fields of a whole record whose reading differs from what was sent, with both values. Enumerable, so
 * that a copy made by spreading keeps it; a symbol, so that JSON never writes it.
 */
const AS_SENT = Symbol("as sent");

type AsSent = Record<string, { read: unknown; sent: unknown }>;

/** Marks a record as read as a whole record with these known keys. */
export function withKnownKeys<T extends object>(read: T, keys: readonly string[]): T {
  return Object.defineProperty(read, KNOWN_KEYS, { value: keys });
}

const isList = Array.isArray;

/** Notes, on each whole record of a reading, which of its known keys were read otherwise than sent. */
export function noteAsSent<T>(read: T, sent: unknown): T {
  if (!isPlainRecord(read) || !isPlainRecord(sent)) return read;
  const known = (read as { [KNOWN_KEYS]?: readonly string[] })[KNOWN_KEYS] ?? [];
  const differs: AsSent = {};
  for (const key of Object.keys(read)) {
    const got = read[key];
    const came = sent[key];
    // A record inside is noted on its own; a list's elements were noted as the list was read.
    if (isPlainRecord(got) && isPlainRecord(came)) noteAsSent(got, came);
    else if (isList(got) && isList(came)) continue;
    else if (known.includes(key) && came !== undefined && !Object.is(got, came)) differs[key] = { read: got, sent: came };
  }
  if (Object.keys(differs).length > 0) Object.defineProperty(read, AS_SENT, { value: differs, enumerable: true });
  return read;
}

/**
 * A body as it is posted: a field of a whole record that the app has left as it was read goes back as the
 * server sent it, so a posted-back record never has a known key replaced by a default. Records the app
 * built, and values that are no plain record or list, are sent as they are.
 */
export function asSent(body: unknown): unknown {
  if (isList(body)) return body.map(asSent);
  if (!isPlainRecord(body)) return body;
  const prototype = Object.getPrototypeOf(body) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return body;
  const differs = (body as { [AS_SENT]?: AsSent })[AS_SENT];
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    const noted = differs?.[key];
    sent[key] = noted && Object.is(value, noted.read) ? noted.sent : asSent(value);
  }
  return sent;
}

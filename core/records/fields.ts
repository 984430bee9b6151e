import * as v from "valibot";

import type { RecordSchema } from "./schema";

/** The fields a record is built from, each by its name; a field left out (or undefined) takes its default. */
export type Fields<C> = { [K in keyof C as C[K] extends (...args: never[]) => unknown ? never : K]?: C[K] };

function hasEntries(step: unknown): step is { entries: v.ObjectEntries } {
  return typeof step === "object" && step !== null && "entries" in step;
}

/** The names a record schema reads, in its order (the order a built record is sent in). */
function fieldNames(schema: RecordSchema): string[] {
  const steps: readonly unknown[] = "pipe" in schema && Array.isArray(schema.pipe) ? schema.pipe : [schema];
  const entries = steps.find(hasEntries)?.entries;
  return entries ? Object.keys(entries) : [];
}

interface SchemaDefaults {
  names: string[];
  defaults: object;
}

// Read once per schema: parsing an empty record on every build made each record cost a whole parse, and
// records are built in renders and reducers.
const defaultsOf = new WeakMap<RecordSchema, SchemaDefaults>();

function schemaDefaults(schema: RecordSchema): SchemaDefaults {
  let known = defaultsOf.get(schema);
  if (known === undefined) {
    known = { names: fieldNames(schema), defaults: v.parse(schema, {}) };
    defaultsOf.set(schema, known);
  }
  return known;
}

/** A default as a built record's own: lists and nested records are copied, so no two records share one. */
function ownCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ownCopy);
  if (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, ownCopy(inner)]));
  }
  return value;
}

/**
 * Fills a record the app builds: every field its schema names, in the schema's order, is the one given or
 * else the schema's default, read as the schema reads a reply that leaves the field out. The defaults
 * live in the schema alone (`built` names the few where a built record differs from a read one), and
 * every built record gets lists of its own. Its class declares the fields with `!`, without initialisers.
 */
export function fillRecord<C extends object>(record: C, schema: RecordSchema, fields: Fields<C>, built: Fields<C> = {}): void {
  const { names, defaults } = schemaDefaults(schema);
  for (const name of names) {
    const given: unknown = Reflect.get(fields, name);
    const fallback: unknown = Reflect.get(built, name);
    Reflect.set(record, name, given !== undefined ? given : fallback !== undefined ? fallback : ownCopy(Reflect.get(defaults, name)));
  }
}

/**
 * Fills a record that no reply carries (a query, a body of the app's own) from the fields given; the
 * others keep the defaults the class names, and the class's field order stays.
 */
export function fillGiven<C extends object>(record: C, fields: Fields<C>): void {
  for (const name of Object.keys(record)) {
    const given: unknown = Reflect.get(fields, name);
    if (given !== undefined) Reflect.set(record, name, given);
  }
}

import * as fc from "fast-check";

import { NUMERIC_TEXT, PRICE_SWITCH } from "@/core/records/schema";
import { nullInEveryList } from "@/fake-server/faults";

/**
 * The payload dimension of the fault matrix: a sound reply's `FetchData`, changed in one place. The places
 * come from the sound value itself and from the record's schema (valibot schemas can be read: `type`,
 * `entries`, `pipe`, `wrapped`, `options`, `item`), so a field the schema names but the sound reply leaves
 * out is changed too, and a record added later is covered by its schema alone. Where a schema cannot be
 * read into (a list's element is held by its transform), the sound value leads on its own.
 */

/** A key of a record or an index of a list, from `FetchData` down. */
export type Path = readonly (string | number)[];

/** What a place holds as far as its schema or its sound value tell; several for a union. */
export type Kind = "number" | "string" | "boolean" | "record" | "list" | "null";

/** A place in the reply that a mutation can change. */
export interface Site {
  path: Path;
  /** Records and lists above it: `FetchData` is at depth 0. */
  depth: number;
  /** The sound value there; undefined for a field only the schema names. */
  value: unknown;
  /** What the place should hold. */
  holds: Kind[];
  /** A key of a record (so it can go missing); `FetchData` counts, as a key of the envelope. */
  field: boolean;
  /** A field the record reads from a number or its text; a price switch also from the boolean true. */
  reads?: "numeric text" | "switch";
}

/** The parts of a valibot schema this walk reads; everything else about it is left alone. */
interface SchemaLike {
  type: string;
  kind?: string;
  pipe?: readonly SchemaLike[];
  entries?: Readonly<Record<string, SchemaLike>>;
  wrapped?: SchemaLike;
  options?: readonly SchemaLike[];
  item?: SchemaLike;
  metadata?: unknown;
}

/** A schema as the walk reads it: a record's fields, a list's element, or the kinds a leaf takes. */
type Shape =
  | { is: "record"; entries: Readonly<Record<string, SchemaLike>> }
  | { is: "list"; item: SchemaLike | undefined }
  | { is: "leaf"; kinds: Kind[] }
  | { is: "unread" };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const LEAVES: Readonly<Record<string, Kind>> = { number: "number", string: "string", boolean: "boolean", null: "null" };

/** Reads a schema down to what its place holds; a fallback keeps its wrapped schema's own type. */
export function shapeOf(schema: SchemaLike | undefined): Shape {
  if (!schema) return { is: "unread" };
  if (schema.pipe) {
    // A record is a pipe of "is a JSON object" and the object schema; a list is a transform of anything.
    const inner = schema.pipe.slice(1).find((step) => step.kind === "schema");
    return inner ? shapeOf(inner) : schema.type === "unknown" ? { is: "unread" } : shapeOf({ ...schema, pipe: undefined });
  }
  switch (schema.type) {
    case "object":
    case "loose_object":
    case "strict_object":
      return { is: "record", entries: schema.entries ?? {} };
    case "array":
      return { is: "list", item: schema.item };
    case "nullable":
    case "optional":
    case "nullish":
    case "exact_optional":
      return shapeOf(schema.wrapped);
    case "union": {
      const kinds = (schema.options ?? []).flatMap((option) => kindsOf(shapeOf(option)));
      return kinds.length > 0 ? { is: "leaf", kinds } : { is: "unread" };
    }
    default:
      return schema.type in LEAVES ? { is: "leaf", kinds: [LEAVES[schema.type]] } : { is: "unread" };
  }
}

/** The kinds a shape holds; none for one that cannot be read. */
function kindsOf(shape: Shape): Kind[] {
  if (shape.is === "leaf") return shape.kinds;
  return shape.is === "unread" ? [] : [shape.is];
}

export function kindOf(value: unknown): Kind {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number" || typeof value === "string" || typeof value === "boolean") return typeof value as Kind;
  return "record";
}

/** The steps of a schema and of the schemas it wraps (a fallback, an optional, a nullable). */
function stepsOf(schema: SchemaLike | undefined): SchemaLike[] {
  if (!schema) return [];
  return [schema, ...(schema.pipe ?? []), ...stepsOf(schema.wrapped)];
}

/** What a field's reader takes besides a number, as its schema is marked. */
function readsOf(schema: SchemaLike | undefined): Site["reads"] {
  const marks = stepsOf(schema).filter((step) => step.type === "metadata").map((step) => step.metadata);
  if (marks.includes(PRICE_SWITCH)) return "switch";
  return marks.includes(NUMERIC_TEXT) ? "numeric text" : undefined;
}

/** A record's fields as its schema names them, or a list's element, read past fallbacks and transforms. */
function entriesOf(schema: SchemaLike | undefined): Readonly<Record<string, SchemaLike>> {
  return stepsOf(schema).find((step) => step.entries)?.entries ?? {};
}
function elementOf(schema: SchemaLike | undefined): SchemaLike | undefined {
  const steps = stepsOf(schema);
  const named = steps.find((step) => step.type === "metadata" && isRecord(step.metadata) && "item" in step.metadata);
  return (named?.metadata as { item?: SchemaLike } | undefined)?.item ?? steps.find((step) => step.item)?.item;
}

/** Every place of the sound value, and every field its schema names beside them, from `FetchData` down. */
export function sitesOf(value: unknown, schema?: unknown): Site[] {
  const sites: Site[] = [];
  // `shape` is what the walk reads of a place's type; `whole` is the place's schema, read into lists as well,
  // for the marks of the fields that take numeric texts.
  const walk = (at: unknown, shape: Shape, whole: SchemaLike | undefined, path: Path, depth: number, field: boolean) => {
    const holds = shape.is === "unread" ? [kindOf(at)] : kindsOf(shape);
    const reads = readsOf(whole);
    sites.push({ path, depth, value: at, holds, field, ...(reads ? { reads } : {}) });
    if (isRecord(at)) {
      const entries = shape.is === "record" ? shape.entries : {};
      const wholeEntries = entriesOf(whole);
      const keys = [...Object.keys(at), ...Object.keys(entries).filter((key) => !(key in at))];
      for (const key of keys) {
        const child = at[key];
        const childShape = shapeOf(entries[key]);
        if (child === undefined) {
          // A field the sound reply leaves out: it can still come in of some type.
          sites.push({ path: [...path, key], depth: depth + 1, value: undefined, holds: kindsOf(childShape), field: true });
        } else {
          walk(child, childShape, wholeEntries[key], [...path, key], depth + 1, true);
        }
      }
    } else if (Array.isArray(at)) {
      const item = shape.is === "list" ? shapeOf(shape.item) : ({ is: "unread" } as Shape);
      const wholeItem = elementOf(whole);
      at.forEach((element, index) => walk(element, item, wholeItem, [...path, index], depth + 1, false));
    }
  };
  const top = schema as SchemaLike | undefined;
  walk(value, shapeOf(top), top, [], 0, true);
  return sites;
}

/** The mutations a payload case makes, each of one place. */
export const MUTATIONS = [
  "a null",
  "a field missing",
  "a field of another type",
  "an empty text or list",
  "a very long text",
  "a huge number",
  "a negative number",
  "a null inside a list",
  "a null inside every list",
  "a number as its text",
  "a switch as true",
] as const;

export type Mutation = (typeof MUTATIONS)[number];

/** What fast-check draws for one case; `place` and `depth` choose the site once the sound reply is known. */
export interface Draw {
  mutation: Mutation;
  /** Which of the depths that have a fitting place, as a share of them (0 the shallowest). */
  depth: number;
  /** Which of the fitting places at that depth. */
  place: number;
  /** A value of each kind, for a field of another type. */
  others: Readonly<Record<Exclude<Kind, "null">, unknown>>;
  /** A few letters, repeated into a very long text. */
  longUnit: string;
  hugeNumber: number;
  negativeNumber: number;
  /** Where in a list the null goes, as a share of its length (0 in front). */
  at: number;
}

/** One text of a few letters from the reply's own alphabets, repeated to a length no screen expects. */
const LONG_TEXT_LENGTH = 5000;
const LETTERS = [..."آابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی۰۱۲۳۴۵۶۷۸۹ abcXYZ019-_/\\\"'<>&%\u200c\n"];

const drawArb = (mutation: Mutation): fc.Arbitrary<Draw> =>
  fc.record({
    mutation: fc.constant(mutation),
    depth: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    place: fc.nat(),
    others: fc.record({
      number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
      string: fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom("", "0", "1", "null", "true", "[]")),
      boolean: fc.boolean(),
      record: fc.oneof(
        fc.constant({}),
        fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.integer(), fc.string({ maxLength: 6 }), fc.constant(null)), { maxKeys: 3 }),
      ),
      list: fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 6 }), fc.constant(null)), { maxLength: 3 }),
    }),
    longUnit: fc.string({ unit: fc.constantFrom(...LETTERS), minLength: 1, maxLength: 16 }),
    hugeNumber: fc.oneof(
      fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 2, 1e21, Number.MAX_VALUE),
      fc.integer({ min: 2 ** 31, max: Number.MAX_SAFE_INTEGER }),
      fc.double({ min: 1e15, max: 1e300, noNaN: true }),
    ),
    negativeNumber: fc.oneof(
      fc.constantFrom(-1, -Number.MAX_SAFE_INTEGER, -1e21, -0.5),
      fc.integer({ min: -(2 ** 31), max: -1 }),
      fc.double({ min: -1e300, max: -1e-6, noNaN: true }),
    ),
    at: fc.double({ min: 0, max: 1, noNaN: true }),
  });

/** How many cases each mutation gets: enough for every depth of a deep record, fewer where one place is all. */
export interface CaseCounts {
  readonly [mutation: string]: number;
}

/** A reply with records: nulls for eight depths (a shop page has ten: spread over them), lists for six. */
export const RECORD_COUNTS: CaseCounts = {
  "a null": 8,
  "a field missing": 4,
  "a field of another type": 4,
  "an empty text or list": 3,
  "a very long text": 2,
  "a huge number": 2,
  "a negative number": 2,
  "a null inside a list": 6,
  "a null inside every list": 1,
  "a number as its text": 3,
  "a switch as true": 1,
};

/** The mutations after which the screen must show just what the sound reply shows. */
export const SAME_AS_SOUND: readonly Mutation[] = ["a number as its text", "a switch as true"];

/** A reply with no record in it: `FetchData` itself is the one place, changed once each way. */
export const PLAIN_COUNTS: CaseCounts = {
  "a null": 1,
  "a field missing": 1,
  "a field of another type": 2,
  "an empty text or list": 1,
};

/** A stable number for a text, so that each family's cases do not move when another family is added. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0)!, 16777619);
  return hash >>> 0;
}

export interface PayloadCase {
  /** "a null #2": the mutation and its place among this family's cases of it. */
  name: string;
  /** Its place among the family's cases of this mutation, and how many there are: together they walk the depths. */
  index: number;
  of: number;
  draw: Draw;
}

/** The family's cases, drawn by fast-check from a seed of its name: the same cases on every run. */
export function payloadCases(familyName: string, counts: CaseCounts, seed = 0x5eed): PayloadCase[] {
  return MUTATIONS.flatMap((mutation) => {
    const count = counts[mutation] ?? 0;
    if (count === 0) return [];
    const draws = fc.sample(drawArb(mutation), { seed: (seed ^ hashOf(`${familyName}: ${mutation}`)) | 0, numRuns: count });
    return draws.map((draw, index) => ({ name: `${mutation} #${index + 1}`, index, of: count, draw }));
  });
}

/** The places a mutation can change; none means it changes `FetchData` as a whole. */
function fits(mutation: Mutation, site: Site): boolean {
  const present = site.value !== undefined;
  switch (mutation) {
    case "a null":
      return site.value !== null;
    case "a field missing":
      return site.field && present;
    case "a field of another type":
      return true;
    case "an empty text or list":
      // A record only as a whole: an empty record inside is another type, not an empty value.
      if (typeof site.value === "string" || Array.isArray(site.value)) return site.value.length > 0;
      return isRecord(site.value) && site.depth === 0 && Object.keys(site.value).length > 0;
    case "a very long text":
      return typeof site.value === "string" || (!present && site.holds.includes("string"));
    case "a huge number":
    case "a negative number":
      return typeof site.value === "number" || (!present && site.holds.includes("number"));
    case "a null inside a list":
      return Array.isArray(site.value);
    case "a null inside every list":
      // Every list at once, as the fake server's switch does: `FetchData` as a whole, when it holds one.
      return site.path.length === 0 && JSON.stringify(nullInEveryList(site.value)) !== JSON.stringify(site.value);
    case "a number as its text":
      return site.reads !== undefined && typeof site.value === "number";
    case "a switch as true":
      // Only a switch that is on: true is on as well, so the screen stays as it was.
      return site.reads === "switch" && spelledNumber(site.value) > 0;
  }
}

/** A number or the number a text spells; 0 for anything else. */
function spelledNumber(value: unknown): number {
  const read = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof read === "number" && Number.isFinite(read) ? read : 0;
}

/** A mutation put in place: what it did, in words, and the changed `FetchData` (`missing` when it is left out). */
export interface Applied {
  said: string;
  /** The place changed; empty for `FetchData` itself. */
  path: Path;
  data: unknown;
  missing: boolean;
}

const spelled = (path: Path) =>
  "FetchData" +
  path.map((step) => (typeof step === "number" ? `[${step}]` : /^[A-Za-z_]\w*$/.test(step) ? `.${step}` : `[${JSON.stringify(step)}]`)).join("");

/** A value of another kind than the place holds (and than its sound value), from what was drawn. */
function otherKind(site: Site, draw: Draw): unknown {
  const shunned = new Set<Kind>(site.value === undefined ? site.holds : [...site.holds, kindOf(site.value)]);
  const order: Exclude<Kind, "null">[] = ["string", "number", "record", "list", "boolean"];
  const open = order.filter((kind) => !shunned.has(kind));
  // Rotate by the draw, so that a place is tried with different kinds across cases.
  const kind = open[draw.place % open.length] ?? "string";
  return draw.others[kind];
}

function replaced(site: Site, draw: Draw): unknown {
  switch (draw.mutation) {
    case "a null":
      return null;
    case "a field of another type":
      return otherKind(site, draw);
    case "an empty text or list":
      return typeof site.value === "string" ? "" : Array.isArray(site.value) ? [] : {};
    case "a very long text":
      return draw.longUnit.repeat(Math.ceil(LONG_TEXT_LENGTH / draw.longUnit.length)).slice(0, LONG_TEXT_LENGTH);
    case "a huge number":
      return draw.hugeNumber;
    case "a negative number":
      return draw.negativeNumber;
    case "a null inside a list": {
      const list = site.value as unknown[];
      const at = Math.min(list.length, Math.floor(draw.at * (list.length + 1)));
      return [...list.slice(0, at), null, ...list.slice(at)];
    }
    case "a null inside every list":
      return nullInEveryList(site.value);
    case "a field missing":
      return undefined;
    case "a number as its text":
      return String(site.value);
    case "a switch as true":
      return true;
  }
}

function setAt(root: unknown, path: Path, value: unknown, remove: boolean): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let parent = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (remove) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * The drawn mutation, put in place in the sound `FetchData`. The `of` cases of one mutation share out the
 * depths that have a fitting place: every depth when there are no more depths than cases, else depths
 * spread from the shallowest to the deepest; each case at a place fast-check drew. A mutation with no
 * fitting place changes `FetchData` as a whole. The sound value is left as it was.
 */
export function applyCase(sound: unknown, schema: unknown, draw: Draw, index: number, of = 1): Applied {
  const fitting = sitesOf(sound, schema).filter((site) => fits(draw.mutation, site));
  if (fitting.length === 0 && SAME_AS_SOUND.includes(draw.mutation)) {
    // No such field in this reply: the sound reply as it is.
    return { said: `${draw.mutation}: no such field (the sound reply)`, path: [], data: sound, missing: false };
  }
  if (fitting.length === 0) {
    const root: Site = { path: [], depth: 0, value: sound, holds: [kindOf(sound)], field: true };
    const listless = draw.mutation === "a null inside a list" || draw.mutation === "a null inside every list";
    let value = listless ? [null] : replaced(root, draw);
    // A null where there already is one: another kind instead.
    if (JSON.stringify(value) === JSON.stringify(sound)) value = otherKind(root, draw);
    const missing = draw.mutation === "a field missing";
    const shown = missing ? "left out" : JSON.stringify(value)?.slice(0, 60);
    return { said: `${draw.mutation}: FetchData as a whole (${shown})`, path: [], data: value, missing };
  }
  const depths = [...new Set(fitting.map((site) => site.depth))].sort((a, b) => a - b);
  const depth =
    depths.length <= of
      ? depths[(index + Math.floor(draw.depth * depths.length)) % depths.length]
      : depths[Math.min(depths.length - 1, Math.floor(((index + draw.depth) * depths.length) / of))];
  const atDepth = fitting.filter((site) => site.depth === depth);
  const site = atDepth[draw.place % atDepth.length];
  const remove = draw.mutation === "a field missing";
  const value = replaced(site, draw);
  const data = setAt(sound, site.path, value, remove);
  const long = draw.mutation === "a very long text";
  const shown = remove ? "left out" : long ? `${String(value).length} letters` : JSON.stringify(value)?.slice(0, 60);
  const whole = site.path.length === 0 && remove;
  return { said: `${draw.mutation}: ${spelled(site.path)} (${shown})`, path: site.path, data: whole ? undefined : data, missing: whole };
}

/**
 * The 200 success envelope a payload case answers with: the sound reply's own `ErrorMessage` and `Code`
 * (start-up reads the version check's `Code`), else the plain ones, and the changed `FetchData`.
 */
export function envelopeOf(applied: Applied, sound: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  const envelope: Record<string, unknown> = { HasError: false, ErrorMessage: sound.ErrorMessage ?? "", Code: sound.Code ?? 200 };
  if (!applied.missing) envelope.FetchData = applied.data;
  return envelope;
}

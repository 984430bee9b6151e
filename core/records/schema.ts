import * as v from "valibot";

import { noteAsSent, withKnownKeys } from "./asSent";
import { spelledNumber } from "./numericText";

/**
 * The one boundary between a reply and the app: every record the server sends is read through its schema
 * here. A field that is missing or of another type takes the record's default (a field of
 * `NUMERIC_TEXT_FIELDS` reads a numeric text as its number first), a list at any depth keeps
 * only the elements that are records, and a record that is not one at all is refused. Nothing that reads a
 * parsed record has to check it again.
 */

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A number field; anything else counts as its default. */
export const num = (fallback = 0) => v.fallback(v.number(), fallback);

/**
 * The fields that servers write as a number or as its numeric text, by record: each is read by `numeric`,
 * `optNumeric` or (a price switch, where the boolean true is on as well) `priceSwitch`, and nowhere else.
 */
export const NUMERIC_TEXT_FIELDS = {
  ShopSettingView: ["IValue"],
  OrderHeadView: ["Status"],
  OrderRowView: ["Price", "Discount", "Count", "VAT", "TAX"],
  CartRowView: ["Price", "Discount", "Count", "VAT", "TAX"],
  ProductFeatureView: ["AvailableInventory", "Inventory"],
} as const;

/** Marks those readers, so that a reading of the schemas (the payload tests) can find them. */
export const NUMERIC_TEXT = { reads: "numeric text" } as const;
export const PRICE_SWITCH = { reads: "numeric text or true" } as const;

/** A number the server may write as its text: "2" reads as 2; anything else counts as its default. */
export const numeric = (fallback = 0) =>
  v.fallback(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.metadata(NUMERIC_TEXT),
      v.transform((value): number => spelledNumber(value) ?? fallback),
    ),
    fallback,
  );

/** An optional `numeric`: absent, or unreadable, leaves it out. */
export const optNumeric = () =>
  v.fallback(
    v.optional(
      v.pipe(
        v.union([v.number(), v.string()]),
        v.metadata(NUMERIC_TEXT),
        v.transform((value): number | undefined => spelledNumber(value)),
      ),
    ),
    undefined,
  );

/** A switch the server writes as a number, as its text or as the boolean true; anything else is 0 (off). */
export const priceSwitch = () =>
  v.fallback(
    v.pipe(
      v.union([v.number(), v.string(), v.boolean()]),
      v.metadata(PRICE_SWITCH),
      v.transform((value): number | true => (value === true ? true : (spelledNumber(value) ?? 0))),
    ),
    0,
  );

/** A text field; anything else counts as its default. */
export const text = (fallback = "") => v.fallback(v.string(), fallback);

/** A yes/no field; anything else counts as its default. */
export const flag = (fallback = false) => v.fallback(v.boolean(), fallback);

/** A field the server writes either as a number or as a text, kept in the type it came in. */
export const numOrText = (fallback: number | string = 0) => v.fallback(v.union([v.number(), v.string()]), fallback);

/** An optional number: absent, or of another type, leaves it out. */
export const optNum = () => v.fallback(v.optional(v.number()), undefined);

/** An optional text: absent, or of another type, leaves it out. */
export const optText = () => v.fallback(v.optional(v.string()), undefined);

/** An optional yes/no. */
export const optFlag = () => v.fallback(v.optional(v.boolean()), undefined);

/** An optional number-or-text. */
export const optNumOrText = () => v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

/** An optional text that the server may also write as null. */
export const optNullableText = () => v.fallback(v.optional(v.nullable(v.string())), undefined);

/** An optional number-or-text that the server may also write as null. */
export const optNullableNumOrText = () => v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined);

/** A text or null (a date the server may leave empty). */
export const textOrNull = () => v.fallback(v.nullable(v.string()), null);

/** A value kept as it came (only passed back or compared, never read into), `fallback` when absent. */
export const kept = (fallback: unknown = null) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): unknown => (value === undefined ? fallback : value)),
    ),
    fallback,
  );

/** A value kept as it came, left out when absent. */
export const optKept = () => v.optional(v.unknown());

/** The elements of a list that are sound records of `item`; anything else (null, a number, a list) is left out. */
export function soundElements<S extends v.GenericSchema>(item: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const element of value) {
    const read = v.safeParse(item, element);
    if (read.success) kept.push(noteAsSent(read.output, element));
  }
  return kept;
}

/** A list of records at any depth: a missing list or one of another type is empty; unsound elements are left out. */
export function list<S extends v.GenericSchema>(item: S) {
  // The fallback also stands for a missing key.
  return v.fallback(
    v.pipe(
      v.unknown(),
      // Names the element for a reading of the schema; the transform alone would hide it.
      v.metadata({ item }),
      v.transform((value): v.InferOutput<S>[] => soundElements(item, value)),
    ),
    (): v.InferOutput<S>[] => [],
  );
}

/** A list that may be absent: absent stays absent; anything else present reads as `list`. */
export const optList = <S extends v.GenericSchema>(item: S) => v.optional(list(item));

/** A list of numbers (ids): anything that is not a number is left out. */
export const numList = () => list(v.number());

/** A list of texts. */
export const textList = () => list(v.string());

/** A list kept as it came, elements unread; anything else is empty. */
export const keptList = () =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): unknown[] => (Array.isArray(value) ? value : [])),
    ),
    (): unknown[] => [],
  );

/** A record inside a record, null when it is absent or no record. */
export const nested = <S extends v.GenericSchema>(record: S) => v.fallback(v.nullable(record), null);

/** A record inside a record, left out when it is absent or no record. */
export const optNested = <S extends v.GenericSchema>(record: S) => v.fallback(v.optional(record), undefined);

/** A JSON object; a list is an object to JavaScript but never a record. */
const plainObject = v.custom<Record<string, unknown>>(isPlainRecord);

/** A record of the wire: a JSON object; its fields as `entries` read them, other keys dropped. */
export const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(plainObject, v.object(entries));

/**
 * A record the app posts back whole (the order draft, an address, the user): the keys it does not read are
 * kept as they came, and a known key it read otherwise (a default for a value it could not read, a number
 * for a numeric text) goes back as it came unless the app changed it (see `asSent`).
 */
export const wholeRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    plainObject,
    v.looseObject(entries),
    v.transform(<T extends object>(read: T): T => withKnownKeys(read, Object.keys(entries))),
  );

export type RecordSchema = v.GenericSchema<unknown, object>;
export type Parsed<S extends v.GenericSchema> = v.InferOutput<S>;

/** A record payload read through its schema; null when the payload is no record. */
export function parseRecord<S extends RecordSchema>(schema: S, payload: unknown): v.InferOutput<S> | null {
  if (!isPlainRecord(payload)) return null;
  const read = v.safeParse(schema, payload);
  return read.success ? noteAsSent(read.output, payload) : null;
}

/** A list payload read through its element's schema: only the sound records, in their order. */
export function parseList<S extends RecordSchema>(schema: S, payload: unknown): v.InferOutput<S>[] {
  return soundElements(schema, payload);
}

/** `FetchData` of a reply that is an envelope; undefined for anything else. */
export function replyData(reply: unknown): unknown {
  return isPlainRecord(reply) ? reply.FetchData : undefined;
}

/** The named keys of a record type, without the index signature a whole record carries. */
type Known<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * Compile-time check that a record class and its schema name the same fields and that every parsed record
 * is one of the class's: `const same: DescribesClass<ShopView, typeof ShopViewSchema> = true;`
 */
export type DescribesClass<C, S extends v.GenericSchema> = [Known<Parsed<S>>] extends [Known<C>]
  ? [Exclude<keyof Known<C>, keyof Known<Parsed<S>>>] extends [never]
    ? [Exclude<keyof Known<Parsed<S>>, keyof Known<C>>] extends [never]
      ? true
      : false
    : false
  : false;

import { numOrText, record, text, type Parsed } from "@/core/records/schema";

/** A province or city; a province's `ID` is the parent id of its cities. */
export const LocateViewSchema = record({ ID: numOrText(0), Name: text() });

export type LocateView = Parsed<typeof LocateViewSchema>;

import { fillRecord, type Fields } from "./fields";
import { num, record, text } from "./schema";

/** One picture of a shop, product, category or user. */
export class MediaView {
  ID!: number;
  /** An absolute address. */
  URL!: string;

  constructor(fields: Fields<MediaView> = {}) {
    fillRecord(this, MediaViewSchema, fields);
  }
}

/** A picture as a reply carries it. */
export const MediaViewSchema = record({ ID: num(), URL: text() });

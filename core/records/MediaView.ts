import { num, record, text } from "./schema";

/** One picture of a shop, product, category or user. */
export class MediaView {
  ID = 0;
  /** An absolute address. */
  URL = "";

  constructor(ID = 0, URL = "") {
    this.ID = ID;
    this.URL = URL;
  }
}

/** A picture as a reply carries it. */
export const MediaViewSchema = record({ ID: num(), URL: text() });

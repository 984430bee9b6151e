import { fillRecord, type Fields } from "./fields";
import { MediaViewSchema, type MediaView } from "./MediaView";
import { list, num, numOrText, optList, record, text } from "./schema";

/** A category of a shop's flat list, linked by `ParentId` (1 = top level). */
export class CategoryView {
  ID!: number;
  /** The synthetic root of the category tree uses 101. */
  Group!: number;
  Title!: string;
  Active!: number;
  MediaId!: number;
  ShopId!: number | string;
  ParentId!: number;
  /** Above 0 makes the category a branch. */
  ChieldCount!: number;
  /** Above 0 makes a leaf selectable. */
  ProductCount!: number;
  AccCode!: string;
  Media!: MediaView[];

  constructor(fields: Fields<CategoryView> = {}) {
    fillRecord(this, CategoryViewSchema, fields);
  }
}

/** The server's records carry their pictures as `Medias`, in place of the class's `Media`. */
export interface CategoryView {
  Medias?: MediaView[];
}

/** A category as a reply carries it. */
export const CategoryViewSchema = record({
  ID: num(),
  Group: num(),
  Title: text(),
  Active: num(),
  MediaId: num(),
  ShopId: numOrText(0),
  ParentId: num(),
  ChieldCount: num(),
  ProductCount: num(),
  AccCode: text(),
  Media: list(MediaViewSchema),
  Medias: optList(MediaViewSchema),
});

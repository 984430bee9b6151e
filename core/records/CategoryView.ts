import { MediaViewSchema, type MediaView } from "./MediaView";
import { list, num, numOrText, optList, record, text } from "./schema";

/** A category of a shop's flat list, linked by `ParentId` (1 = top level). */
export class CategoryView {
  ID = 0;
  /** The synthetic root of the category tree uses 101. */
  Group = 0;
  Title = "";
  Active = 0;
  MediaId = 0;
  ShopId: number | string = 0;
  ParentId = 0;
  /** Above 0 makes the category a branch. */
  ChieldCount = 0;
  /** Above 0 makes a leaf selectable. */
  ProductCount = 0;
  AccCode = "";
  Media: MediaView[] = [];

  constructor(
    ID = 0,
    Group = 0,
    Title = "",
    Active = 0,
    MediaId = 0,
    ShopId: number | string = 0,
    ParentId = 0,
    ChieldCount = 0,
    ProductCount = 0,
    AccCode = "",
    Media: MediaView[] = [],
  ) {
    this.ID = ID;
    this.Group = Group;
    this.Title = Title;
    this.Active = Active;
    this.MediaId = MediaId;
    this.ShopId = ShopId;
    this.ParentId = ParentId;
    this.ChieldCount = ChieldCount;
    this.ProductCount = ProductCount;
    this.AccCode = AccCode;
    this.Media = Media;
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

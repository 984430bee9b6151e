import type { MediaView } from "./MediaView";

/** A category of a shop's flat list as the page reply carries it, linked by `ParentId` (1 = top level). */
export interface CategoryView {
  ID: number;
  Group?: number;
  Title: string;
  Active?: number;
  MediaId?: number;
  ShopId?: number | string;
  ParentId: number;
  ChieldCount: number;
  ProductCount: number;
  AccCode?: string;
  Medias?: MediaView[];
}

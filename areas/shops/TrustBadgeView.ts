import { optText, record, text } from "@/core/records/schema";

/** One reassurance badge of a shop page; a shop lists its own in the setting `ShopTrustBadgesJson`. */
export class TrustBadgeView {
  /** Chooses the icon and keys the badge in the strip. */
  Id = "";
  Title = "";
  Subtitle?: string = undefined;

  constructor(Id = "", Title = "", Subtitle: string | undefined = undefined) {
    this.Id = Id;
    this.Title = Title;
    this.Subtitle = Subtitle;
  }
}

/** A trust badge as a shop's setting carries it. */
export const TrustBadgeViewSchema = record({ Id: text(), Title: text(), Subtitle: optText() });

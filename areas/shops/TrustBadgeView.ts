import { fillRecord, type Fields } from "@/core/records/fields";
import { optText, record, text } from "@/core/records/schema";

/** One reassurance badge of a shop page; a shop lists its own in the setting `ShopTrustBadgesJson`. */
export class TrustBadgeView {
  /** Chooses the icon and keys the badge in the strip. */
  Id!: string;
  Title!: string;
  Subtitle?: string;

  constructor(fields: Fields<TrustBadgeView> = {}) {
    fillRecord(this, TrustBadgeViewSchema, fields);
  }
}

/** A trust badge as a shop's setting carries it. */
export const TrustBadgeViewSchema = record({ Id: text(), Title: text(), Subtitle: optText() });

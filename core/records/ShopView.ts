import { fillRecord, type Fields } from "./fields";
import { MediaViewSchema, type MediaView } from "./MediaView";
import { list, num, record, text } from "./schema";
import { ShopSettingViewSchema, type ShopSettingView } from "./ShopSettingView";

/** A shop, as the server sends it; the app reads it by key and never builds one of its own. */
export class ShopView {
  ID!: number;
  Title!: string;
  Name!: string;
  Code!: string;
  /** A short text, shown as it is. */
  Logo!: string;
  IconUrl!: string;
  CategoryTitle!: string;
  LocateTitle!: string;
  /** A `MEMBER_STATUS` code; the shop store rewrites it in place after a membership request. */
  MemberStatus!: number;
  /** The customer's open carts here; the shop store rewrites it in place after cart changes. */
  CartsCount!: number;
  Medias!: MediaView[];
  Settings!: ShopSettingView[];
  Tel!: string;
  Site!: string;
  Address!: string;
  /** Latitude and longitude joined by ",". */
  GeoLocation!: string;
  Description!: string;
  Policy!: string;
  Contacts!: string;

  constructor(fields: Fields<ShopView> = {}) {
    fillRecord(this, ShopViewSchema, fields);
  }
}

/** A shop as a reply carries it. */
export const ShopViewSchema = record({
  ID: num(),
  Title: text(),
  Name: text(),
  Code: text(),
  Logo: text(),
  IconUrl: text(),
  CategoryTitle: text(),
  LocateTitle: text(),
  MemberStatus: num(),
  CartsCount: num(),
  Medias: list(MediaViewSchema),
  Settings: list(ShopSettingViewSchema),
  Tel: text(),
  Site: text(),
  Address: text(),
  GeoLocation: text(),
  Description: text(),
  Policy: text(),
  Contacts: text(),
});

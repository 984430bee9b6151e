import { MediaViewSchema, type MediaView } from "./MediaView";
import { list, num, record, text } from "./schema";
import { ShopSettingViewSchema, type ShopSettingView } from "./ShopSettingView";

/** A shop, as the server sends it; the app reads it by key and never builds one of its own. */
export class ShopView {
  ID = 0;
  Title = "";
  Name = "";
  Code = "";
  /** A short text, shown as it is. */
  Logo = "";
  IconUrl = "";
  CategoryTitle = "";
  LocateTitle = "";
  /** A `MEMBER_STATUS` code; the shop store rewrites it in place after a membership request. */
  MemberStatus = 0;
  /** The customer's open carts here; the shop store rewrites it in place after cart changes. */
  CartsCount = 0;
  Medias: MediaView[] = [];
  Settings: ShopSettingView[] = [];
  Tel = "";
  Site = "";
  Address = "";
  /** Latitude and longitude joined by ",". */
  GeoLocation = "";
  Description = "";
  Policy = "";
  Contacts = "";

  constructor(
    ID = 0,
    Title = "",
    Name = "",
    Code = "",
    Logo = "",
    IconUrl = "",
    CategoryTitle = "",
    LocateTitle = "",
    MemberStatus = 0,
    CartsCount = 0,
    Medias: MediaView[] = [],
    Settings: ShopSettingView[] = [],
    Tel = "",
    Site = "",
    Address = "",
    GeoLocation = "",
    Description = "",
    Policy = "",
    Contacts = "",
  ) {
    this.ID = ID;
    this.Title = Title;
    this.Name = Name;
    this.Code = Code;
    this.Logo = Logo;
    this.IconUrl = IconUrl;
    this.CategoryTitle = CategoryTitle;
    this.LocateTitle = LocateTitle;
    this.MemberStatus = MemberStatus;
    this.CartsCount = CartsCount;
    this.Medias = Medias;
    this.Settings = Settings;
    this.Tel = Tel;
    this.Site = Site;
    this.Address = Address;
    this.GeoLocation = GeoLocation;
    this.Description = Description;
    this.Policy = Policy;
    this.Contacts = Contacts;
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

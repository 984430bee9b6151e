import type { MediaView } from "./MediaView";
import type { ShopSettingView } from "./ShopSettingView";

/** A shop, as the server sends it; the client never builds one. */
export interface ShopView {
  ID: number;
  Title: string;
  Name: string;
  Code: string;
  Logo: string;
  IconUrl: string;
  CategoryTitle: string;
  LocateTitle: string;
  /** A `MEMBER_STATUS` code; the shop store rewrites it in place after a membership request. */
  MemberStatus: number;
  /** The customer's open carts here; the shop store rewrites it in place after cart changes. */
  CartsCount: number;
  Medias: MediaView[];
  Settings: ShopSettingView[];
  Tel: string;
  Site: string;
  Address: string;
  /** Latitude and longitude joined by ",". */
  GeoLocation: string;
  Description: string;
  Policy: string;
  Contacts: string;
}

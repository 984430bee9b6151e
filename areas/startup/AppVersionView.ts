import { record, text } from "@/core/records/schema";

/** The version check's update offer, all texts as the server spells them. */
export class AppVersionView {
  /** The script bundle version on offer. */
  Version = "";
  /** The native version on offer. */
  NativeVersion = "";
  /** The new native version's date, shown as it comes. */
  LDateTime = "";

  constructor(Version = "", NativeVersion = "", LDateTime = "") {
    this.Version = Version;
    this.NativeVersion = NativeVersion;
    this.LDateTime = LDateTime;
  }
}

/** The update offer as a reply carries it. */
export const AppVersionViewSchema = record({ Version: text(), NativeVersion: text(), LDateTime: text() });

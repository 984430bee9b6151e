import { fillRecord, type Fields } from "@/core/records/fields";
import { record, text } from "@/core/records/schema";

/** The version check's update offer, all texts as the server spells them. */
export class AppVersionView {
  /** The script bundle version on offer. */
  Version!: string;
  /** The native version on offer. */
  NativeVersion!: string;
  /** The new native version's date, shown as it comes. */
  LDateTime!: string;

  constructor(fields: Fields<AppVersionView> = {}) {
    fillRecord(this, AppVersionViewSchema, fields);
  }
}

/** The update offer as a reply carries it. */
export const AppVersionViewSchema = record({ Version: text(), NativeVersion: text(), LDateTime: text() });

import { fillRecord, type Fields } from "./fields";
import { flag, num, priceSwitch, record, text } from "./schema";

/** One of a shop's `Settings`; which value counts depends on its `TCode`. */
export class ShopSettingView {
  TCode!: number;
  /** A price switch may come as the boolean true, which is on. */
  IValue!: number | true;
  BValue!: boolean;
  /** JSON text for the settings that carry a list. */
  TValue!: string;

  constructor(fields: Fields<ShopSettingView> = {}) {
    fillRecord(this, ShopSettingViewSchema, fields);
  }
}

/** A shop setting as a reply carries it. */
export const ShopSettingViewSchema = record({ TCode: num(), IValue: priceSwitch(), BValue: flag(), TValue: text() });

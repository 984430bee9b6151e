import { flag, num, priceSwitch, record, text } from "./schema";

/** One of a shop's `Settings`; which value counts depends on its `TCode`. */
export class ShopSettingView {
  TCode = 0;
  /** A price switch may come as the boolean true, which is on. */
  IValue: number | true = 0;
  BValue = false;
  /** JSON text for the settings that carry a list. */
  TValue = "";

  constructor(TCode = 0, IValue: number | true = 0, BValue = false, TValue = "") {
    this.TCode = TCode;
    this.IValue = IValue;
    this.BValue = BValue;
    this.TValue = TValue;
  }
}

/** A shop setting as a reply carries it. */
export const ShopSettingViewSchema = record({ TCode: num(), IValue: priceSwitch(), BValue: flag(), TValue: text() });

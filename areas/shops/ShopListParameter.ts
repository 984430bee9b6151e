import { fillGiven, type Fields } from "@/core/records/fields";

/** The shop list query; its fields are sent in this order by `paramsToQueryString`. */
export class ShopListParameter {
  MemberStatus = 0;
  Active = 0;
  Status = 0;
  ShopTypes: number[] = [];
  Categories: number[] = [];
  States: number[] = [];
  Cities: number[] = [];
  SDate = "";
  EDate = "";
  UId = 0;
  QueryText = "";
  QueryCols: string[] = [];
  Limit = 0;
  Offset = 0;
  OrderBy = "";
  OrderType = 0;

  constructor(fields: Fields<ShopListParameter> = {}) {
    fillGiven(this, fields);
  }
}

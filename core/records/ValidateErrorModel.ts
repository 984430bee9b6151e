import { fillGiven, type Fields } from "./fields";

/** The result of a local field check. */
export class ValidateErrorModel {
  Code = 0;
  /** 0 valid, 1 invalid. */
  Result = 0;
  /** "" when valid. */
  Message = "";

  constructor(fields: Fields<ValidateErrorModel> = {}) {
    fillGiven(this, fields);
  }
}

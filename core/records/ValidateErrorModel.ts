/** The result of a local field check. Note the constructor takes `Message` before `Result`. */
export class ValidateErrorModel {
  Code = 0;
  /** 0 valid, 1 invalid. */
  Result = 0;
  /** "" when valid. */
  Message = "";

  constructor(Code = 0, Message = "", Result = 0) {
    this.Code = Code;
    this.Message = Message;
    this.Result = Result;
  }
}

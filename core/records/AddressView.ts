import { num, record, text } from "./schema";

/**
 * A delivery address, as the server lists it and as an order carries it. `ID` 0 is an address not yet
 * saved; `LocateTitle` and `FullName` are the server's display texts and are never sent.
 */
export class AddressView {
  ID = 0;
  Title = "";
  UserId = 0;
  /** The province's id; 0 while none is chosen. */
  StateId = 0;
  CityId = 0;
  Status = 0;
  Details = "";
  /** The form never sets it. */
  Recivier = "";
  Mobile = "";
  Tel = "";
  PostalCode = "";
  /** The form never sets it. */
  LatLang = "";
  LocateTitle = "";
  FullName = "";

  constructor(
    ID = 0,
    Title = "",
    UserId = 0,
    StateId = 0,
    CityId = 0,
    Status = 0,
    Details = "",
    Recivier = "",
    Mobile = "",
    Tel = "",
    PostalCode = "",
    LatLang = "",
    LocateTitle = "",
    FullName = "",
  ) {
    this.ID = ID;
    this.Title = Title;
    this.UserId = UserId;
    this.StateId = StateId;
    this.CityId = CityId;
    this.Status = Status;
    this.Details = Details;
    this.Recivier = Recivier;
    this.Mobile = Mobile;
    this.Tel = Tel;
    this.PostalCode = PostalCode;
    this.LatLang = LatLang;
    this.LocateTitle = LocateTitle;
    this.FullName = FullName;
  }
}

/** An address as a reply carries it. */
export const AddressViewSchema = record({
  ID: num(),
  Title: text(),
  UserId: num(),
  StateId: num(),
  CityId: num(),
  Status: num(),
  Details: text(),
  Recivier: text(),
  Mobile: text(),
  Tel: text(),
  PostalCode: text(),
  LatLang: text(),
  LocateTitle: text(),
  FullName: text(),
});

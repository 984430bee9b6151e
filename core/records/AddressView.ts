import { fillRecord, type Fields } from "./fields";
import { num, record, text } from "./schema";

/**
 * A delivery address, as the server lists it and as an order carries it. `ID` 0 is an address not yet
 * saved; `LocateTitle` and `FullName` are the server's display texts and are never sent.
 */
export class AddressView {
  ID!: number;
  Title!: string;
  UserId!: number;
  /** The province's id; 0 while none is chosen. */
  StateId!: number;
  CityId!: number;
  Status!: number;
  Details!: string;
  /** The form never sets it. */
  Recivier!: string;
  Mobile!: string;
  Tel!: string;
  PostalCode!: string;
  /** The form never sets it. */
  LatLang!: string;
  LocateTitle!: string;
  FullName!: string;

  constructor(fields: Fields<AddressView> = {}) {
    fillRecord(this, AddressViewSchema, fields);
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

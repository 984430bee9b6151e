import { fillGiven, type Fields } from "./fields";

/** The card-to-card report: both texts without surrounding white space. */
export class CardTransferView {
  TrackingCode = "";
  CardLast4 = "";

  constructor(fields: Fields<CardTransferView> = {}) {
    fillGiven(this, fields);
  }
}

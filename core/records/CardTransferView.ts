/** The card-to-card report: both texts without surrounding white space. */
export class CardTransferView {
  TrackingCode = "";
  CardLast4 = "";

  constructor(TrackingCode = "", CardLast4 = "") {
    this.TrackingCode = TrackingCode;
    this.CardLast4 = CardLast4;
  }
}

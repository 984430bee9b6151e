/**
 * A shop's payment method, or one of an order's payment options, as the server writes it.
 * `TerminalId` is compared exactly, in the type the server sent.
 */
export interface PaymentMethodView {
  TerminalId: number | string;
  Title: string;
  Description?: string;
  /** The way of payment; the order's pay-method token is "[" + Gateway + "]"; "card" is card-to-card. */
  Gateway: string;
  /** Paid on a payment page after the order is placed. */
  Online: boolean;
  /** Can be chosen and used now. */
  Available: boolean;
  /** An order's options only: the option the server marks as the order's. */
  Selected?: boolean;
  /** The card-to-card option only: the card to transfer to, its holder and the amount in rials. */
  CardNumber?: string;
  CardHolder?: string;
  Amount?: number | string;
}

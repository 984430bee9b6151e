import { flag, numOrText, optNumOrText, optFlag, optText, record, text, type Parsed } from "./schema";

/**
 * A shop's payment method, or one of an order's payment options, as the server writes it.
 * `TerminalId` is compared exactly, in the type the server sent. A method whose `Available` is not
 * `true` can neither be chosen nor submitted.
 */
export const PaymentMethodViewSchema = record({
  TerminalId: numOrText(0),
  Title: text(),
  Description: optText(),
  /** The way of payment; the order's pay-method token is "[" + Gateway + "]"; "card" is card-to-card. */
  Gateway: text(),
  /** Paid on a payment page after the order is placed. */
  Online: flag(),
  /** Can be chosen and used now. */
  Available: flag(),
  /** An order's options only: the option the server marks as the order's. */
  Selected: optFlag(),
  /** The card-to-card option only: the card to transfer to, its holder and the amount in rials. */
  CardNumber: optText(),
  CardHolder: optText(),
  Amount: optNumOrText(),
});

export type PaymentMethodView = Parsed<typeof PaymentMethodViewSchema>;

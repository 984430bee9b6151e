/** One of a shop's payment methods as the server keeps it; the card fields belong to card-to-card only. */
export interface PaymentMethodRecord {
  TerminalId: number;
  Title: string;
  Description: string;
  Gateway: string;
  Online: boolean;
  Available: boolean;
  CardNumber?: string;
  CardHolder?: string;
}

/** A card-to-card transfer a customer reported for an order. */
export interface CardReportRecord {
  OrderId: number;
  UserId: number;
  TrackingCode: string;
  CardLast4: string;
}

const online = (TerminalId: number, Title = "پرداخت آنلاین", Gateway = "zarinpal"): PaymentMethodRecord => ({
  TerminalId,
  Title,
  Description: "",
  Gateway,
  Online: true,
  Available: true,
});

const card = (TerminalId: number, CardNumber: string, CardHolder: string): PaymentMethodRecord => ({
  TerminalId,
  Title: "کارت به کارت",
  Description: "",
  Gateway: "card",
  Online: false,
  Available: true,
  CardNumber,
  CardHolder,
});

/** Shops 1 and 2 take payments; shop 3 keeps only its settlement choices and has none. */
const SEED_METHODS: Record<number, PaymentMethodRecord[]> = {
  1: [
    online(11),
    card(12, "6037-9975-1234-5678", "فروشگاه برکت"),
    { TerminalId: 13, Title: "پرداخت در محل", Description: "نقدی یا کارتخوان هنگام تحویل", Gateway: "cash", Online: false, Available: true },
  ],
  2: [
    online(21),
    { ...online(22, "خرید اقساطی", "snapppay"), Description: "به‌زودی فعال می‌شود", Available: false },
    card(23, "6219 8610 2233 4455", "حسن گلستانی"),
  ],
};

export function seedPayments() {
  return {
    methods: structuredClone(SEED_METHODS) as Record<number, PaymentMethodRecord[]>,
    cardReports: [] as CardReportRecord[],
  };
}

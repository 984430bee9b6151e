import { formatMoneyAmount } from "@/core/money";
import type { ShopSettingView } from "@/core/records/ShopSettingView";

/** How an order reaches the customer; stored in an order's `DeliveryMethod`. */
export const DeliveryMethod = {
  Undefined: 0,
  /** Sent to the customer's address. */
  InAddress: 1,
  /** Collected at the shop. */
  InPerson: 2,
} as const;

export type DeliveryMethodValue = (typeof DeliveryMethod)[keyof typeof DeliveryMethod];

/** One carrier of a shop's delivery options. */
export interface ShipCarrierView {
  /** An order's `ShipCarrierId`. */
  Id: string;
  Title: string;
  /** Fee in rials; 0 or less is free. */
  Amount: number;
  /** Always true once read: inactive carriers are left out. */
  Active: boolean;
  /** Delivery time, shown in brackets after the name. */
  Eta?: string;
}

/** A shop's delivery options, read from the JSON text of its setting 124. */
export interface DeliveryOptionsView {
  InAddressEnabled: boolean;
  InPersonEnabled: boolean;
  InPersonNote: string;
  /** Items total (rials) from which delivery costs nothing; 0 or less: never free. */
  FreeShippingAbove: number;
  /** Never empty, in the order of the JSON text. */
  Carriers: ShipCarrierView[];
}

const BUILT_IN_NOTE = "تحویل از محل فروشگاه در ساعات کاری";
const builtInCarriers = (): ShipCarrierView[] => [{ Id: "post", Title: "پست", Amount: 0, Active: true, Eta: "۳ تا ۵ روز" }];

/** The options used when a shop keeps none, or none that can be read. */
export function builtInDeliveryOptions(): DeliveryOptionsView {
  return {
    InAddressEnabled: true,
    InPersonEnabled: true,
    InPersonNote: BUILT_IN_NOTE,
    FreeShippingAbove: 0,
    Carriers: builtInCarriers(),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown) => value === undefined || value === null || value === "" || value === 0;

/** A number or numeric text; 0 for anything else. */
function readAmount(value: unknown): number {
  if (typeof value !== "number" && typeof value !== "string") return 0;
  if (typeof value === "string" && value.trim() === "") return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

function readCarrier(element: unknown): ShipCarrierView | null {
  if (!isRecord(element)) return null;
  const { Id, Title, Amount, Active, Eta } = element;
  if (isEmpty(Id) || isEmpty(Title) || Active === false) return null;
  const carrier: ShipCarrierView = { Id: String(Id), Title: String(Title), Amount: readAmount(Amount), Active: true };
  if (Eta !== undefined && Eta !== null && String(Eta) !== "") carrier.Eta = String(Eta);
  return carrier;
}

/** A shop's delivery options from the setting's JSON text; built-in options for whatever it lacks. */
export function parseDeliveryOptions(text: string | null | undefined): DeliveryOptionsView {
  if (typeof text !== "string" || text.trim() === "") return builtInDeliveryOptions();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return builtInDeliveryOptions();
  }
  if (!isRecord(value)) return builtInDeliveryOptions();

  const carriers = Array.isArray(value.Carriers)
    ? value.Carriers.map(readCarrier).filter((carrier): carrier is ShipCarrierView => carrier !== null)
    : [];
  const note = value.InPersonNote;
  return {
    InAddressEnabled: value.InAddressEnabled !== false,
    InPersonEnabled: value.InPersonEnabled !== false,
    InPersonNote: note !== undefined && note !== null && String(note) !== "" ? String(note) : BUILT_IN_NOTE,
    FreeShippingAbove: readAmount(value.FreeShippingAbove),
    Carriers: carriers.length > 0 ? carriers : builtInCarriers(),
  };
}

/** The options of a shop's setting 124 record, or the built-in options without one. */
export function getShopDeliveryOptions(setting: Pick<ShopSettingView, "TValue"> | null | undefined): DeliveryOptionsView {
  return parseDeliveryOptions(setting?.TValue);
}

/** True when the items total reaches the shop's free-shipping threshold. */
export function isFreeShipping(options: DeliveryOptionsView, itemsTotal: number): boolean {
  return options.FreeShippingAbove > 0 && itemsTotal >= options.FreeShippingAbove;
}

/** The delivery fee in rials of a carrier (found by its id, letter case aside) for an items total. */
export function calcShippingAmount(
  options: DeliveryOptionsView,
  carrierId: string | number | null | undefined,
  itemsTotal: number,
): number {
  if (carrierId === null || carrierId === undefined || carrierId === 0 || carrierId === "") return 0;
  const wanted = String(carrierId).toLowerCase();
  const carrier = options.Carriers.find((candidate) => candidate.Id.toLowerCase() === wanted);
  if (!carrier) return 0;
  if (isFreeShipping(options, itemsTotal)) return 0;
  return carrier.Amount > 0 ? carrier.Amount : 0;
}

export function getDefaultCarrierId(options: DeliveryOptionsView): string | null {
  return options.Carriers[0]?.Id ?? null;
}

/** Delivery to the address when offered, else collection when offered, else delivery to the address. */
export function getDefaultDeliveryMethod(options: DeliveryOptionsView): DeliveryMethodValue {
  if (options.InAddressEnabled) return DeliveryMethod.InAddress;
  if (options.InPersonEnabled) return DeliveryMethod.InPerson;
  return DeliveryMethod.InAddress;
}

/**
 * A carrier button's title: name, "(eta)", " — ", then the fee in the app's money format (not the
 * phone's locale, which may write it with other digits and separators) followed by " ریال", or
 * "رایگان" when it costs nothing.
 */
export function carrierTitle(carrier: ShipCarrierView, fee: number): string {
  const eta = carrier.Eta ? ` (${carrier.Eta})` : "";
  return `${carrier.Title}${eta} — ${fee > 0 ? `${formatMoneyAmount(fee)} ریال` : "رایگان"}`;
}

/**
 * What an order pays for delivery: nothing unless it goes to an address with a carrier chosen, nothing
 * under free shipping, else that carrier's fee.
 */
export function shippingAmountFor(
  options: DeliveryOptionsView,
  deliveryMethod: number | null | undefined,
  carrierId: string | number | null | undefined,
  itemsTotal: number,
): number {
  if (deliveryMethod !== DeliveryMethod.InAddress) return 0;
  return calcShippingAmount(options, carrierId, itemsTotal);
}

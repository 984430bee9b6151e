// A shop name from an outside link, kept in memory only until the market is entered.
let pendingShop: string | null = null;

export function setPendingShop(name?: string | null): void {
  const text = name == null ? "" : String(name).trim();
  pendingShop = text === "" ? null : text;
}

/** The pending shop, if any; it is cleared on the way, so it is taken once. */
export function takePendingShop(): string | null {
  const name = pendingShop;
  pendingShop = null;
  return name;
}

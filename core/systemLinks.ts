import { openAddress } from "@/platform/links";

import { encodeComponent } from "./uriComponent";

// An address from the server must not do more than it says: only http(s) pages open in the
// browser (a "javascript:" address would run inside the browser build), and the parts of a
// "tel:" or "geo:" address are encoded so that they cannot rewrite it.

const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

/** True for an http: or https: address. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === "string" && WEB_ADDRESS.test(address);
}

const asText = (value: unknown) => (value == null ? "" : String(value));

// encodeURIComponent leaves parentheses alone, but they delimit the map label.
const encodeLabel = (text: string) => encodeComponent(text).replace(/\(/g, "%28").replace(/\)/g, "%29");

function open(address: string): Promise<void> {
  return openAddress(address).catch(() => undefined);
}

export function CallPhoneNumber(phoneNumber: string | number | null | undefined): Promise<void> {
  return open(`tel:${encodeComponent(asText(phoneNumber))}`);
}

/** Opens an http(s) address in the system browser; any other address counts as none. */
export function OpenWebUrl(address: string | null | undefined): Promise<void> {
  if (!isWebAddress(address)) return Promise.resolve();
  return open(address);
}

export function OpenLocationOnMap(
  latitude: string | number | null | undefined,
  longitude: string | number | null | undefined,
  label: string | null | undefined,
): Promise<void> {
  const lat = encodeComponent(asText(latitude));
  const lng = encodeComponent(asText(longitude));
  return open(`geo:0,0?q=${lat},${lng}(${encodeLabel(asText(label))})`);
}

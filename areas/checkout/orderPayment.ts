import { allowsCleartextHttp } from "@/core/config";
import { postPaymentHandoff } from "./requests";
import { failureText, type Caller } from "@/core/requests/result";
import { isWebAddress } from "@/core/systemLinks";

/** The payment page of an order, or why there is none: exactly one of the two. */
export type PaymentLinkResult = { url: string; error?: undefined } | { url?: undefined; error: string };

const NO_SITE_TEXT = "این فروشگاه سایت فعال ندارد؛ پرداخت آنلاین ممکن نیست";

/** The shop's site as an absolute address ("https://" in front unless it has an http(s) scheme), or null. */
export function normalizeShopSiteUrl(site: string | null | undefined): string | null {
  if (typeof site !== "string") return null;
  const trimmed = site.trim();
  if (trimmed === "") return null;
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The order's page on the shop's website, or null when the shop has no site. */
export function getShopOrderPaymentUrl(site: string | null | undefined, orderId: number | string): string | null {
  const normalized = normalizeShopSiteUrl(site);
  if (normalized === null) return null;
  return `${normalized.replace(/\/$/, "")}/orders/${orderId}`;
}

const LOOPBACK_HTTP = /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;

/**
 * Whether a page that takes money may open: https only, where nothing between can read or change it.
 * A build that talks plain http to a server on this machine (the browser and development builds with
 * the fake server's stand-in gateway) may also open that machine's http pages: nothing leaves it.
 */
export function isMoneyPageAddress(address: unknown): address is string {
  if (!isWebAddress(address)) return false;
  return /^https:\/\//i.test(address) || (allowsCleartextHttp() && LOOPBACK_HTTP.test(address));
}

/** The site's orders page when it is a usable money page; anything else counts as no site. */
function shopPage(site: string | null | undefined, orderId: number | string): string | null {
  const address = getShopOrderPaymentUrl(site, orderId);
  return isMoneyPageAddress(address) ? address : null;
}

/**
 * Asks the server to hand the order to a payment page; falls back to the shop website's orders page.
 * Never fails. Only a money page address counts as a hand-off: anything else counts as none.
 */
export async function getOrderPaymentLink(
  caller: Caller,
  orderId: number | string,
  shopSite: string | null | undefined,
): Promise<PaymentLinkResult> {
  const fallback = (error: string): PaymentLinkResult => {
    const url = shopPage(shopSite, orderId);
    return url !== null ? { url } : { error };
  };
  const result = await postPaymentHandoff(caller, orderId);
  if (result.kind === "ok") return isMoneyPageAddress(result.data) ? { url: result.data } : fallback(NO_SITE_TEXT);
  // A reply that is no envelope, or a failed call, hands off nothing, as a refusal without a reason does.
  return fallback(result.kind === "refused" ? failureText(result, NO_SITE_TEXT) : NO_SITE_TEXT);
}

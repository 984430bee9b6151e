import { isWebAddress } from "@/core/systemLinks";

/**
 * The browser build opens the page in a new tab, without a handle back to the app: a payment page
 * must not be able to reach or redirect the app's own window.
 */
export async function openInAppBrowser(address: string): Promise<void> {
  if (!isWebAddress(address)) throw new Error("not a web address");
  window.open(address, "_blank", "noopener,noreferrer");
}

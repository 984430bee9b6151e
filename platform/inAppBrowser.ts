import * as WebBrowser from "expo-web-browser";

import { isWebAddress } from "@/core/systemLinks";

/** Opens an http(s) page in the in-app browser; resolves once it is open. Rejects any other address. */
export async function openInAppBrowser(address: string): Promise<void> {
  if (!isWebAddress(address)) throw new Error("not a web address");
  await WebBrowser.openBrowserAsync(address);
}

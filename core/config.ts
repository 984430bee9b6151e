// Build settings. Each `process.env.EXPO_PUBLIC_*` is written out in full so that Expo inlines it at build time.
import { Platform } from "react-native";

const withTrailingSlash = (address: string) => (address.endsWith("/") ? address : `${address}/`);

/** The default REST server address, stored as "Server" when nothing is stored yet. */
export const API_BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || "https://api.morvalent.ir/");

/** The product website; the update page lives under it. */
export const WEBSITE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_WEBSITE_URL || "https://morvalent.ir/");

// The province and city endpoint takes its own token and hash code. Never log them.
export const LOCATION_TOKEN = process.env.EXPO_PUBLIC_LOCATION_TOKEN || "zq";
export const LOCATION_HASH = process.env.EXPO_PUBLIC_LOCATION_HASH || "B7D2";

/**
 * Whether this build can reach a server over plain http. A release phone build targets an SDK that
 * refuses cleartext traffic and its manifest does not allow it; only a development build's debug
 * manifest does. In the browser the page decides, and the demo and journey builds talk to the fake
 * server on http://127.0.0.1.
 */
export function allowsCleartextHttp(): boolean {
  return Platform.OS === "web" || __DEV__;
}

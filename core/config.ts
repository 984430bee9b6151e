// Build settings. Each `process.env.EXPO_PUBLIC_*` is written out in full so that Expo inlines it at build time.

const withTrailingSlash = (address: string) => (address.endsWith("/") ? address : `${address}/`);

/** The default REST server address, stored as "Server" when nothing is stored yet. */
export const API_BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || "https://api.morvalent.ir/");

/** The product website; the update page lives under it. */
export const WEBSITE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_WEBSITE_URL || "https://morvalent.ir/");

// The province and city endpoint takes its own token and hash code. Never log them.
export const LOCATION_TOKEN = process.env.EXPO_PUBLIC_LOCATION_TOKEN || "zq";
export const LOCATION_HASH = process.env.EXPO_PUBLIC_LOCATION_HASH || "B7D2";

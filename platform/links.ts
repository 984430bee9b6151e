import * as Linking from "expo-linking";

/** Hands an address to the system (browser, dialler, maps). Rejects when nothing can open it. */
export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}

import { marketPackages } from "@/core/marketPackages/access";
import { withoutDirectionalOverrides } from "@/core/bidi";

/** Asks the market layout's toast host for a toast of `type` ("error", "info") and returns at once. */
export function ShowToast(type: string, text1: string, text2: string): void {
  // Server texts lose their embedding and override characters before they are shown.
  marketPackages().Toast.show({ type, text1: withoutDirectionalOverrides(text1), text2: withoutDirectionalOverrides(text2) });
}

import { marketPackages } from "@/components/market/access";

/** Asks the market layout's toast host for a toast of `type` ("error", "info") and returns at once. */
export function ShowToast(type: string, text1: string, text2: string): void {
  marketPackages().Toast.show({ type, text1, text2 });
}

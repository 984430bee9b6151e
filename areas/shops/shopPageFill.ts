import type { CartRowView } from "@/core/records/CartRowView";
import type { CategoryView } from "@/core/records/CategoryView";
import type { ProductGroupView } from "@/core/records/ProductGroupView";
import { parseRecord, replyData } from "@/core/records/schema";
import { ShopPageViewSchema } from "./ShopPageView";
import type { ShopView } from "@/core/records/ShopView";

export interface ShopPageFill {
  categoryList: CategoryView[];
  shop: ShopView;
  SGPMember: ProductGroupView[];
  rowsCard: CartRowView[];
  shopHeadId: number;
}

/** A shop read that got no reply (or a failed status). */
export const SHOP_LOAD_FAILED = "بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید";
/** A reply that holds no shop: the retry box's own text. */
export const BAD_REPLY = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";

/** The store fill of a shop page reply, or null when the reply holds no shop page. */
export function pageFill(reply: unknown): ShopPageFill | null {
  const page = parseRecord(ShopPageViewSchema, replyData(reply));
  if (page == null) return null;
  const head = page.CartHead;
  return {
    categoryList: page.Categories,
    shop: page.ShopInfo,
    SGPMember: page.SGPMember,
    rowsCard: head ? head.CartRows : [],
    shopHeadId: head ? head.ID : 0,
  };
}

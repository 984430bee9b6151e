import type { CartHeadView } from "./CartHeadView";
import type { CategoryView } from "./CategoryView";
import type { ProductGroupView } from "./ProductGroupView";
import type { ShopView } from "./ShopView";

/** The shop page reply: the shop, its flat category list, its home's product groups and the open cart. */
export interface ShopPageView {
  ShopInfo: ShopView;
  Categories: CategoryView[];
  SGPMember?: ProductGroupView[] | null;
  CartHead?: CartHeadView | null;
}

import { CartHeadViewSchema } from "./CartHeadView";
import { CategoryViewSchema } from "./CategoryView";
import { ProductGroupViewSchema } from "./ProductGroupView";
import { list, nested, record, type Parsed } from "./schema";
import { ShopViewSchema } from "./ShopView";

/**
 * The shop page reply: the shop, its flat category list, its home's product groups and the open cart.
 * A reply without a shop record is no shop page at all.
 */
export const ShopPageViewSchema = record({
  ShopInfo: ShopViewSchema,
  Categories: list(CategoryViewSchema),
  SGPMember: list(ProductGroupViewSchema),
  CartHead: nested(CartHeadViewSchema),
});

export type ShopPageView = Parsed<typeof ShopPageViewSchema>;

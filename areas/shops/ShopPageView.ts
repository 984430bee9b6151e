import { CartHeadViewSchema } from "@/core/records/CartHeadView";
import { CategoryViewSchema } from "@/core/records/CategoryView";
import { ProductGroupViewSchema } from "@/core/records/ProductGroupView";
import { list, nested, record, type Parsed } from "@/core/records/schema";
import { ShopViewSchema } from "@/core/records/ShopView";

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

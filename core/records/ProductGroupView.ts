import { GroupProductMemberViewSchema } from "./GroupProductMemberView";
import { list, num, record, text, type Parsed } from "./schema";

/** A product group of a shop's home page, as the server sends it. */
export const ProductGroupViewSchema = record({
  ID: num(),
  Title: text(),
  GroupProductMembers: list(GroupProductMemberViewSchema),
});

export type ProductGroupView = Parsed<typeof ProductGroupViewSchema>;

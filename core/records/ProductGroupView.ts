import type { GroupProductMemberView } from "./GroupProductMemberView";

/** A product group of a shop's home page, as the server sends it. */
export interface ProductGroupView {
  ID: number;
  Title: string;
  GroupProductMembers: GroupProductMemberView[];
}

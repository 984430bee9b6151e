import { CategoryView } from "@/core/records/CategoryView";

/** The title of the tree's synthetic root. */
export const ROOT_TITLE = "دسته‌بندی‌ها";

/** The category whose children are listed. */
export type CategoryLevel = Pick<CategoryView, "ID" | "Title" | "ParentId">;

export interface CategoryWalk {
  level: CategoryLevel;
  /** The titles of the levels entered: the breadcrumb. */
  path: string[];
}

export function rootLevel(shopId: number | string): CategoryView {
  return new CategoryView({ ID: 1, Group: 101, Title: ROOT_TITLE, Active: 1, MediaId: 1, ShopId: shopId, ParentId: 1, ChieldCount: 1 });
}

export function startWalk(shopId: number | string): CategoryWalk {
  return { level: rootLevel(shopId), path: [] };
}

/** The entries listed under a level, in list order; ids are compared exactly, as the server sent them. */
export function childrenOf(list: readonly CategoryView[], level: CategoryLevel): CategoryView[] {
  return list.filter((category) => category.ParentId === level.ID);
}

export const isBranch = (category: CategoryView) => Number(category.ChieldCount) > 0;
export const isSelectable = (category: CategoryView) => !isBranch(category) && Number(category.ProductCount) > 0;

/** A branch is entered, its title added to the path. */
export function enter(walk: CategoryWalk, category: CategoryView): CategoryWalk {
  return { level: category, path: [...walk.path, category.Title] };
}

/** One level up: the parent's record as the list holds it, or the root when the list does not. */
export function back(walk: CategoryWalk, list: readonly CategoryView[]): CategoryWalk {
  const ID = walk.level.ParentId;
  const parent = ID === 1 ? undefined : list.find((category) => category.ID === ID);
  const level: CategoryLevel = { ID, Title: parent?.Title ?? ROOT_TITLE, ParentId: parent?.ParentId ?? 1 };
  return { level, path: walk.path.slice(0, -1) };
}

/**
 * A breadcrumb title other than the last: the first category of the list with that title, the path cut
 * after it. Null when nothing changes (the last title, or a title no category has).
 */
export function jumpTo(walk: CategoryWalk, list: readonly CategoryView[], index: number): CategoryWalk | null {
  if (index < 0 || index >= walk.path.length - 1) return null;
  const category = list.find((entry) => entry.Title === walk.path[index]);
  return category ? { level: category, path: walk.path.slice(0, index + 1) } : null;
}

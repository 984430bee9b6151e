import { useState } from "react";

import { ALL_CHIP } from "./CategoryChips";
import { chipQueryCategories, resetParams, withParams, type ProductParams } from "./productParams";
import { useSearchPause, type ProductList } from "./useProductList";
import { useGlobal } from "@/core/globalStore";
import { useShop } from "@/core/shopStore";

/**
 * How the product list is narrowed: the search box's text (a query after its pause), the chosen category
 * chip and the filter dialog; each change is a new query of `list`, shown from the top.
 */
export function useProductFilter(shopId: string | null, list: ProductList, toTop: () => void) {
  const { userId } = useGlobal().state;
  const { categoryList } = useShop().shopState;
  const { query, applyQuery, searchPaused } = list;
  const [searchText, setSearchText] = useState("");
  const [selectedChip, setSelectedChip] = useState(ALL_CHIP);
  const [filterOpen, setFilterOpen] = useState(false);

  useSearchPause(searchText, searchPaused);

  const applyCategory = (id: number) => {
    if (query == null) return;
    setSelectedChip(id);
    applyQuery(withParams(query, { Categories: chipQueryCategories(categoryList, id) }));
    toTop();
  };

  const handleFilter = (next: ProductParams) => {
    setFilterOpen(false);
    setSearchText(next.QueryText || "");
    applyQuery(next);
    toTop();
  };

  const resetFilter = () => {
    if (shopId == null) return;
    applyQuery(resetParams(shopId, userId));
    setSelectedChip(ALL_CHIP);
    setSearchText("");
    toTop();
    setFilterOpen(false);
  };

  const openFilter = () => setFilterOpen(true);
  const closeFilter = () => setFilterOpen(false);

  return { searchText, setSearchText, selectedChip, filterOpen, applyCategory, handleFilter, resetFilter, openFilter, closeFilter };
}

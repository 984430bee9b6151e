import { ScrollView, View } from "react-native";

import { Button } from "@/components/kit";
import type { CategoryView } from "@/core/records/CategoryView";
import { useTheme } from "@/core/theme";

/** The chip of the whole shop. */
export const ALL_CHIP = 0;

export interface CategoryChipsProps {
  /** The categories that get a chip, after "همه". */
  categories: CategoryView[];
  selected: number;
  onSelect: (id: number) => void;
}

/** One chip per category in a row that scrolls sideways, "همه" first; one of them is chosen. */
export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  const { spacing } = useTheme().getTheme();
  if (categories.length === 0) return null;
  const chips = [{ id: ALL_CHIP, title: "همه" }, ...categories.map((category) => ({ id: Number(category.ID), title: category.Title }))];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="دسته‌بندی‌ها">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: spacing.xs, padding: spacing.xs }}>
        {chips.map((chip) => {
          const chosen = chip.id === selected;
          return (
            <Button
              key={chip.id}
              title={chip.title}
              size="small"
              variant={chosen ? "contained" : "outline"}
              accessibilityRole="radio"
              accessibilityLabel={chip.title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(chip.id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

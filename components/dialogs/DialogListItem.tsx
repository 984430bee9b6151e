import { TouchableOpacity } from "react-native";

import { Card, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

/** An item of a picker list; `ID` may arrive as numeric text. */
export interface ListItem {
  ID: number | string;
  Name: string;
}

export interface DialogListItemProps<T extends ListItem = ListItem> {
  Item: T;
  onSelectItem: (item: T) => void;
}

/** One tappable row of a picker list. */
export function DialogListItem<T extends ListItem>({ Item, onSelectItem }: DialogListItemProps<T>) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <Card
      style={{ width: "100%", marginVertical: spacing.xs, borderRadius: shapes.borderRadius.md }}
      contentStyle={{ padding: 0 }}
    >
      <TouchableOpacity activeOpacity={0.7} style={{ padding: spacing.sm }} onPress={() => onSelectItem(Item)}>
        <Typography variant="subtitle1" align="center" color={colors.text.primary}>
          {Item.Name}
        </Typography>
      </TouchableOpacity>
    </Card>
  );
}

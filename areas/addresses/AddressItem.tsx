import { Pressable, StyleSheet, View } from "react-native";

import { Card, IconButton, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import type { AddressView } from "@/core/records/AddressView";
import { useTheme } from "@/core/theme";

export interface AddressItemProps {
  Item: Pick<AddressView, "ID" | "LocateTitle" | "Details"> & Partial<AddressView>;
  /** Chooses the address. */
  onClick?: (address: AddressItemProps["Item"]) => void;
  /** Opens the form on the address without choosing it. */
  onEdit?: (address: AddressItemProps["Item"]) => void;
}

/** One saved address of the list: a press chooses it, its pencil edits it. */
export function AddressItem({ Item, onClick, onEdit }: AddressItemProps) {
  const { colors, spacing } = useTheme().getTheme();
  const title = Item.Title ?? "";
  return (
    <Card variant="outlined" contentStyle={{ padding: spacing.sm }} testID={`address-item-${Item.ID}`}>
      <View style={styles.row}>
        {/* The edit button sits beside the choosing area, not inside it: one control never holds another. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`انتخاب آدرس ${title}`.trim()}
          onPress={() => onClick?.(Item)}
          style={[styles.choose, { gap: spacing.xs }]}
        >
          <Typography variant="subtitle2">{title}</Typography>
          <Typography variant="body2" color={colors.text.secondary}>
            {`${Item.LocateTitle} - ${Item.Details}`}
          </Typography>
        </Pressable>
        <IconButton
          name="edit"
          type={ICON_SET.AD}
          size={20}
          color={colors.text.primary}
          accessibilityLabel={`ویرایش آدرس ${title}`.trim()}
          onPress={() => onEdit?.(Item)}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  choose: { flex: 1, minHeight: 48, justifyContent: "center" },
});

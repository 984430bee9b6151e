/*
 * Shows the caller's items as a scrolling list in a modal frame and hands back the very object
 * tapped, not just its `ID`. Closing goes through the same callback with a copy of `NO_CHOICE`, so
 * one handler receives both outcomes and has to tell them apart. Nothing is held here: the caller
 * owns the items and the visibility.
 */
import { FlatList, StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

import { DialogFrame, DialogTitleBar } from "./DialogFrame";
import { DialogListItem, type ListItem } from "./DialogListItem";

/** What closing the list without a choice reports; callers test `ID` for -1. */
export interface NoChoice {
  /**
   * An item whose own `ID` is -1 would be taken for no choice, so the lists passed in must not use
   * that value.
   */
  ID: -1;
  Title: string;
}

/**
 * Spread into a new object for each close, so a caller that changes what it receives leaves this
 * shared one intact.
 */
export const NO_CHOICE: Readonly<NoChoice> = { ID: -1, Title: "انتخاب نشد" };

export interface DialogSelectionListProps<T extends ListItem = ListItem> {
  displayAlert?: boolean;
  alertTitleText?: string;
  alertDataList?: T[];
  onSelectItem?: (item: T | NoChoice) => void;
  /** Accepted; the list shows no icon and no close text. */
  displayAlertIcon?: boolean;
  closeButtonText?: string;
}

/** A modal list of named items; it never hides itself. */
export function DialogSelectionList<T extends ListItem>({
  displayAlert = false,
  alertTitleText = "انتخاب کنید",
  alertDataList = [],
  onSelectItem,
}: DialogSelectionListProps<T>) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <DialogFrame
      visible={displayAlert}
      boxStyle={[styles.box, { backgroundColor: colors.background.main, borderRadius: shapes.borderRadius.lg, padding: spacing.md }]}
    >
      <DialogTitleBar title={alertTitleText} onClose={() => onSelectItem?.({ ...NO_CHOICE })} />
      {alertDataList.length === 0 ? (
        <Typography variant="body2" align="center" color={colors.text.secondary}>
          موردی برای نمایش وجود ندارد
        </Typography>
      ) : (
        <FlatList
          style={styles.list}
          data={alertDataList}
          keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
          ItemSeparatorComponent={() => <View style={{ height: spacing.xs }} />}
          renderItem={({ item }) => <DialogListItem Item={item} onSelectItem={(chosen) => onSelectItem?.(chosen)} />}
        />
      )}
    </DialogFrame>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its rows.
 */
const styles = StyleSheet.create({
  box: { width: "90%", maxHeight: "80%" },
  list: { flexGrow: 0 },
});

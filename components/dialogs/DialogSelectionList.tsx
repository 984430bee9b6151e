import { FlatList, Modal, StyleSheet, View } from "react-native";

import { IconButton, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

import { DialogListItem, type ListItem } from "./DialogListItem";

/** What closing the list without a choice reports; callers test `ID` for -1. */
export interface NoChoice {
  ID: -1;
  Title: string;
}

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

// The back key must leave the dialog open: only the caller hides it.
const stayOpen = () => {};

/** A modal list of named items; it never hides itself. */
export function DialogSelectionList<T extends ListItem>({
  displayAlert = false,
  alertTitleText = "انتخاب کنید",
  alertDataList = [],
  onSelectItem,
}: DialogSelectionListProps<T>) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <Modal transparent animationType="fade" visible={displayAlert} onRequestClose={stayOpen}>
      <View style={[styles.backdrop, { backgroundColor: colors.background.dialogOuter }]}>
        <View
          style={[
            styles.box,
            { backgroundColor: colors.background.main, borderRadius: shapes.borderRadius.lg, padding: spacing.md },
          ]}
        >
          <View
            style={[
              styles.header,
              { borderBottomColor: colors.border.light, paddingBottom: spacing.sm, marginBottom: spacing.sm },
            ]}
          >
            <Typography variant="subtitle1" align="center" style={styles.title}>
              {alertTitleText}
            </Typography>
            <IconButton
              name="close"
              type={ICON_SET.IC}
              size={24}
              color={colors.text.primary}
              accessibilityLabel="بستن"
              onPress={() => onSelectItem?.({ ...NO_CHOICE })}
            />
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: {
    width: "90%",
    maxHeight: "80%",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  header: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  title: { flex: 1 },
  list: { flexGrow: 0 },
});

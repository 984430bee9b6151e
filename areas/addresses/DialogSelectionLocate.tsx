/*
 * Walks the user from a list of provinces to the cities of the chosen one, then reports both
 * records together. The level decides which of two reads feeds the single list: the provinces have
 * a fixed key, while the cities get a key once the level is CITIES and a province is held.
 * Pressing a province moves the level on, and pressing a city ends in onSelectItem. The dialog
 * does not hide itself, so the caller has to act on onSelectItem and onCloseButton.
 */
import { useState } from "react";
import { FlatList, Modal, StyleSheet, View } from "react-native";

import { Button, Card, Icon, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import type { LocateView } from "./LocateView";
import { getLocations } from "./requests";
import { useOpenData } from "@/core/requests/useServerData";
import { useTheme } from "@/core/theme";

import { DialogListItem } from "@/components/dialogs/DialogListItem";

export type { LocateView };

export interface DialogSelectionLocateProps {
  /**
   * Sole control of visibility. Hiding the dialog through this prop alone keeps its level and
   * province, because state lasts as long as the component is mounted.
   */
  displayAlert?: boolean;
  displayAlertIcon?: boolean;
  closeButtonText?: string;
  onCloseButton?: () => void;
  /**
   * Called on a city press, with the province record kept from the level before; a province press
   * alone reports nothing.
   */
  onSelectItem?: (province: LocateView, city: LocateView) => void;
  /** Accepted; the dialog shows its level titles instead. */
  alertTitleText?: string;
  okButtonText?: string;
}

/**
 * These numbers are more than local state: getLocations puts them into the request path as the
 * level, so changing one changes what is asked for.
 */
const PROVINCES = 1;
const CITIES = 2;

// The back key must leave the dialog open: only the caller removes it.
const stayOpen = () => {};

/**
 * The province-then-city picker. Its callers build it already shown and remove it when it reports, so
 * every opening starts at the province level.
 */
export function DialogSelectionLocate({
  displayAlert = false,
  displayAlertIcon = true,
  closeButtonText = "بستن",
  onCloseButton,
  onSelectItem,
}: DialogSelectionLocateProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const [level, setLevel] = useState(PROVINCES);
  const [province, setProvince] = useState<LocateView | null>(null);
  // Each press on a province reads its cities anew; only the newest choice's reply is shown.
  const [pick, setPick] = useState(0);
  // A failed read shows nothing and keeps the provinces as they were.
  const provinces = useOpenData("provinces", (call) => getLocations(call, 0, PROVINCES));
  // An ID may be a number or text, and both end as the same number: 12 and "12" give 12. With the
  // first press counted as pick 1, the cities' key is then "12#1"; going back and pressing the
  // same province gives "12#2".
  const parentId = province === null ? null : parseInt(String(province.ID), 10);
  // The previous province's cities are never offered under this one: a new choice is a new key.
  const cities = useOpenData(level === CITIES && parentId !== null ? `${parentId}#${pick}` : null, (call) =>
    getLocations(call, parentId, CITIES),
  );

  // Both levels share this handler, so the level tells what the pressed row is. The three updates
  // of a province press are batched into one render, which moves the cities' key straight from
  // null to its new value.
  const onRowPress = (item: LocateView) => {
    if (level === PROVINCES) {
      setProvince(item);
      setLevel(CITIES);
      setPick((n) => n + 1);
    } else if (province) {
      // Leaves level and province as they are, so if the caller keeps the dialog up, another city
      // of the same province can be pressed and reported.
      onSelectItem?.(province, item);
    }
  };

  // The old province stays in state, but the level alone turns the cities' key back to null. The
  // next province press overwrites it.
  const onBack = () => {
    setLevel(PROVINCES);
    provinces.reload();
  };

  const read = level === PROVINCES ? provinces : cities;
  // Missing data counts as an empty list, so once loading ends without data the body shows the
  // "nothing found" text.
  const list = read.data ?? [];
  const loading = read.loading;

  return (
    <Modal transparent animationType="fade" visible={displayAlert} onRequestClose={stayOpen}>
      <ModalSafeArea style={styles.backdrop}>
        <Card
          variant="elevated"
          elevation={3}
          style={{ width: "85%", maxHeight: "80%", borderRadius: shapes.borderRadius.lg }}
        >
          <View style={[styles.header, { borderBottomColor: colors.border.light, paddingBottom: spacing.sm, gap: spacing.xs }]}>
            {displayAlertIcon ? (
              <Icon name="location-pin" type={ICON_SET.MT} size={24} color={colors.primary} />
            ) : null}
            <Typography variant="subtitle1" style={styles.title}>
              {level === PROVINCES ? "استان را انتخاب کنید" : "شهر را انتخاب کنید"}
            </Typography>
            {level === CITIES ? (
              <Button
                variant="ghost"
                size="small"
                title="بازگشت"
                leftIcon={<Icon name="arrow-back" type={ICON_SET.MT} size={16} color={colors.primary} />}
                onPress={onBack}
              />
            ) : null}
          </View>
          {loading ? (
            <View testID="locate-loading" style={[styles.loading, { backgroundColor: colors.background.paper }]}>
              <Icon name="refresh" type={ICON_SET.MT} size={24} color={colors.primary} />
              <Typography variant="body2" color={colors.text.secondary}>
                در حال بارگذاری...
              </Typography>
            </View>
          ) : (
            <View style={[styles.listBox, { backgroundColor: colors.background.paper }]}>
              {list.length === 0 ? (
                <Typography variant="body2" align="center" color={colors.text.secondary} style={{ padding: spacing.md }}>
                  موردی یافت نشد
                </Typography>
              ) : (
                <FlatList
                  data={list}
                  keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
                  renderItem={({ item }) => <DialogListItem Item={item} onSelectItem={onRowPress} />}
                />
              )}
            </View>
          )}
          <View style={[styles.footer, { borderTopColor: colors.border.light, paddingTop: spacing.sm }]}>
            <Button variant="outline" size="small" title={closeButtonText} style={styles.close} onPress={onCloseButton} />
          </View>
        </Card>
      </ModalSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.5)" },
  header: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  title: { flex: 1 },
  loading: { height: 200, alignItems: "center", justifyContent: "center" },
  listBox: { maxHeight: 400 },
  footer: { alignItems: "center", borderTopWidth: 1 },
  close: { minWidth: 120 },
});

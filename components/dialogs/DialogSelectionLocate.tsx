/*
 * Walks the user through two lists in one modal, first provinces and then the cities of the tapped
 * province, and reports the pair when a city is tapped. Both lists come from the same location
 * service through `load`, which numbers its requests so that quick taps cannot mix the levels up.
 * `level` decides which list is shown and what a row tap means. Choosing and closing have separate
 * callbacks, and neither hides the dialog by itself.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Modal, StyleSheet, View } from "react-native";

import { Button, Card, Icon, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { isEnvelope, isReplySuccess } from "@/core/apiResult";
import { LOCATION_HASH, LOCATION_TOKEN } from "@/core/config";
import { ICON_SET } from "@/core/constants";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { idPath } from "@/core/pathId";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { LocateViewSchema, type LocateView } from "@/core/records/LocateView";
import { parseList, replyData } from "@/core/records/schema";

import { DialogListItem } from "./DialogListItem";

export type { LocateView };

export interface DialogSelectionLocateProps {
  displayAlert?: boolean;
  displayAlertIcon?: boolean;
  closeButtonText?: string;
  onCloseButton?: () => void;
  /**
   * Receives both full records, province first, and is called only from a city tap.
   */
  onSelectItem?: (province: LocateView, city: LocateView) => void;
  /** Accepted; the dialog shows its level titles instead. */
  alertTitleText?: string;
  okButtonText?: string;
}

/**
 * These numbers do double duty: they mark the step on show and are also passed to `idPath` for the
 * request, so renumbering them would change what is asked of the service.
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
  // The hook's result is read by position; only its fifth entry, the call itself, is used.
  const [, , , , onApiCall] = useWebService();
  const [level, setLevel] = useState(PROVINCES);
  // Survives a step back, but the next province tap overwrites it before any city can be tapped.
  const [province, setProvince] = useState<LocateView | null>(null);
  const [provinces, setProvinces] = useState<LocateView[]>([]);
  const [cities, setCities] = useState<LocateView[]>([]);
  // Starts true so that the first render shows the loading box instead of the "nothing found"
  // line, as the request only begins in the effect.
  const [loading, setLoading] = useState(true);
  // Only the latest request may fill a list: a late reply for an earlier choice is dropped.
  const latest = useRef(0);

  // Fetches the list of one level under a parent, with 0 as the parent for provinces. A null path,
  // a refusal and a thrown error all leave through `finally`, so none of them can leave the
  // loading box up for good.
  const load = useCallback(
    async (parentId: number, atLevel: number) => {
      // Taking the number before the await is what puts the replies in order. If provinces load as
      // 1, a tap starts 2 and a step back starts 3, then a late reply 2 no longer equals 3: it
      // fills nothing and leaves the loading box to request 3.
      const request = ++latest.current;
      setLoading(true);
      const path = idPath("api/v1/utils/location/0/", parentId, atLevel);
      try {
        if (path == null) return;
        // The location list takes the app's own key, whoever is signed in.
        const [reply] = await onApiCall(
          "GET",
          path,
          null,
          GetAPIHeaders(0, 0, LOCATION_TOKEN, LOCATION_HASH),
        );
        // A reply that is no envelope keeps the list as it was, as a refusal does.
        if (request !== latest.current || !isEnvelope(reply) || !isReplySuccess(reply)) return;
        const list = parseList(LocateViewSchema, replyData(reply));
        // Goes by the level that was asked for, not the one on show, so `load` needs no dependency
        // on `level` and keeps its identity when the level changes.
        if (atLevel === PROVINCES) setProvinces(list);
        else setCities(list);
      } catch {
        // A failed load shows nothing and keeps the list as it was.
      } finally {
        if (request === latest.current) setLoading(false);
      }
    },
    [onApiCall],
  );

  // Runs on mount whatever `displayAlert` says, and again when `load` changes, which happens when
  // `onApiCall` gets a new identity. An unstable `onApiCall` would therefore fetch the provinces
  // again and again.
  useEffect(() => {
    void load(0, PROVINCES);
  }, [load]);

  const onRowPress = (item: LocateView) => {
    if (level === PROVINCES) {
      setProvince(item);
      setLevel(CITIES);
      // The previous province's cities must never be offered under this one.
      setCities([]);
      // The level is passed outright because `level` still reads `PROVINCES` in this render. Going
      // through text lets `parseInt` accept an `ID` of 12 or "12" alike.
      void load(parseInt(String(item.ID), 10), CITIES);
    } else if (province) {
      onSelectItem?.(province, item);
    }
  };

  // Asking for the provinces again also overtakes a city request still under way. If the new
  // request fails, the provinces fetched earlier are still there to show.
  const onBack = () => {
    setLevel(PROVINCES);
    void load(0, PROVINCES);
  };

  const list = level === PROVINCES ? provinces : cities;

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

/**
 * `listBox` sets a ceiling, not a fixed height: a few rows keep the card small, and a long list
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.5)" },
  header: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  title: { flex: 1 },
  loading: { height: 200, alignItems: "center", justifyContent: "center" },
  listBox: { maxHeight: 400 },
  footer: { alignItems: "center", borderTopWidth: 1 },
  close: { minWidth: 120 },
});

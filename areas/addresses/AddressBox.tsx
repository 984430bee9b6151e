/*
 * Shows the chosen delivery address and runs a window that switches between the list of addresses
 * and the form. Opening the window reads the list from the server; a tap on a row reports its ID
 * to the parent and closes the window, while the edit and add buttons put a record into the form.
 * A save returns to the list at once and sends the record in the background: success reads the
 * list again, failure brings the form back with the same values. Which address counts as chosen is
 * decided by the parent's `addressID`, not by state held here.
 */
import { useCallback, useState } from "react";
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { Card, Divider, IconButton, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { ShowToast } from "@/components/widgets/ShowToast";
import { TryAgainBox } from "@/components/widgets/TryAgainBox";
import { REFUSED_TEXT } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import type { AddressView } from "@/core/records/AddressView";
import { addAddress, editAddress, getAddresses } from "./requests";
import { failureText } from "@/core/requests/result";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { markTopModalOnly } from "@/platform/stackedModal";

import { AddEditAddress } from "./AddEditAddress";
import { addressPlaceholder, newAddress, NO_ADDRESS_ID, shownDetails } from "./addressForm";
import { AddressItem } from "./AddressItem";

export interface AddressBoxProps {
  /** The chosen address's `ID`; 1 means none. */
  addressID: number | string;
  /**
   * Called on a tap on a row, not after a load or a save, so a newly added address is not chosen
   * by itself. The parent must pass the ID back as `addressID` for the choice to take effect.
   */
  onSelectAddress?: (addressId: number) => void;
}

type WindowView = "list" | "form";

/** The delivery-address section of a checkout: the chosen address, and a window to choose, add or edit one. */
export function AddressBox({ addressID, onSelectAddress }: AddressBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  const liveSession = useLiveSession();
  // Reads and saves each have their own loading flag: the list's spinner turns for either, but the
  // try-again box waits for the read alone.
  const [listLoading, , , , onListCall] = useWebService();
  const [saving, , , , onSaveCall] = useWebService();
  // The card's text. It stays the placeholder until a load finds the chosen row or a row is
  // tapped; no load runs on mount.
  const [shown, setShown] = useState<AddressView>(() => addressPlaceholder(userId));
  const [list, setList] = useState<AddressView[]>([]);
  // Why the newest read of the list failed: an empty window says so, never that there is nothing.
  const [listFailure, setListFailure] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<WindowView>("list");
  // Kept here and not just in the form, because the form is unmounted while a save runs and a
  // failed save has to fill it again.
  const [formRecord, setFormRecord] = useState<AddressView>(() => newAddress(userId));
  const [cut, setCut] = useState(true);
  // The prop may be text, and the lookup in the list compares with `===`: "12" must become 12 to
  // match. Text that is no number gives NaN, which fails the `>` test and so draws no card.
  const chosenId = Number(addressID);

  // The session is asked for at the moment of the call. Without one nothing is sent, and the rows
  // and any earlier failure stay as they were.
  const loadAddressList = useCallback(async () => {
    const session = liveSession();
    if (!session) return;
    const result = await getAddresses({ call: onListCall, session });
    // A failed read (a broken body, a proxy's page, no reply) lists nothing: the rows stay.
    if (result.kind !== "ok") {
      // The message shows in the window only when there are no rows; with older rows on screen
      // they simply remain.
      setListFailure(failureText(result));
      return;
    }
    // Cleared on success, so a list that is truly empty shows no try-again box.
    setListFailure(null);
    const listed = result.data;
    setList(listed);
    // Refreshes the card too, so an edit of the chosen address appears there after the reload. If
    // the chosen ID is not among the rows, the card keeps its last text.
    const chosen = chosenId > NO_ADDRESS_ID ? listed.find((address) => address.ID === chosenId) : undefined;
    if (chosen) setShown(chosen);
  }, [liveSession, onListCall, chosenId]);

  // Starts on the list each time. Rows from an earlier read stay visible while the new one runs.
  const openWindow = () => {
    setView("list");
    setOpen(true);
    void loadAddressList();
  };

  // The card's text is set here directly, since choosing a row does not read the list again.
  const handleSelectAddress = (address: AddressView) => {
    setShown(address);
    onSelectAddress?.(Number(address.ID));
    setOpen(false);
  };

  // The row itself is handed over, yet leaving the form without saving keeps the list unchanged,
  // as the form edits its own copy.
  const handleEditAddress = (address: AddressView) => {
    setFormRecord(address);
    setView("form");
  };
  const handleAddNewAddress = () => {
    setFormRecord(newAddress(userId));
    setView("form");
  };

  // A failed save says why and opens the form again on what was typed.
  const saveFailed = (address: AddressView, reason: string) => {
    ShowToast("error", "توجه", reason);
    // A new object counts as a changed `Address`, so a form that is still mounted takes these
    // values up as well.
    setFormRecord({ ...address });
    setView("form");
    // The window may have been closed while the save was running.
    setOpen(true);
  };

  // The list shows before the answer is known, which unmounts the form; from here on `address` is
  // what holds the typed values.
  const handleSaveAddress = async (address: AddressView) => {
    setView("list");
    const session = liveSession();
    // No session is treated as a failed save, so the typed values come back instead of being
    // dropped.
    if (!session) {
      saveFailed(address, "ارتباط با سرور برقرار نشد");
      return;
    }
    const caller = { call: onSaveCall, session };
    // The ID decides between the two calls: 7 is sent as an edit, 0 as an addition. The window's
    // title uses the same test.
    const result = await (Number(address.ID) > 0 ? editAddress(caller, address) : addAddress(caller, address));
    // A reply that is no envelope does not say the address was stored; a failed call says the HTTP client's words.
    if (result.kind === "ok") void loadAddressList();
    else saveFailed(address, result.kind === "refused" ? failureText(result) : (result.clientMessage ?? REFUSED_TEXT));
  };

  // Also answers the system's request to close the window: from the form it leads to the list and
  // drops unsaved edits, from the list it closes.
  const back = () => (view === "form" ? setView("list") : setOpen(false));
  const title = view === "list" ? "آدرس را انتخاب کنید" : Number(formRecord.ID) > 0 ? "ویرایش آدرس" : "افزودن آدرس";

  // The row's index is part of its key, so two rows with the same ID still get different keys,
  // such as `5-0` and `5-1`.
  return (
    <View style={{ gap: spacing.sm }} testID="address-box">
      {chosenId > NO_ADDRESS_ID ? (
        <Card variant="outlined" contentStyle={{ padding: spacing.sm, gap: spacing.xs }}>
          <Typography variant="subtitle2" color={colors.text.primary}>
            {`${shown.Title}\n${shown.LocateTitle}`}
          </Typography>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown.Details}
            accessibilityState={{ expanded: !cut }}
            onPress={() => setCut((held) => !held)}
          >
            <Typography variant="body2">{shownDetails(shown.Details, cut)}</Typography>
          </Pressable>
        </Card>
      ) : null}
      <Pressable accessibilityRole="button" onPress={openWindow} style={styles.link}>
        <Typography variant="body2" align="center" color={colors.text.link} style={styles.underline}>
          {chosenId === NO_ADDRESS_ID ? "تعیین آدرس" : "تغییر آدرس"}
        </Typography>
      </Pressable>
      {/* A closed window is not drawn at all: the browser build keeps a hidden modal's marks on the page. */}
      {open ? (
      <Modal ref={markTopModalOnly} animationType="slide" visible onRequestClose={back}>
        <ModalSafeArea testID="address-window" style={{ backgroundColor: colors.background.paper }}>
          <View style={[styles.header, { padding: spacing.sm, borderBottomColor: colors.border.light }]}>
            <Typography variant="h6" style={styles.title} accessibilityRole="header">
              {title}
            </Typography>
            {view === "list" ? (
              <>
                <IconButton
                  name="add-circle"
                  type={ICON_SET.IC}
                  size={26}
                  color={colors.text.primary}
                  accessibilityLabel="افزودن آدرس"
                  onPress={handleAddNewAddress}
                />
                <IconButton
                  name="close"
                  type={ICON_SET.IC}
                  size={26}
                  color={colors.text.primary}
                  accessibilityLabel="بستن"
                  onPress={() => setOpen(false)}
                />
              </>
            ) : (
              <IconButton
                name="chevron-left"
                type={ICON_SET.MT}
                size={26}
                color={colors.text.primary}
                accessibilityLabel="بازگشت به لیست آدرس‌ها"
                onPress={() => setView("list")}
              />
            )}
          </View>
          {view === "list" ? (
            <FlatList
              testID="address-list"
              data={list}
              keyExtractor={(address, index) => `${String(address.ID)}-${index}`}
              refreshControl={<RefreshControl refreshing={listLoading || saving} onRefresh={() => void loadAddressList()} />}
              ListHeaderComponent={
                list.length > 0 ? (
                  <View style={{ gap: spacing.xs, marginBottom: spacing.xs }}>
                    <Typography variant="subtitle2" align="center">
                      لیست آدرس‌ها
                    </Typography>
                    <Divider />
                  </View>
                ) : null
              }
              ListEmptyComponent={
                listFailure !== null && !listLoading ? <TryAgainBox message={listFailure} onPress={() => void loadAddressList()} /> : null
              }
              ItemSeparatorComponent={Divider}
              contentContainerStyle={{ padding: spacing.sm }}
              renderItem={({ item }) => (
                <AddressItem
                  Item={item}
                  onClick={() => handleSelectAddress(item)}
                  onEdit={() => handleEditAddress(item)}
                />
              )}
            />
          ) : (
            <AddEditAddress Address={formRecord} onSaveClick={(address) => void handleSaveAddress(address)} />
          )}
        </ModalSafeArea>
      </Modal>
      ) : null}
    </View>
  );
}

/**
 * The header's border has its width here and its colour inline, because the theme's colours are
 * known only inside the component.
 */
const styles = StyleSheet.create({
  link: { minHeight: 48, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
  header: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  title: { flex: 1 },
});

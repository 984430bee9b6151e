/*
 * Shows the marketer chosen on the draft, with a remove button when the parent allows it, and a
 * full-screen picker over the shop's members. Nothing is asked of the server until the picker is
 * first opened: the press raises a counter, the counter becomes part of the read's key, and the
 * changed key brings a new read. The choice is not kept here. It goes up through `onSelect`, and
 * the box shows it only when the parent passes new props.
 */
import { useCallback, useState } from "react";
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Button, Card, Icon, IconButton, Typography } from "@/components/kit";
import { TryAgainBox } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { pathId } from "@/core/pathId";
import type { ShopMemberView } from "@/core/records/ShopMemberView";
import { getShopMembers } from "./requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";

export interface VisitorSelectionBoxProps {
  /** The draft's `VisitorId`: 1 (or less) is no marketer. */
  visitorId: number;
  /**
   * Drawn only while `visitorId` is above 1, so a name left beside id 1 stays hidden.
   */
  visitorFullName: string;
  /** Called with the chosen member's whole record (the checkout takes `UserId` and `FullName`). */
  onSelect: (member: ShopMemberView) => void;
  /** When given, the chosen marketer can be removed. */
  onRemove?: () => void;
  /** The shop whose members are listed; the store's current shop when not given. */
  shopId?: number | string;
}

/**
 * Serves twice: as the picker's heading, and as the button's title while `visitorId` is exactly 1.
 */
const TITLE = "انتخاب بازاریاب";
const NONE_FOUND = "بازاریاب پیدا نشد";

/** The marketer box: who is chosen, and a picker over the shop's members. */
export function VisitorSelectionBox({ visitorId, visitorFullName, onSelect, onRemove, shopId }: VisitorSelectionBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  const { shop } = useShop().shopState;
  // Only null or undefined falls back to the store's shop; with neither, the id stays undefined
  // and the key below is null.
  const memberShopId = shopId ?? shop?.ID;
  // Kept apart from `openings`: closing hides the picker but leaves the count, so the next opening
  // still gets a key not used before.
  const [open, setOpen] = useState(false);
  // Each opening of the picker (and each retry) reads the list anew, forgetting the one shown before.
  const [openings, setOpenings] = useState(0);
  // Memoized on the shop id, so the loader keeps its identity across renders and changes only with
  // the shop it reads.
  const loadMembers = useCallback((caller: Caller) => getShopMembers(caller, memberShopId), [memberShopId]);
  // For shop 12 the first press gives the key "12/1" and a retry "12/2". Before any press, or with
  // an id `pathId` turns down, the key is null and there is nothing to read.
  const read = useServerData(openings > 0 && pathId(memberShopId) !== null ? `${String(memberShopId)}/${openings}` : null, loadMembers);
  const loading = read.loading;
  // Also empty when the read holds no data, so the render must rule out loading and failure before
  // it takes zero members to mean none were found.
  const members = read.data ?? [];

  // Shared by the button and the retry box; on a retry the picker is already open, so only the
  // count changes.
  const LoadItems = useCallback(() => {
    // The updater form is needed because the callback has no dependencies: a captured `openings`
    // would stay at 0 and every press would produce 1.
    setOpenings((n) => n + 1);
    setOpen(true);
  }, []);

  const close = () => setOpen(false);
  const choose = (member: ShopMemberView) => {
    setOpen(false);
    onSelect(member);
  };
  // A reply that is no envelope is not an empty list: the picker says so, with its retry.
  const failure = read.failure !== null ? failureText(read.failure) : "";

  // The picker draws one of four states, tested in this order: spinner, failure with retry, the
  // none-found line, the list.
  return (
    <View style={{ gap: spacing.sm }}>
      {visitorId > 1 && (
        <View style={[styles.row, { gap: spacing.sm }]}>
          <Typography variant="body1" style={styles.fill}>
            {"بازاریاب انتخاب‌شده : " + visitorFullName}
          </Typography>
          {onRemove && (
            <IconButton
              name="close-circle"
              type={ICON_SET.IC}
              size={22}
              color={colors.error}
              accessibilityLabel="حذف بازاریاب انتخاب‌شده"
              onPress={onRemove}
            />
          )}
        </View>
      )}
      <Button
        variant="outline"
        title={visitorId === 1 ? TITLE : "تغییر بازاریاب"}
        rightIcon={<Icon name="user-tag" type={ICON_SET.FA6} size={18} color={colors.primary} />}
        onPress={LoadItems}
      />
      <Modal animationType="slide" visible={open} onRequestClose={close}>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.background.main }]}>
          <View style={[styles.row, { padding: spacing.sm, gap: spacing.sm }]}>
            <Typography variant="h6" style={styles.fill}>
              {TITLE}
            </Typography>
            <IconButton name="close" color={colors.text.primary} accessibilityLabel="بستن" onPress={close} />
          </View>
          {loading ? (
            <ActivityIndicator accessibilityLabel="در حال بارگذاری" color={colors.primary} style={{ margin: spacing.lg }} />
          ) : failure ? (
            <TryAgainBox message={failure} onPress={LoadItems} />
          ) : members.length === 0 ? (
            <Typography variant="body1" align="center" style={{ margin: spacing.lg }}>
              {NONE_FOUND}
            </Typography>
          ) : (
            <ScrollView contentContainerStyle={{ padding: spacing.sm, gap: spacing.sm }}>
              {members.map((member) => (
                <TouchableOpacity
                  key={String(member.ID)}
                  accessibilityRole="button"
                  accessibilityLabel={member.FullName ?? ""}
                  activeOpacity={0.8}
                  onPress={() => choose(member)}
                >
                  <Card contentStyle={[styles.row, { gap: spacing.md }]}>
                    <Icon name="user-tag" type={ICON_SET.FA6} size={22} color={colors.text.primary} />
                    <Typography variant="h4">{member.FullName ?? ""}</Typography>
                  </Card>
                </TouchableOpacity>
              ))}
            </ScrollView>
          )}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `fill` lets a row's text take the free width, which pushes the icon button to the end, and
 * stretches the picker over the whole modal.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  fill: { flex: 1 },
});

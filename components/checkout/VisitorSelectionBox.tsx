/*
 * Lets the customer pick one member of a shop as the order's marketer, from a list fetched each
 * time the picker opens. The choice itself is not held here: it comes in through props and goes
 * out through `onSelect` and `onRemove`, so the box changes only when the parent passes new
 * values. Local state covers just the picker: its members, whether it is open, and the text of a
 * refused reply. The main button and the retry run the same load, which clears the old result,
 * opens the modal and then fills it.
 */
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Button, Card, Icon, IconButton, Typography } from "@/components/kit";
import { TryAgainBox } from "@/components/widgets";
import { BAD_REPLY_TEXT, isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { ICON_SET, MEMBER_STATUS } from "@/core/constants";
import { idPath } from "@/core/pathId";
import { parseList, replyData } from "@/core/records/schema";
import { ShopMemberViewSchema, type ShopMemberView } from "@/core/records/ShopMemberView";
import { useLiveSession } from "@/core/session";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

export interface VisitorSelectionBoxProps {
  /** The draft's `VisitorId`: 1 (or less) is no marketer. */
  visitorId: number;
  /**
   * Drawn only while `visitorId` is above 1.
   */
  visitorFullName: string;
  /** Called with the chosen member's whole record (the checkout takes `UserId` and `FullName`). */
  onSelect: (member: ShopMemberView) => void;
  /** When given, the chosen marketer can be removed. */
  onRemove?: () => void;
  /** The shop whose members are listed; the store's current shop when not given. */
  shopId?: number | string;
}

const TITLE = "انتخاب بازاریاب";
const NONE_FOUND = "بازاریاب پیدا نشد";

/** The members list path of the current shop: members (status 3) in the server's fixed segments. */
function memberListPath(shopId: unknown): string | null {
  // A null from `idPath` is handed on, so the caller stops before any request. For shop 12 and
  // status 3 the result ends in `/List/0/12/3/0/0/0/2/0`.
  const base = idPath("api/client/v1/Shop/Member/List/0/", shopId);
  return base == null ? null : `${base}/${MEMBER_STATUS.IsMember}/0/0/0/2/0`;
}

/** The marketer box: who is chosen, and a picker over the shop's members. */
export function VisitorSelectionBox({ visitorId, visitorFullName, onSelect, onRemove, shopId }: VisitorSelectionBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  const { shop } = useShop().shopState;
  // Only null or undefined falls back to the store's shop; an empty string or 0 is kept as given.
  const memberShopId = shopId ?? shop?.ID;
  const liveSession = useLiveSession();
  // The picker has its own web-service state. Sharing the checkout's draft call would raise that
  // screen's spinner, which replaces the whole form and would unmount this box with its open
  // modal.
  const [loading, , errorText, , onApiCall] = useWebService();
  const [members, setMembers] = useState<ShopMemberView[]>([]);
  const [open, setOpen] = useState(false);
  const [refusal, setRefusal] = useState("");
  // Number of the newest load, in a ref so that raising it draws nothing and a running load can
  // read the current value.
  const latest = useRef(0);

  const LoadItems = useCallback(async () => {
    const request = ++latest.current;
    // Cleared before the modal opens, so an earlier shop's members or an old refusal never stand
    // in for the new result.
    setMembers([]);
    setRefusal("");
    setOpen(true);
    const session = liveSession();
    const path = memberListPath(memberShopId);
    if (!session || path == null) return;
    try {
      const [reply] = await onApiCall("GET", path, null, session.headers);
      // With loads 1 and 2 running, `latest` is 2, so a late reply to load 1 is dropped and cannot
      // overwrite the newer list.
      if (request !== latest.current) return;
      // A reply that is no envelope is not an empty list: the picker says so, with its retry.
      if (!isEnvelope(reply)) setRefusal(BAD_REPLY_TEXT);
      else if (isReplySuccess(reply)) setMembers(parseList(ShopMemberViewSchema, replyData(reply)));
      else setRefusal(replyErrorMessage(reply));
    } catch {
      // The web-service call holds the failure's text; the picker shows it with a retry.
    }
  }, [liveSession, onApiCall, memberShopId]);

  // Closing does not cancel a running load: its reply still fills `members` behind the closed
  // modal, and the next opening clears them.
  const close = () => setOpen(false);
  const choose = (member: ShopMemberView) => {
    setOpen(false);
    onSelect(member);
  };
  // `||` rather than `??`, so an empty `errorText` gives way to `refusal`. The first covers calls
  // that failed, the second replies that arrived but were unusable or refused.
  const failure = errorText || refusal;

  // The modal's branches depend on their order. `members` is empty during a load and after a
  // failure too, so loading and failure are tested before the none-found text.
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
        onPress={() => void LoadItems()}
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
            <TryAgainBox message={failure} onPress={() => void LoadItems()} />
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  fill: { flex: 1 },
});

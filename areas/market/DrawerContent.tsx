/*
 * Draws the market drawer's panel from the global store: avatar and name on top, then the
 * navigator's entries, chat and sign-out, with the version in a footer. A press on the avatar
 * opens a source list whose choice goes to `pickImage`. Sign-out and reload both come from
 * `useSignOut`, whose alert text is shown in a dialog here. The navigator's item list is taken
 * from `marketPackages()`, so the packages must be provided before the panel draws; `MarketLayout`
 * does that when its module loads.
 */
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import { useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { DialogAlert, DialogYesNoOptionMenu } from "@/components/dialogs";
import { DialogSelectionList } from "@/components/dialogs/DialogSelectionList";
import { Avatar, Divider, Icon, Typography } from "@/components/kit";
import { marketPackages } from "@/core/marketPackages/access";
import { isolateLeftToRight } from "@/core/bidi";
import { GLOBAL_CONSTANTS, ICON_SET } from "@/core/constants";
import { fetchPicture, GetVersionDate } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { useSignOut } from "@/areas/account/useSignOut";
import { OpenWebUrl } from "@/core/systemLinks";
import { useTheme } from "@/core/theme";

import { pickImage } from "./pickImage";

/**
 * Lowest `ProfileScore` at which the customer's own name is shown: 25 passes, 24 still gets the
 * placeholder.
 */
const COMPLETE_PROFILE_SCORE = 25;
/**
 * Copied once at load, so each render hands the dialog the same array and not the shared constant
 * itself.
 */
const PICTURE_SOURCES = [...GLOBAL_CONSTANTS.PICKER_IMAGE_LIST];
// A screen reader has no long press: it offers the reload as the row's action.
const RELOAD_ACTIONS = [{ name: "longpress", label: "بارگذاری دوباره برنامه" }];
// The product's name is one line of text: its touch area reaches 48 around it.
const TOUCH_SLOP = 12;

/**
 * Only draws; it has no press handler. The chat entry wraps it in a `Pressable`, while sign-out
 * passes it to the yes/no dialog as its trigger.
 */
function DrawerRow({ icon, title }: { icon: string; title: string }) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    // A gap, not a margin on one side: it sits between icon and label in either direction.
    <View style={[styles.row, { paddingVertical: spacing.sm + 4, paddingHorizontal: spacing.md, gap: spacing.md }]}>
      <Icon name={icon} type={ICON_SET.IC} size={24} color={colors.text.secondary} />
      <Typography variant="body1" color={colors.text.primary}>
        {title}
      </Typography>
    </View>
  );
}

/** The drawer's own panel: the customer, the entries, online chat, sign-out and the version. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // Read during render, not at module load, because the packages may not have been provided yet
  // when this module is first evaluated.
  const { DrawerItemList } = marketPackages();
  const { colors, spacing } = useTheme().getTheme();
  // A sign-out resets the store while the market is still on screen: the user may be gone.
  const { user, serverAddress, sessionId } = useGlobal().state;
  // One hook serves two paths: the yes answer calls `logOutOperation`, and holding the product's
  // name calls `reload`. The alert dialog is visible exactly while `alertMessage` is not empty, so
  // `clearAlert` is what closes it.
  const { loading, alertMessage, clearAlert, logOutOperation, reload } = useSignOut();
  const [showPicker, setShowPicker] = useState(false);

  // Undefined when there is no user, no `Medias` or an empty list; only the first picture counts.
  const pictureAddress = user?.Medias?.[0]?.URL;
  // One fresh address per picture, not one per redraw.
  const picture = useMemo(() => fetchPicture(pictureAddress, "Profile"), [pictureAddress]);
  // A missing score counts as 0 and gives the placeholder. With a score of 25 or more but no
  // `FullName`, the name is an empty string.
  const name =
    (user?.ProfileScore ?? 0) >= COMPLETE_PROFILE_SCORE ? (user?.FullName ?? "") : "در انتظار تکمیل مشخصات کاربر";

  const openChat = () => {
    navigation.closeDrawer();
    // The path is joined without a separator, so `serverAddress` has to end in a slash: "host/"
    // with session "abc" gives "host/chat/abc".
    void OpenWebUrl(`${serverAddress}chat/${sessionId}`);
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background.paper }]}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: spacing.md }}>
        <View style={[styles.profile, { paddingHorizontal: spacing.md, gap: spacing.sm }]}>
          <Avatar
            testID="drawer-avatar"
            size="large"
            variant="circular"
            source={picture}
            onPress={() => setShowPicker(true)}
          />
          <Typography variant="subtitle1" color={colors.text.primary}>
            {name}
          </Typography>
        </View>
        <DialogSelectionList
          displayAlert={showPicker}
          alertTitleText="انتخاب کنید"
          alertDataList={PICTURE_SOURCES}
          onSelectItem={(item) => {
            // Closes the list for every choice, including one that goes on to pick nothing.
            setShowPicker(false);
            // `pickImage` compares with `=== 2`, so a text "2" passed through unconverted would
            // select the camera instead of the gallery.
            const id = Number(item.ID);
            // Zero, negative and non-numeric IDs (`NaN`) stop here; without the test `pickImage`
            // would take them all for the camera. Its promise can be dropped because it catches
            // its own failures.
            if (id > 0) void pickImage(id);
          }}
        />
        <Divider style={{ marginVertical: spacing.sm }} />
        <DrawerItemList {...props} />
        <Divider style={{ marginVertical: spacing.sm }} />
        <DialogAlert
          displayAlert={alertMessage !== ""}
          displayAlertIcon
          alertTitleText="توجه"
          alertMessageText={alertMessage}
          displayOkButton
          okButtonText="اعمال"
          onPress={clearAlert}
        />
        <Pressable accessibilityRole="button" onPress={openChat}>
          <DrawerRow icon="chatbox-ellipses" title="گفتگوی آنلاین" />
        </Pressable>
        <Divider />
        <DialogYesNoOptionMenu
          Trigger={<DrawerRow icon="log-out" title="ورود مجدد" />}
          TriggerFire={() => navigation.closeDrawer()}
          Message="مطمئن به خروج از حساب کاربری می‌باشید؟"
          OkText="بله"
          CancelText="خیر"
          Loading={loading}
          onYesPress={() => void logOutOperation()}
        />
        <Divider />
      </ScrollView>
      <View style={[styles.footer, { padding: spacing.md }]}>
        <Typography variant="caption" color={colors.text.secondary}>
          {isolateLeftToRight(GetVersionDate())}
        </Typography>
        {/* A pressable, not the text's own handler: the browser build's text has no long press. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="مروالنت"
          accessibilityHint="برای بارگذاری دوباره برنامه نگه دارید"
          accessibilityActions={RELOAD_ACTIONS}
          onAccessibilityAction={() => void reload()}
          onLongPress={() => void reload()}
          hitSlop={TOUCH_SLOP}
        >
          <Typography variant="subtitle1" color={colors.primary}>
            مروالنت
          </Typography>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` is needed on both the safe area and the scroll view: the entries then take the height the
 * footer leaves, and the footer stays in place while they scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  profile: { alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  footer: { alignItems: "center" },
});

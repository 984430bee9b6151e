import { StyleSheet, View } from "react-native";

import { ProfileFieldRow } from "@/areas/account/ProfileFieldRow";
import { NO_BIRTH_DAY } from "@/areas/account/profileComplaints";
import { useProfile } from "@/areas/account/useProfile";
import { DialogSelectionLocate } from "@/areas/addresses/DialogSelectionLocate";
import { DialogAlert, DialogDateSelection, DialogSelectionList } from "@/components/dialogs";
import { Button, Icon, TextInput } from "@/components/kit";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { ICON_SET, USER_ACTIVE_TITLE, USER_GENDER_TITLE } from "@/core/constants";
import { EnumToTitleList } from "@/core/GlobalFunctions";
import { useTheme } from "@/core/theme";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { KeyboardAwareScrollView, KeyboardStickyView } from "@/platform/keyboard";

const ALERT_HEADING = "موارد زیر را برطرف کنید";
/** The save row rides on the keyboard: a focused field is kept above the row as well. */
const ABOVE_SAVE_ROW = 96;

const GENDER_ITEMS = EnumToTitleList(USER_GENDER_TITLE);
const ACTIVE_ITEMS = EnumToTitleList(USER_ACTIVE_TITLE);

const shown = (value: unknown) => (value == null ? "" : String(value));
const titleOf = (table: Readonly<Partial<Record<number, string>>>, code: unknown) =>
  typeof code === "number" ? (table[code] ?? "") : "";

/** The customer's profile: its fields, each edited in place or through its dialog, and the save row. */
export function ProfileScreen() {
  const { colors, spacing } = useTheme().getTheme();
  const insets = useInsets();
  const { loading, copy, edit, dialog, setDialog, closeDialog, alertText, onSave, onLocate, onBirthDay, onListChoice } =
    useProfile();

  const renderFieldRow = (label: string, value: string, editAction?: () => void) => (
    <ProfileFieldRow label={label} value={value} onEdit={editAction} />
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <KeyboardAwareScrollView bottomOffset={ABOVE_SAVE_ROW} contentContainerStyle={{ padding: spacing.md }}>
        <ProfileFieldRow label="کد معرفی" value={shown(copy.Code)} endIcon="copy-outline" />
        {renderFieldRow("موبایل", shown(copy.Mobile))}
        <TextInput
          variant="outlined"
          size="medium"
          fullWidth
          label="نام کامل"
          placeholder="نام و نام خانوادگی"
          value={copy.FullName ?? ""}
          onChangeText={(FullName) => edit({ FullName })}
          maxLength={INPUT_MAX_LENGTH.fullName}
          containerStyle={{ marginVertical: spacing.sm }}
          testID="profile-full-name"
        />
        {renderFieldRow("شهر و استان", shown(copy.LocateTitle), () => setDialog("locate"))}
        {renderFieldRow("تاریخ تولد", copy.BirthDay === NO_BIRTH_DAY ? "" : shown(copy.BirthDay), () => setDialog("birthDay"))}
        {renderFieldRow("جنسیت", titleOf(USER_GENDER_TITLE, copy.Gender), () => setDialog("gender"))}
        {renderFieldRow("فعالیت", titleOf(USER_ACTIVE_TITLE, copy.Active), () => setDialog("active"))}
        <TextInput
          variant="outlined"
          size="medium"
          fullWidth
          label="ایمیل"
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={copy.Email ?? ""}
          onChangeText={(Email) => edit({ Email })}
          maxLength={INPUT_MAX_LENGTH.email}
          containerStyle={{ marginVertical: spacing.sm }}
          testID="profile-email"
        />
      </KeyboardAwareScrollView>
      {/* Over the keyboard the row's bottom inset lies under the keyboard: it moves down by as much. */}
      <KeyboardStickyView
        testID="profile-save-row"
        openedOffset={insets.bottom}
        style={{ padding: spacing.md, paddingBottom: spacing.md + insets.bottom, backgroundColor: colors.background.main }}
      >
        <Button
          variant="primary"
          size="medium"
          fullWidth
          title="ثبت تغییرات"
          loading={loading}
          leftIcon={<Icon name="save" type={ICON_SET.IC} size={18} color={colors.text.contrast} />}
          onPress={onSave}
        />
      </KeyboardStickyView>

      {dialog === "locate" ? (
        <DialogSelectionLocate
          displayAlert
          alertTitleText="استان و شهر را انتخاب کنید"
          closeButtonText="بستن"
          onCloseButton={closeDialog}
          onSelectItem={onLocate}
        />
      ) : null}
      {dialog === "birthDay" ? (
        <DialogDateSelection
          displayAlert
          alertTitleText="تاریخ را انتخاب کنید"
          closeButtonText="بستن"
          initialDate={copy.BirthDay}
          onSelectItem={onBirthDay}
        />
      ) : null}
      <DialogSelectionList
        displayAlert={dialog === "gender"}
        alertTitleText="جنسیت را انتخاب کنید"
        alertDataList={GENDER_ITEMS}
        onSelectItem={onListChoice("Gender")}
      />
      <DialogSelectionList
        displayAlert={dialog === "active"}
        alertTitleText="انتخاب کنید"
        alertDataList={ACTIVE_ITEMS}
        onSelectItem={onListChoice("Active")}
      />
      <DialogAlert
        displayAlert={dialog === "alert"}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={ALERT_HEADING + "\n" + alertText}
        displayOkButton
        okButtonText="بسیار خب"
        onPress={closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

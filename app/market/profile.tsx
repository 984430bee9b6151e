import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ProfileFieldRow } from "@/areas/account/ProfileFieldRow";
import { DialogSelectionLocate, type LocateView } from "@/areas/addresses/DialogSelectionLocate";
import {
  DialogAlert,
  DialogDateSelection,
  DialogSelectionList,
  NO_DATE,
  type ListItem,
  type NoChoice,
} from "@/components/dialogs";
import { Button, Icon, TextInput } from "@/components/kit";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { REFUSED_TEXT } from "@/core/apiResult";
import { ICON_SET, USER_ACTIVE_TITLE, USER_GENDER_TITLE } from "@/core/constants";
import { EnumToTitleList, removeProperties } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { USER_SERVER_ONLY_KEYS, UserView } from "@/core/records/UserView";
import { editProfile } from "@/areas/account/requests";
import { failureText } from "@/core/requests/result";
import { useLiveSession, useRestartSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { KeyboardAwareScrollView, KeyboardStickyView } from "@/platform/keyboard";

type OpenDialog = "none" | "locate" | "birthDay" | "gender" | "active" | "alert";

/** The value by which the server marks a birth date as not given. */
const NO_BIRTH_DAY = "1300/01/01";
const ALERT_HEADING = "موارد زیر را برطرف کنید";
/** The save row rides on the keyboard: a focused field is kept above the row as well. */
const ABOVE_SAVE_ROW = 96;

const GENDER_ITEMS = EnumToTitleList(USER_GENDER_TITLE);
const ACTIVE_ITEMS = EnumToTitleList(USER_ACTIVE_TITLE);

const wholeNumber = (id: number | string) => Number.parseInt(String(id), 10);
const shown = (value: unknown) => (value == null ? "" : String(value));
const titleOf = (table: Readonly<Partial<Record<number, string>>>, code: unknown) =>
  typeof code === "number" ? (table[code] ?? "") : "";

const copyOf = (user: UserView | null): UserView => (user ? { ...user } : new UserView());

/** What the save refuses, in order, each on its own line; a field missing altogether passes. */
function profileComplaints(user: UserView): string {
  let text = "";
  if (user.FullName == null || user.FullName === "") text += "نام را باید وارد کنید\n";
  if (user.StateId === 0) text += "شهر و استان را تعیین کنید\n";
  if (user.BirthDay === NO_BIRTH_DAY) text += "تاریخ تولد را تعیین کنید\n";
  if (user.Gender === 0) text += "جنسیت را تعیین کنید\n";
  if (user.Active === 0) text += "وضعیت کاربری را مشخص کنید\n";
  return text;
}

export default function ProfileScreen() {
  const { state } = useGlobal();
  const liveSession = useLiveSession();
  const restartSession = useRestartSession();
  const { colors, spacing } = useTheme().getTheme();
  const insets = useInsets();
  const [loading, , , , onApiCall] = useWebService();
  const [copy, setCopy] = useState<UserView>(() => copyOf(state.user));
  const [dialog, setDialog] = useState<OpenDialog>("none");
  const [alertText, setAlertText] = useState("");
  // One save at a time, also for a second press before the spinner shows.
  const saving = useRef(false);

  const { user } = state;

  // A change of the store's user replaces the copy; an edit in progress is then lost.
  useEffect(() => {
    setCopy(copyOf(user));
  }, [user]);

  const edit = (fields: Partial<UserView>) => setCopy((current) => ({ ...current, ...fields }));
  const closeDialog = () => setDialog("none");

  const showAlert = (text: string) => {
    setAlertText(text);
    setDialog("alert");
  };

  const onUpdateProfile = async () => {
    const session = liveSession();
    if (saving.current || session == null) return;
    saving.current = true;
    try {
      const body = removeProperties(copy, ...USER_SERVER_ONLY_KEYS);
      const result = await editProfile({ call: onApiCall, session }, body);
      // A refusal, or a reply that is no envelope, must not read as a saved profile; a failed call says
      // the HTTP client's own words.
      if (result.kind === "ok") await restartSession("reload");
      else showAlert(result.kind === "refused" ? failureText(result) : (result.clientMessage ?? REFUSED_TEXT));
    } finally {
      saving.current = false;
    }
  };

  const onSave = () => {
    const complaints = profileComplaints(copy);
    if (complaints !== "") showAlert(complaints);
    else void onUpdateProfile();
  };

  const onLocate = (province: LocateView, city: LocateView) => {
    edit({
      StateId: wholeNumber(province.ID),
      CityId: wholeNumber(city.ID),
      LocateTitle: `${province.Name}-${city.Name}`,
    });
    closeDialog();
  };

  const onBirthDay = (date: string) => {
    if (date !== NO_DATE) edit({ BirthDay: date });
    closeDialog();
  };

  const onListChoice = (field: "Gender" | "Active") => (item: ListItem | NoChoice) => {
    if (Number(item.ID) !== -1) edit({ [field]: wholeNumber(item.ID) });
    closeDialog();
  };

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
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

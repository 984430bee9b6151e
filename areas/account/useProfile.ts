import { useEffect, useRef, useState } from "react";

import { editProfile } from "@/areas/account/requests";
import { profileComplaints } from "@/areas/account/profileComplaints";
import type { LocateView } from "@/areas/addresses/DialogSelectionLocate";
import { NO_DATE, type ListItem, type NoChoice } from "@/components/dialogs";
import { REFUSED_TEXT } from "@/core/apiResult";
import { removeProperties } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { USER_SERVER_ONLY_KEYS, UserView } from "@/core/records/UserView";
import { failureText } from "@/core/requests/result";
import { useLiveSession, useRestartSession } from "@/core/session";
import { useWebService } from "@/core/webService";

export type ProfileDialog = "none" | "locate" | "birthDay" | "gender" | "active" | "alert";

const wholeNumber = (id: number | string) => Number.parseInt(String(id), 10);

const copyOf = (user: UserView | null): UserView => (user ? { ...user } : new UserView());

/** The profile's copy of the store's user, its edits, its dialogs and its save. */
export function useProfile() {
  const { state } = useGlobal();
  const liveSession = useLiveSession();
  const restartSession = useRestartSession();
  const [loading, , , , onApiCall] = useWebService();
  const [copy, setCopy] = useState<UserView>(() => copyOf(state.user));
  const [dialog, setDialog] = useState<ProfileDialog>("none");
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

  return { loading, copy, edit, dialog, setDialog, closeDialog, alertText, onSave, onLocate, onBirthDay, onListChoice };
}

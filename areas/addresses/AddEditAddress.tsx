/*
 * Draws the address form and holds the edits until they pass the checks. The passed record seeds a
 * local one; typing in a field or choosing a province and city replaces that local record with a
 * changed copy, so the caller's object is not mutated. Pressing save runs the checks over the
 * local record: with no problem found it goes to the caller, otherwise the problems fill an alert
 * and the edits stay. Sending and storing the address are left to the caller.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DialogAlert } from "@/components/dialogs/DialogAlert";
import { DialogSelectionLocate, type LocateView } from "./DialogSelectionLocate";
import { Button, Divider, IconButton, TextInput, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { toAsciiDigits } from "@/core/digits";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import type { AddressView } from "@/core/records/AddressView";
import { useTheme } from "@/core/theme";
import { KeyboardAwareScrollView } from "@/platform/keyboard";

import { addressProblems, problemsMessage } from "./addressForm";

export interface AddEditAddressProps {
  /**
   * The starting values. Passing another object, even one with equal fields, replaces whatever has
   * been typed, so keep the same reference while the form is in use.
   */
  Address: AddressView;
  /** Called with the edited record once it passes the checks. */
  onSaveClick?: (address: AddressView) => void;
}

type TextField = "Title" | "Mobile" | "Tel" | "PostalCode" | "Details";

/**
 * Drawn in this order. `field` is the key read from and written to the record, and it also ends
 * the input's test id, as in `address-Tel`.
 */
const FIELDS: {
  field: TextField;
  label: string;
  placeholder: string;
  keyboardType: "default" | "phone-pad" | "numeric";
  maxLength: number;
  multiline?: boolean;
}[] = [
  { field: "Title", label: "عنوان آدرس", placeholder: "بطور مثال: منزل", keyboardType: "default", maxLength: INPUT_MAX_LENGTH.addressTitle },
  { field: "Mobile", label: "موبایل", placeholder: "09123456789", keyboardType: "phone-pad", maxLength: INPUT_MAX_LENGTH.phone },
  { field: "Tel", label: "تلفن", placeholder: "02100000000", keyboardType: "phone-pad", maxLength: INPUT_MAX_LENGTH.phone },
  { field: "PostalCode", label: "کد پستی", placeholder: "123456123456", keyboardType: "numeric", maxLength: INPUT_MAX_LENGTH.postalCode },
  {
    field: "Details",
    label: "جزئیات",
    placeholder: "خیابان محله کوچه پلاک",
    keyboardType: "default",
    maxLength: INPUT_MAX_LENGTH.addressDetails,
    multiline: true,
  },
];

// A Persian keyboard types Persian digits: number fields keep the same digits in ASCII.
const NUMBER_FIELDS: ReadonlySet<TextField> = new Set(["Mobile", "Tel", "PostalCode"]);

/** The address form: province and city from the picker, five fields, and the checks before a save. */
export function AddEditAddress({ Address, onSaveClick }: AddEditAddressProps) {
  const { colors, spacing } = useTheme().getTheme();
  const [record, setRecord] = useState<AddressView>(Address);
  const [picking, setPicking] = useState(false);
  // Doubles as the alert's switch: a list with entries shows it, and the alert's button empties
  // the list again.
  const [problems, setProblems] = useState<string[]>([]);

  // The first run sets the same object and changes nothing; later runs matter when the caller
  // swaps the record while the form stays mounted.
  useEffect(() => setRecord(Address), [Address]);

  // The postal code is digits only: anything else typed into it is left out.
  const edit = (field: TextField, typed: string) =>
    setRecord((held) => ({
      ...held,
      [field]: field === "PostalCode" ? toAsciiDigits(typed).replace(/[^0-9]/g, "") : NUMBER_FIELDS.has(field) ? toAsciiDigits(typed) : typed,
    }));

  // The record takes whole numbers, so an ID of "8" or 8 is stored as 8. The title and both IDs
  // are set in one update, which keeps the place on screen in step with the IDs that are saved.
  const onLocate = (province: LocateView, city: LocateView) => {
    setRecord((held) => ({
      ...held,
      LocateTitle: `${province.Name}-${city.Name}`,
      StateId: parseInt(String(province.ID), 10),
      CityId: parseInt(String(city.ID), 10),
    }));
    setPicking(false);
  };

  // Hands over the local record itself, not a copy. Without `onSaveClick` a record that passes
  // goes nowhere.
  const validateForm = () => {
    const found = addressProblems(record);
    if (found.length === 0) onSaveClick?.(record);
    else setProblems(found);
  };

  // A null or missing field shows as empty text and a number as its digits, because the input
  // takes text. The picker is mounted only while `picking` is true, so each opening starts it
  // afresh.
  return (
    <KeyboardAwareScrollView contentContainerStyle={{ padding: spacing.md, gap: spacing.sm }}>
      <Divider />
      <View style={styles.locate}>
        <Typography variant="body1" align="center" style={styles.locateText}>
          {record.LocateTitle}
        </Typography>
        <IconButton
          name="create-outline"
          type={ICON_SET.IC}
          size={24}
          color={colors.primary}
          accessibilityLabel="انتخاب استان و شهر"
          onPress={() => setPicking(true)}
        />
      </View>
      {FIELDS.map(({ field, label, placeholder, keyboardType, maxLength, multiline }) => (
        <TextInput
          key={field}
          variant="outlined"
          fullWidth
          label={label}
          accessibilityLabel={label}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? 4 : undefined}
          value={String(record[field] ?? "")}
          onChangeText={(typed) => edit(field, typed)}
          testID={`address-${field}`}
        />
      ))}
      <View style={styles.save}>
        <Button variant="contained" title="ثبت تغییرات" onPress={validateForm} style={styles.half} />
      </View>
      {picking ? (
        <DialogSelectionLocate displayAlert closeButtonText="بستن" onCloseButton={() => setPicking(false)} onSelectItem={onLocate} />
      ) : null}
      <DialogAlert
        displayAlert={problems.length > 0}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={problemsMessage(problems)}
        displayOkButton
        okButtonText="بسیار خب"
        onPress={() => setProblems([])}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  locate: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  locateText: { flex: 1 },
  save: { alignItems: "center" },
  half: { width: "50%" },
});

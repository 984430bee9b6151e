/*
 * Frames a Jalali calendar between a coloured title bar and a close button, and sends both
 * outcomes through `onSelectItem`: a picked day as the calendar formats it, or `NO_DATE` from the
 * button. It holds no state and neither outcome hides it, so the caller has to turn `displayAlert`
 * off. The frame gets no `onBack`, so the back key leaves the dialog open.
 */
import { StyleSheet, View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

import { DialogFrame } from "./DialogFrame";
import { JalaliCalendar } from "./JalaliCalendar";

/** What the close button reports in place of a date. */
export const NO_DATE = "N";

export interface DialogDateSelectionProps {
  displayAlert?: boolean;
  alertTitleText?: string;
  closeButtonText?: string;
  /**
   * Read with "/" as the separator, as both bounds are. The calendar takes it up when it mounts,
   * so a later change does not move the selection of a mounted calendar.
   */
  initialDate?: string;
  minDate?: string;
  maxDate?: string;
  /**
   * Test for `NO_DATE` before parsing, since the close button reports here too.
   */
  onSelectItem?: (date: string) => void;
}

/** The Jalali date dialog: every picked day is reported at once as "year/month/day"; closing reports "N". */
export function DialogDateSelection({
  displayAlert = false,
  alertTitleText = "انتخاب تاریخ",
  closeButtonText = "بستن",
  initialDate = "1370/1/1",
  minDate = "1300/1/1",
  maxDate = "1410/1/1",
  onSelectItem,
}: DialogDateSelectionProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  return (
    <DialogFrame
      visible={displayAlert}
      boxStyle={[styles.box, { backgroundColor: colors.background.paper, borderRadius: shapes.borderRadius.lg }]}
    >
      <View style={{ backgroundColor: colors.primary, padding: spacing.sm }}>
        <Typography variant="subtitle1" align="center" color={colors.text.contrast}>
          {alertTitleText}
        </Typography>
      </View>
      <JalaliCalendar
        style={styles.calendar}
        selected={initialDate}
        minimumDate={minDate}
        maximumDate={maxDate}
        separator="/"
        onDateChange={(date) => onSelectItem?.(date)}
      />
      <View style={[styles.footer, { borderTopColor: colors.border.light, padding: spacing.sm }]}>
        <Button variant="ghost" title={closeButtonText} style={styles.close} onPress={() => onSelectItem?.(NO_DATE)} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: "90%", overflow: "hidden" },
  calendar: { width: "100%", height: 370 },
  footer: { alignItems: "center", borderTopWidth: 1 },
  close: { minWidth: 120 },
});

/*
 * Shows a centred message box over a dimmed screen, with up to three buttons that are each
 * switched on by their own flag. A press only passes a code to `onPress`; no state is kept here,
 * so the box stays up until the caller renders it with `displayAlert` false. The back key is
 * swallowed, which leaves the buttons as the one way for the user to answer.
 */
import { Modal, StyleSheet, View } from "react-native";

import { Button, Card, Divider, Icon, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

/** The code each button reports: yes 1, OK 0, no -1. */
export type DialogAlertCode = 1 | 0 | -1;

/**
 * Every field is optional and every flag starts false. With `displayAlert` alone the box has the
 * default title, an empty message and no button, so the caller then has to close it by some other
 * means.
 */
export interface DialogAlertProps {
  displayAlert?: boolean;
  /**
   * Also controls the line under the title row: the border and its padding come and go with the
   * icon.
   */
  displayAlertIcon?: boolean;
  alertTitleText?: string;
  alertMessageText?: string;
  /**
   * The three button flags are independent, and their order in the row is fixed: yes, OK, no.
   */
  displayPositiveButton?: boolean;
  positiveButtonText?: string;
  displayOkButton?: boolean;
  okButtonText?: string;
  displayNegativeButton?: boolean;
  negativeButtonText?: string;
  /**
   * Compare the code by value, not by truthiness: OK reports 0, which is falsy, while the refusal
   * -1 is truthy. Without a handler the buttons still show, but a press does nothing.
   */
  onPress?: (code: DialogAlertCode) => void;
}

// The back key must leave the dialog open: only the caller hides it.
const stayOpen = () => {};

/** The modal alert. It never hides itself; the caller turns `displayAlert` off. */
export function DialogAlert({
  displayAlert = false,
  displayAlertIcon = false,
  alertTitleText = "توجه",
  alertMessageText = "",
  displayPositiveButton = false,
  positiveButtonText = "بله",
  displayOkButton = false,
  okButtonText = "تایید",
  displayNegativeButton = false,
  negativeButtonText = "خیر",
  onPress,
}: DialogAlertProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // `space-evenly` leaves no gap once the buttons fill the row, so each one carries its own
  // margin.
  const buttonSpacing = { marginHorizontal: spacing.xs };
  return (
    <Modal transparent animationType="fade" visible={displayAlert} onRequestClose={stayOpen}>
      <ModalSafeArea style={styles.backdrop}>
        <Card variant="elevated" elevation={3} style={{ width: "80%", borderRadius: shapes.borderRadius.md }}>
          <View
            testID="dialog-alert-title-row"
            style={[
              styles.titleRow,
              { gap: spacing.sm },
              displayAlertIcon && {
                borderBottomWidth: 1,
                borderBottomColor: colors.border.light,
                paddingBottom: spacing.sm,
              },
            ]}
          >
            {displayAlertIcon ? (
              <Icon name="notifications" type={ICON_SET.MT} size={24} color={colors.primary} />
            ) : null}
            <Typography variant="subtitle1" style={styles.title}>
              {alertTitleText}
            </Typography>
          </View>
          <Typography variant="body2" align="center" style={{ marginVertical: spacing.md }}>
            {alertMessageText}
          </Typography>
          <Divider variant="fullWidth" />
          <View style={[styles.buttons, { marginTop: spacing.sm }]}>
            {displayPositiveButton ? (
              <Button
                variant="primary"
                size="small"
                title={positiveButtonText}
                style={buttonSpacing}
                onPress={() => onPress?.(1)}
              />
            ) : null}
            {displayOkButton ? (
              <Button variant="primary" size="small" title={okButtonText} style={buttonSpacing} onPress={() => onPress?.(0)} />
            ) : null}
            {displayNegativeButton ? (
              <Button
                variant="outline"
                size="small"
                title={negativeButtonText}
                style={buttonSpacing}
                onPress={() => onPress?.(-1)}
              />
            ) : null}
          </View>
        </Card>
      </ModalSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.5)" },
  titleRow: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
  buttons: { flexDirection: "row", justifyContent: "space-evenly" },
});

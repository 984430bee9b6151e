import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Divider, Icon, Typography } from "@/components/kit";
import { marketPackages } from "@/core/marketPackages/access";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

export interface DialogYesNoOptionMenuProps {
  Message?: string;
  OkText?: string;
  CancelText?: string;
  /** A spinner stands in the trigger's place, and the trigger is off: its write is already on its way. */
  Loading?: boolean;
  /** Accepted from callers; not shown. */
  Title?: string;
  Trigger?: ReactNode;
  /** The trigger's name for a screen reader; the trigger itself is the one button. */
  TriggerLabel?: string;
  TriggerFire?: () => void;
  onYesPress?: () => void;
  onNoPress?: () => void;
}

/** A yes/no question in a panel that slides in from the bottom when its trigger is pressed. */
export function DialogYesNoOptionMenu({
  Message = "آیا مطمئن هستید؟",
  OkText = "بله",
  CancelText = "خیر",
  Loading = false,
  Trigger,
  TriggerLabel,
  TriggerFire,
  onYesPress,
  onNoPress,
}: DialogYesNoOptionMenuProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } = marketPackages();
  const insets = useInsets();
  // The panel rises from the screen's bottom edge: its last option stays above the navigation bar.
  const panel = {
    backgroundColor: colors.background.popupmenu,
    borderTopStartRadius: shapes.borderRadius.md,
    borderTopEndRadius: shapes.borderRadius.md,
    borderWidth: 1,
    borderColor: colors.text.primary,
    padding: spacing.sm,
    paddingBottom: spacing.sm + insets.bottom,
  };
  return (
    <Menu renderer={renderers.SlideInMenu}>
      <MenuTrigger
        onPress={TriggerFire}
        disabled={Loading}
        accessibilityRole="button"
        accessibilityLabel={TriggerLabel}
        // The library hands only these to its touchable: off to the finger too, and busy and off to a screen reader.
        customStyles={{ triggerTouchable: { disabled: Loading, accessibilityState: { disabled: Loading, busy: Loading } } }}
      >
        {Loading ? <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="yes-no-loading" color={colors.primary} /> : Trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.panel, panel] }}>
        <Typography variant="subtitle2" align="center" color={colors.text.primary}>
          {Message}
        </Typography>
        <Divider />
        {/* The handlers return nothing: a false from them would keep the panel open. */}
        <MenuOption
          onSelect={() => {
            onYesPress?.();
          }}
        >
          <View style={styles.option}>
            <Icon name="checkmark" type={ICON_SET.IC} size={24} color={colors.success} />
            <Typography variant="button" align="center" color={colors.success} style={styles.optionText}>
              {OkText}
            </Typography>
          </View>
        </MenuOption>
        <Divider />
        <MenuOption
          onSelect={() => {
            onNoPress?.();
          }}
        >
          <View style={styles.option}>
            <Icon name="close-outline" type={ICON_SET.IC} size={24} color={colors.error} />
            <Typography variant="button" align="center" color={colors.error} style={styles.optionText}>
              {CancelText}
            </Typography>
          </View>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  panel: {
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
    boxShadow: "0px -3px 6px rgba(0, 0, 0, 0.2)",
  },
  option: { flexDirection: "row", alignItems: "center" },
  optionText: { flex: 1 },
});

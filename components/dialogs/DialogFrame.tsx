import type { ReactNode } from "react";
import { Modal, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { IconButton, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";
import { KeyboardAvoidingView } from "@/platform/keyboard";

// The back key must leave the dialog open: only the caller hides it.
const stayOpen = () => {};

export interface DialogFrameProps extends Pick<ViewProps, "testID" | "role" | "aria-modal" | "aria-label"> {
  visible: boolean;
  /** What the back key does; without it the dialog stays open. */
  onBack?: () => void;
  /** The box's own size, colour and padding. */
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal box that fades in over the dimmed screen, clear of the system bars and of the keyboard. */
export function DialogFrame({ visible, onBack, boxStyle, children, ...boxProps }: DialogFrameProps) {
  const { colors } = useTheme().getTheme();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onBack ?? stayOpen}>
      <ModalSafeArea style={{ backgroundColor: colors.background.dialogOuter }}>
        <KeyboardAvoidingView style={styles.backdrop}>
          <View {...boxProps} style={[styles.box, boxStyle]}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </ModalSafeArea>
    </Modal>
  );
}

/** A dialog's title line with its close button, ruled off from what follows. */
export function DialogTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border.light, paddingBottom: spacing.sm, marginBottom: spacing.sm }]}>
      <Typography variant="subtitle1" align="center" style={styles.title}>
        {title}
      </Typography>
      <IconButton name="close" type={ICON_SET.IC} size={24} color={colors.text.primary} accessibilityLabel="بستن" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  header: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  title: { flex: 1 },
});

import { StyleSheet, View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { MEMBER_STATUS, MEMBER_STATUS_BUTTON_TITLE, MEMBER_STATUS_TITLE } from "@/core/constants";
import { useTheme } from "@/core/theme";

export interface MemberStatusPanelProps {
  /** The customer's `MEMBER_STATUS` code in the shop. */
  memberStatus: number;
  Loading?: boolean;
  onClick: () => void;
}

/** The status text of a code; "نامشخص" for a code the table lacks. */
export function memberStatusTitle(code: number): string {
  return MEMBER_STATUS_TITLE[code] ?? "نامشخص";
}

/** The membership button's title for a code; "اقدام" for a code the table lacks. */
export function memberButtonTitle(code: number): string {
  return MEMBER_STATUS_BUTTON_TITLE[code] ?? "اقدام";
}

/** The customer's membership in a shop and the one button that takes its next step. */
export function MemberStatusPanel({ memberStatus, Loading = false, onClick }: MemberStatusPanelProps) {
  const { colors, spacing } = useTheme().getTheme();
  const blocked = memberStatus === MEMBER_STATUS.MemberBlocked;
  return (
    <View style={[styles.panel, { gap: spacing.sm, padding: spacing.md }]}>
      <Typography variant="subtitle2" align="center">
        {`وضعیت فعلی: ${memberStatusTitle(memberStatus)}`}
      </Typography>
      <Button
        variant="outlined"
        title={memberButtonTitle(memberStatus)}
        disabled={blocked}
        loading={Loading}
        style={[styles.button, { borderColor: colors.primary }]}
        onPress={onClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: "center" },
  button: { width: 200, height: 50, borderWidth: 1 },
});

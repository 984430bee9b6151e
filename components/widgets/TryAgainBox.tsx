import { View } from "react-native";

import { Button, Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

export interface TryAgainBoxProps {
  message?: string;
  onPress: () => void;
  /** Accepted from callers that pass them; the box draws the same without them. */
  icon?: unknown;
  style?: unknown;
}

/** A failure message with a retry button. */
export function TryAgainBox({ message = "خطایی رخ داده است. لطفا دوباره تلاش کنید.", onPress }: TryAgainBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.md }}>
      <Typography variant="body1" align="center" style={{ width: "70%", marginBottom: spacing.md }}>
        {message}
      </Typography>
      <Button
        variant="outline"
        size="medium"
        title="تلاش مجدد"
        leftIcon={<Icon name="refresh" type={ICON_SET.IC} size={16} color={colors.primary} />}
        onPress={() => onPress()}
      />
    </View>
  );
}

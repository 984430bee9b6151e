import { Pressable, StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme, withAlpha } from "@/core/theme";

export interface CodeBoxesProps {
  /** One entry per box: a digit or "". */
  digits: readonly string[];
  /** How many digits the code holds so far: the next box to fill. */
  filled: number;
  /** Whether the hidden code field has focus. */
  focused: boolean;
  onPress: () => void;
}

/** The six boxes of the sign-in code, always left to right, as the digits are read. */
export function CodeBoxes({ digits, filled, focused, onPress }: CodeBoxesProps) {
  const { colors, shapes, spacing } = useTheme().getTheme();
  return (
    <Pressable accessibilityRole="none" onPress={onPress} style={[styles.row, { gap: spacing.sm }]} testID="sign-in-code-boxes">
      {digits.map((digit, index) => {
        const highlighted = digit !== "" || (focused && index === filled);
        return (
          <View
            key={index}
            testID={`sign-in-code-box-${index}`}
            style={[
              styles.box,
              {
                borderRadius: shapes.borderRadius.md,
                borderColor: highlighted ? colors.primary : colors.border.main,
                backgroundColor: digit !== "" ? withAlpha(colors.primary, "22") : colors.background.paper,
              },
            ]}
          >
            <Typography variant="h5" align="center">
              {digit}
            </Typography>
          </View>
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A code reads left to right in every layout direction.
  row: { flexDirection: "row", direction: "ltr", justifyContent: "center" },
  box: { width: 44, height: 52, borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
});

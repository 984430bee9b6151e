import { Pressable, StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

export interface StarsProps {
  /** 0 to 5. */
  value: number;
  /** Only where the rating can be changed: the stars are then pressable. */
  onChange?: (rating: number) => void;
}

const STARS = [1, 2, 3, 4, 5];
const TOUCH_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** Five stars, filled up to the value. */
export function Stars({ value, onChange }: StarsProps) {
  const { colors, spacing } = useTheme().getTheme();
  const star = (n: number) => (
    <Typography variant="h5" color={n <= value ? colors.secondaryDark : colors.border.light} style={styles.star}>
      ★
    </Typography>
  );
  if (!onChange) {
    // Read as one picture of the rating, not as five stars.
    return (
      <View style={[styles.row, { gap: spacing.xs }]} accessible accessibilityRole="image" accessibilityLabel={`${value} ستاره`}>
        {STARS.map((n) => (
          <View key={n}>{star(n)}</View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, { gap: spacing.xs }]}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} ستاره`}
          hitSlop={TOUCH_SLOP}
          style={styles.touch}
          onPress={() => onChange(n)}
        >
          {star(n)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  // 48 dp with the slop around it.
  touch: { minWidth: 36, minHeight: 36, alignItems: "center", justifyContent: "center" },
  star: { fontSize: 28, lineHeight: 36 },
});

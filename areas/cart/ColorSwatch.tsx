import { Pressable, StyleSheet, View, type ViewStyle } from "react-native";

import { Typography } from "@/components/kit";
import { resolveColorSwatch } from "./colorSwatch";
import { persianColorName } from "./colorTable";
import { useTheme } from "@/core/theme";

export interface ColorSwatchProps {
  /** The feature value: a colour's name or a hexadecimal colour. */
  value?: string | null;
  /** Its first character is shown when the value is no colour. */
  fallbackText?: string | null;
  /** Read out when the value is not a colour of the table; else the table's Persian name is. */
  name?: string | null;
  size?: number;
  charSize?: number;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

const firstCharacter = (text: string | null | undefined) => Array.from(text ?? "")[0] ?? "";

/** A round swatch of a colour feature's value; with no colour, the border colour and one character. */
export function ColorSwatch({
  value,
  fallbackText,
  name,
  size = 26,
  charSize = 10,
  selected = false,
  onPress,
  testID,
}: ColorSwatchProps) {
  const { colors } = useTheme().getTheme();
  const color = resolveColorSwatch(value);
  const label = (color && persianColorName(color)) || name || value?.trim() || firstCharacter(fallbackText);

  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    // The fill is the colour itself, so the ring is what shows the choice.
    borderColor: selected ? colors.primary : colors.border.light,
    backgroundColor: color ?? colors.border.light,
  };
  const content =
    color === undefined ? (
      <Typography style={{ fontSize: charSize, lineHeight: charSize * 1.3 }} color={colors.text.secondary}>
        {firstCharacter(fallbackText)}
      </Typography>
    ) : null;
  const shared = {
    testID: testID ?? `swatch-${color ?? "none"}`,
    accessibilityLabel: label,
    accessibilityState: { selected },
    style: [styles.center, circle],
  };

  if (onPress) {
    return (
      <Pressable {...shared} accessibilityRole="button" onPress={onPress} hitSlop={8}>
        {content}
      </Pressable>
    );
  }
  return (
    <View {...shared} accessible accessibilityRole="image">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
});

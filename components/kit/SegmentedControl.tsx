/*
 * Shows a row of text options of which one is highlighted, either joined in a single bordered bar
 * or as separate pills. The control holds no selection of its own: a press reports the index
 * through onChange, and the highlight moves only when the caller passes that index back as
 * selectedIndex. The container, segment and selected styles are settled first, then applied to
 * each value in turn.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme";

import { Typography } from "./Typography";

export interface SegmentedControlProps {
  values: string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  variant?: "joined" | "pills" | (string & {});
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

export function SegmentedControl({
  values,
  selectedIndex = 0,
  onChange,
  variant = "joined",
  style,
  tabStyle,
  activeTabStyle,
  textStyle,
  activeTextStyle,
}: SegmentedControlProps) {
  const { colors, spacing, shapes, typography } = useTheme().getTheme();
  const pills = variant === "pills";
  const radius = shapes.borderRadius.md;

  const containerStyle: ViewStyle = pills
    ? { flexDirection: "row" }
    : {
        flexDirection: "row",
        backgroundColor: colors.background.paper,
        borderRadius: radius,
        borderWidth: 1,
        borderColor: colors.border.light,
        overflow: "hidden",
      };

  // Pills are sized by their content with a minimum of 60 and carry their own border and gap.
  // Joined segments share the width equally and leave the border to the container.
  const segmentStyle = (index: number): ViewStyle => {
    if (pills) {
      return {
        minWidth: 60,
        paddingVertical: spacing.sm,
        paddingHorizontal: spacing.md,
        marginEnd: spacing.xs,
        borderRadius: radius,
        borderWidth: 1,
        borderColor: colors.border.light,
        backgroundColor: colors.background.paper,
        alignItems: "center",
        justifyContent: "center",
      };
    }
    // Only the outer corners are rounded, by start and end so that they follow the layout
    // direction. With a single value, index 0 is both first and last, so all four corners are
    // rounded.
    return {
      flex: 1,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.xs,
      alignItems: "center",
      justifyContent: "center",
      ...(index === 0 && { borderTopStartRadius: radius, borderBottomStartRadius: radius }),
      ...(index === values.length - 1 && { borderTopEndRadius: radius, borderBottomEndRadius: radius }),
    };
  };
  // Pills also recolour their border, which would otherwise stay light around the filled
  // background.
  const selectedLook: ViewStyle = pills
    ? { backgroundColor: colors.primary, borderColor: colors.primary }
    : { backgroundColor: colors.primary };

  return (
    <View accessibilityRole="tablist" style={[containerStyle, style]}>
      {values.map((value, index) => {
        // An index outside the list, such as -1, matches no segment, so nothing is highlighted.
        const selected = index === selectedIndex;
        // The index in the key keeps two equal values apart. In the style array the selected look
        // follows tabStyle, so a caller changes the selected background through activeTabStyle.
        // Pressing the segment already selected calls onChange again.
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            hitSlop={{ top: spacing.sm, bottom: spacing.sm }}
            activeOpacity={0.7}
            onPress={() => onChange?.(index)}
            style={[segmentStyle(index), tabStyle, selected && selectedLook, selected && activeTabStyle]}
          >
            <Typography
              variant="button"
              color={colors.text.primary}
              style={[
                { fontSize: typography.fontSize.sm },
                textStyle,
                selected && { color: colors.text.contrast },
                selected && activeTextStyle,
              ]}
            >
              {value}
            </Typography>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

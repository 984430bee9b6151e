import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { Typography } from "./Typography";

export type BadgePosition = "top-right" | "top-left" | "bottom-right" | "bottom-left";

export interface BadgeProps {
  children?: ReactNode;
  content?: number | string;
  variant?: "standard" | "dot" | (string & {});
  position?: BadgePosition | (string & {});
  size?: "small" | "medium" | "large" | (string & {});
  maxCount?: number;
  showZero?: boolean;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const SIZES: Record<string, { standard: number; dot: number }> = {
  small: { standard: 16, dot: 8 },
  medium: { standard: 20, dot: 10 },
  large: { standard: 24, dot: 12 },
};

/**
 * The one place where a corner's physical name becomes a layout side. The app runs right to left, where
 * Android mirrors "right" to the start side and the browser does not; the logical end keeps the
 * Android picture on both.
 */
const CORNERS = {
  "top-right": ["top", "end"],
  "top-left": ["top", "start"],
  "bottom-right": ["bottom", "end"],
  "bottom-left": ["bottom", "start"],
} as const;

function cornerOffsets(position: string, offset: number): ViewStyle {
  const [vertical, horizontal] = has(CORNERS, position) ? CORNERS[position as BadgePosition] : CORNERS["top-right"];
  return { [vertical]: -offset, [horizontal]: -offset };
}

/** What the badge says: undefined for no text (a dot), "" for no badge at all. */
function badgeText(content: number | string | null | undefined, maxCount: number, showZero: boolean) {
  if (content == null) return undefined;
  if (typeof content !== "number") return content;
  if (content === 0 && !showZero) return "";
  return content > maxCount ? `${maxCount}+` : String(content);
}

export function Badge({
  children,
  content,
  variant = "standard",
  position = "top-right",
  size = "medium",
  maxCount = 99,
  showZero = false,
  backgroundColor,
  textColor,
  style,
  badgeStyle,
  testID,
}: BadgeProps) {
  const text = variant === "dot" ? undefined : badgeText(content, maxCount, showZero);
  // A standard badge with no content at all shows as a dot; an empty text shows nothing.
  const dot = variant === "dot" || text === undefined;
  const sizes = has(SIZES, size) ? SIZES[size] : SIZES.medium;
  const side = dot ? sizes.dot : sizes.standard;
  const drawn = dot || text !== "";

  return (
    <View style={[{ position: "relative" }, style]}>
      {children}
      {drawn && (
        <View
          testID={testID}
          style={[
            {
              position: "absolute",
              height: side,
              borderRadius: side / 2,
              backgroundColor,
              alignItems: "center",
              justifyContent: "center",
            },
            dot ? { width: side } : { minWidth: side, paddingHorizontal: 4 },
            cornerOffsets(position, side / 2),
            badgeStyle,
          ]}
        >
          {!dot && (
            <Typography
              variant="caption"
              color={textColor}
              style={{ fontSize: 10, lineHeight: 14, textAlign: "center" }}
            >
              {text}
            </Typography>
          )}
        </View>
      )}
    </View>
  );
}

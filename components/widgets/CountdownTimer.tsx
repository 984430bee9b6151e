import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { Typography } from "@/components/kit";
import { remainingTimeText } from "./countdown";
import { parseIsoDate } from "@/core/isoDateTime";
import { useTheme, withAlpha } from "@/core/theme";

export interface CountdownTimerProps {
  /** An ISO 8601 date-time text; without an offset it is local time. */
  expiresAt?: string | null;
  /** Called once for each deadline given, when it is reached. */
  onExpire?: () => void;
  label?: string;
  /** The default applies only when no value at all is given: "" shows an empty box. */
  expiredText?: string;
}

interface Reading {
  expiresAt: string | null | undefined;
  /** Deadline minus now in ms; null when the deadline cannot be read. */
  remaining: number | null;
}

function readRemaining(expiresAt: string | null | undefined): Reading {
  const deadline = parseIsoDate(expiresAt);
  return { expiresAt, remaining: deadline === null ? null : deadline - Date.now() };
}

/**
 * The wait until the shown second changes: just past the next whole second of the remaining time, or the
 * deadline itself in the last second. Each tick reads the clock anew, so a late timer skips no second.
 */
export function msToNextSecond(remaining: number): number {
  if (remaining < 1000) return Math.max(0, remaining);
  return (remaining % 1000) + 1;
}

/** A one-line countdown to a server deadline, in Persian digits, that turns into an expiry notice. */
export function CountdownTimer({
  expiresAt,
  onExpire,
  label = "مهلت پرداخت",
  expiredText = "مهلت پرداخت این سفارش به پایان رسیده است",
}: CountdownTimerProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const [reading, setReading] = useState(() => readRemaining(expiresAt));
  const latestOnExpire = useRef(onExpire);
  // Set when the expiry of the deadline given has been reported; a change of expiresAt clears it.
  const reported = useRef(false);
  const lastGiven = useRef(expiresAt);

  useEffect(() => {
    latestOnExpire.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    if (lastGiven.current !== expiresAt) {
      lastGiven.current = expiresAt;
      reported.current = false;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const next = readRemaining(expiresAt);
      // Once this deadline has passed it stays passed, also when the phone's clock is set back.
      if (reported.current) next.remaining = Math.min(next.remaining ?? 0, 0);
      setReading(next);
      // Nothing left to count: an unreadable deadline never ticks, a passed one ticks no more.
      if (next.remaining === null) return;
      if (next.remaining <= 0) {
        if (!reported.current) {
          reported.current = true;
          latestOnExpire.current?.();
        }
        return;
      }
      timer = setTimeout(tick, msToNextSecond(next.remaining));
    };
    tick();
    return () => clearTimeout(timer);
  }, [expiresAt]);

  // Until the effect has read a new deadline, read it here so that no old text shows for a frame.
  const { remaining } = reading.expiresAt === expiresAt ? reading : readRemaining(expiresAt);
  const expired = remaining !== null && remaining <= 0;
  const tint = expired ? colors.error : colors.warning;
  let text = label;
  if (expired) text = expiredText;
  else if (remaining !== null) text = `${label}: ${remainingTimeText(remaining)}`;

  return (
    <View
      testID="countdown-timer"
      // Read on request, never announced at every tick.
      accessible
      accessibilityRole={expired ? "text" : "timer"}
      accessibilityLabel={text}
      style={{
        alignSelf: "center",
        backgroundColor: withAlpha(tint, "22"),
        borderRadius: shapes.borderRadius.md,
        paddingVertical: spacing.xs,
        paddingHorizontal: spacing.sm,
        marginVertical: spacing.xs,
      }}
    >
      <Typography variant="caption" align="center" color={tint} numberOfLines={1}>
        {text}
      </Typography>
    </View>
  );
}

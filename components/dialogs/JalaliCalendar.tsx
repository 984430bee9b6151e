/*
 * Draws one Jalali month as a grid of days, or a list of years in its place while the heading is
 * toggled open. `month` is what is on show and `picked` is what is highlighted; they are separate,
 * so browsing never changes the selection. The step buttons and the year list move `month` within
 * the bounds, and a tap on a day sets `picked` and reports the date text. Both states are seeded
 * from `selected` at mount and then belong to this component.
 */
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { IconButton, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import {
  addMonths,
  clampDate,
  compareMonths,
  formatJalaliDate,
  isWithin,
  JALALI_MONTH_NAMES,
  JALALI_WEEKDAY_NAMES,
  monthGrid,
  parseJalaliDate,
  toPersianDigits,
  type JalaliDate,
  type JalaliMonth,
} from "@/core/jalaliCalendar";
import { useTheme } from "@/core/theme";

export interface JalaliCalendarProps {
  /** The date selected when the calendar opens, as date text. */
  selected?: string;
  minimumDate?: string;
  maximumDate?: string;
  /**
   * One separator both reads the three date props and writes the reported text.
   */
  separator?: string;
  /** Called with the date text of each day the customer picks. */
  onDateChange?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
}

const FALLBACK_MIN: JalaliDate = { jy: 1300, jm: 1, jd: 1 };
const FALLBACK_MAX: JalaliDate = { jy: 1410, jm: 1, jd: 1 };
/**
 * Decides only which month opens when `selected` yields no date; no day is highlighted in that
 * case.
 */
const FALLBACK_SELECTED: JalaliDate = { jy: 1370, jm: 1, jd: 1 };

/** A month of days from Saturday, with month and year steps inside the bounds, and a year list. */
export function JalaliCalendar({
  selected,
  minimumDate,
  maximumDate,
  separator = "/",
  onDateChange,
  style,
}: JalaliCalendarProps) {
  const { colors, spacing, typography } = useTheme().getTheme();
  const min = parseJalaliDate(minimumDate, separator) ?? FALLBACK_MIN;
  const max = parseJalaliDate(maximumDate, separator) ?? FALLBACK_MAX;
  // Not clamped, unlike the month below: a selected date outside the bounds stays picked while the
  // calendar opens on a month inside them.
  const [picked, setPicked] = useState<JalaliDate | null>(() => parseJalaliDate(selected, separator));
  const [month, setMonth] = useState<JalaliMonth>(() => {
    const start = clampDate(parseJalaliDate(selected, separator) ?? FALLBACK_SELECTED, min, max);
    return { jy: start.jy, jm: start.jm };
  });
  const [choosingYear, setChoosingYear] = useState(false);

  const firstMonth = { jy: min.jy, jm: min.jm };
  const lastMonth = { jy: max.jy, jm: max.jm };
  // Compares whole months, so the month holding a bound can still be reached. With a last month of
  // 1410/1, a calendar at 1409/5 may step by 1 but not by 12, since 1410/5 is too late.
  const canStep = (delta: number) => {
    const next = addMonths(month, delta);
    return compareMonths(next, firstMonth) >= 0 && compareMonths(next, lastMonth) <= 0;
  };
  const step = (delta: number) => {
    if (canStep(delta)) setMonth(addMonths(month, delta));
  };
  const weeks = useMemo(() => monthGrid(month), [month]);
  // The + 1 takes in both end years: 1300 to 1410 makes 111 entries. The memo depends on the year
  // numbers because parsing on each render may give new `min` and `max` objects.
  const years = useMemo(() => Array.from({ length: max.jy - min.jy + 1 }, (_, i) => min.jy + i), [min.jy, max.jy]);

  const font = { fontFamily: typography.fontFamily.primary };
  // A faded primary fell below 3:1 on the paper; the disabled text colour keeps it.
  const disabledColour = colors.text.disabled;

  // Keeps the current month number where the bounds allow it, otherwise moves to the nearest
  // bound. From 1409/7, choosing 1410 with a last month of 1410/1 gives 1410/7, which is too late,
  // so 1410/1 is shown.
  const chooseYear = (jy: number) => {
    const first = compareMonths({ jy, jm: month.jm }, firstMonth) < 0 ? firstMonth : { jy, jm: month.jm };
    setMonth(compareMonths(first, lastMonth) > 0 ? lastMonth : first);
    setChoosingYear(false);
  };

  // Makes no bounds check itself; the day cell's `disabled` does that, so another caller would
  // have to test `isWithin` first. The highlight moves even when no `onDateChange` is given.
  const pick = (jd: number) => {
    const date = { ...month, jd };
    setPicked(date);
    onDateChange?.(formatJalaliDate(date, separator));
  };

  const stepButton = (delta: number, name: string, label: string) => (
    <IconButton
      name={name}
      type={ICON_SET.IC}
      size={20}
      color={colors.primary}
      disabled={!canStep(delta)}
      accessibilityLabel={label}
      onPress={() => step(delta)}
    />
  );

  return (
    <View style={[{ padding: spacing.sm }, style]}>
      <View style={styles.header}>
        {stepButton(-12, "play-forward", "سال قبل")}
        {stepButton(-1, "chevron-forward", "ماه قبل")}
        <Pressable
          accessibilityRole="button"
          style={styles.heading}
          onPress={() => setChoosingYear((open) => !open)}
          testID="jalali-calendar-heading"
        >
          <Typography variant="subtitle1" align="center" style={font}>
            {`${JALALI_MONTH_NAMES[month.jm - 1]} ${toPersianDigits(month.jy)}`}
          </Typography>
        </Pressable>
        {stepButton(1, "chevron-back", "ماه بعد")}
        {stepButton(12, "play-back", "سال بعد")}
      </View>

      {choosingYear ? (
        <FlatList
          data={years}
          keyExtractor={(jy) => String(jy)}
          numColumns={4}
          initialScrollIndex={Math.max(0, Math.floor((month.jy - min.jy) / 4))}
          getItemLayout={(_, index) => ({ length: 44, offset: 44 * index, index })}
          renderItem={({ item: jy }) => (
            <Pressable accessibilityRole="button" style={styles.year} onPress={() => chooseYear(jy)}>
              <Typography
                variant="body1"
                align="center"
                color={jy === month.jy ? colors.primary : colors.text.primary}
                style={font}
              >
                {toPersianDigits(jy)}
              </Typography>
            </Pressable>
          )}
        />
      ) : (
        <View>
          <View style={styles.week}>
            {JALALI_WEEKDAY_NAMES.map((name) => (
              <View key={name} style={styles.cell}>
                <Typography variant="caption" align="center" color={colors.text.secondary} style={font}>
                  {name}
                </Typography>
              </View>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((jd, column) => {
                // A null is a place in the week with no day of this month. The blank cell takes
                // the same width, which keeps the other days under their weekday names.
                if (jd === null) return <View key={column} style={styles.cell} />;
                const date = { ...month, jd };
                // Month steps stop at whole months, so the days beyond a bound within its own
                // month have to be switched off here.
                const allowed = isWithin(date, min, max);
                // Compared field by field because `date` is a new object on each render and would
                // never be identical to `picked`.
                const isPicked = picked !== null && picked.jy === date.jy && picked.jm === date.jm && picked.jd === jd;
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !allowed, selected: isPicked }}
                    disabled={!allowed}
                    onPress={() => pick(jd)}
                    style={styles.cell}
                    testID={`jalali-day-${jd}`}
                  >
                    <View
                      style={[styles.day, isPicked && { backgroundColor: colors.primary }]}
                    >
                      <Typography
                        variant="body2"
                        align="center"
                        color={isPicked ? colors.text.contrast : allowed ? colors.text.primary : disabledColour}
                        style={font}
                      >
                        {toPersianDigits(jd)}
                      </Typography>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `year.height` has to match the 44 in `getItemLayout`, from which the year list works out where
 * to open. With 1370 on show and years from 1300, the row is floor(70 / 4) = 17 and the offset 17
 * * 44 = 748.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center" },
  heading: { flex: 1, paddingVertical: 4 },
  week: { flexDirection: "row" },
  cell: { flex: 1, height: 44, alignItems: "center", justifyContent: "center" },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  year: { flex: 1, height: 44, alignItems: "center", justifyContent: "center" },
});
